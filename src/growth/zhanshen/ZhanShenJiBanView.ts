// War-god bonds: the bonds (name, selected mark, red dot), the bond's two skin cells, "Sức Mạnh Duyên" now and
// after the step, "Tăng Cấp Duyên" with the skin level it needs, and "Đi đến nhận" for a skin not yet held.
import { Color, Label, type Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import type { GrowthRow } from "../common/GrowthTable";
import { AttrTwoComp } from "../tips/attr/AttrTwoComp";
import { ItemCell } from "../tips/cells/ItemCell";
import { ZhanShenManager } from "../ZhanShenManager";
import { ZhanShenSys } from "./ZhanShenMsg";
import { ZhanShenRules } from "./ZhanShenRules";

/**
 * Shows one bond at a time out of a list and sends the request that raises it. Everything hangs on
 * bonds and index: refresh() reloads the bond ids, the list callback moves the index, and
 * drawDetail() derives the whole right-hand side from the two. No level is stored here; each draw
 * asks ZhanShenRules and ZhanShenManager again, so an info update only has to call refresh().
 */
export class ZhanShenJiBanView extends UIBase {
  bonds: number[] = [];
  index = 0;
  list: ListComp | null = null;
  /**
   * Cells and names run parallel to the skin ids of a bond: slot 0 shows the first skin, slot 1
   * the second.
   */
  skinCells: (ItemCell | null)[] = [];
  skinNames: (Label | null)[] = [];
  attComp: AttrTwoComp | null = null;
  txtTitle: Label | null = null;
  txtNeed: Label | null = null;
  btnUpLv: Node | null = null;
  btnGoGet: Node | null = null;
  imgMax: Node | null = null;

  override onLoad(): void {
    this.list ??= this.getChild(this.node, "list", ListComp);
    for (const i of [0, 1]) {
      this.skinCells[i] ??= this.getChild(this.node, `skin${i}`, ItemCell);
      this.skinNames[i] ??= this.getChild(this.node, `txtSkin${i}`, Label);
    }
    this.attComp ??= this.getChild(this.node, "attComp", AttrTwoComp);
    this.txtTitle ??= this.getChild(this.node, "txtTitle", Label);
    this.txtNeed ??= this.getChild(this.node, "txtNeed", Label);
    this.btnUpLv ??= this.getChild(this.node, "btnUpLv");
    this.btnGoGet ??= this.getChild(this.node, "btnGoGet");
    this.imgMax ??= this.getChild(this.node, "imgMax");
    if (this.list) {
      this.list.selectedMode = ListSelectedType.SINGLE;
      this.list.renderCallback = (row, i) => this.drawRow(row, i);
      // Selecting only stores the index and redraws the detail; the rows themselves do not depend
      // on it.
      this.list.selectedCallBack = (_r, i) => {
        this.index = i;
        this.drawDetail();
      };
    }
    this.bindNodeClick(this.btnUpLv, () => this.onUp());
    // A missing skin is found on the skin tab.
    this.bindNodeClick(this.btnGoGet, () =>
      UIManager.instance?.showPanel(PANEL_ID.ZhanShenPanel, { tab: 5, subTab: 1 }),
    );
    // Updates are ignored while the view is hidden, so whatever opens it again has to go through
    // refresh() to show current levels.
    EventProxy.create(this.node).addEvent(
      EventType.ZHANSHEN_INFO_UPDATE,
      () => this.node.activeInHierarchy && this.refresh(),
      this,
    );
  }

  override refresh(_params?: any): void {
    this.bonds = ZhanShenRules.bondTypes();
    // A shorter list could leave the index past its end, so it falls back to the first bond;
    // otherwise the selection survives a refresh.
    if (this.index >= this.bonds.length) this.index = 0;
    this.list?.setData(this.bonds);
    if (this.list && this.bonds.length) {
      // Going through -1 makes the next assignment a change of value even when the index is the
      // same as before, so the selection is applied to the freshly set rows.
      this.list.selectedId = -1;
      this.list.selectedId = this.index;
    }
    // Drawn explicitly as well, because with no bonds the selection above is skipped and the
    // detail still has to be emptied.
    this.drawDetail();
  }

  drawRow(row: Node, i: number): void {
    const suit = this.bonds[i];
    const { cur } = ZhanShenRules.jiBan(suit);
    const l = row.getChildByName("txt")?.getComponent(Label);
    // A bond without a title falls back to its numeric id, so the row is never blank for want of a
    // name.
    if (l) l.string = String(cur?.titleName ?? suit);
    const red = row.getChildByName("red");
    if (red) red.active = ZhanShenRules.canJiBan(suit);
  }

  /**
   * Works from the current and next rows of the selected bond, both null when there is none. The
   * current row gives title, skins and required level; the next row only supplies the attributes
   * after the step and tells whether a step is left.
   */
  drawDetail(): void {
    const suit = this.bonds[this.index];
    const zs = ZhanShenManager.getInstance();
    const { cur, next } = suit !== undefined ? ZhanShenRules.jiBan(suit) : { cur: null, next: null };
    const skins = ZhanShenRules.jiBanSkins(cur);
    let missing = false;
    skins.forEach((skinId, i) => {
      const skin = DataManager.getData(DataConst.ZhanShenSkinCfg, skinId) as GrowthRow | null;
      const lv = zs.getSkinLevel(skinId);
      // Level 0 means the skin is not held. With levels 3 and 0 the second name reads "(chưa có)"
      // and the button leading to the skin tab appears, even if the bond has no step left.
      if (lv === 0) missing = true;
      this.skinCells[i]?.init({ itemId: String(skin?.itemId ?? ""), count: 1 });
      const n = this.skinNames[i];
      if (n) n.string = `${String(skin?.name ?? skinId)} ${lv > 0 ? `Cấp ${lv}` : "(chưa có)"}`;
    });
    if (this.txtTitle) this.txtTitle.string = String(cur?.titleName ?? "");
    // Config rows may lack these lists, or the row itself may be null at either end, so both
    // helpers turn anything but an array into an empty one.
    const ids = (r: GrowthRow | null) => (Array.isArray(r?.magicAttr) ? r.magicAttr : []);
    const values = (r: GrowthRow | null) => (Array.isArray(r?.magicAttrPars) ? r.magicAttrPars : []);
    this.attComp?.init(ids(cur), values(cur), ids(next), values(next));
    // Top level needs a current row with no successor. With no bond at all both are null, and
    // neither the top mark nor the step button shows.
    const top = !!cur && !next;
    if (this.imgMax) this.imgMax.active = top;
    if (this.btnUpLv) this.btnUpLv.active = !!next;
    if (this.btnGoGet) this.btnGoGet.active = missing;
    if (this.txtNeed) {
      this.txtNeed.node.active = !!next;
      const need = Number(cur?.suitLevel) || 0;
      this.txtNeed.string = `Tăng Cấp Duyên: cần hai Skin đạt cấp ${need}`;
      // Both skins must reach the level on their own: for a need of 5, levels 5 and 4 stay red,
      // and 5 and 5 turn green.
      const met = skins.every((s) => zs.getSkinLevel(s) >= need);
      this.txtNeed.node.color = Color.fromHex(met ? COLOR_CONST.GREEN : COLOR_CONST.RED);
    }
  }

  /**
   * Returns false without sending when no bond is selected; otherwise it passes on the result of
   * the request. The bond id travels as text in the last argument, and 0 stands where the look
   * screens send a war god's type.
   */
  onUp(): boolean {
    const suit = this.bonds[this.index];
    if (suit === undefined) return false;
    return GrowthRequest.step(
      ZhanShenSys.JiBan,
      GrowthAction.LEVEL_UP,
      0,
      () => {
        RedPointManager.getInstance().checkRedPointById(SysConst.so_zhanshen_6_jiban);
      },
      0,
      String(suit),
    );
  }
}
