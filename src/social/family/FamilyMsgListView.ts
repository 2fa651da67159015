// The guild diary: one row per record whose key has a text, the time on the right. Arguments come from
// other players: names lose their server tag and every argument is escaped before it enters the markup.
import type { Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { Lang } from "../../foundation/lang/Lang";
import { UIBase } from "../../ui/base/UIBase";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { type FamilyEvent, FamilyManager } from "../FamilyManager";
import { FamilyUI as U } from "./FamilyUI";

export interface DiaryRow {
  text: string;
  time: string;
}

const LANG = Lang as unknown as Record<string, unknown>;

/** A diary record as its row; null for a key without a text. */
export function diaryRow(e: FamilyEvent | null | undefined): DiaryRow | null {
  const key = String(e?.strValue1 ?? "");
  const template = LANG[key];
  if (!Lang.family_diarys.includes(key) || typeof template !== "string" || !template) return null;
  const args = String(e?.strValue2 ?? "")
    .split(",")
    .map((a) => (a.includes("_") ? GameUtils.getRealName(a) : a));
  if (key === "family_rank" && args.length > 3) args[3] = U.title(Number(args[3]));
  if (key === "family_donate" && args.length > 3) args[3] = args[3] === "3" ? "Linh Phù" : "KNB";
  const pieces = template.split("%s");
  let text = "";
  for (let i = 1; i < Math.max(pieces.length, args.length); i++) {
    if (pieces[i]) text += pieces[i];
    if (args[i]) text += GameUtils.escape(args[i]);
  }
  return { text: `<color=${COLOR_CONST.DEFAULT_MAIN}>${text}</color>`, time: args[0] ?? "" };
}

export class FamilyMsgListView extends UIBase {
  msgList: ListComp | null = null;
  rows: DiaryRow[] = [];

  override onLoad(): void {
    super.onLoad();
    this.msgList ??= this.getChild(this.node, "msgList", ListComp);
    if (this.msgList) this.msgList.renderCallback = (row, _i, d) => this.drawRow(row, d as DiaryRow);
    EventProxy.create(this.node).addEvent(EventType.FAMILY_EVENT_LIST, () => this.draw(), this);
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.draw();
    FamilyManager.reqDiary();
  }

  draw(): void {
    const list = FamilyManager.FamilyEventList;
    if (!list) return;
    // newest first
    this.rows = list
      .map(diaryRow)
      .filter((r): r is DiaryRow => !!r)
      .reverse();
    this.msgList?.setData([...this.rows]);
  }

  private drawRow(row: Node, r: DiaryRow): void {
    if (!r) return;
    U.setRich(row, "txtMsg", r.text);
    U.setText(row, "txtTime", r.time);
  }
}
