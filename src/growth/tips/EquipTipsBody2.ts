// The body of the equipment tooltip: the top block, the description built from a fixed sequence of
// sections, the flag line, and up to three side columns (show, exclusive skill, set).
import type { Node, Sprite } from "../../engine";
import { ScrollView, Sprite as SpriteComp, view } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { COLOR_CONST, COST_MONEY_TYPE_STR, equipSystemPulsType, Magic_Attack_IDS } from "../../foundation/api/Const";
import { DataAPI } from "../../foundation/config/DataAPI";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { UIBase } from "../../ui/base/UIBase";
import { TipsTryCatch } from "../../ui/tips/core/TipsTryCatch";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { TextScaleComp } from "../../ui/widgets/label/TextScaleComp";
import { ItemIndex } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import { MagicManager } from "../item/MagicManager";
import { MingQiTips } from "./artefact/MingQiTips";
import { ItemCell } from "./cells/ItemCell";
import { attrLine, EquipSuitInfo, INDENT, plusHeading } from "./EquipSuitInfo";

/**
 * Config rows and player entries come in untyped, so readers below pass fields through Number,
 * String or present before relying on them.
 */
type Row = Record<string, any>;

/** The record a body shows: a held `ItemInfo` or a bare record built by the opener. */
export interface EquipTipsRecord {
  itemId: string | number;
  /**
   * Marks a held item. When empty or absent, the body works from the config row: slot container,
   * bind state and cell contents are then derived from the item id.
   */
  realId?: string;
  currentIndexX?: number;
  currentIndexY?: number;
  isBind?: number;
  /**
   * Read as the yao-ling grade; a missing or zero value counts as grade 1.
   */
  lv?: number;
  /**
   * Slot given by the opener. When it is a number it takes precedence over currentIndexY.
   */
  posY?: number;
  showBody?: boolean;
  mapId?: string;
  monsterName?: string;
  playerName?: string;
  creatTime?: string | number;
  count?: number;
  [k: string]: unknown;
}

const BR = "<br/>";
/** The body is never lower than this. */
export const MIN_VIEW_HEIGHT = 574;
/** The item whose skill grows with slot 4 of the war-god clothing. */
export const GROWING_SKILL_ITEM = "HF2804001";
/**
 * Serves both as the buWei to find in the player's growth list and as the second half of the
 * EquipGrowCfg key, so the two lookups stay on the same slot.
 */
const GROWING_SLOT = 4;
/** The effect of the GuiDao show column. */
const GUIDAO_EFFECT = 11282;
/** Expected gem kinds of the main set by gem type, when the gem table names none. */
const GEM_KINDS: Readonly<Record<number, string>> = { 1: "Ngọc Công", 2: "Ngọc HP", 3: "Ngọc Bạo Thương" };
/**
 * Child node names under the show column. showEquipShow switches on at most one of them, so a new
 * background must be listed here as well as chosen there.
 */
const SHOW_BACKGROUNDS = ["bgGuandi", "bgMingZhuang", "bgGuiWang", "bgGuijiang", "bgZhongyi", "bgLangzi"];
/**
 * The show column is searched for star_0 to star_9.
 */
const STAR_COUNT = 10;

function heading(text: string): string {
  return HtmlUtils.setColor(text, COLOR_CONST.TITLE_COLOR);
}

/**
 * Empty input has to give an empty list, because splitting "" would give one empty entry and
 * callers test the length. Arrays come back as the same object, not a copy, and a lone number such
 * as 5 becomes ["5"].
 */
function listOf(v: unknown, sep = ","): unknown[] {
  if (v === null || v === undefined || v === "") return [];
  return Array.isArray(v) ? v : String(v).split(sep);
}

/**
 * Zero and false count as present; null, undefined and the empty string do not.
 */
function present(v: unknown): boolean {
  return v !== null && v !== undefined && v !== "";
}

/** "id,count" pairs of a config list as [id, count]. */
function pairs(v: unknown): [string, number][] {
  // For example "A,2;B" gives [["A", 2], ["B", 0]]: a count that is missing or not a number
  // becomes 0, and an entry with an empty id is dropped. Entries may also be arrays already.
  const out: [string, number][] = [];
  const entries = Array.isArray(v) ? v : String(v ?? "").split(";");
  for (const e of entries) {
    const parts = Array.isArray(e) ? e.map(String) : String(e ?? "").split(",");
    if (parts[0]) out.push([parts[0], Number(parts[1]) || 0]);
  }
  return out;
}

/** True when the container holds worn pieces (every container above the bag but the storage and the bags). */
export function isShowBody(container: unknown): boolean {
  // A missing container turns into NaN, which fails the first comparison, so it counts as not
  // worn.
  const c = Number(container);
  return (
    c > 0 &&
    c !== ItemIndex.storage &&
    c !== ItemIndex.yaoLing &&
    c !== ItemIndex.yaoLingBag &&
    c !== ItemIndex.guiDaoEquipnBag
  );
}

/**
 * The equipment tooltip's body. Each refresh resolves the record into itemId, itemCfg, posX and
 * posY, lets the section methods append markup to contentArray in a fixed order, joins that into
 * the description, builds the set column and finally measures and places everything. Sections read
 * the shared fields instead of receiving them, so those must be set first, and place must come
 * last because it depends on text heights and on which columns are active.
 */
export class EquipTipsBody2 extends UIBase {
  tipName = "EquipTipsBody2";

