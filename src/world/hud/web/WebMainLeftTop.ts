// The web player card: the shared card, the own buff row (`listBuff`), the attribute panel with its
// show/hide button, and the own attack and boss-damage figures.
import type { Label, Node } from "../../../engine";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { EventType } from "../../../foundation/events/EventType";
import { ATT } from "../../../foundation/player/ATT";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { ListComp } from "../../../ui/widgets/list/ListComp";
import type { BuffRecord } from "../../critter/BuffRecord";
import { HudPlayerCard, shortAmount } from "../HudPlayerCard";
import { BuffComp } from "../target/BuffComp";
import { TargetHeadPanelBase } from "../target/TargetHeadPanelBase";

export class WebMainLeftTop extends HudPlayerCard {
  attrNode: Node | null = null;
  btnAttrHideOrShow: Node | null = null;
  selfAttack: Label | null = null;
  daShouAttack: Label | null = null;

  /** The own buff row (`BuffComp` cells). */
  listBuff: ListComp | null = null;
  private buffs: BuffRecord[] = [];

  override onLoad(): void {
    super.onLoad();
    this.listBuff ??= this.node.getChildByName("listBuff")?.getComponent(ListComp) ?? null;
    if (this.listBuff) this.listBuff.renderCallback = (row, i) => row.getComponent(BuffComp)?.init(this.buffs[i]);
    EventProxy.create(this.node).addEvent(
      EventType.UPDATE_BUFF,
      (id: unknown) => {
        if (String(id) === GameAPI.selfId) this.showBuffs();
      },
      this,
    );
    this.bindNodeClick(this.btnAttrHideOrShow, () => {
      if (this.attrNode) this.attrNode.active = !this.attrNode.active;
    });
  }

  showBuffs(): void {
    this.buffs = GameAPI.selfId ? TargetHeadPanelBase.rowBuffs(GameAPI.selfId) : [];
    this.listBuff?.setData(this.buffs);
  }

  override refresh(): void {
    super.refresh();
    this.showBuffs();
    if (this.selfAttack) this.selfAttack.string = shortAmount(this.value(ATT.attr_attack));
    if (this.daShouAttack) this.daShouAttack.string = shortAmount(this.value(ATT.attr_boss_attack));
  }
}
