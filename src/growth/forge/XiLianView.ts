// Re-roll of a curio piece's extra attributes: the pieces, the attributes now and the rolled ones with up
// and down marks and their maxima ("Đầy:"), "Tẩy Luyện Kỳ Vật", "Thay thế" (save) and "Từ bỏ" (give up).
// A rolled result that is neither saved nor given up keeps `isSava` false for the whole program, which the
// forge guards.
import { Label, type Node, RichText } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { Lang } from "../../foundation/lang/Lang";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { UIBase } from "../../ui/base/UIBase";
import { PopManager } from "../../ui/pop/PopManager";
import { GrowthAction } from "../common/GrowthMsg";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { MagicManager } from "../item/MagicManager";
import { ItemCell } from "../tips/cells/ItemCell";
import { ForgeData, type XiLianAttr } from "./ForgeData";
import { ForgeRequest } from "./ForgeRequest";

export const XILIAN_EMPTY = "Hiện tại không có Trang Bị có thể Tẩy Luyện";
export const XILIAN_PIECES = 6;
/** Put before an attribute's re-roll maximum. */
export const XILIAN_FULL = "Đầy:";
const EXTRA_ATTRS = 15;

export class XiLianView extends UIBase {
  /** True when no re-rolled result waits to be saved or given up. */
  static isSava = true;

  pieces: ItemInfo[] = [];
  index = 0;
  richCur: RichText | null = null;
  richNew: RichText | null = null;
  txtEmpty: Node | null = null;
  btnSave: Node | null = null;
  btnGiveUp: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.richCur ??= this.getChild(n, "richCur", RichText);
    this.richNew ??= this.getChild(n, "richNew", RichText);
    this.txtEmpty ??= this.getChild(n, "txtEmpty");
    this.btnSave ??= this.getChild(n, "btnSave");
    this.btnGiveUp ??= this.getChild(n, "btnGiveUp");
    for (let i = 0; i < XILIAN_PIECES; i++)
      this.bindNodeClick(n.getChildByPath(`pieceList/piece${i}`), () => this.select(i));
    this.bindNodeClick(this.getChild(n, "btnRoll"), () => this.onRoll());
    this.bindNodeClick(this.btnSave, () => this.onDecide(GrowthAction.SAVE));
    this.bindNodeClick(this.btnGiveUp, () => this.onDecide(GrowthAction.GIVE_UP));
    this.bindNodeClick(this.getChild(n, "btnHelp"), () =>
      PopManager.openRule(String(Lang.xilian_2), String(Lang.xilian_1)),
    );
    const proxy = EventProxy.create(this.node);
    proxy.addEvent(EventType.XILIAN_CHANGE, () => this.draw(), this);
    proxy.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  /** The curio pieces held: worn ones first, then the bag's. */
  static curioPieces(): ItemInfo[] {
    const isCurio = (it: ItemInfo | null | undefined): it is ItemInfo =>
      !!it && Number(ItemManager.getEquipConfigById(it.itemId)?.otherIndex) === ItemIndex.qiWuEquip;
    const worn = (ItemManager.getItemsInfo(ItemIndex.qiWuEquip) ?? []).filter(isCurio);
    const bag = (ItemManager.getItemsInfo(ItemIndex.packge) ?? []).filter(isCurio);
    return [...worn, ...bag];
  }

  get piece(): ItemInfo | null {
    return this.pieces[this.index] ?? null;
  }

  select(i: number): void {
    if (i < 0 || i >= this.pieces.length) return;
    this.index = i;
    this.draw();
  }

  /** The piece's attributes now: the last push's, else its table's. */
  static currentOf(piece: ItemInfo): XiLianAttr[] {
    const rec = ForgeData.getXiLian(piece.realId);
    if (rec) return rec.current;
    const cfg = ItemManager.getEquipConfigById(piece.itemId) ?? {};
    const out: XiLianAttr[] = [];
    for (let i = 0; i < EXTRA_ATTRS; i++) {
      const id = cfg[`otherAttr_${i}`];
      if (id !== undefined && id !== null && id !== "")
        out.push({ id: String(id), value: String(cfg[`otherAttr_${i}Pars`] ?? "") });
    }
    return out;
  }

