// "Thuộc Tính Bộ": the fashion set block (members two to a line, the attributes, the set skill) and the
// high-grade appearance set block (members one to a line from the four appearance tables), each with its
// own reached count and colour. It closes on a press outside its box.
import { type EventTouch, RichText } from "../../engine";
import { COLOR_CONST, FashionTypeName } from "../../foundation/api/Const";
import { DataAPI } from "../../foundation/config/DataAPI";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameAPI } from "../../foundation/player/GameAPI";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsUtils } from "../../ui/tips/core/TipsUtils";
import { MagicManager } from "../item/MagicManager";

type Row = Record<string, any>;

const BR = "<br/>";
const TAB2 = "\t\t";

/** The appearance tables a high-grade set's ids are looked up in, in order, with the list of owned levels. */
const APPEARANCE_TABLES: readonly [table: string, list: "zuJiSkinList" | "wingSkinList" | "hunHuanSkinList" | null][] =
  [
    [DataConst.FashionCfg, null],
    [DataConst.ZuJiHuanHuaCfg, "zuJiSkinList"],
    [DataConst.WingHuanHuaCfg, "wingSkinList"],
    [DataConst.HunHuanCfg, "hunHuanSkinList"],
  ];

/**
 * Brings a table cell to an array: an array is handed back as it is, a missing or empty cell gives
 * no entries, and anything else is split at commas, so "11,12" gives two strings and the number 11
 * gives one. Entries are not trimmed.
 */
function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : v === undefined || v === null || v === "" ? [] : String(v).split(",");
}

function title(text: string): string {
  return HtmlUtils.setColor(text, COLOR_CONST.TITLE_COLOR);
}

/**
 * A type without an entry in `FashionTypeName` leaves the part before the dash empty.
 */
function nameText(row: Row, reached: boolean): string {
  const kind = FashionTypeName[Number(row.type)] ?? "";
  return HtmlUtils.setColor(`${kind}-${row.name ?? ""}`, reached ? COLOR_CONST.GREEN : COLOR_CONST.GRAY);
}

/**
 * Returns one line per attribute that `getNewMagicsAndPars` keeps; `kept` and `values` are read by
 * the same index. Without ids it returns nothing, which lets the callers leave out the block's
 * heading too.
 */
function attrLines(ids: unknown, pars: unknown, hidden: unknown): string[] {
  if (list(ids).length === 0) return [];
  const [kept, values] = MagicManager.getNewMagicsAndPars(list(ids), list(pars), list(hidden));
  const job = GameAPI.selfData?.job;
  return kept.map((id, i) => String(MagicManager.getMagicAttrTxt(id, values[i], job, false)));
}

export class ClothespressSuitTips extends UIPanel {
  richText: RichText | null = null;

  override onLoad(): void {
    super.onLoad();
    // A `richText` that is already set is kept; the child is looked up only when there is none.
    this.richText ??= this.getChild(this.node, "richText", RichText);
    EventProxy.create(this.node).addEvent(EventType.MOUSE_DOWN_GLOBAL, this.onGlobalMouseDown, this);
  }

  override refresh(fashionId?: unknown): void {
    super.refresh(fashionId);
    const text = ClothespressSuitTips.text(String(fashionId ?? ""));
    if (text !== null && this.richText) this.richText.string = text;
  }

  /** The tooltip's text for a fashion, or null when it belongs to no set (the text stays as it was). */
  static text(fashionId: string): string | null {
    // Without a player record the blocks are still built, with no member reached.
    const self = GameAPI.selfData;
    const lines: string[] = [];
    // Stays null until a block is built, which is how the caller learns that the fashion has no
    // set.
    let shown: string | null = null;
    const suit = DataAPI.getFashionSuit(fashionId)[0] as Row | undefined;
    if (suit) {
      const ids = list(suit.fashionIds).map(String);
      // A missing star requirement becomes 0, which an owned skin meets at star 0.
      const need = Number(suit.star) || 0;
      let reached = 0;
      const names: string[] = [];
      for (const id of ids) {
        const row = DataManager.getData(DataConst.FashionCfg, id) as Row | null;
        const own = self?.getFashion(id);
        const ok = !!own && Number(own.fashion_star) >= need;
        // Counted before the table row is checked: an owned member without a `FashionCfg` row
        // raises the count but adds no name.
        if (ok) reached++;
        if (row) names.push(nameText(row, ok));
      }
      const all = reached === ids.length;
      lines.push(
        `${title("◈ Bộ Thời Trang")}${HtmlUtils.setColor(`(${reached}/${ids.length})`, all ? COLOR_CONST.GREEN : COLOR_CONST.RED)}`,
      );
      // Steps by pairs, so five names make lines of two, two and one.
      for (let i = 0; i < names.length; i += 2)
        lines.push(i + 1 < names.length ? `${names[i]}${TAB2}${names[i + 1]}` : names[i]);
      const attrs = attrLines(suit.magic, suit.magicPars, suit.titlehideatt);
      if (attrs.length) lines.push(title("◈ Thuộc Tính Bộ"), ...attrs);
      if (suit.desc) lines.push(title("◈ Kỹ Năng Bộ"), String(suit.desc));
      // Joined before the spacer is added, so a fashion with only this set ends without a blank
      // line. If the second block follows, it joins all the lines again, spacer included.
      shown = lines.join(BR);
      lines.push(" ");
    }
    const sys = DataAPI.getSystemSuit(fashionId)[0] as Row | undefined;
    if (sys) {
      const ids = list(sys.systemIds).map(String);
      const need = Number(sys.suitStar) || 0;
      let reached = 0;
      const names: string[] = [];
      for (const id of ids) {
        // The first table that has the id decides both the name and the owned level, and `break`
        // keeps a member from being listed twice. An id found in no table adds no name and is
        // never reached, yet still counts in the total.
        for (const [table, skins] of APPEARANCE_TABLES) {
          const row = DataManager.getData(table, id) as Row | null;
          if (!row) continue;
          // A member that is not owned gives NaN rather than 0, because NaN fails every
          // comparison: with `need` 0, a level of 0 would pass as reached.
          const level = skins
            ? Number(self?.[skins].get(id)?.intValue ?? Number.NaN)
            : Number(self?.getFashion(id)?.fashion_star ?? Number.NaN);
          const ok = level >= need;
          if (ok) reached++;
          names.push(nameText(row, ok));
          break;
        }
      }
      lines.push(
        `${title("◈ Bộ Ngoại Hình Cao Cấp")}${HtmlUtils.setColor(`(${reached}/${ids.length})`, reached >= ids.length ? COLOR_CONST.GREEN : COLOR_CONST.RED)}`,
        ...names,
      );
      const attrs = attrLines(sys.magics, sys.magicPars, sys.titlehideatt);
      if (attrs.length) lines.push(title("◈ Thuộc Tính Bộ Ngoại Hình Cao Cấp"), ...attrs);
      if (sys.desc) lines.push(title("◈ Kỹ Năng Bộ Ngoại Hình Cao Cấp"), String(sys.desc));
      shown = lines.join(BR);
    }
    return shown;
  }

  /**
   * The press event is global, so it also arrives while the panel is hidden; the first check drops
   * it then. Presses inside the panel's node leave it open.
   */
  onGlobalMouseDown(e: EventTouch | null): void {
    if (!this.node?.isValid || !this.node.activeInHierarchy) return;
    if (TipsUtils.isInside([this.node], e)) return;
    UIManager.instance?.closePanel(PANEL_ID.ClothespressSuitTips);
  }
}
