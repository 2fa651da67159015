// The special rings of the equipment tab: paralysis, revive and combo (the rings of the ring container) and
// the healing and protection systems (their suit levels), each with its state, charges or level, cooldown
// and tooltip. The rings come from the server; the page only shows them.
import { Label, type Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIPanel } from "../../ui/base/UIPanel";
import { TipsManager } from "../../ui/tips/core/TipsManager";
import { DragGroup } from "../../ui/widgets/drag/DragBase";
import { DragCell, type DragItem } from "../../ui/widgets/drag/DragCell";
import { ItemManager } from "../item/ItemManager";
import { drawTeJieSlots, followTeJie, teJieContainer, teJieSlotState } from "../item/TeJieSlots";

/** The rings' names, in slot order. */
export const TEJIE_NAMES = ["Tê Liệt", "Hồi Sinh", "Liên Kích", "Hồi HP", "Hộ Thể"] as const;

export class RoleTeJiePanel extends UIPanel {
  /** How often each slot was drawn (tests read which slots an event redraws). */
  readonly drawCount = [0, 0, 0, 0, 0];

  override onLoad(): void {
    super.onLoad();
    const events = EventProxy.create(this.node);
    followTeJie(events, this, (slot) => this.draw(slot));
    events.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  row(s: number): Node | null {
    return this.node?.findChildDeep(`ring${s}`) ?? null;
  }

  cellAt(s: number): DragCell | null {
    return this.row(s)?.getComponentInChildren(DragCell) ?? null;
  }

  /** Redraws one slot, or all five. */
  draw(slot?: number): void {
    if (this.node?.activeInHierarchy) drawTeJieSlots(slot, (s) => this.drawSlot(s), "role");
  }

  private drawSlot(s: number): void {
    const row = this.row(s);
    if (!row) return;
    this.drawCount[s]++;
    const st = teJieSlotState(s);
    const setText = (name: string, text: string, color?: string) => {
      const lb = row.getChildByName(name)?.getComponent(Label);
      if (!lb) return;
      lb.string = text;
      if (color) lb.node.color = lb.node.color.fromHEX(color);
    };
    setText("txtName", TEJIE_NAMES[s] ?? "");
    setText("txtState", st.text, st.active ? COLOR_CONST.GREEN : COLOR_CONST.GRAY);
    const tipId = st.tip ? String(st.tip.itemId) : "";
    setText("txtDesc", tipId ? String(ItemManager.getItemConfigById(tipId)?.desc ?? "") : "");
    const cell = this.cellAt(s);
    if (!cell) return;
    cell.setOption({ currentIndexX: teJieContainer(s), currentIndexY: s <= 2 ? s : 0, dragGroup: DragGroup.Bag });
    const cd = st.cd ? Number(st.cd.cdTime) || 0 : 0;
    const total = st.cd ? Number(st.cd.totalCdTime) || cd : 0;
    const shown: DragItem | null = st.tip ? { itemId: st.tip.itemId, cdLeft: cd, cdTotal: total } : null;
    cell.init(shown);
    cell.node.grey = !st.active;
    // The rings are not worn from here: a press shows what the ring does.
    cell.registerHandler(() => this.onTap(s));
    cell.dropHandler = null;
    cell.canDrag = () => false;
  }

  onTap(s: number): void {
    const st = teJieSlotState(s);
    if (st.tip) TipsManager.showItemTips(st.held ?? (st.tip as { itemId: string }));
  }
}
