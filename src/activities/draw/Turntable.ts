// The wheel shared by the turntable screens: the slots of the server's current set (each on the slot of its
// `count`, marked once won), the next spin's cost, the spin (one request per press, none once the set is
// exhausted), and the pointer that turns for two seconds and stops on the slot just won, or jumps there at
// once while "Skip hoạt ảnh" is ticked. The won mark itself follows the server's next state.
import { type Node, Toggle, tween } from "../../engine";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { ClaimGuard } from "../container/ClaimGuard";
import { DrawManager, type DrawResult } from "./DrawManager";
import { DrawRules, type WheelCost, type WheelSlot } from "./DrawRules";

/** Seconds the pointer turns. */
export const SPIN_SECONDS = 2;
const TURNS = 4;
const SPIN_TAG = 7901;

export class Turntable {
  slots: WheelSlot[] = [];
  cost: WheelCost | null = null;
  /** The amount accumulated in this cycle (the activity's `expand`). */
  amount = 0;
  /** The slot the pointer stops on after the last result; -1 before any. */
  target = -1;
  /** The prize of the last result, shown once the pointer stops. */
  shown: DrawResult | null = null;
  spinning = false;
  private readonly guard = new ClaimGuard();

  constructor(
    readonly root: Node,
    readonly slotCount: number,
    readonly mainId: () => string,
    readonly prefix = "item_",
  ) {}

  private child(path: string): Node | null {
    let n: Node | null = this.root;
    for (const p of path.split("/")) n = n?.getChildByName(p) ?? null;
    return n;
  }

  get won(): number {
    return this.slots.filter((s) => s.won).length;
  }

  get round(): number {
    return this.slots[0]?.round ?? 0;
  }

  get exhausted(): boolean {
    return !this.cost || this.won >= this.slots.length;
  }

  get skip(): boolean {
    return !!this.child("toggleSkip")?.getComponent(Toggle)?.isChecked;
  }

  /** A new state: slots, marks, cost; the request it answered is done. */
  redraw(data: KFActiveData): void {
    this.guard.clear();
    this.slots = DrawRules.slots(data);
    this.amount = Math.max(0, Number(data?.expand) || 0);
    this.cost = DrawRules.nextCost(this.mainId(), this.won);
    const parent = this.child("itemNode");
    for (let i = 0; i < this.slotCount; i++) {
      const n = parent?.getChildByName(`${this.prefix}${i}`);
      if (!n) continue;
      const s = this.slots.find((x) => x.slot === i);
      n.active = !!s;
      if (!s) continue;
      n.getChildByName("cell")?.getComponent(ItemCell)?.init({ itemId: s.itemId, count: s.count }, { isBind: false });
      const got = n.getChildByName("imgGot");
      if (got) got.active = s.won;
    }
    const btn = this.child("btn_luck");
    if (btn) btn.grey = this.exhausted;
  }

  /** Sends one spin unless the set is exhausted or the last spin has no answer yet; false when nothing went. */
  spin(): boolean {
    const mainId = this.mainId();
    if (!mainId || this.exhausted || this.spinning) return false;
    if (!this.guard.take(mainId)) return false;
    DrawManager.sendDraw(mainId, 1);
    return true;
  }

  /** A result of this wheel: the pointer turns to the won slot (or jumps there), then the prize shows. */
  onResult(r: DrawResult): void {
    this.guard.clear();
    const p = r.list[0];
    if (!p) return;
    const free = this.slots.filter((s) => s.itemId === p.itemId && s.count === p.count);
    const slot = free.find((s) => !s.won) ?? free[0];
    this.target = slot ? slot.slot : -1;
    this.shown = r;
    const pointer = this.child("pointer");
    const stop = () => {
      this.spinning = false;
      this.showPrize();
    };
    if (!pointer || this.target < 0 || this.skip) {
      if (pointer && this.target >= 0) pointer.angle = this.angleOf(this.target);
      stop();
      return;
    }
    this.spinning = true;
    const end = this.angleOf(this.target) - 360 * TURNS;
    pointer.angle %= 360;
    tween(pointer).tag(SPIN_TAG).to(SPIN_SECONDS, { angle: end }, { easing: "quartOut" }).call(stop).start();
  }

  /** Slot i's pointer angle (slots clockwise from the top). */
  angleOf(slot: number): number {
    return -(360 / this.slotCount) * slot;
  }

  private showPrize(): void {
    const n = this.child("prizeCell");
    const p = this.shown?.list[0];
    if (!n || !p) return;
    n.active = true;
    n.getComponent(ItemCell)?.init({ itemId: p.itemId, count: p.count }, { isBind: false });
  }
}
