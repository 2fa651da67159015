// The WuSheng vault's tab: the countdown, help, a looping effect, the prize preview, the draws of 1, 10 and
// 50 paid with the vault's tickets (their red dots while the tickets cover them) and the tickets held. Its
// results open the vault's result pop; a draw of 50 opens the confirmation list instead.

import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { ClaimGuard } from "../container/ClaimGuard";
import { KFActivityTab } from "../container/KFActivityTab";
import { DrawViewKit } from "./DrawViewKit";

export const BAOKU_OWN = "Sở hữu:";

/** The vault's ticket ids (`ConstCfg` "wuShengBaoKuItemId", joined by ","), set by the deployment. */
export function vaultTickets(): string[] {
  return DataManager.getGlobalPars("wuShengBaoKuItemId")
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean);
}

export class WuShengBaoKuView extends KFActivityTab {
  readonly guard = new ClaimGuard();
  /** The draw count of the last press, which chooses the result screen. */
  lastDraw = 0;

  override onLoad(): void {
    super.onLoad();
    DrawViewKit.bindButtons(
      this,
      (name) => this.node.getChildByName(name),
      (n) => this.draw(n),
    );
    this.bindNodeClick(this.node.getChildByName("btnHelp"), () =>
      KFActivityTab.openHelp(String(this.activeRow?.txts ?? "")),
    );
    EventProxy.create(this.node).addEvent(EventType.ITEM_CHANGE, () => this.drawTickets(), this);
    DrawViewKit.onOwnResult(
      this.node,
      () => this.mainId,
      (r) => {
        this.guard.clear();
        const id = this.lastDraw === 50 ? PANEL_ID.WuShengBaoKuPanel : PANEL_ID.BaoKuRewardPop;
        UIManager.instance?.showPanel(id, { mainId: r.mainId, list: r.list });
      },
      this,
    );
  }

  override refresh(params?: { data?: Record<string, unknown> | null } | null): void {
    super.refresh(params);
    DrawViewKit.preview(this.node.getChildByName("rewardList"), this.activeRow);
    // the looping effect: the first id of the row's effects, if any
    const fx = this.node.getChildByName("effect");
    const id = Number(String(this.activeRow?.effects ?? "").split(/[;,]/)[0]) || 0;
    if (fx) fx.active = id > 0;
    if (fx && id > 0) fx.getComponent(EffectUIComp)?.play(id, -1);
    this.node.getChildByName("activityTimeCom")?.getComponent(ActivityTimeCom)?.setData(this.mainId);
    this.drawTickets();
  }

  override redraw(_data: KFActiveData): void {
    this.guard.clear();
    this.drawTickets();
  }

  draw(n: number): boolean {
    const sent = DrawViewKit.ticketDraw(this.mainId, n, vaultTickets(), this.guard);
    if (sent) this.lastDraw = n;
    return sent;
  }

  private drawTickets(): void {
    if (!this.node?.isValid) return;
    const ids = vaultTickets();
    const held = DrawViewKit.tickets(ids);
    const own = this.node.getChildByName("ownNode");
    KFActivityTab.setText(own?.getChildByName("txtOwn") ?? null, BAOKU_OWN);
    KFActivityTab.setText(own?.getChildByName("txtCount") ?? null, String(held));
    if (ids[0])
      own?.getChildByName("icon")?.getComponent(ItemCell)?.init({ itemId: ids[0], count: 1 }, { isBind: false });
    DrawViewKit.buttonDots((name) => this.node.getChildByName(name), held);
  }
}
