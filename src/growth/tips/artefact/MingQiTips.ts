/*
 * Builds the tip of a piece of equipment in three parts: a column with banner, effect, skill and
 * base attributes, a set column, and a block telling where the item came from. fill looks up the
 * config row, runs the three show methods and calls place last, because the position depends on
 * heights that the new texts change. The text work sits in static methods that take the row, worn
 * items or job as arguments, so it can be run without a node. The job decides which part of
 * per-job values and descriptions is shown.
 */
import type { Layout, Node, Sprite } from "../../../engine";
import { Layout as LayoutComp, Sprite as SpriteComp, view } from "../../../engine";
import { ConfigAPI } from "../../../foundation/api/ConfigAPI";
import { COLOR_CONST, Magic_Attack_IDS } from "../../../foundation/api/Const";
import { DataAPI } from "../../../foundation/config/DataAPI";
import { DataManager } from "../../../foundation/config/DataManager";
import { GameUtils } from "../../../foundation/game/GameUtils";
import { Lang } from "../../../foundation/lang/Lang";
import { IMG_URL_TYPE } from "../../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../../foundation/resources/RemoveLoadUtils";
import { DateUtils } from "../../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { HtmlUtils } from "../../../foundation/utils/HtmlUtils";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import type { ItemSubject } from "../../../ui/tips/core/ITips";
import { TipsBase } from "../../../ui/tips/core/TipsBase";
import { BR, TAB3 } from "../../../ui/tips/core/TipsUtils";
import { EffectUIComp } from "../../../ui/widgets/effect/EffectUIComp";
import { TextScaleComp } from "../../../ui/widgets/label/TextScaleComp";
import { RichTextComp } from "../../../ui/widgets/richtext/RichTextComp";
import { ItemMenusComp2 } from "../../bag/ItemMenusComp2";
import type { ItemInfo } from "../../item/ItemInfo";
import { ItemManager } from "../../item/ItemManager";
import { MagicManager } from "../../item/MagicManager";

type Row = Record<string, any>;

/** Lines of an item made by an NPC: the source, the owner and the time. */
const NPC_SOURCE = ["Nguồn:NPCChế tạo", "Sở hữu:%s", "Thời gian:%s"];
/**
 * The columns are mainAttr_0 to mainAttr_9, each with a matching Pars column. Gaps are allowed,
 * since the reader skips empty ones instead of stopping.
 */
const ATTR_COLUMNS = 10;

/**
 * Puts the escaped value in place of the first %s; null becomes an empty text. "Sở hữu:%s" with
 * "An" gives "Sở hữu:An".
 */
function fill(template: string, value: unknown): string {
  return template.replace("%s", HtmlUtils.escape(value ?? ""));
}

/**
 * Unlike a truthiness test this accepts 0, so an id of 0 is valid. An empty array also passes,
 * which is why callers that may get one check its length themselves.
 */
function present(v: unknown): boolean {
  return v !== null && v !== undefined && v !== "";
}

/** The tip of an artefact: banner, effect, exclusive skill, base attributes, its set and where it came from. */
export class MingQiTips extends TipsBase {
  override tipName = "MingQiTips";
  override panelId: string | null = PANEL_ID.MingQiTips;

  nodeContent: Node | null = null;
  nodeContentLayout: Layout | null = null;
  topInfo: Node | null = null;
  topInfoLayout: Layout | null = null;
  txtItemName: RichTextComp | null = null;
  richIsBindAndRecyle: TextScaleComp | null = null;
  nodeShow: Node | null = null;
  nodeShowLayout: Layout | null = null;
  richGetWay: TextScaleComp | null = null;
  itemMenus: ItemMenusComp2 | null = null;
  effect: EffectUIComp | null = null;
  effectNode: Node | null = null;
  euqipName: Sprite | null = null;
  skillDesc: RichTextComp | null = null;
  skillIcon: Sprite | null = null;
  euqipAttr: RichTextComp | null = null;

  /**
   * fill sets these three together, after the config row has been looked up, so a refused subject
   * leaves the earlier values in place.
   */
  itemData: ItemSubject | null = null;
  itemId: number | string = "";
  itemCfg: Row | null = null;

