// Gems of the main equipment: ten slots, three holes each (locked until the rebirth level of the hole, empty
// "Chưa Khảm", or filled), the chosen gem's attributes now and after a level-up, socket, quick socket,
// remove, level up (through its pop) and quick level up.
import { Label, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { Lang } from "../../foundation/lang/Lang";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthTable } from "../common/GrowthTable";
import { ItemIndex } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import { AttrTwoComp } from "../tips/attr/AttrTwoComp";
import { ItemCell } from "../tips/cells/ItemCell";
import { ForgeRequest } from "./ForgeRequest";
import { ForgeRules, GEM_HOLES } from "./ForgeRules";
import { PlusSlotView } from "./PlusSlotView";
import { SUIT_SLOTS } from "./SuitTierRule";

export const GEM_EMPTY_HOLE = "Chưa Khảm";
export const NO_GEM = "Tạm thời không có Ngọc để Khảm";
/** The total gem level named by the all-round hole hint. */
export const ALL_ROUND_GEM_LEVEL = 60;

/**
 * The state is just the chosen slot and hole; draw derives everything else from the rules and the
 * equipped items. Choosing changes that pair and redraws, while the buttons check their
 * conditions, send a gemStep request and leave the redraw to `done` and the growth, equipment,
 * item and attribute events.
 */
export class BaoShiView extends UIBase {
  slot = 0;
  hole = 0;
  attComp: AttrTwoComp | null = null;
  imgMax: Node | null = null;
  txtEmpty: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.attComp ??= this.getChild(n, "attComp", AttrTwoComp);
    this.imgMax ??= this.getChild(n, "imgMax");
    this.txtEmpty ??= this.getChild(n, "txtEmpty");
    // The loop index is at once the node name, the slot number given to the rules and the position
    // in the equipment list, so the nodes must keep that order.
    for (let i = 0; i < SUIT_SLOTS; i++)
      this.bindNodeClick(n.getChildByPath(`slotList/slot${i}`), () => this.selectSlot(i));
    for (let h = 0; h < GEM_HOLES; h++)
      this.bindNodeClick(n.getChildByPath(`holes/hole${h}`), () => this.selectHole(h));
    this.bindNodeClick(this.getChild(n, "btnKham"), () => this.onSocket());
    this.bindNodeClick(this.getChild(n, "btnQuick"), () => this.onQuickSocket());
    this.bindNodeClick(this.getChild(n, "btnRemove"), () => this.onRemove());
    this.bindNodeClick(this.getChild(n, "btnUp"), () => this.onLevelUp());
    this.bindNodeClick(this.getChild(n, "btnQuickUp"), () => this.onQuickUp());
    this.bindNodeClick(this.getChild(n, "btnHelp"), () =>
      PopManager.openRule(String(Lang.baoshi_4), String(Lang.baoshi_3)),
    );
    const proxy = EventProxy.create(this.node);
    proxy.addEvent(EventType.GROWTH_CHANGE, () => this.draw(), this);
    proxy.addEvent(EventType.EQUIP_STATE_CHANGE, () => this.draw(), this);
    proxy.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
    proxy.addEvent(EventType.ATTR_CHANGE, () => this.draw(), this);
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  selectSlot(i: number): void {
    this.slot = i;
    // Each newly chosen slot starts from its first hole, not from the hole chosen in the slot
    // before.
    this.hole = 0;
    this.draw();
  }

  selectHole(h: number): void {
    this.hole = h;
    this.draw();
  }

  get gemId(): string {
    // Read from the rules on each access, so it follows the chosen slot and hole and any change of
    // the gems; an empty hole gives "".
    return ForgeRules.gemsOf(this.slot)[this.hole] ?? "";
  }

