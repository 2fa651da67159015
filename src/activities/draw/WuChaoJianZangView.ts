// The sword-vault lottery's tab ("kf_gjxb", "kf_qdxb"): the draws left to the next multiple of 500, the
// upgrade effect below 500 draws, the ten prizes on show stamped once won, the tickets held against one
// draw, the draw, the history and the rule. Its own results open the result pop while the tab shows;
// another activity's draw does not.
import { RichText } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ITEM_ID } from "../../growth/item/ItemConst";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { ClaimGuard } from "../container/ClaimGuard";
import { KFActivityTab } from "../container/KFActivityTab";
import { DrawManager } from "./DrawManager";
import { DrawRules, pairOf, VAULT_STEP } from "./DrawRules";
import { DrawViewKit } from "./DrawViewKit";

/** The sword vault's tickets: the ticket and its second kind. */
export const SWORD_TICKETS = [ITEM_ID.GuJianChouJiangJuan, "G400128"];
export const UPGRADE_EFFECT = 11379;
export const RULE_LANG = "171";
export const RULE_TITLE = "Thuyết minh";
const SLOTS = 10;

/** The tickets line: both kinds held + "/1", green when one draw is covered. */
export function ticketLine(held: number): string {
  return HtmlUtils.setColor(`${held}/1`, held >= 1 ? COLOR_CONST.GREEN : COLOR_CONST.RED);
}

/** Whether an item change names the ticket (a record of item ids, or a list of them). */
function namesTicket(change: unknown): boolean {
  const id = ITEM_ID.GuJianChouJiangJuan;
  if (Array.isArray(change)) return change.some((c) => String((c as { itemId?: unknown })?.itemId ?? c) === id);
  return !!change && typeof change === "object" && id in (change as object);
}

export class WuChaoJianZangView extends KFActivityTab {
  readonly guard = new ClaimGuard();
  total = 0;
  private effectStarted = false;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.bindNodeClick(n.getChildByName("btnGet"), () => this.draw());
    this.bindNodeClick(n.getChildByName("btnDesc"), () => KFActivityTab.openHelp(RULE_LANG, RULE_TITLE));
    this.bindNodeClick(n.getChildByName("btnRecord"), () => DrawManager.askHistory(this.mainId));
    EventProxy.create(n).addEvent(
      EventType.ITEM_CHANGE,
      (change: unknown) => {
        if (namesTicket(change)) this.drawCost();
      },
      this,
    );
    DrawViewKit.onOwnResult(
      n,
      () => this.mainId,
      (r) => {
        this.guard.clear();
        UIManager.instance?.showPanel(PANEL_ID.WuChaoJianZangPop, { id: r.mainId, list: r.list });
      },
      this,
    );
  }

  override refresh(params?: { data?: Record<string, unknown> | null } | null): void {
    super.refresh(params);
    // the last state known shows at once, while the fresh one is asked for
    const last = ActiveManager.instance.getActiveDataById(this.mainId);
    if (this.mainId && last?.list?.length) this.redraw(last);
  }

  override redraw(data: KFActiveData): void {
    this.guard.clear();
    this.total = Math.max(0, Math.floor(Number(data?.expand)) || 0);
    KFActivityTab.setText(this.node.getChildByName("txtCount"), `${DrawRules.vaultCount(this.total)}c`);
    const eff = this.node.getChildByName("effTiSheng");
    if (eff) {
      eff.active = this.total < VAULT_STEP;
      if (!this.effectStarted) {
        this.effectStarted = true;
        eff.getComponent(EffectUIComp)?.play(UPGRADE_EFFECT, -1);
      }
    }
    this.drawSlots(data);
    this.drawCost();
  }

  /** The prizes by `count` into the slots; a stamp where the server's row of that id has `expand` 1. */
  private drawSlots(data: KFActiveData): void {
    const won = new Set((data?.list ?? []).filter((d) => String(d.expand) === "1").map((d) => d.id));
    const rows = DrawRules.prizeRows(this.mainId);
    const box = this.node.getChildByName("rewardNode");
    for (let i = 0; i < SLOTS; i++) {
      const slot = box?.getChildByName(`item_${i}`);
      if (!slot) continue;
      const row = rows[i];
      const pair = row ? pairOf(row.item) : null;
      const cell = slot.getChildByName("cell");
      if (cell) cell.active = !!pair;
      if (pair) cell?.getComponent(ItemCell)?.init({ itemId: pair[0], count: pair[1] }, { isBind: false });
      const got = slot.getChildByName("imgGot");
      if (got) got.active = !!row && won.has(String(row.id));
    }
  }

  drawCost(): void {
    if (!this.node?.isValid) return;
    const box = this.node.getChildByName("costNode");
    box
      ?.getChildByName("icon")
      ?.getComponent(ItemCell)
      ?.init({ itemId: ITEM_ID.GuJianChouJiangJuan, count: 1 }, { isBind: false });
    const r = box?.getChildByName("txtCost")?.getComponent(RichText);
    if (r) r.string = ticketLine(DrawViewKit.tickets(SWORD_TICKETS));
  }

  /** One draw; the server checks the tickets. */
  draw(): boolean {
    if (!this.mainId || !this.guard.take(this.mainId)) return false;
    DrawManager.sendDraw(this.mainId, 1);
    return true;
  }
}
