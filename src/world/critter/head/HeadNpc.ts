// An NPC's name, level and title.
import type { Label, Sprite } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { ATT } from "../../../foundation/player/ATT";
import { HeadBase } from "./HeadBase";

export class HeadNpc extends HeadBase {
  txtLevel: Label | null = null;
  imgTitle: Sprite | null = null;

  override refresh(): void {
    const d = this.data;
    if (!d) return;
    this.setText(this.txtName, this.nameShown() ? d.getString(ATT.net_name) : "", this.nameColor(COLOR_CONST.YELLOW));
    const level = d.getNumber(ATT.net_level);
    this.setText(this.txtLevel, level > 0 ? `Cấp ${level}` : "");
    const title = d.getString(ATT.net_guild_title);
    const sp = this.imgTitle;
    if (!sp) return;
    sp.node.active = title !== "";
    // The title picture is named by its text; until one is shipped the stand-in shows the text.
    if (title) sp.setFrameByName(title);
  }
}