  draw(): void {
    if (!this.node?.isValid) return;
    const n = this.node;
    for (let i = 0; i < SUIT_SLOTS; i++) {
      const s = n.getChildByPath(`slotList/slot${i}`);
      // A missing slot node is skipped, and the others are still drawn.
      if (!s) continue;
      const sel = s.getChildByName("sel");
      if (sel) sel.active = i === this.slot;
      const red = s.getChildByName("red");
      if (red) red.active = ForgeRules.gemCanStep(i);
      const cell = s.getChildByName("cell")?.getComponent(ItemCell);
      // The slot number serves directly as the index among the equipped items. A slot with nothing
      // in it has its cell cleared.
      const piece = ItemManager.getItemInfo(i, ItemIndex.equip);
      if (cell) {
        if (piece) cell.init(piece, { showCount: false });
        else cell.clear();
      }
    }
    const gems = ForgeRules.gemsOf(this.slot);
    for (let h = 0; h < GEM_HOLES; h++) {
      const hn = n.getChildByPath(`holes/hole${h}`);
      if (!hn) continue;
      const open = ForgeRules.isHoleOpen(this.slot, h);
      const lock = hn.getChildByName("lock");
      if (lock) lock.active = !open;
      const sel = hn.getChildByName("sel");
      if (sel) sel.active = h === this.hole;
      const txt = hn.getChildByName("txtName")?.getComponent(Label);
      if (txt) {
        const id = gems[h];
        // Being locked comes first: such a hole shows the description from its hole row, even if
        // there is a gem id for it. An open hole shows the gem's name, or its id if it has no
        // name, and an open hole without a gem shows "Chưa Khảm".
        txt.string = !open
          ? String(ForgeRules.holeRow(this.slot, h)?.desc ?? "")
          : id
            ? ItemManager.getItemName(id) || id
            : GEM_EMPTY_HOLE;
      }
    }
    const id = this.gemId;
    const row = ForgeRules.gemRow(id);
    const next = ForgeRules.nextGemRow(id);
    // The attribute ids and their values are separate lists. A missing row or a field that is not
    // an array becomes an empty list, so an empty hole needs no special case.
    const ids = (r: any) => (Array.isArray(r?.magic) ? r.magic : []);
    const vals = (r: any) => (Array.isArray(r?.magicPars) ? r.magicPars : []);
    // With no next level the second pair of lists is empty, and only the present attributes are
    // passed on.
    this.attComp?.init(ids(row), vals(row), next ? ids(next) : [], next ? vals(next) : []);
    // The row is tested too, since an empty hole also has no next level but is not at the maximum.
    if (this.imgMax) this.imgMax.active = !!row && !next;
    const open = ForgeRules.isHoleOpen(this.slot, this.hole);
    // Appears only for an open, empty hole for which gemsForHole finds nothing, the same case in
    // which onSocket answers with NO_GEM.
    if (this.txtEmpty) this.txtEmpty.active = open && !id && ForgeRules.gemsForHole(this.hole).length === 0;
    const tip = this.getChild(n, "txtTip", Label);
    if (tip) tip.string = Lang.printf(Lang.baoshi_1, ALL_ROUND_GEM_LEVEL);
  }

  /**
   * An arrow function in a field keeps `this` bound, which lets the requests below take
   * `this.done` directly as their callback.
   */
  private done = (): void => {
    RedPointManager.getInstance().checkRedPointById(SysConst.so_zhuzao_3_baoshi);
    this.draw();
  };

  onSocket(): void {
    // The checks go from the hole to the gem: a locked hole explains itself with its description,
    // a filled one does nothing, and only then is a gem looked for.
    if (!ForgeRules.isHoleOpen(this.slot, this.hole)) {
      MsgManager.showMsg(String(ForgeRules.holeRow(this.slot, this.hole)?.desc ?? ""));
      return;
    }
    if (this.gemId) return;
    // Takes the first gem offered, so the choice depends on the order in which gemsForHole lists
    // them.
    const best = ForgeRules.gemsForHole(this.hole)[0];
    if (!best) {
      MsgManager.showMsg(NO_GEM);
      return;
    }
    // Socketing sends the realId of one held item, while the level-up requests send the gem id.
    // Without a held item there is nothing to name, so it stops without a message.
    const held = ItemManager.getItemInfoById(best.gemId);
    if (!held?.realId) return;
    ForgeRequest.gemStep(GrowthAction.SOCKET, this.slot, this.hole, held.realId, this.done);
  }

  onQuickSocket(): void {
    // One fitting hole is enough to go on. If hole 0 is filled, hole 1 is open and empty with a
    // gem for it, and hole 2 is locked, the result is true through hole 1.
    const any = Array.from({ length: GEM_HOLES }, (_, h) => h).some(
      (h) =>
        ForgeRules.isHoleOpen(this.slot, h) && !ForgeRules.gemsOf(this.slot)[h] && ForgeRules.gemsForHole(h).length > 0,
    );
    if (!any) {
      MsgManager.showMsg(NO_GEM);
      return;
    }
    // Hole -1 with no id stands for the slot as a whole. onQuickUp sends the same QUICK action
    // with a real hole and a gem id, so these two arguments tell the requests apart.
    ForgeRequest.gemStep(GrowthAction.QUICK, this.slot, -1, "", this.done);
  }

  onRemove(): void {
    // An empty hole has nothing to take off, so no request is sent.
    if (!this.gemId) return;
    ForgeRequest.gemStep(GrowthAction.TAKE_OFF, this.slot, this.hole, "", this.done);
  }

  onLevelUp(): void {
    if (!this.gemId) return;
    // Only the position is passed on, and the pop reads the gem itself. It opens for a gem at its
    // top level too, and then shows the maximum mark without the button.
    UIManager.instance?.showPanel(PANEL_ID.BaoShiPopPanel, { slot: this.slot, hole: this.hole });
  }

  onQuickUp(): void {
    const id = this.gemId;
    // No pop stands between this button and the request, so the tests for an empty hole, the top
    // level and the cost are made here.
    if (!id || !ForgeRules.nextGemRow(id)) return;
    const cost = ForgeRules.gemUpCost(id);
    if (!GrowthTable.isEnough(cost)) {
      MsgManager.showMsg(Lang.printf(Lang.baoshi_2, PlusSlotView.shortName(cost)));
      return;
    }
    ForgeRequest.gemStep(GrowthAction.QUICK, this.slot, this.hole, id, this.done);
  }
}
