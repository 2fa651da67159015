// The privilege reward pop: every privilege with a daily reward, its state, the go button gated as in the
// centre, and "Nhận" (3051) while the privilege is held and today's reward is not yet taken.
import type { Node } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ActiveMsg } from "../../session/account/ActiveMsg";
import { cfgList, TeQuanManager } from "../../session/account/TeQuanManager";
import { NetAPI } from "../../session/net/NetAPI";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { KFActivityTab } from "../container/KFActivityTab";
import { TeQuanGo } from "./TeQuanGo";

type Row = Record<string, unknown>;

export const TEQUAN_POP_TITLE = "Thưởng Đặc Quyền";
export const REWARD_TEXT = {
  notHeld: "Chưa kích hoạt",
  held: "Đã kích hoạt",
  go: "Đi đến kích hoạt",
  claim: "Nhận",
} as const;

export class TeQuanPop extends UIPanel {
  rows: Row[] = [];
  /** Claims sent and not yet answered by a new privilege list. */
  private readonly sent = new Set<string>();

  override onLoad(): void {
    super.onLoad();
    const list = this.getChild(this.node, "list", ListComp);
    if (list) list.renderCallback = (n, i) => this.drawRow(n, i);
    EventProxy.create(this.node).addEvent(
      EventType.TEQUAN_INFO_CHANGE,
      () => {
        this.sent.clear();
        this.draw();
      },
      this,
    );
  }

  /** The privileges with a daily reward, by type. */
  static rewardRows(): Row[] {
    return ((DataManager.getDatas("TeQuanCfg") ?? []) as Row[])
      .filter((r) => cfgList(r.rewardItems, ";").some(Boolean))
      .sort((a, b) => Number(a.type) - Number(b.type));
  }

  override refresh(openPars?: unknown): void {
    super.refresh(openPars);
    KFActivityTab.setText(this.getChild(this.node, "txtTitle"), TEQUAN_POP_TITLE);
    this.draw();
  }

  draw(): void {
    if (!this.node?.isValid) return;
    this.rows = TeQuanPop.rewardRows();
    this.getChild(this.node, "list", ListComp)?.setData(this.rows);
  }

  drawRow(n: Node, i: number): void {
    const row = this.rows[i];
    if (!row) return;
    const type = String(row.type);
    const held = TeQuanManager.has(type);
    const can = TeQuanManager.canClaim(type) && !this.sent.has(type);
    KFActivityTab.setText(n.getChildByName("txtName"), String(row.titleName ?? ""));
    KFActivityTab.setText(n.getChildByName("txtDesc"), String(row.prerogativeDesc ?? ""));
    KFActivityTab.setText(n.getChildByName("txtState"), held ? REWARD_TEXT.held : REWARD_TEXT.notHeld);
    const go = n.getChildByName("btnGo");
    const get = n.getChildByName("btnGet");
    if (go) go.active = !held;
    if (get) get.active = held;
    if (get) get.grey = !can;
    const red = get?.getChildByName("RedPointComp");
    if (red) red.active = can;
    KFActivityTab.setCaption(go, REWARD_TEXT.go);
    KFActivityTab.setCaption(get, REWARD_TEXT.claim);
    this.bindNodeClick(go, () => TeQuanGo.go(row));
    this.bindNodeClick(get, () => this.claim(type));
  }

  /** One claim per privilege until the server's new list arrives. */
  claim(type: string): void {
    if (this.sent.has(type) || !TeQuanManager.canClaim(type)) return;
    this.sent.add(type);
    NetAPI.sendMsg(ActiveMsg.C_TEQUAN_CLAIM, { strValue: type });
    this.draw();
  }
}
