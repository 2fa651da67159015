/*
 * Shows a token's name, animation and attribute text from a row passed in as data.content, with no
 * config lookup of its own. onLoad finds the components, and fill writes to those that exist. The
 * text is built by the static attrText, which can be used without a node.
 */
import { Label, type Node } from "../../../engine";
import { TipsBase } from "../../../ui/tips/core/TipsBase";
import { EffectUIComp } from "../../../ui/widgets/effect/EffectUIComp";
import { RichTextComp } from "../../../ui/widgets/richtext/RichTextComp";
import { MagicManager } from "../../item/MagicManager";

type Row = Record<string, any>;

const BASE_HEAD = "<color=#14a9ff>[Thuộc tính cơ bản]</color><br/>";
const SKILL_HEAD = "<color=#14a9ff>[Kỹ Năng Đặc Biệt]</color><br/>";

/**
 * Decides whether a block of the text appears. Null, undefined, an empty string and an empty array
 * count as absent, whereas 0 counts as present.
 */
function has(v: unknown): boolean {
  return Array.isArray(v) ? v.length > 0 : v !== null && v !== undefined && v !== "";
}

/** The tip of a token: name, animation, attributes and special skill. It has no registry row of its own. */
export class LingPaiTips extends TipsBase {
  override tipName = "LingPaiTips";
  override panelId: string | null = null;
  override isForceRefresh = true;

  touch_blok_tips1_content: Node | null = null;
  topNode: Node | null = null;
  txtAttr: RichTextComp | null = null;
  LPName: Label | null = null;
  LPEff: EffectUIComp | null = null;

  override onLoad(): void {
    this.touch_blok_tips1_content ??= this.find("touch_blok_tips1_content");
    this.topNode ??= this.find("topNode");
    this.txtAttr ??= this.find("txtAttr", RichTextComp);
    this.LPName ??= this.find("LPName", Label);
    this.LPEff ??= this.find("LPEff", EffectUIComp);
    super.onLoad();
  }

  override getHitAreas(): (Node | null | undefined)[] {
    return [this.touch_blok_tips1_content, this.node];
  }

  /** Only while its parent is shown (or it stands alone). */
  protected override acceptsPress(): boolean {
    if (!this.node?.isValid) return false;
    // A node without a parent accepts presses; otherwise the parent must be active along with all
    // its ancestors.
    const p = this.node.parent;
    return !p || p.activeInHierarchy;
  }

  protected override fill(data: { content?: Row } | null): boolean {
    const row = data?.content;
    // Data without content is refused before any component is touched.
    if (!row) return false;
    if (this.LPName) this.LPName.string = String(row.name ?? "");
    const eff = Number(row.iconEffect) || 0;
    // A missing, non-numeric or zero iconEffect becomes 0 and starts no animation.
    if (eff > 0) this.LPEff?.play(eff, -1);
    this.txtAttr?.setText(LingPaiTips.attrText(row));
    return true;
  }

  /** Base attributes under their heading, the special ones without one, then the special skill. */
  static attrText(row: Row): string {
    let s = "";
    const rows = (ids: unknown, values: unknown) => {
      for (const r of MagicManager.getCompareMagicAttr(ids as unknown[], values as unknown[])) {
        // Each row ends with its own break, so whatever block follows starts on a new line without
        // knowing what came before it. Null entries are skipped.
        if (r) s += `${r.name}:${r.value}<br/>`;
      }
    };
    if (has(row.magic)) {
      s += BASE_HEAD;
      rows(row.magic, row.magicPars);
    }
    if (has(row.specialMagic)) rows(row.specialMagic, row.specialMagicPars);
    if (has(row.skill_desc)) s += `${SKILL_HEAD}${row.skill_desc}`;
    return s;
  }
}
