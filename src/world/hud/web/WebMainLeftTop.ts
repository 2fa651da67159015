// The web player card: the shared card, the own buff row host (`listBuff`), the attribute panel with its
// show/hide button, and the own attack and boss-damage figures.
import type { Label, Node } from "../../../engine";
import { ATT } from "../../../foundation/player/ATT";
import { HudPlayerCard, shortAmount } from "../HudPlayerCard";

export class WebMainLeftTop extends HudPlayerCard {
  attrNode: Node | null = null;
  btnAttrHideOrShow: Node | null = null;
  selfAttack: Label | null = null;
  daShouAttack: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.btnAttrHideOrShow, () => {
      if (this.attrNode) this.attrNode.active = !this.attrNode.active;
    });
  }

  override refresh(): void {
    super.refresh();
    if (this.selfAttack) this.selfAttack.string = shortAmount(this.value(ATT.attr_attack));
    if (this.daShouAttack) this.daShouAttack.string = shortAmount(this.value(ATT.attr_boss_attack));
  }
}