  override onLoad(): void {
    this.nodeContent ??= this.find("nodeContent");
    this.nodeContentLayout ??= this.nodeContent?.getComponent(LayoutComp) ?? null;
    this.topInfo ??= this.find("topInfo");
    this.topInfoLayout ??= this.topInfo?.getComponent(LayoutComp) ?? null;
    this.txtItemName ??= this.find("txtItemName", RichTextComp);
    this.richIsBindAndRecyle ??= this.find("richIsBindAndRecyle", TextScaleComp);
    this.nodeShow ??= this.find("nodeShow");
    this.nodeShowLayout ??= this.nodeShow?.getComponent(LayoutComp) ?? null;
    this.richGetWay ??= this.find("richGetWay", TextScaleComp);
    this.itemMenus ??= this.find("itemMenus", ItemMenusComp2);
    this.effectNode ??= this.find("effectNode");
    this.effect ??= this.find("effect", EffectUIComp);
    this.euqipName ??= this.find("euqipName", SpriteComp);
    this.skillDesc ??= this.find("skillDesc", RichTextComp);
    this.skillIcon ??= this.find("skillIcon", SpriteComp);
    this.euqipAttr ??= this.find("euqipAttr", RichTextComp);
    if (this.itemMenus) this.itemMenus.node.active = false;
    super.onLoad();
  }

  override getHitAreas(): (Node | null | undefined)[] {
    return [this.nodeContent, this.nodeShow];
  }

  protected override fill(data: ItemSubject): boolean {
    if (!data || !present(data.itemId)) return false;
    const cfg = this.requireRow(ItemManager.getEquipConfigById(data.itemId), `equipment row ${data.itemId}`);
    this.itemData = data;
    this.itemId = data.itemId;
    this.itemCfg = cfg;
    this.showColumn(cfg);
    this.showSet(cfg);
    this.showSource(data);
    // Has to come after the three show methods: it measures the columns they have just filled.
    this.place();
    return true;
  }

  // ---------------------------------------------------------------- show column

  private showColumn(cfg: Row): void {
    if (this.euqipName) {
      this.euqipName.placeholderText = String(cfg.name ?? "");
      if (cfg.tipsName)
        this.loadRemoteImg(
          RemoveLoadUtils.getImgUrl(String(cfg.tipsName), ".png", IMG_URL_TYPE.ITEM_NAME),
          this.euqipName,
        );
    }
    const effectId = Number(cfg.bigEffect) || 0;
    // The node is switched on or off with each fill, so an item without an effect hides the one
    // played for an earlier item.
    if (this.effectNode) this.effectNode.active = effectId > 0;
    if (effectId > 0) this.effect?.play(effectId);
    // The column may hold a list, a single id or nothing. All three become a list, of which the
    // first entry is shown.
    const skills = Array.isArray(cfg.tipsskill) ? cfg.tipsskill : present(cfg.tipsskill) ? [cfg.tipsskill] : [];
    if (skills.length > 0) {
      const skill = this.requireRow(
        DataManager.getData("FakeSkillCfg", String(skills[0])) as Row | null,
        `skill row ${skills[0]}`,
      );
      this.skillDesc?.setText(
        `${HtmlUtils.setHtmlTextColor(skill.name ?? "", COLOR_CONST.TITLE_COLOR)}${BR}${skill.desc ?? ""}`,
        COLOR_CONST.DEFAULT_MAIN,
      );
      if (this.skillIcon) {
        this.skillIcon.placeholderText = String(skill.name ?? "");
        this.loadRemoteImg(
          RemoveLoadUtils.getImgUrl(String(skill.icon ?? ""), ".png", IMG_URL_TYPE.SKILL_ICON),
          this.skillIcon,
        );
      }
    } else {
      this.skillDesc?.setText("");
    }
    const lines = MingQiTips.baseAttrLines(cfg, MagicManager.job);
    // With no attribute lines the text is emptied, so the heading does not stand alone.
    this.euqipAttr?.setText(
      lines.length > 0
        ? [HtmlUtils.setHtmlTextColor("◈ Thuộc tính cơ bản", COLOR_CONST.TITLE_COLOR), ...lines].join(BR)
        : "",
    );
  }

  /**
   * The base attribute lines of the ten attribute columns. "publicAttackValue" stands for the job's attack
   * attribute with the job's part of its values ("#" between jobs, "," within a range); a column may also
   * hold several ids with one value each.
   */
  static baseAttrLines(cfg: Row, job: number): string[] {
    // Ids the row asks to hide, as strings so that they match the ids below. The test runs on the
    // id as written in the column: "publicAttackValue" is hidden under that name, not under the
    // attack id it is later replaced by.
    const hidden = new Set(
      (Array.isArray(cfg.tipshideatt) ? cfg.tipshideatt : present(cfg.tipshideatt) ? [cfg.tipshideatt] : []).map(
        String,
      ),
    );
    const out: string[] = [];
    for (let k = 0; k < ATTR_COLUMNS; k++) {
      const raw = cfg[`mainAttr_${k}`];
      if (!present(raw) || (Array.isArray(raw) && raw.length === 0)) continue;
      const ids = (Array.isArray(raw) ? raw : [raw]).map(String).filter((s) => s !== "");
      const pars = cfg[`mainAttr_${k}Pars`];
      ids.forEach((id, i) => {
        if (hidden.has(id)) return;
        // A single id owns the whole Pars value, which may be a range such as "30,40". With
        // several ids, each takes the entry at its own index, or they share the value when Pars is
        // not a list.
        const own = ids.length === 1 ? pars : Array.isArray(pars) ? pars[i] : pars;
        let shownId = id;
        let values: unknown[];
        if (id === "publicAttackValue") {
          // A job without an attack attribute of its own falls back to the first one.
          shownId = String(Magic_Attack_IDS[job] ?? Magic_Attack_IDS[0]);
          // Joining a list with commas restores the original text when a parser has already split
          // it: ["10", "20#30", "40"] becomes "10,20#30,40" again. Splitting on "#" must come
          // first, or the 20 and the 30 of two jobs would stay in one piece.
          const text = Array.isArray(own) ? own.join(",") : String(own ?? "");
          // For "10,20#30,40", job 1 gets "30,40" and so the values 30 and 40. Job 2 has no part
          // there and falls back to "10,20".
          const part = text.split("#")[job] ?? text.split("#")[0] ?? "";
          values = part.split(",");
        } else {
          values = Array.isArray(own) ? own : String(own ?? "").split(",");
        }
        out.push(`${TAB3}${MagicManager.getMagicAttrStr(shownId, values, job, false, { join: ":" })}`);
      });
    }
    return out;
  }

