// The web bottom-centre strip: the shared strip with the quick-bar cells, the auto-fight and target
// buttons, the life and mana globes, the target list host, the war-god buttons and the combined skill.
import { CacheMode, type Label, type Node } from "../../../engine";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { EventType } from "../../../foundation/events/EventType";
import { ATT } from "../../../foundation/player/ATT";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { SelfControl } from "../../control/SelfControl";
import { HudBottomCenter } from "../HudBottomCenter";
import type { HudAction } from "../HudOpen";
import { HudPlayerCard } from "../HudPlayerCard";
import { HudSkills } from "../HudSkills";

export class WebMainBottomCenter extends HudBottomCenter {
  txtHp: Label | null = null;
  txtMp: Label | null = null;
  nodeHpEffect: Node | null = null;
  nodeMpEffect: Node | null = null;

  protected override buttons(): Record<string, HudAction> {
    return {
      ...super.buttons(),
      btnZhanShenLeft: { panel: PANEL_ID.ZhanShenPanel },
      btnZhanShenRight: { panel: PANEL_ID.ZhanShenPanel },
      // The target switch: the nearest other enemy or monster.
      btnTarget: { run: () => SelfControl.getInstance().attackNearest(null) },
      nodeHeji: { run: () => HudSkills.castJointSkill() },
      btnJunHuo: { cmd: "sys,so_junhuoxuanshang" },
      btnTiSheng: { run: () => this.toggleHints() },
    };
  }

  override onLoad(): void {
    super.onLoad();
    const p = EventProxy.create(this.node);
    p.addEvent(EventType.ATTR_CHANGE, () => this.showGlobes(), this);
    p.addEvent(
      EventType.HP_CHANGE,
      (id: unknown) => {
        if (String(id) === GameAPI.selfId) this.showGlobes();
      },
      this,
    );
  }

  override start(): void {
    super.start();
    this.showGlobes();
  }

  private toggleHints(): void {
    const n = this.node.findChildDeep("tiShengComp");
    if (n) n.active = !n.active;
  }

  private showGlobes(): void {
    const v = (k: string) => HudPlayerCard.ownNumber(k);
    // the figures change with every hit: drawn from glyphs, not shaped and cached by the page as a new string each
    for (const l of [this.txtHp, this.txtMp]) if (l) l.cacheMode = CacheMode.CHAR;
    if (this.txtHp) this.txtHp.string = `${v(ATT.net_hp)}/${v(ATT.net_maxhp)}`;
    if (this.txtMp) this.txtMp.string = `${v(ATT.net_mp)}/${v(ATT.net_maxmp)}`;
    // The globes' fill is their height share.
    const fill = (n: Node | null, cur: number, max: number) => {
      if (n) n.setScale(1, max > 0 ? Math.max(0, Math.min(1, cur / max)) : 0);
    };
    fill(this.nodeHpEffect, v(ATT.net_hp), v(ATT.net_maxhp));
    fill(this.nodeMpEffect, v(ATT.net_mp), v(ATT.net_maxmp));
  }
}
