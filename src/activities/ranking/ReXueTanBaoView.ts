// "Nhiệt Huyết Thám Bảo": the hot-blood treasure hunt. Draws of 1, 10 and 50 paid with hunt tickets (both
// kinds counted), the prize preview, the tickets held, how many more draws make the next hot-blood prize
// certain (one every 50 draws of the activity's total in `expand`), and the way to the hunt rebate.
import { Sprite } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { ActivityEntry } from "../../session/account/ActivityEntry";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { PopManager } from "../../ui/pop/PopManager";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { ClaimGuard } from "../container/ClaimGuard";
import { KFActivityTab } from "../container/KFActivityTab";
import { DrawViewKit } from "../draw/DrawViewKit";
import { huntTickets } from "../draw/FaShenTanBaoView";

export const RXTB_TEXT = {
  held: "Sở hữu:",
  sure: (n: number) => `Quay thêm ${n} lần chắc chắn nhận TB Nhiệt Huyết!`,
  link: "(Phúc Lợi Nhiệt Huyết)",
} as const;
/** One hot-blood prize is certain every this many draws. */
export const RXTB_SURE_EVERY = 50;

export class ReXueTanBaoView extends KFActivityTab {
  readonly guard = new ClaimGuard();
  tickets: string[] = [];

  override onLoad(): void {
    super.onLoad();
    this.tickets = huntTickets();
    const at = (n: string) => this.node.findChildDeep(n);
    DrawViewKit.bindButtons(this, at, (n) => this.draw(n));
    this.bindNodeClick(at("btnHelp"), () => this.openHelpText());
    this.bindNodeClick(at("btnLink"), () => this.openRebate());
    EventProxy.create(this.node).addEvent(EventType.ITEM_CHANGE, () => this.drawTickets(), this);
    DrawViewKit.showHuntResults(this.node, () => this.mainId, this.guard, this);
  }

  override refresh(params?: { data?: Record<string, unknown> | null } | null): void {
    super.refresh(params);
    const row = this.activeRow;
    const at = (n: string) => this.node.findChildDeep(n);
    at("activityTimeCom")?.getComponent(ActivityTimeCom)?.setData(this.mainId);
    const imgs = (Array.isArray(row?.imgs) ? row.imgs.join(",") : String(row?.imgs ?? "")).split(",");
    this.loadHeader(at("imgTop")?.getComponent(Sprite) ?? null, imgs[0]);
    const fx = Number(imgs[1]) || 0;
    const eff = at("effTop");
    if (eff) {
      eff.active = fx > 0;
      if (fx > 0) eff.getComponent(EffectUIComp)?.play(fx, -1);
    }
    DrawViewKit.preview(at("rewardList"), row);
    this.drawTickets();
  }

  override redraw(data: KFActiveData): void {
    this.guard.clear();
    KFActivityTab.setText(
      this.node.findChildDeep("txtSure"),
      RXTB_TEXT.sure(ReXueTanBaoView.drawsToSure(data?.expand)),
    );
    this.drawTickets();
  }

  /** Draws left to the next certain hot-blood prize, from the activity's draw total. */
  static drawsToSure(expand: unknown): number {
    const total = Math.max(0, Math.floor(Number(expand) || 0));
    return RXTB_SURE_EVERY - (total % RXTB_SURE_EVERY);
  }

  /** The rule pop with the activity's own description. */
  openHelpText(): void {
    const row = this.activeRow;
    if (row) PopManager.openRule(String(row.timeDesc ?? ""), String(row.activeName ?? ""));
  }

  draw(n: number): boolean {
    return DrawViewKit.ticketDraw(this.mainId, n, this.tickets, this.guard);
  }

  /** The hunt rebate of the same run: the server-opening one for "kf_", the operations one otherwise. */
  openRebate(): void {
    ActivityEntry.open({ hdId: "rxkuanghuan", mainId: this.mainId.startsWith("kf_") ? "kf_tbfanli" : "yy_tbfanli" });
  }

  private drawTickets(): void {
    if (!this.node?.isValid) return;
    const held = DrawViewKit.tickets(this.tickets);
    const at = (n: string) => this.node.findChildDeep(n);
    KFActivityTab.setText(at("txtHeld"), `${RXTB_TEXT.held}${held}`);
    const ticket = this.tickets[0];
    if (ticket) at("ticketIcon")?.getComponent(ItemCell)?.init({ itemId: ticket, count: 0 }, { isBind: false });
    DrawViewKit.buttonDots(at, held);
  }
}