  /** The most a re-roll can give the piece's attribute (`XiLianMaxCfg`), or null without a row. */
  static maxOf(itemId: string, attrId: string): XiLianAttr | null {
    const row = DataManager.getData(DataConst.XiLianMaxCfg, `${itemId}_${attrId}`) as Record<string, unknown> | null;
    const v = row?.maxValue;
    return v === undefined || v === null || v === "" ? null : { id: attrId, value: String(v) };
  }

  /** The attribute lines; the rolled ones with their up and down marks and the maximum after "Đầy:". */
  static lines(attrs: readonly XiLianAttr[], against?: readonly XiLianAttr[], itemId = ""): string {
    return attrs
      .map((a) => {
        let line = MagicManager.getMagicAttrStr(a.id, a.value, 0, false);
        const old = against?.find((b) => b.id === a.id);
        if (against) {
          const d = Number(a.value) - Number(old?.value ?? 0);
          if (d > 0 || !old) line += HtmlUtils.setColor(" ▲", COLOR_CONST.GREEN);
          else if (d < 0) line += HtmlUtils.setColor(" ▼", COLOR_CONST.RED);
          const max = itemId ? XiLianView.maxOf(itemId, a.id) : null;
          if (max) {
            const full = MagicManager.getMagicAttrTxt(max.id, max.value, 0, false, { onlyvalue: true });
            line += HtmlUtils.setColor(` ${XILIAN_FULL}${full}`, COLOR_CONST.GRAY);
          }
        }
        return line;
      })
      .join("<br/>");
  }

  draw(): void {
    if (!this.node?.isValid) return;
    this.pieces = XiLianView.curioPieces();
    if (this.index >= this.pieces.length) this.index = 0;
    for (let i = 0; i < XILIAN_PIECES; i++) {
      const n = this.node.getChildByPath(`pieceList/piece${i}`);
      if (!n) continue;
      const p = this.pieces[i];
      n.active = !!p;
      if (!p) continue;
      n.getChildByName("cell")?.getComponent(ItemCell)?.init(p, { showCount: false });
      const l = n.getChildByName("txtName")?.getComponent(Label);
      if (l) l.string = ItemManager.getItemName(p.itemId);
      const sel = n.getChildByName("sel");
      if (sel) sel.active = i === this.index;
    }
    const piece = this.piece;
    if (this.txtEmpty) this.txtEmpty.active = !piece;
    const cur = piece ? XiLianView.currentOf(piece) : [];
    const rolled = piece ? (ForgeData.getXiLian(piece.realId)?.rolled ?? []) : [];
    if (this.richCur) this.richCur.string = XiLianView.lines(cur);
    if (this.richNew) this.richNew.string = rolled.length ? XiLianView.lines(rolled, cur, piece?.itemId ?? "") : "";
    // A roll pushed after the game login is as unsaved as one rolled here.
    if (ForgeData.unsavedPieces().length > 0) XiLianView.isSava = false;
    if (this.btnSave) this.btnSave.active = rolled.length > 0;
    if (this.btnGiveUp) this.btnGiveUp.active = rolled.length > 0;
  }

  onRoll(): void {
    const piece = this.piece;
    if (!piece) return;
    ForgeRequest.xiLian(GrowthAction.ROLL, piece.realId, () => {
      XiLianView.isSava = (ForgeData.getXiLian(piece.realId)?.rolled.length ?? 0) === 0;
    });
  }

  onDecide(action: GrowthAction): void {
    const piece = this.piece;
    if (!piece) return;
    ForgeRequest.xiLian(action, piece.realId, () => {
      XiLianView.isSava = ForgeData.unsavedPieces().length === 0;
    });
  }

  /**
   * Gives up every rolled result on both sides: the server is told for each piece and the held rolls are
   * forgotten at once, so the view shows the kept attributes when it opens again.
   */
  static giveUpAll(): void {
    for (const realId of ForgeData.unsavedPieces()) {
      ForgeRequest.xiLian(GrowthAction.GIVE_UP, realId);
      ForgeData.dropRolled(realId);
    }
    XiLianView.isSava = true;
  }
}
