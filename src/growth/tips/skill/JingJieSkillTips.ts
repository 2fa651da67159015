/*
 * Shows a realm skill from the ready-made texts in the data it is given; no config row is looked
 * up, and SkillManager serves only to turn the icon id into an image address. After the texts are
 * set, fill lays the content column out again.
 */
import { Label, Layout, type Node, Sprite } from "../../../engine";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { TipsBase } from "../../../ui/tips/core/TipsBase";
import { BR } from "../../../ui/tips/core/TipsUtils";
import { RichTextComp } from "../../../ui/widgets/richtext/RichTextComp";
import { SkillManager } from "../../skill/SkillManager";

/** A realm skill as the realm views pass it. */
export interface JingJieSkillData {
  name: string;
  lv: number | string;
  icon: string;
  desc: string;
}

/** The tip of a realm skill: name, level, icon and description. */
export class JingJieSkillTips extends TipsBase {
  override tipName = "JingJieSkillTips";
  override panelId: string | null = PANEL_ID.JingJieSkillTips;
  protected override trackShow = true;

  content: Node | null = null;
  txt_name: Label | null = null;
  txt_lv: Label | null = null;
  txt_desc: RichTextComp | null = null;
  skillIcon: Sprite | null = null;
  descArray: string[] = [];

  override onLoad(): void {
    this.content ??= this.find("content");
    this.txt_name ??= this.find("txt_name", Label);
    this.txt_lv ??= this.find("txt_lv", Label);
    this.txt_desc ??= this.find("txt_desc", RichTextComp);
    this.skillIcon ??= this.find("skillIcon", Sprite);
    super.onLoad();
  }

  protected override fill(data: JingJieSkillData): boolean {
    if (this.txt_name) this.txt_name.string = String(data.name ?? "");
    // The level may be a number or text and is followed by the suffix without a space: 3 gives
    // "3Cấp".
    if (this.txt_lv) this.txt_lv.string = `${data.lv ?? ""}Cấp`;
    // With a string pattern, replace removes only the first match: "YGjj01YG" becomes "jj01YG".
    const iconId = String(data.icon ?? "").replace("YG", "");
    if (this.skillIcon) {
      this.skillIcon.placeholderText = iconId;
      this.loadRemoteImg(SkillManager.getSkillIcon(iconId, true), this.skillIcon);
    }
    this.descArray = [String(data.desc ?? "")];
    this.txt_desc?.setText(this.descArray.join(BR));
    // Comes after the texts are set, so the layout works with the new content rather than that of
    // the previous skill.
    this.content?.getComponent(Layout)?.updateLayout();
    return true;
  }
}