  // ---- bound by child name
  mainColumn: Node | null = null;
  topInfo: Node | null = null;
  topBg: Sprite | null = null;
  itemCell: ItemCell | null = null;
  txtItemName: TextScaleComp | null = null;
  txtType: TextScaleComp | null = null;
  txtNeedLabel: TextScaleComp | null = null;
  txtNeedValue: TextScaleComp | null = null;
  imgStatus: Node | null = null;
  scrollCenter: Node | null = null;
  richDesc: TextScaleComp | null = null;
  skillBox: Node | null = null;
  skillBoxIcon: Sprite | null = null;
  skillBoxText: TextScaleComp | null = null;
  bottomInfo: Node | null = null;
  richFlag: TextScaleComp | null = null;
  suitColumn: Node | null = null;
  suitScroll: Node | null = null;
  richSuit: TextScaleComp | null = null;
  skillColumn: Node | null = null;
  skillName: Sprite | null = null;
  skillEffectHolder: Node | null = null;
  skillEffect: EffectUIComp | null = null;
  skillIcon: Sprite | null = null;
  skillDesc: TextScaleComp | null = null;
  showColumn: Node | null = null;
  showName: Sprite | null = null;
  showEffect: EffectUIComp | null = null;
  showExtraEffect: EffectUIComp | null = null;

  // ---- state of the record shown
  itemId = "";
  /**
   * True when the record does not resolve to an item in the container it names, which also covers
   * records without a realId. It keeps the status image off.
   */
  isRight = false;
  isBind = true;
  itemCfg: Row | null = null;
  /**
   * Container or set index, not a screen coordinate. It selects the strengthen level, the gem
   * entry and the set data.
   */
  posX = -1;
  /**
   * Slot within posX, or -1 when the opener gives none.
   */
  posY = -1;
  /**
   * One entry per line or block, joined with BR. An entry may hold breaks of its own.
   */
  contentArray: string[] = [];
  suitArray: string[] = [];
  isHideSuit = false;
  /**
   * Full size over all visible columns, written by place.
   */
  viewWidth = 0;
  viewHeight = 0;
  /** The flag line under the description. */
  flagText = "";
  /**
   * Fallback width until bind finds a main column with a non-zero width. All columns share this
   * one value.
   */
  private columnWidth = 400;

  override onLoad(): void {
    super.onLoad();
    this.bind();
  }

  private bind(): void {
    // Searches the node's whole subtree and gives null for a missing name, so a layout may leave
    // parts out and the users below check for null.
    const f = <T>(name: string, type?: new (...a: any[]) => T): any => {
      const n = this.node?.findChildDeep(name) ?? null;
      if (!n) return null;
      return type ? n.getComponent(type as never) : n;
    };
    // The ??= assignments keep references already set and look again for those still empty, which
    // lets bind run on every refresh as well as on load.
    this.mainColumn ??= f("mainColumn");
    this.topInfo ??= f("topInfo");
    this.topBg ??= f("topBg", SpriteComp);
    this.itemCell ??= f("itemCell", ItemCell);
    this.txtItemName ??= f("txtItemName", TextScaleComp);
    this.txtType ??= f("txtType", TextScaleComp);
    this.txtNeedLabel ??= f("txtNeedLabel", TextScaleComp);
    this.txtNeedValue ??= f("txtNeedValue", TextScaleComp);
    this.imgStatus ??= f("imgStatus");
    this.scrollCenter ??= f("scrollCenter");
    this.richDesc ??= f("richDesc", TextScaleComp);
    this.skillBox ??= f("skillBox");
    this.skillBoxIcon ??= f("skillBoxIcon", SpriteComp);
    this.skillBoxText ??= f("skillBoxText", TextScaleComp);
    this.bottomInfo ??= f("bottomInfo");
    this.richFlag ??= f("richFlag", TextScaleComp);
    this.suitColumn ??= f("suitColumn");
    this.suitScroll ??= f("suitScroll");
    this.richSuit ??= f("richSuit", TextScaleComp);
    this.skillColumn ??= f("skillColumn");
    this.skillName ??= f("skillName", SpriteComp);
    this.skillEffectHolder ??= f("skillEffectHolder");
    this.skillEffect ??= f("skillEffect", EffectUIComp);
    this.skillIcon ??= f("skillIcon", SpriteComp);
    this.skillDesc ??= f("skillDesc", TextScaleComp);
    this.showColumn ??= f("showColumn");
    this.showName ??= f("showName", SpriteComp);
    this.showEffect ??= f("showEffect", EffectUIComp);
    this.showExtraEffect ??= f("showExtraEffect", EffectUIComp);
    // place later sets the main column to this same width, so reading it again on each refresh
    // does not make it drift.
    if (this.mainColumn) this.columnWidth = this.mainColumn.width || this.columnWidth;
  }

  /** When true the set blocks of the set column are skipped (the plus blocks still show). */
  setSuitHide(flag: boolean): void {
    // Stores the flag without redrawing; the set column picks it up at the next refresh, when its
    // lines are rebuilt.
    this.isHideSuit = !!flag;
  }

  isShowBody(container: unknown): boolean {
    return isShowBody(container);
  }

  private get job(): number {
    // Falls back to job 0 while there is no player data.
    return Number(GameAPI.selfData?.job) || 0;
  }

  @TipsTryCatch
  override updateByDataSource(): void {
    if (this.dataSource === null || this.dataSource === undefined) return;
    this.refreshCurTips();
  }

