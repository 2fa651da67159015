// Draws a war-god model from two effect players: the body and the weapon of the worn skin (effect ids "9"
// + `skinClothRes` / `weaponUI`, scaled by `uiScale`), or, without a skin, the level row's own resources.
import { Component, Label, type Node } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { nineEffect } from "../tips/skin/SkinTipsBase";
import { ZhanShenManager } from "../ZhanShenManager";

type Row = Record<string, any>;

export class ZhanShenModelComp extends Component {
  effectCloth: EffectUIComp | null = null;
  effectWeapon: EffectUIComp | null = null;
  txtModel: Label | null = null;
  /** What the model shows now: the skin id, or "" for the war god's own look. */
  shownSkin = "";

  onLoad(): void {
    const find = (name: string): Node | null => this.node.getChildByName(name);
    this.effectCloth ??= find("effectCloth")?.getComponent(EffectUIComp) ?? null;
    this.effectWeapon ??= find("effectWeapon")?.getComponent(EffectUIComp) ?? null;
    this.txtModel ??= find("txtModel")?.getComponent(Label) ?? null;
  }

  /** The war god of the type in its worn skin (or the skin given). */
  showZhanShen(type: string, skinId?: string): void {
    const zs = ZhanShenManager.getInstance();
    const skin = skinId ?? zs.getInfo(type).skinId;
    const row = skin ? (DataManager.getData(DataConst.ZhanShenSkinCfg, skin) as Row | null) : null;
    if (row) {
      this.show(
        nineEffect(row.skinClothRes),
        nineEffect(row.weaponUI),
        Number(row.uiScale) || 1,
        String(row.name ?? ""),
      );
      this.shownSkin = skin;
      return;
    }
    const lvRow = DataManager.getData(DataConst.ZhanShenUpLvCfg, `${type}_${zs.getLevel(type)}`) as Row | null;
    this.show(0, 0, 1, String(lvRow?.name ?? ""));
    this.shownSkin = "";
  }

  /** Plays the body and weapon effects (0 hides one). */
  show(cloth: number, weapon: number, scale: number, caption: string): void {
    if (!this.effectCloth) this.onLoad();
    for (const [fx, id] of [
      [this.effectCloth, cloth],
      [this.effectWeapon, weapon],
    ] as const) {
      if (!fx) continue;
      fx.node.active = id > 0;
      if (id > 0) fx.play(id, 0);
    }
    this.effectCloth?.node.setScale(scale, scale);
    if (this.txtModel) this.txtModel.string = caption;
  }
}