  // ---------------------------------------------------------------- set column

  private showSet(cfg: Row): void {
    // otherIndex serves twice: as the container whose worn items are read and as a filter when
    // looking for the suit.
    const container = Number(cfg.otherIndex);
    const worn = ItemManager.getItemsInfo(container);
    const tiers = DataAPI.getEquipSuitDataByItemIds(String(cfg.itemId ?? cfg.id), container) as Row[];
    // setLines reads the first tier without checking, so an empty list has to stop here.
    if (!worn || !tiers || tiers.length === 0) return;
    const { heading, lines } = MingQiTips.setLines(tiers, worn, MagicManager.job);
    this.txtItemName?.setText(heading);
    if (this.richIsBindAndRecyle) this.richIsBindAndRecyle.string = lines.join(BR);
  }

  /** The set's heading (of the last tier) and its lines: pieces, then each tier's attributes and description. */
  static setLines(tiers: Row[], worn: readonly (ItemInfo | null)[], job: number): { heading: string; lines: string[] } {
    const items = ItemManager;
    // The pieces are taken from the first tier only, and the one count made from them is measured
    // against the need of each tier.
    const pieces = (Array.isArray(tiers[0].equips) ? tiers[0].equips : [tiers[0].equips]).filter(present).map(String);
    const lines: string[] = [];
    let count = 0;
    for (const pieceId of pieces) {
      const piece = items.getCfgById(pieceId);
      const slot = Number(piece?.putSpace);
      // The container is indexed by equipment slot. A piece with no config row gives NaN as its
      // slot and is treated as not worn.
      const on = Number.isFinite(slot) ? (worn[slot] ?? null) : null;
      const name = HtmlUtils.escape(items.getItemName(pieceId) || pieceId);
      lines.push(HtmlUtils.setColor(name, on ? COLOR_CONST.GREEN : COLOR_CONST.GRAY));
      // Any item in the slot turns the name green, but it counts towards the set only if its level
      // reaches that of the listed piece. A level 10 helmet in the slot of a level 80 piece shows
      // green and adds nothing.
      if (on) {
        const onLv = Number(items.getCfgById(on.itemId)?.itemLv ?? on.lv) || 0;
        if (onLv >= (Number(piece?.itemLv) || 0)) count++;
      }
    }
    let heading = "";
    tiers.forEach((tier, t) => {
      const need = Number(tier.suitCount) || 0;
      // A completed tier shows its need on both sides, so three worn pieces read (2/2) on a
      // two-piece tier. An incomplete one shows the real count: two pieces of four read (2/4) in
      // grey.
      const done = count >= need;
      const countText = done
        ? HtmlUtils.setColor(`(${need}/${need})`, COLOR_CONST.GREEN)
        : HtmlUtils.setColor(`(${count}/${need})`, COLOR_CONST.GRAY);
      const head = HtmlUtils.setColor(
        HtmlUtils.setColor(`${tier.name ?? ""}${countText}`, COLOR_CONST.GETWAY),
        COLOR_CONST.DEFAULT_MAIN,
      );
      // Only the last tier's title becomes the heading above the list; earlier titles stay in the
      // lines, ahead of their own attributes. With tiers of 2 and 4 pieces, the title for 4 is the
      // heading, and its attributes follow the block for 2 without a title between them.
      if (t === tiers.length - 1) heading = head;
      else lines.push(head);
      const [ids, values] = MagicManager.getNewMagicsAndPars(tier.magic, tier.magicPars, tier.tipshideatt);
      // A completed tier passes no colours and leaves them to getMagicAttrStr; an incomplete one
      // forces both name and value to grey.
      const grey = done ? {} : { color: COLOR_CONST.GRAY, value_color: COLOR_CONST.GRAY };
      ids.forEach((id, i) => {
        lines.push(MagicManager.getMagicAttrStr(id, values[i], job, false, { join: ":", ...grey }));
      });
      const desc = MingQiTips.jobDesc(tier.desc, job);
      if (desc) lines.push(HtmlUtils.setColor(desc, done ? COLOR_CONST.GREEN : COLOR_CONST.GRAY));
    });
    return { heading, lines };
  }