  refreshCurTips(): void {
    if (!this.node?.isValid) return;
    this.bind();
    const rec = this.dataSource as EquipTipsRecord;
    const items = ItemManager;
    // 1. identity
    this.itemId = String(rec.itemId ?? "");
    const realId = present(rec.realId) ? String(rec.realId) : "";
    // A realId alone is not enough: the item must be found under it in the container named by
    // currentIndexX.
    this.isRight = !realId || !items.getItemInfoByRealId(realId, Number(rec.currentIndexX));
    // A held item carries its own bind flag. Otherwise the id decides: "X100" counts as bound and
    // "X100_1" as not bound, because of the underscore.
    this.isBind = realId ? Number(rec.isBind) === 1 : !this.itemId.includes("_");
    // 2. name
    const anyCfg = items.getCfgById(this.itemId);
    const yaoLing = Number(anyCfg?.typeMain) === ItemIndex.yaoLing;
    const grade = Number(rec.lv) || 1;
    // A yao-ling takes its name from the row of its grade, and falls back to the plain item name
    // when that row does not exist.
    const name = yaoLing
      ? String(this.yaoLingRow(grade)?.name ?? items.getItemName(this.itemId))
      : items.getItemName(this.itemId);
    if (this.txtItemName) {
      // The name is escaped before the colour markup is wrapped around it; the other way round
      // would escape the markup too.
      this.txtItemName.string = HtmlUtils.setColor(HtmlUtils.escape(name), items.getItemColor(this.itemId));
    }
    // 3. only equipment goes further; anything else shows its name alone, at the size it had
    if (!items.isEquipment(this.itemId)) {
      this.showNameOnly();
      return;
    }
    // 4. the set, the slot, the top block and the show column
    const cfg = items.getEquipConfigById(this.itemId) as Row;
    this.itemCfg = cfg;
    // A held item uses the container it lies in, anything else the set its config belongs to, so a
    // preview still reads the player's data for the matching set.
    this.posX = realId ? Number(rec.currentIndexX) || 0 : Number(cfg.otherIndex) || 0;
    // the opener's slot wins whenever it gives one, slot 0 included
    const slot = typeof rec.posY === "number" ? rec.posY : rec.currentIndexY;
    // With posY 0 and currentIndexY 3 the slot is 0; with currentIndexY 3 alone it is 3; with
    // neither it is -1. A truthiness test would lose slot 0.
    this.posY = typeof slot === "number" && Number.isFinite(slot) ? slot : -1;
    this.initTopInfo(rec, cfg, yaoLing, grade);
    const set = Number(cfg.otherIndex);
    // Three sets show the column for all their pieces, while mingJieEquip does so just for the
    // piece with putSpace 10, the same piece that gets the skill box in showSkills.
    const show =
      set === ItemIndex.zhongYiEquip ||
      set === ItemIndex.guanDiEquip ||
      set === ItemIndex.guiDaoEquip ||
      (set === ItemIndex.mingJieEquip && Number(cfg.putSpace) === 10);
    if (this.showColumn) {
      this.showColumn.active = show;
      this.showColumn.setContentSize(this.columnWidth, MIN_VIEW_HEIGHT);
    }
    if (show) this.showEquipShow(cfg);
    // 5. the description
    this.contentArray = [];
    if (yaoLing) this.showYaolingAttr(grade);
    else {
      this.showBaseAttrInfo(cfg);
      this.showXiYouAttrInfo(cfg);
    }
    this.showQiangHuaAttrInfo();
    this.showBaoShiInfo(cfg);
    this.showStateInfo(yaoLing, grade);
    this.showEquipTipsDesc(cfg);
    this.showSkills(cfg);
    this.showGetWay(rec);
    // An empty last entry would join as a trailing line break and add to the height that place
    // measures.
    if (this.contentArray.length > 0 && this.contentArray[this.contentArray.length - 1] === "") this.contentArray.pop();
    if (this.richDesc) {
      this.richDesc.string = HtmlUtils.setColorAndText(this.contentArray.join(BR), COLOR_CONST.DEFAULT_MAIN);
    }
    // Runs before place, since the active state of the set column decides the total width and
    // shifts the main column.
    this.showSuitInfo();
    // 6. size and place
    this.place();
  }

  private showNameOnly(): void {
    // Clears what an earlier equipment record may have left behind, as the same body can be
    // refreshed with another record. Without an itemCfg, showSuitInfo also stops early.
    this.itemCfg = null;
    this.contentArray = [];
    this.suitArray = [];
    this.flagText = "";
    if (this.richDesc) this.richDesc.string = "";
    if (this.richFlag) this.richFlag.string = "";
    for (const n of [this.suitColumn, this.skillColumn, this.showColumn, this.skillBox, this.imgStatus]) {
      if (n) n.active = false;
    }
  }

  private yaoLingRow(grade: number): Row | null {
    // The key joins item id and grade, so item "X" at grade 3 reads "X_3".
    return DataManager.getData("YaoLingUpCfg", `${this.itemId}_${grade}`) as Row | null;
  }

  // ---------------------------------------------------------------- top block

  private initTopInfo(rec: EquipTipsRecord, cfg: Row, yaoLing: boolean, grade: number): void {
    if (this.itemCell) {
      if (yaoLing) this.itemCell.init(rec, { isAuto: false });
      else if (present(rec.realId)) this.itemCell.init(rec, { showCount: false, isAuto: false });
      else this.itemCell.init({ itemId: this.itemId, count: 1 }, { showCount: false, isAuto: false });
    }
    if (this.txtType) this.txtType.string = present(cfg.type_str) ? HtmlUtils.escape(cfg.type_str) : "";
    this.topBg?.setFrameByName(`tipsQuality${Number(cfg.quality) || 0}`);
    const [label, value] = EquipTipsBody2.wearCondition(cfg, yaoLing, grade);
    if (this.txtNeedLabel) this.txtNeedLabel.string = label;
    if (this.txtNeedValue) this.txtNeedValue.string = value;
    // Needs a record that resolved to a real item, and then either the opener's showBody or a
    // container that counts as worn.
    if (this.imgStatus) this.imgStatus.active = !this.isRight && (!!rec.showBody || isShowBody(this.posX));
  }

