// The horse-law ("Mã Pháp") page: six pieces of the GuanDi container (their tips carry the item menus), a
// right-hand tab between the attributes and the equipment skills with their preview, and the title effect.
import { Label, type Node, RichText, Sprite } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataAPI } from "../../foundation/config/DataAPI";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameAPI } from "../../foundation/player/GameAPI";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { UIBase } from "../../ui/base/UIBase";
import { ItemIndex } from "../item/ItemConst";
import { ItemManager } from "../item/ItemManager";
import { MagicManager } from "../item/MagicManager";
import { ItemCell } from "../tips/cells/ItemCell";

/**
 * Draws the six GuanDi pieces and, beside them, either their attribute lines or the set's skills
 * with a preview. The side buttons, refresh() and item changes all lead to draw(), which reads the
 * container afresh. On the skill side it rebuilds the skill list through skillsOf() before
 * drawPreview() uses it. Picking a preview icon redraws the preview alone, and the picked index
 * survives later draws for as long as the list is long enough.
 */
export const GUANDI_CELLS = 6;
/**
 * Limits the icon cells only; the text on the right lists each skill of the set, however many
 * there are.
 */
export const PREVIEW_SKILLS = 2;

/** One equipment skill of the GuanDi set: the tier (grade) it needs and its `FakeSkillCfg` row. */
export interface GuanDiSkill {
  tier: number;
  id: string;
  row: Record<string, any> | null;
  active: boolean;
}

export class GuanDiView extends UIBase {
  /** 0: attributes, 1: skills. */
  side = 0;
  /** The skill the preview shows. */
  preview = 0;
  richRight: RichText | null = null;
  /**
   * Rebuilt only while the skill side is drawn, so on the attribute side it keeps its last
   * content. That is why drawPreview() tests the side as well as the length.
   */
  skills: GuanDiSkill[] = [];

