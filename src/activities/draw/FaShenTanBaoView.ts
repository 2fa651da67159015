// The artefact hunt's tab ("yy_fstb"): the prize preview of `showreward`, the two showcase effects named
// after the background in `imgs`, the draws of 1, 10 and 50 paid with both kinds of ticket, their red dots
// while the tickets cover them, help and the win history. Each result of the hunt opens the result panel.
import { type Node, Sprite } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { ClaimGuard } from "../container/ClaimGuard";
import { KFActivityTab } from "../container/KFActivityTab";
import { DrawManager } from "./DrawManager";
import { DrawViewKit } from "./DrawViewKit";

/** The two ticket ids of the hunt: [ticket, time-limited ticket]. */
export function huntTickets(): string[] {
  return DataManager.getGlobalPars("fashenTanBaoItemId")
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean);
}

export class FaShenTanBaoView extends KFActivityTab {
  readonly guard = new ClaimGuard();
  tickets: string[] = [];

  override onLoad(): void {
    super.onLoad();
    this.tickets = huntTickets();
    DrawViewKit.bindButtons(
      this,
      (name) => this.node.getChildByName(name),
      (n) => this.draw(n),
    );
    this.bindNodeClick(this.node.getChildByName("btnHelp"), () =>
      KFActivityTab.openHelp(String(this.activeRow?.txts ?? "")),
    );
    this.bindNodeClick(this.node.getChildByName("btnRecord"), () => DrawManager.askHistory(this.mainId));
    EventProxy.create(this.node).addEvent(EventType.ITEM_CHANGE, () => this.drawDots(), this);
    DrawViewKit.showHuntResults(this.node, () => this.mainId, this.guard, this);
  }

  override refresh(params?: { data?: Record<string, unknown> | null } | null): void {
    super.refresh(params);
    this.drawRow();
    this.drawDots();
  }

  override redraw(_data: KFActiveData): void {
    this.guard.clear();
    this.drawDots();
  }

  draw(n: number): boolean {
    return DrawViewKit.ticketDraw(this.mainId, n, this.tickets, this.guard);
  }

  private drawRow(): void {
    const row = this.activeRow;
    if (!row) return;
    DrawViewKit.preview(this.node.getChildByName("rewardList"), row);
    // the effects are the numbers after the background's name
    const imgs = (Array.isArray(row.imgs) ? row.imgs.join(",") : String(row.imgs ?? "")).split(",");
    this.loadHeader(this.node.getChildByName("bg")?.getComponent(Sprite) ?? null, imgs[0]);
    for (let i = 0; i < 2; i++) {
      const n: Node | null = this.node.getChildByName(`eff_${i}`);
      const id = Number(imgs[i + 1]) || 0;
      if (!n) continue;
      n.active = id > 0;
      if (id > 0) n.getComponent(EffectUIComp)?.play(id, -1);
    }
  }

  private drawDots(): void {
    if (!this.node?.isValid) return;
    const held = DrawViewKit.tickets(this.tickets);
    DrawViewKit.buttonDots((name) => this.node.getChildByName(name), held);
  }
}