  /** The wear condition's label and value (markup), by the first rule that applies. */
  static wearCondition(cfg: Row, yaoLing: boolean, grade: number): [string, string] {
    const self = GameAPI.selfData;
    const red = ConfigAPI.color_red.toHEX();
    const green = ConfigAPI.color_green.toHEX();
    // Meeting the need exactly counts as met: need 80 is green at own level 80 and red at 79.
    const cmp = (need: number, own: number) => HtmlUtils.setColor(String(need), need > own ? red : green);
    const check = listOf(cfg.checkXiTong);
    if (check.length > 0) {
      const r = ItemManager.checkSpecialPutOnCdt(cfg.checkXiTong);
      // The result supplies the text first and its colour second. When the check returns nothing,
      // the ordinary rules below still apply.
      if (r) return ["Trang Bị:", HtmlUtils.setColor(HtmlUtils.escape(r[0]), r[1])];
    }
    const zs = Number(cfg.needZSLv) || 0;
    if (zs > 0) {
      const own = self?.getNetNumber(ATT.self_zslevel) ?? 0;
      return ["Chuyển Sinh:", HtmlUtils.setColor(`${zs}Chuyển`, zs > own ? red : green)];
    }
    const fs = Number(cfg.needFSLv) || 0;
    if (fs > 0) return ["Phi Thăng:", cmp(fs, Number(self?.feishengLevel) || 0)];
    if (yaoLing) return ["Phẩm Bậc:", `${grade}Bậc`];
    const lv = Number(cfg.needLv) || 0;
    // the record's level, or the own level attribute where nothing wrote the record's yet
    const own = Number(self?.level) || (self?.getNetNumber(ATT.net_level) ?? 0);
    if (lv > 0) return ["Cấp độ:", cmp(lv, own)];
    return [HtmlUtils.setColor("Không Cấp", COLOR_CONST.DEFAULT_MAIN), ""];
  }

  // ---------------------------------------------------------------- show column

  private showEquipShow(cfg: Row): void {
    const set = Number(cfg.otherIndex);
    const lv = Number(cfg.itemLv) || 0;
    if (this.showName) {
      // The plain name is set as placeholder before the remote image is requested.
      this.showName.placeholderText = String(cfg.name ?? "");
      if (cfg.tipsName) {
        this.loadRemoteImg(
          RemoveLoadUtils.getImgUrl(String(cfg.tipsName), ".png", IMG_URL_TYPE.ITEM_NAME),
          this.showName,
        );
      }
    }
    const big = Number(cfg.bigEffect) || 0;
    if (big > 0) this.showEffect?.play(big);
    let bg = "";
    let extra = 0;
    let stars = 0;
    let starFrame = 0;
    if (set === ItemIndex.guanDiEquip) {
      bg = "bgGuandi";
      extra = Number(cfg.tipsNameEffect) || 0;
    } else if (set === ItemIndex.mingJieEquip) bg = "bgMingZhuang";
    else if (set === ItemIndex.guiDaoEquip) {
      // For this set the level picks the picture and the stars together: level 3 gives bgGuijiang
      // with three stars of the first frame, level 7 gives bgGuiWang with seven of the second.
      bg = lv > 5 ? "bgGuiWang" : "bgGuijiang";
      extra = GUIDAO_EFFECT;
      stars = lv % 10;
      starFrame = lv <= 5 ? 0 : 1;
    } else if (set === ItemIndex.zhongYiEquip) bg = lv === 10 ? "bgZhongyi" : "bgLangzi";
    // Goes through the whole list, not just the chosen name, so the background of the previously
    // shown piece is switched off.
    for (const name of SHOW_BACKGROUNDS) {
      const n = this.showColumn?.findChildDeep(name);
      if (n) n.active = name === bg;
    }
    const extraNode = this.showExtraEffect?.node;
    if (extraNode) extraNode.active = extra > 0;
    if (extra > 0) this.showExtraEffect?.play(extra);
    const starRow = this.showColumn?.findChildDeep("stars");
    if (starRow) starRow.active = set === ItemIndex.guiDaoEquip;
    // With 3 stars, star_0 to star_2 are lit and the rest go dark. For the other sets the count
    // stays 0, which clears stars left from an earlier piece.
    for (let i = 0; i < STAR_COUNT; i++) {
      const star = this.showColumn?.findChildDeep(`star_${i}`);
      if (!star) continue;
      star.active = i + 1 <= stars;
      star.getComponent(SpriteComp)?.setFrameByName(starFrame === 0 ? "tipsStar_1" : "tipsStar_2");
    }
  }

  /** Lit stars and their frame (0 first, 1 second) of a GuiDao piece's level. */
  static guiDaoStars(itemLv: number): { lit: number; frame: number; bg: string } {
    const lv = Number(itemLv) || 0;
    return { lit: lv % 10, frame: lv <= 5 ? 0 : 1, bg: lv > 5 ? "bgGuiWang" : "bgGuijiang" };
  }

  // ---------------------------------------------------------------- attribute sections

  /** The values of an attribute for the player's job: "publicAttackValue" reads the job's "#" group. */
  private attrOf(id: string, pars: unknown): [string, unknown] {
    const text = Array.isArray(pars) ? pars.join(",") : String(pars ?? "");
    if (id === "publicAttackValue") {
      // The job indexes the "#" groups: for "10,20#30,40", job 0 reads ["10", "20"] and job 1
      // reads ["30", "40"]. A job without a group falls back to an empty text. The id is swapped
      // for the job's own attack id as well, so id and values must be used as a pair.
      const group = text.split("#")[this.job] ?? "";
      return [String(Magic_Attack_IDS[this.job] ?? id), group.split(",")];
    }
    return [id, text.split(",")];
  }