  override onLoad(): void {
    super.onLoad();
    this.richRight ??= this.getChild(this.node, "richRight", RichText);
    this.bindNodeClick(this.getChild(this.node, "btnAttr"), () => this.setSide(0));
    this.bindNodeClick(this.getChild(this.node, "btnSkill"), () => this.setSide(1));
    for (let i = 0; i < PREVIEW_SKILLS; i++)
      this.bindNodeClick(this.getChild(this.node, `skillPreview/skill_${i}`), () => this.showPreview(i));
    EventProxy.create(this.node).addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  setSide(s: number): void {
    this.side = s;
    this.draw();
  }

  draw(): void {
    if (!this.node?.isValid) return;
    const items = ItemManager.getItemsInfo(ItemIndex.guanDiEquip) ?? [];
    for (let i = 0; i < GUANDI_CELLS; i++) {
      const cell = this.node.getChildByPath(`cells/cell_${i}`)?.getComponent(ItemCell);
      if (!cell) continue;
      // Pieces are matched to cells by slot index, and an empty slot clears its cell so that a
      // removed piece does not linger.
      const it = items[i];
      if (it) cell.init(it);
      else cell.clear();
    }
    const job = Number(GameAPI.selfData?.job) || 0;
    const lines: string[] = [];
    if (this.side === 0) {
      for (const it of items) {
        const cfg = it ? ItemManager.getEquipConfigById(it.itemId) : null;
        if (!cfg) continue;
        // Attribute columns run from 0 to 9, each with its values in a matching Pars column. An
        // empty column is skipped without ending the loop, so gaps are allowed.
        for (let k = 0; k < 10; k++) {
          const id = cfg[`mainAttr_${k}`];
          if (id) lines.push(String(MagicManager.getMagicAttrStr(id, cfg[`mainAttr_${k}Pars`], job, false)));
        }
      }
    } else {
      // Raised to at least 1, so that with no set level reached the first level's row is asked for
      // and its skills can be listed as still locked.
      const level = Math.max(1, DataAPI.getEquipSuitLevel(ItemIndex.guanDiEquip));
      const suit = DataAPI.getEquipSuitCfg(ItemIndex.guanDiEquip, level);
      this.skills = GuanDiView.skillsOf(suit, items);
      for (const sk of this.skills) {
        // The text goes into a RichText as markup, so names and descriptions are escaped before
        // the colour tags are added around them.
        const name = HtmlUtils.escape(String(sk.row?.name ?? sk.id));
        const state = sk.active
          ? HtmlUtils.setColor("(Đã kích hoạt)", COLOR_CONST.GREEN)
          : HtmlUtils.setColor(`(Kích hoạt Bậc ${sk.tier})`, COLOR_CONST.RED);
        lines.push(`${HtmlUtils.setColor(name, COLOR_CONST.TITLE_COLOR)}${state}`);
        const desc = HtmlUtils.escape(String(sk.row?.desc ?? ""));
        if (desc) lines.push(HtmlUtils.setColor(desc, sk.active ? COLOR_CONST.DEFAULT_MAIN : COLOR_CONST.GRAY));
      }
      if (suit?.desc) lines.push(String(suit.desc));
    }
    if (this.richRight) this.richRight.string = lines.join("<br/>");
    const title = this.getChild(this.node, "txtTitleEff", Label);
    // One worn piece is enough for the title and its effect; the full set is not needed.
    if (title) title.string = items.some(Boolean) ? "Quan Đế" : "";
    const eff: Node | null = this.getChild(this.node, "titleEffect");
    if (eff) eff.active = items.some(Boolean);
    // Comes last because the preview reads the skills rebuilt above.
    this.drawPreview();
  }

  /**
   * The set's skills by its `equiptipsskill` entries ("tier_skillId"): a skill is active once every slot
   * the set needs holds a piece and the lowest grade worn reaches its tier.
   */
  static skillsOf(
    suit: Record<string, any> | null,
    items: readonly ({ lv?: unknown } | null | undefined)[],
  ): GuanDiSkill[] {
    const worn = items.filter(Boolean) as { lv?: unknown }[];
    // The weakest piece sets the grade of the whole set: grades 5, 5 and 3 give 3. A piece without
    // a grade counts as 0.
    const lowest = worn.length ? Math.min(...worn.map((it) => Number(it.lv) || 0)) : Number.POSITIVE_INFINITY;
    const need = Number(suit?.suitCount) || 0;
    return String(suit?.equiptipsskill ?? "")
      .split(",")
      .map((e) => e.trim())
      .filter(Boolean)
      .map((entry) => {
        // Splits at the first underscore only, so 3_1001 gives tier 3 and id 1001, and an id may
        // itself contain underscores.
        const at = entry.indexOf("_");
        const tier = Number(entry.slice(0, at)) || 0;
        const id = entry.slice(at + 1);
        const row = DataManager.getData("FakeSkillCfg", id) as Record<string, any> | null;
        // With six pieces needed and six worn, the lowest of grade 4, a tier 3 skill is active and
        // a tier 5 one is not. With five worn, neither is.
        return { tier, id, row, active: worn.length >= need && tier <= lowest };
      });
  }

  showPreview(i: number): void {
    // Ignores an icon with no skill behind it, which keeps the preview index inside the list.
    if (i < 0 || i >= this.skills.length) return;
    this.preview = i;
    this.drawPreview();
  }

  /** The skill preview: the set's skills as icons and the chosen one's icon, name, text and cooldown. */
  private drawPreview(): void {
    const box = this.getChild(this.node, "skillPreview");
    if (!box) return;
    // The box shows only on the skill side and only when the set has skills; past this point the
    // list is known not to be empty.
    box.active = this.side === 1 && this.skills.length > 0;
    if (!box.active) return;
    // The list may have become shorter since the last pick. Without this reset the lookup of the
    // chosen skill below could give undefined and its row access would throw.
    if (this.preview >= this.skills.length) this.preview = 0;
    const icon = (sprite: Sprite | null | undefined, row: Record<string, any> | null) => {
      if (!sprite) return;
      // The name is set as placeholder text first, so a skill without an icon or with no row still
      // goes through without a load.
      sprite.placeholderText = String(row?.name ?? "");
      if (row?.icon)
        this.loadRemoteImg(RemoveLoadUtils.getImgUrl(String(row.icon), ".png", IMG_URL_TYPE.SKILL_ICON), sprite);
    };
    for (let i = 0; i < PREVIEW_SKILLS; i++) {
      const cell = box.getChildByName(`skill_${i}`);
      if (!cell) continue;
      const sk = this.skills[i];
      cell.active = !!sk;
      if (!sk) continue;
      icon(cell.getChildByName("icon")?.getComponent(Sprite), sk.row);
      cell.grey = !sk.active;
      const sel = cell.getChildByName("sel");
      if (sel) sel.active = i === this.preview;
    }
    const sk = this.skills[this.preview];
    icon(box.getChildByName("icon")?.getComponent(Sprite), sk.row);
    const set = (name: string, text: string) => {
      const l = box.getChildByName(name)?.getComponent(Label);
      if (l) l.string = text;
    };
    set("txtName", String(sk.row?.name ?? sk.id));
    set("txtDesc", String(sk.row?.desc ?? ""));
    // cdTime is in milliseconds and shown in seconds: 8000 reads as 8 giây. A missing or zero
    // cooldown leaves the label empty.
    const cd = Number(sk.row?.cdTime) || 0;
    set("txtCd", cd > 0 ? `Hồi chiêu: ${cd / 1000} giây` : "");
  }
}