  /** A tier's description: the job's part of per-job variants (joined by ";"), or the text itself. */
  static jobDesc(desc: unknown, job: number): string {
    if (!present(desc)) return "";
    // A list with several entries is per job, and a job beyond its end gets an empty text, for
    // which setLines adds no line. A list with one entry is the same for every job.
    if (Array.isArray(desc)) return String(desc.length > 1 ? (desc[job] ?? "") : (desc[0] ?? ""));
    const s = String(desc);
    // The unsplit form of the same data: "Chiến;Pháp;Đạo" gives "Pháp" for job 1.
    return s.includes(";") ? (s.split(";")[job] ?? "") : s;
  }

  // ---------------------------------------------------------------- source block

  private showSource(data: ItemSubject): void {
    const text = MingQiTips.sourceText(data);
    if (!this.richGetWay) return;
    this.richGetWay.string = text;
    // Without a source the node is hidden, and a later item that has one switches it on again.
    this.richGetWay.node.active = text !== "";
  }

  /** Where the item came from: dropped on a map (four lines) or made by an NPC (three); empty without a source. */
  static sourceText(data: ItemSubject): string {
    // creatTime alone does not count as a source; a map, a monster or a player name is needed.
    if (!present(data.mapId) && !present(data.monsterName) && !present(data.playerName)) return "";
    // A missing, zero or non-numeric creation time is replaced by the current server time.
    const time =
      present(data.creatTime) && Number(data.creatTime) ? Number(data.creatTime) : ServerTimeUtils.getSvrTime();
    const when = DateUtils.formatTime2Date(time);
    const owner = GameUtils.getRealName(String(data.playerName ?? ""));
    const map = present(data.mapId) ? (DataManager.getData("MapCfg", String(data.mapId)) as Row | null) : null;
    const lines: string[] = [];
    const line = (t: string) => lines.push(`${TAB3}${HtmlUtils.setHtmlTextColor(t, COLOR_CONST.EQUIP_COMEFORM)}`);
    // The choice rests on finding a map row with a name, not on monsterName. The four templates
    // come from the language table and are filled in the order map, monster, owner, time.
    if (map?.name) {
      const t = Lang.equip_source_1;
      line(fill(t[0], map.name));
      line(fill(t[1], data.monsterName ?? ""));
      line(fill(t[2], owner));
      line(fill(t[3], when));
    } else {
      line(NPC_SOURCE[0]);
      line(fill(NPC_SOURCE[1], owner));
      line(fill(NPC_SOURCE[2], when));
    }
    return `${HtmlUtils.setHtmlTextColor("◈ Nguồn Vật Phẩm", COLOR_CONST.TITLE_COLOR)}${BR}${lines.join(BR)}`;
  }

  // ---------------------------------------------------------------- placement

  private place(): void {
    // The heights read below come from these layouts, so they are brought up to date with the new
    // texts first.
    this.nodeShowLayout?.updateLayout();
    this.topInfoLayout?.updateLayout();
    this.nodeContentLayout?.updateLayout();
    // The taller of the two columns decides how much room the tip needs; a missing one counts as
    // 0.
    const n = Math.max(this.nodeShow?.height ?? 0, this.topInfo?.height ?? 0);
    // Uses the engine's visible size as long as no positive view height has been stored.
    const H = ConfigAPI.curViewSize.height > 0 ? ConfigAPI.curViewSize.height : view.getVisibleSize().height;
    this.node.setPosition(0, MingQiTips.placeY(ConfigAPI.MouseUIPos.y, n, H));
  }

  /** The pointer's height kept inside the view; the lower bound wins when the tip is taller than the view. */
  static placeY(pointerY: number, n: number, H: number): number {
    // The bounds keep half the tip's height clear of both edges, with 0 at the middle of the view.
    // A tip of 200 in a view of 720 may lie between -260 and 260, so a pointer at 300 gives 260.
    const lo = n / 2 - H / 2;
    const hi = H / 2 - n / 2;
    // The order of the two calls matters. For a tip of 800 in a view of 400 the bounds cross, 200
    // below and -200 above, and the outer max returns 200. A pointer value that is not a number
    // counts as 0.
    return Math.max(lo, Math.min(hi, Number(pointerY) || 0));
  }
}