  private showYaolingAttr(grade: number): void {
    const row = this.yaoLingRow(grade);
    if (!row) return;
    // Ids and values are matched by position, so the index has to come from the unfiltered id
    // list. Attributes that yield no text are left out.
    const lines = (ids: unknown, pars: unknown): string[] => {
      const values = listOf(pars);
      const out: string[] = [];
      listOf(ids).forEach((raw, i) => {
        const [id, v] = this.attrOf(String(raw), values[i]);
        const t = MagicManager.getMagicAttrStr(id, v, this.job, false);
        if (t) out.push(`${INDENT}${t}`);
      });
      return out;
    };
    let text = HtmlUtils.setColor(
      `${heading("◈ Thuộc tính cơ bản")}${BR}${lines(row.magics, row.magicsPars).join(BR)}`,
      COLOR_CONST.DEFAULT_MAIN,
    );
    text += HtmlUtils.setColor(
      `${BR}${heading("◈ Thuộc Tính Đặc Biệt")}${BR}${lines(row.specialMagics, row.specialMagicsPars).join(BR)}`,
      COLOR_CONST.DEFAULT_MAIN,
    );
    if (present(row.skillDesc)) {
      text += HtmlUtils.setColor(
        `${BR}${HtmlUtils.setColor("[Kỹ Năng Đặc Biệt]", COLOR_CONST.GETWAY)}${BR}${row.skillDesc}`,
        COLOR_CONST.DEFAULT_MAIN,
      );
    }
    // The whole block goes in as one entry with its own breaks, so one yao-ling adds at most one
    // entry here.
    this.contentArray.push(text);
  }

  private hidden(cfg: Row): Set<string> {
    // Ids are turned into strings because a Set compares strictly: a numeric 12 in the config
    // would not match "12".
    return new Set(listOf(cfg.tipshideatt).map(String));
  }

  private showBaseAttrInfo(cfg: Row): void {
    const hide = this.hidden(cfg);
    const lines: string[] = [];
    for (let i = 0; i < 10; i++) {
      const id = cfg[`mainAttr_${i}`];
      // The hide list is checked against the id as configured, before attrOf may replace it with
      // the job's attack id. Gaps in the numbering are skipped, not treated as the end.
      if (!present(id) || hide.has(String(id))) continue;
      const [shown, values] = this.attrOf(String(id), cfg[`mainAttr_${i}Pars`]);
      lines.push(attrLine(shown, values, this.job));
    }
    // The heading is added after the lines are known, so a piece whose attributes are all hidden
    // or absent shows no empty section.
    if (lines.length === 0) return;
    this.contentArray.push(heading("◈ Thuộc tính cơ bản"), ...lines);
  }

  private showXiYouAttrInfo(cfg: Row): void {
    const hide = this.hidden(cfg);
    const set = Number(cfg.otherIndex);
    // In these three sets, attributes whose row does not have isSpecial_2 equal to 1 go under
    // their own heading. In every other set all of them land in the second list, whatever the flag
    // says.
    const split = set === ItemIndex.guanDiEquip || set === ItemIndex.zhongYiEquip || set === ItemIndex.guiDaoEquip;
    const supreme: string[] = [];
    const rare: string[] = [];
    for (let i = 0; i < 15; i++) {
      const id = cfg[`otherAttr_${i}`];
      if (!present(id) || hide.has(String(id))) continue;
      const row = MagicManager.getMagicCfgById(id);
      // An id without a row in the magic table is dropped, since its group could not be decided.
      if (!row) continue;
      const line = attrLine(String(id), cfg[`otherAttr_${i}Pars`], this.job);
      if (split && Number(row.isSpecial_2) !== 1) supreme.push(line);
      else rare.push(line);
    }
    if (supreme.length > 0) this.contentArray.push(heading("◈ Thuộc Tính Chí Tôn"), ...supreme);
    if (rare.length > 0) this.contentArray.push(heading("◈ Thuộc tính Hiếm"), ...rare);
  }

  /** The strengthen level belongs to the slot, so it shows on whatever piece lies there. */
  private showQiangHuaAttrInfo(): void {
    const type = equipSystemPulsType.qianghua;
    const level = GameAPI.selfData?.getEquipPlusLevel(type, this.posX, this.posY) ?? 0;
    // Written as a negated comparison so that NaN is rejected along with zero and negative levels.
    if (!(level > 0)) return;
    // Container 1, slot 3 and level 12 read the key "1_3_12". A slot of -1 goes into the key the
    // same way.
    const row = DataManager.getData("StrenLvCfg", `${this.posX}_${this.posY}_${level}`) as Row | null;
    if (!row) return;
    // Returns two parallel lists, so values[i] below belongs to ids[i]. They must not be filtered
    // separately.
    const [ids, values] = MagicManager.getNewMagicsAndPars(listOf(row.magic), listOf(row.magicPars));
    if (ids.length === 0) return;
    this.contentArray.push(plusHeading(type, this.posX, level));
    ids.forEach((id, i) => {
      this.contentArray.push(attrLine(id, values[i], this.job));
    });
  }

  /**
   * Socketed gems of the slot. The main set expects one gem of each type; a kind is matched by the gem
   * type, a socketed gem shows the gem table's name and a missing kind its own name ("Ngọc Bạo Thương").
   */
  private showBaoShiInfo(cfg: Row): void {
    const sets = GameAPI.selfData?.baoshiList ?? [];
    const setEntry = sets.find((e: Row) => Number(e?.weiDu) === this.posX);
    // Two steps lead to the gems: the set entry by weiDu against posX, then the slot entry by
    // buWei against the config's putSpace, not against posY.
    const slotEntry = (setEntry?.equipGemInfos ?? []).find((e: Row) => Number(e?.buWei) === Number(cfg.putSpace));
    const gems = slotEntry?.equipGemInfos;
    // Without a gem list the section is left out entirely, including the heading and the lines for
    // missing kinds. An empty list on the main set does show all three kinds as missing.
    if (!Array.isArray(gems)) return;
    const main = this.posX === ItemIndex.equip;
    const expected = main ? new Set(Object.keys(GEM_KINDS).map(Number)) : new Set<number>();
    const lines: string[] = [];
    for (const g of gems) {
      const row = DataAPI.getGemData(String(g?.itemId ?? "")) as Row | null;
      if (!row) continue;
      lines.push(
        `${INDENT}${HtmlUtils.setColor(`${HtmlUtils.escape(row.typeName ?? "")}(Cấp độ:${row.gemLv ?? ""})`, COLOR_CONST.GREEN)}`,
      );
      // What is left in the set afterwards is missing. With gems of types 1 and 3 socketed, type 2
      // remains and gives one gray "Ngọc HP" line. Two gems of one type are harmless, as deleting
      // an absent value does nothing.
      expected.delete(Number(row.gemType));
    }
    for (const type of expected) {
      lines.push(`${INDENT}${HtmlUtils.setColor(`${GEM_KINDS[type] ?? ""}(Chưa Khảm)`, COLOR_CONST.GRAY)}`);
    }
    if (main) this.contentArray.push(heading("◈ Thuộc Tính Ngọc"));
    this.contentArray.push(...lines);
  }

