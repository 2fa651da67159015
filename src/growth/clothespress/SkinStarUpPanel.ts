// The star-up panels share one layout: the skin's item cell, its attributes now and after the step, ten
// stars, the cost box and one button; a stored step plays the level-up effect and a sound. Opened with
// {tab, id}: the wardrobe tab and the skin.
import { Label } from "../../engine";
import { AudioManager } from "../../foundation/audio/AudioManager";
import { SoundName } from "../../foundation/audio/SoundName";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIPanel } from "../../ui/base/UIPanel";
import { AttrTwoComp } from "../tips/attr/AttrTwoComp";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { ItemCell } from "../tips/cells/ItemCell";
import { ClothesPressManager } from "./ClothesPressManager";
import { STAR_COUNT } from "./ClothesViewBase";
import { WardrobeKinds } from "./WardrobeKinds";

export interface StarUpPars {
  tab: number;
  id: string;
}

/**
 * Subclasses change only the two defaults below. An open stores the tab and skin id, and draw
 * reads everything else afresh from the tables and ClothesPressManager, so a redraw needs no
 * arguments.
 */
export class SkinStarUpPanel extends UIPanel {
  /** The tab used when an open names none. */
  defaultTab = 1;
  /** The level label ("Cấp n") in place of the title. */
  showLevel = false;
  tab = 1;
  id = "";

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.getChildByName("btnUp"), () => this.onUp());
    const proxy = EventProxy.create(this.node);
    // Any of these events can change what is shown without a press on btnUp, so each one redraws
    // the whole panel.
    for (const ev of [EventType.FASHION_STAR_CHANGE, EventType.HUNHUAN_LEVEL, EventType.ITEM_CHANGE])
      proxy.addEvent(ev, () => this.draw(), this);
  }

  /**
   * Accepts a {tab, id} object or a bare skin id, which goes with defaultTab. With neither, the
   * previous tab and id stay and are drawn again.
   */
  override refresh(pars?: StarUpPars | string): void {
    super.refresh(pars);
    if (pars && typeof pars === "object") {
      // A missing, zero or non-numeric tab falls back to defaultTab.
      this.tab = Number(pars.tab) || this.defaultTab;
      this.id = String(pars.id ?? "");
    } else if (typeof pars === "string") {
      this.tab = this.defaultTab;
      this.id = pars;
    }
    this.draw();
  }

  draw(): void {
    // Events and the step's callback can arrive after the node is destroyed.
    if (!this.node?.isValid) return;
    const kind = WardrobeKinds.byTab(this.tab);
    const skin = kind ? WardrobeKinds.skin(kind, this.id) : null;
    // An unknown tab or skin returns before anything is touched, so the previous drawing stays.
    if (!kind || !skin) return;
    // A skin that is not owned is drawn as star 0.
    const star = Math.max(0, ClothesPressManager.getStar(this.tab, skin.id));
    const next = WardrobeKinds.hasNext(kind, skin.id, star);
    this.node.getChildByName("itemCell")?.getComponent(ItemCell)?.init({ itemId: skin.itemId, count: 1 });
    const label = (name: string, text: string) => {
      const l = this.node.getChildByName(name)?.getComponent(Label);
      if (l) l.string = text;
    };
    label("txtName", skin.name);
    if (this.showLevel) label("txtLevel", `Cấp ${star}`);
    // Star 3 lights star_0 to star_2. A level above STAR_COUNT simply lights them all.
    for (let i = 0; i < STAR_COUNT; i++) {
      const s = this.node.getChildByPath(`stars/star_${i}`);
      if (s) s.active = i < star;
    }
    const [ids, vals] = WardrobeKinds.attrs(kind, WardrobeKinds.starRow(kind, skin.id, star));
    // At the last star there is no row to compare with, so the second column gets empty lists. The
    // same flag hides the cost box and the button and shows imgMax.
    const [nIds, nVals] = next ? WardrobeKinds.attrs(kind, WardrobeKinds.starRow(kind, skin.id, star + 1)) : [[], []];
    this.node.getChildByName("attTwo")?.getComponent(AttrTwoComp)?.init(ids, vals, nIds, nVals);
    const box = this.node.getChildByName("costComp")?.getComponent(CostBoxComp);
    if (box) {
      box.node.active = next;
      if (next) box.init(WardrobeKinds.stepCost(kind, skin, star));
    }
    const btn = this.node.getChildByName("btnUp");
    if (btn) btn.active = next;
    const max = this.node.getChildByName("imgMax");
    if (max) max.active = !next;
  }

  onUp(): void {
    ClothesPressManager.starUp(this.tab, this.id, () => {
      AudioManager.playSound(SoundName.buySuccess);
      // The panel may have closed before the step was stored, so the node is checked before the
      // effect is looked up.
      const fx = this.node?.isValid ? this.node.getChildByName("upEffect") : null;
      if (fx) {
        fx.active = true;
        this.scheduleOnce(() => {
          // The effect node can be destroyed during the one-second wait.
          if (fx.isValid) fx.active = false;
        }, 1);
      }
      this.draw();
    });
  }
}
