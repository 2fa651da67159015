// The suit pop: one suit of an equipment set ({weidu, suitId}, the suit being the `EquipSuitCfg` level):
// its pieces, the attributes of each tier, the skill text, and the activation picture while a tier is met.
import { Label, type Node } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UIPanel } from "../../ui/base/UIPanel";
import { ItemManager } from "../item/ItemManager";
import { AttrBaseComp } from "../tips/attr/AttrBaseComp";
import { ItemCell } from "../tips/cells/ItemCell";
import { jobText } from "../tips/EquipSuitInfo";

export const SUIT_PIECES = 10;
export const SUIT_TIERS = 3;

type Row = Record<string, any>;

/**
 * Accepts both cell shapes, an array or a comma-joined string, and drops blank entries: "a,,b"
 * gives ["a", "b"], while null, undefined and "" give an empty list.
 */
function listOf(v: unknown): string[] {
  if (v === null || v === undefined || v === "") return [];
  return (Array.isArray(v) ? v : String(v).split(",")).map(String).filter(Boolean);
}

export class TaoZhuangPop extends UIPanel {
  weidu = 0;
  suitId = 0;
  imgActive: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.imgActive ??= this.getChild(this.node, "imgActive");
  }

  /** The suit's tier rows, fewest pieces first. */
  static tiersOf(weidu: number, suitId: number): Row[] {
    // The filter makes a new array first, so the in-place sort does not reorder the rows held by
    // the table.
    return ((DataManager.getDatas("EquipSuitCfg") ?? []) as Row[])
      .filter((r) => Number(r.otherIndex) === weidu && Number(r.lv) === suitId)
      .sort((a, b) => Number(a.suitCount) - Number(b.suitCount));
  }

  /** Pieces of the suit worn in their slots with at least the piece's level. */
  static wornCount(weidu: number, pieces: readonly string[]): number {
    const worn = ItemManager.getItemsInfo(weidu) ?? [];
    return pieces.filter((id) => {
      const cfg = ItemManager.getEquipConfigById(id);
      if (!cfg) return false;
      const it = worn[Number(cfg.putSpace)];
      // Only the slot and the level are compared, not the item id, so a piece of another suit with
      // an equal or higher itemLv counts too. An empty slot never counts, and a missing level
      // reads as 0.
      return !!it && (Number(ItemManager.getEquipConfigById(it.itemId)?.itemLv) || 0) >= (Number(cfg.itemLv) || 0);
    }).length;
  }

  /**
   * Missing parameters become 0. When no tier row matches, `first` is undefined and both lists are
   * empty, so the title and skill text go blank and the cells, tier rows and activation picture
   * are hidden.
   */
  override refresh(pars?: { weidu?: number; suitId?: number }): void {
    super.refresh(pars);
    this.weidu = Number(pars?.weidu) || 0;
    this.suitId = Number(pars?.suitId) || 0;
    const tiers = TaoZhuangPop.tiersOf(this.weidu, this.suitId);
    const first = tiers[0];
    // showEquip only decides which pieces are drawn; the count below always uses equips. The
    // fallback applies to null or undefined.
    const pieces = listOf(first?.showEquip ?? first?.equips);
    const count = TaoZhuangPop.wornCount(this.weidu, listOf(first?.equips));
    const title = this.getChild(this.node, "txtTitle", Label);
    if (title) title.string = String(first?.taozhuangzongcheng ?? first?.name ?? "");
    for (let i = 0; i < SUIT_PIECES; i++) {
      const cell = this.node.getChildByPath(`pieces/cell${i}`);
      if (!cell) continue;
      // Cells are reused between refreshes, so those past the end of the list must be switched
      // off.
      cell.active = !!pieces[i];
      if (pieces[i]) cell.getComponent(ItemCell)?.init({ itemId: pieces[i] }, { showCount: false });
    }
    const job = Number(GameAPI.selfData?.job) || 0;
    let skill = "";
    let active = false;
    for (let i = 0; i < SUIT_TIERS; i++) {
      const row = this.node.getChildByPath(`attrs/attr${i}`);
      const tier = tiers[i];
      if (!row) continue;
      row.active = !!tier;
      if (!tier) continue;
      // One count is held against each tier. With 4 pieces worn and tiers of 2, 4 and 6, the first
      // two are met and the names end in (2/2), (4/4) and (4/6), as the shown count is capped at
      // the tier's own.
      const met = count >= (Number(tier.suitCount) || 0);
      active ||= met;
      const name = row.getChildByName("txtName")?.getComponent(Label);
      if (name) name.string = `${tier.name ?? ""} (${Math.min(count, Number(tier.suitCount) || 0)}/${tier.suitCount})`;
      row.getChildByName("attr")?.getComponent(AttrBaseComp)?.init(listOf(tier.magic), listOf(tier.magicPars));
      const desc = jobText(tier.desc, job);
      // A later tier's text replaces an earlier one whether or not the tier is met; a tier without
      // text leaves the former in place.
      if (desc) skill = desc;
    }
    const skillLabel = this.getChild(this.node, "txtSkill", Label);
    if (skillLabel) skillLabel.string = skill;
    if (this.imgActive) this.imgActive.active = active;
  }
}