  private static entryText([id, count]: [string, number]): string {
    // Gives for example "Name*3", with the raw id standing in when the item has no name.
    return `${HtmlUtils.escape(ItemManager.getItemName(id) || id)}*${count}`;
  }

  private showStateInfo(yaoLing: boolean, grade: number): void {
    const y = (t: string) => HtmlUtils.setColor(t, COLOR_CONST.YELLOW);
    // compose recipe
    const compose = DataManager.getData("ComposeCfg", this.itemId) as Row | null;
    if (compose) {
      this.contentArray.push(heading("◈ Công Thức Ghép"));
      // Ingredients first, then the currency cost, which is skipped when the amount is zero or
      // missing.
      for (const p of pairs(compose.costItem)) this.contentArray.push(`${INDENT}${y(EquipTipsBody2.entryText(p))}`);
      const money = Number(compose.currencyCount) || 0;
      if (money > 0) {
        const cur = COST_MONEY_TYPE_STR[Number(compose.currencyType)] ?? "";
        this.contentArray.push(`${INDENT}${y(`${cur}*${money}`)}`);
      }
    }
    // the flag line
    const flags: string[] = [];
    // Relies on isBind as worked out at the start of the refresh. The unbound case adds two flags,
    // the bound case one.
    if (this.isBind) flags.push(HtmlUtils.setColor("Đã Khóa", COLOR_CONST.RED));
    else flags.push(y("Chưa Khóa"), y("Có thể Đấu Giá"));
    const recycle = DataManager.getData("RecycleCfg", this.itemId) as Row | null;
    // The recycle flag comes from the item check or from being a yao-ling, not from the RecycleCfg
    // row; that row supplies the returned items listed further down.
    if (ItemManager.checkCanRecyle(this.itemId) || yaoLing) flags.push(y("Có thể Thu Hồi"));
    const decompose = DataManager.getData("DecomposeCfg", this.itemId) as Row | null;
    if (decompose) flags.push(y("Có thể Phân Rã"));
    this.flagText = flags.join(" ");
    // The flags go to their own label under the description and never enter contentArray.
    if (this.richFlag) this.richFlag.string = this.flagText;
    // recycle returns: the row's, then a yao-ling grade's, in one block
    const back: string[] = [];
    if (recycle) {
      for (const p of pairs(recycle.getItem)) back.push(EquipTipsBody2.entryText(p));
      if (present(recycle.getMoney) && Number(recycle.getMoney)) {
        back.push(`${COST_MONEY_TYPE_STR[Number(recycle.moneyType)] ?? ""}*${recycle.getMoney}`);
      }
    }
    if (yaoLing) {
      for (const p of pairs(this.yaoLingRow(grade)?.recycleItem)) back.push(EquipTipsBody2.entryText(p));
    }
    if (back.length > 0) {
      this.contentArray.push(heading("◈ Thu Hồi Trang Bị"));
      this.contentArray.push(`${INDENT}${HtmlUtils.setColor(back.join(" "), COLOR_CONST.GREEN)}`);
    }
    if (decompose) {
      const parts = pairs(decompose.item).map((p) => EquipTipsBody2.entryText(p));
      if (parts.length > 0) {
        this.contentArray.push(heading("◈ Tách Trang Bị"));
        this.contentArray.push(`${INDENT}${y(parts.join("<br>"))}`);
      }
    }
  }

  private showEquipTipsDesc(cfg: Row): void {
    if (!present(cfg.equipTips)) return;
    this.contentArray.push(`${heading("◈ Thông Tin Trang Bị")}${BR}${cfg.equipTips}`);
  }

  // ---------------------------------------------------------------- skills

  private showSkills(cfg: Row): void {
    const set = Number(cfg.otherIndex);
    const skills = listOf(cfg.tipsskill).map(String).filter(Boolean);
    const skillRow = (id: string) => DataManager.getData("FakeSkillCfg", id) as Row | null;
    // Three layouts exclude each other: this piece uses the box in the main column, mingQiEquip
    // uses a side column, and the rest append lines to the description. Each path sets the active
    // state of both box and column, since place reads them.
    if (set === ItemIndex.mingJieEquip && Number(cfg.putSpace) === 10 && skills.length > 0) {
      if (this.skillColumn) this.skillColumn.active = false;
      if (this.skillBox) this.skillBox.active = true;
      for (const id of skills) {
        const row = skillRow(id);
        if (!row?.desc) continue;
        if (this.skillBoxIcon) {
          this.skillBoxIcon.placeholderText = String(row.name ?? "");
          this.loadRemoteImg(
            RemoveLoadUtils.getImgUrl(String(row.icon ?? id), ".png", IMG_URL_TYPE.SKILL_ICON),
            this.skillBoxIcon,
          );
        }
        if (this.skillBoxText) {
          this.skillBoxText.string = HtmlUtils.setColor(
            `${HtmlUtils.setColor(HtmlUtils.escape(row.name ?? ""), COLOR_CONST.TITLE_COLOR)}${BR}${row.desc}`,
            COLOR_CONST.DEFAULT_MAIN,
          );
        }
      }
      if (this.skillBox) {
        const icon = this.skillBoxIcon?.node.height ?? 0;
        const text = this.skillBoxText?.node.height ?? 0;
        // place adds this height to the main column and takes it from the room left for the
        // description. An icon of 60 and a text of 160 give 80.
        this.skillBox.height = Math.max(icon, text / 2);
      }
      return;
    }
    if (this.skillBox) this.skillBox.active = false;
    if (set === ItemIndex.mingQiEquip) {
      if (this.skillColumn) this.skillColumn.active = true;
      // The first skill id is the one used; without an id or a matching row the column still shows
      // the piece's name and effect.
      this.showExclusiveSkill(cfg, skills[0] ? skillRow(skills[0]) : null);
      return;
    }
    if (this.skillColumn) this.skillColumn.active = false;
    if (skills.length === 0) return;
    this.contentArray.push(heading("◈ Kỹ Năng Trang Bị"));
    const growing = this.itemId === GROWING_SKILL_ITEM;
    if (growing) this.isForceRefresh = true;
    for (const id of skills) {
      const row = skillRow(id);
      if (!row?.desc) continue;
      if (growing) {
        const pieces = EquipTipsBody2.growingSkillText(String(row.desc)).split("&");
        // A text cut by "&" into two or more pieces becomes one line per piece, without the skill
        // name. A text with no "&" drops through to the ordinary line below.
        if (pieces.length >= 2) {
          for (const p of pieces) this.contentArray.push(`${INDENT}${HtmlUtils.setColor(p, COLOR_CONST.DEFAULT_MAIN)}`);
          continue;
        }
      }
      this.contentArray.push(`${INDENT}${HtmlUtils.escape(row.name ?? "")}:${row.desc}`);
    }
  }

  /** The growing skill's text with its three numbers, from the growth of slot 4 of the war-god clothing. */
  static growingSkillText(desc: string): string {
    const set = ItemIndex.zhanShenFuZhuang;
    const entry = (GameAPI.selfData?.equipGrowthList ?? []).find(
      (g: Row) => Number(g?.weiDu) === set && Number(g?.buWei) === GROWING_SLOT,
    );
    const total = Number(entry?.totalGrowUpCount) || 0;
    const row = DataManager.getData("EquipGrowCfg", `${set}_${GROWING_SLOT}`) as Row | null;
    // Takes the second number of the first ";" group: "5,2;6,3" gives "5,2" and so 2 per growth.
    const firstPair = listOf(listOf(row?.magicsPars, ";")[0]);
    const perGrowth = Number(firstPair[1]) || 0;
    const step = Number(listOf(row?.growUpCount)[1]) || 0;
    // With a total of 25, 2 per growth and a step of 10 the numbers are 50, 2 and 25. A step of
    // zero or less gives 0 instead of dividing.
    const numbers = [total * perGrowth, step > 0 ? Math.floor(total / step) : 0, total];
    let i = 0;
    // Placeholders are filled from left to right, so the order of the numbers must follow the
    // text. Any %s beyond the third becomes empty.
    return desc.replace(/%s/g, () => String(numbers[i++] ?? ""));
  }

  private showExclusiveSkill(cfg: Row, skill: Row | null): void {
    if (this.skillName) {
      this.skillName.placeholderText = String(cfg.name ?? "");
      if (cfg.tipsName) {
        this.loadRemoteImg(
          RemoveLoadUtils.getImgUrl(String(cfg.tipsName), ".png", IMG_URL_TYPE.ITEM_NAME),
          this.skillName,
        );
      }
    }
    const big = Number(cfg.bigEffect) || 0;
    if (big > 0) this.skillEffect?.play(big);
    // A missing or zero scale counts as 1, as zero would make the effect vanish.
    const scale = Number(cfg.scale) || 1;
    this.skillEffectHolder?.setScale(scale, scale);
    if (!skill) {
      // Empties the text so that the previous piece's skill does not stay on screen.
      if (this.skillDesc) this.skillDesc.string = "";
      return;
    }
    if (this.skillIcon) {
      this.skillIcon.placeholderText = String(skill.name ?? "");
      this.loadRemoteImg(
        RemoveLoadUtils.getImgUrl(String(skill.icon ?? skill.id), ".png", IMG_URL_TYPE.SKILL_ICON),
        this.skillIcon,
      );
    }
    if (this.skillDesc) {
      this.skillDesc.string = HtmlUtils.setColor(
        `${HtmlUtils.setColor(HtmlUtils.escape(skill.name ?? ""), COLOR_CONST.TITLE_COLOR)}${BR}${skill.desc ?? ""}`,
        COLOR_CONST.DEFAULT_MAIN,
      );
    }
  }

  // ---------------------------------------------------------------- source

  private showGetWay(rec: EquipTipsRecord): void {
    // the names from outside are escaped by the shared source text
    const text = MingQiTips.sourceText(rec as never);
    if (text) this.contentArray.push(text);
  }

  // ---------------------------------------------------------------- set column

  private showSuitInfo(): void {
    // Switched off before anything else, so that every early return below leaves the column
    // hidden.
    if (this.suitColumn) this.suitColumn.active = false;
    this.suitArray = [];
    if (!this.itemCfg) return;
    try {
      this.suitArray = EquipSuitInfo.build({
        itemId: this.itemId,
        itemCfg: this.itemCfg,
        posX: this.posX,
        posY: this.posY,
        job: this.job,
        isHideSuit: this.isHideSuit,
      });
    } catch (err) {
      // A failure costs just this column: it is logged, the list is emptied and the refresh goes
      // on to place the rest of the body.
      MyLog.error("EquipTipsBody2: set column not built", err);
      this.suitArray = [];
    }
    if (this.suitArray.length === 0) return;
    if (this.richSuit) this.richSuit.string = this.suitArray.join(BR);
    if (this.suitColumn) this.suitColumn.active = true;
  }

  /** Hides the set column and places the body again. */
  hideSuitInfo(): void {
    // Holds until the next refresh, when showSuitInfo decides again. Placing anew is needed
    // because the main column had been shifted by half a width to make room.
    if (this.suitColumn) this.suitColumn.active = false;
    this.place();
  }

  // ---------------------------------------------------------------- size and place

  private viewLimit(): number {
    const h = ConfigAPI.curViewSize?.height ?? 0;
    // The engine's visible size stands in while the configured view size is missing or zero.
    return h > 0 ? h : view.getVisibleSize().height;
  }

  private place(): void {
    const main = this.mainColumn;
    if (!main) return;
    const W = this.columnWidth;
    const margin = 10;
    const top = (this.topInfo?.height ?? 0) + margin;
    const bottom = (this.bottomInfo?.height ?? 0) + 2 * margin;
    const box = this.skillBox?.active ? this.skillBox.height : 0;
    const limit = this.viewLimit();
    const content = this.richDesc?.node.height ?? 0;
    // The description takes what the fixed parts leave. With top 160, bottom 80, no box and a view
    // of 720, a text of 800 is cut to 480 and scrolls, while one of 200 keeps its height. The
    // lower bound stops a small view from giving a negative height.
    const centre = Math.max(0, Math.min(content, limit - top - bottom - box));
    const mainHeight = top + centre + box + bottom;
    // In the second case above the parts add up to 440, so the body is raised to 574.
    this.viewHeight = Math.max(MIN_VIEW_HEIGHT, mainHeight);
    // the columns take the body's height; the main column's parts stack from its top
    main.setContentSize(W, this.viewHeight);
    // Positions are measured from the centre, so this is the top edge; y then moves down past each
    // part. Each part is placed by its middle, hence the half heights.
    let y = this.viewHeight / 2;
    const topH = this.topInfo?.height ?? 0;
    this.topInfo?.setPosition(0, y - topH / 2);
    y -= topH + margin;
    if (this.scrollCenter) {
      EquipTipsBody2.sizeScroll(this.scrollCenter, W, centre, content);
      this.scrollCenter.setPosition(0, y - centre / 2);
    }
    y -= centre;
    if (this.skillBox?.active) {
      this.skillBox.setPosition(0, y - box / 2);
      y -= box;
    }
    if (this.bottomInfo) this.bottomInfo.setPosition(0, y - margin - this.bottomInfo.height / 2);
    const suit = !!this.suitColumn?.active;
    const skill = !!this.skillColumn?.active;
    const show = !!this.showColumn?.active;
    const columns = 1 + (suit ? 1 : 0) + (skill ? 1 : 0) + (show ? 1 : 0);
    this.viewWidth = W * columns;
    // Keeps the whole group centred, with the set column to the right and the others to the left.
    // At a width of 400, a set column alone puts main at -200 and the set at 200; adding the show
    // column puts main at 0, set at 400 and show at -400.
    const mainX = (suit ? -W / 2 : 0) + (skill ? W / 2 : 0) + (show ? W / 2 : 0);
    // every column hangs from the body's top edge
    const topAt = (n: Node) => this.viewHeight / 2 - n.height / 2;
    main.setPosition(mainX, topAt(main));
    if (this.suitColumn) {
      // Must come before the position is set, because it changes the column height that topAt
      // reads.
      this.placeSuit(limit, bottom);
      this.suitColumn.setPosition(mainX + W, topAt(this.suitColumn));
    }
    // The skill column sits next to the main one and the show column beyond it, or takes its place
    // when there is no skill column.
    let left = mainX - W;
    if (skill && this.skillColumn) {
      this.skillColumn.setPosition(left, topAt(this.skillColumn));
      left -= W;
    }
    if (show && this.showColumn) this.showColumn.setPosition(left, topAt(this.showColumn));
    this.node.setContentSize(this.viewWidth, this.viewHeight);
  }

  /** The set column's scroll area takes its content's height, or the whole view when that is taller. */
  private placeSuit(limit: number, bottom: number): void {
    const col = this.suitColumn;
    if (!col?.active) return;
    const content = this.richSuit?.node.height ?? 0;
    // With a view of 720 and a bottom of 80, a content of 600 gets an area of 600, while 700
    // exceeds 640 and gets the full 720.
    const h = content > limit - bottom ? limit : content;
    const W = this.columnWidth;
    if (this.suitScroll) EquipTipsBody2.sizeScroll(this.suitScroll, W, h, content);
    // The extra 24 leaves 12 above and 12 below the scroll area; the line below uses the upper 12
    // as its offset from the column's top.
    col.setContentSize(W, Math.max(this.viewHeight, h + 24));
    this.suitScroll?.setPosition(0, col.height / 2 - 12 - h / 2);
  }

  /** A scroll area of height h over content of its own height, shown from the top. */
  private static sizeScroll(area: Node, w: number, h: number, contentHeight: number): void {
    // The area and its "view" child get the same size, while "content" keeps its full height; that
    // difference is what can be scrolled.
    area.setContentSize(w, h);
    const viewNode = area.getChildByName("view");
    viewNode?.setContentSize(w, h);
    const content = viewNode?.getChildByName("content");
    if (content) {
      content.setContentSize(w, contentHeight);
      // Puts the content's origin on the area's top edge, which is h / 2 above its centre.
      content.setPosition(0, h / 2);
    }
    // Comes after the sizes are set and drops the scroll offset left from the record shown before.
    area.getComponent(ScrollView)?.scrollToTop();
  }
}
