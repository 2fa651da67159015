// The protection tab: potions below a life or mana threshold (and which potions), buying potions when none
// is left, the random transfer and the return stone below their thresholds, and the idle range of auto fight.
import { instantiate, Label, type Node, Slider, Toggle } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { UIBase } from "../../ui/base/UIBase";
import { PROTECT_DRUGS, ProtectionService } from "./ProtectionService";
import { saveSetting } from "./SetView";

/**
 * This holds because `usePotion` walks `PROTECT_DRUGS` in its listed order, strongest first.
 */
export const DRUG_NOTE = "Ghi chú: Khi chọn nhiều loại thuốc, ưu tiên sử dụng thuốc cấp cao";
/** The idle-range choices of `afkGroup` and the range (cells) each sets. */
export const AFK_CHOICES: readonly { name: string; range: number }[] = [
  { name: "Vị trí hiện tại", range: 3 },
  { name: "5 ô", range: 5 },
  { name: "10 ô", range: 10 },
  { name: "20 ô", range: 20 },
  { name: "Tùy chỉnh", range: 30 },
];

/** A switch and its threshold slider (percent). */
const PAIRS: readonly { toggle: string; slider: string; on: UserConst; value: UserConst }[] = [
  { toggle: "hpDrugToggle", slider: "hpDrugSlider", on: UserConst.protectHp, value: UserConst.protectHpValue },
  { toggle: "mpDrugToggle", slider: "mpDrugSlider", on: UserConst.protectMp, value: UserConst.protectMpValue },
  {
    toggle: "chuansongToggle",
    slider: "chuansongSlider",
    on: UserConst.protectTransfer,
    value: UserConst.protectTransferValue,
  },
  {
    toggle: "huichengTogglel",
    slider: "huichengSlider",
    on: UserConst.protectHuicheng,
    value: UserConst.protectHuichengValue,
  },
];

/**
 * Each control is first set from its stored value and only then given its listener, so the initial
 * fill does not save anything through it. The keys are the ones `ProtectionService` reads, which
 * makes the settings the only link between this tab and the service.
 */
export class SetDefendView extends UIBase {
  drugsNode: Node | null = null;
  autoBuyDrugs: Toggle | null = null;
  afkGroup: Node | null = null;

  override onLoad(): void {
    const get = (k: UserConst, d = 0) => UserConfigManager.getConfigVal(k, d);
    for (const p of PAIRS) {
      // Nodes are looked up by the names in `PAIRS`, so those spellings must match the node tree.
      // A missing toggle or slider is skipped and the other half of the pair still works.
      const t = this.node.findChildDeep(p.toggle)?.getComponent(Toggle);
      if (t) {
        t.isChecked = get(p.on) > 0;
        t.node.on(Toggle.EVENT_TOGGLE, () => saveSetting(p.on, t.isChecked ? 1 : 0));
      }
      const s = this.node.findChildDeep(p.slider)?.getComponent(Slider);
      if (s) {
        // The setting is a whole percentage while the slider runs from 0 to 1: a stored 50 shows
        // as 0.5, and a slide to 0.456 saves 46. `tick` uses a strict "less than", so a threshold
        // of 0 never triggers.
        s.progress = get(p.value) / 100;
        s.node.on(Slider.EVENT_SLIDE, () => saveSetting(p.value, Math.round(s.progress * 100)));
      }
    }
    if (this.autoBuyDrugs) {
      // The local constant keeps the non-null type inside the listener, where TypeScript drops the
      // check made on the field.
      const t = this.autoBuyDrugs;
      t.isChecked = get(UserConst.autoBuyDrugs) > 0;
      t.node.on(Toggle.EVENT_TOGGLE, () => saveSetting(UserConst.autoBuyDrugs, t.isChecked ? 1 : 0));
    }
    this.fillDrugs();
    this.fillAfk();
  }

  private fillDrugs(): void {
    const template = this.drugsNode?.getChildByName("item");
    if (!this.drugsNode || !template) return;
    template.active = false;
    [...PROTECT_DRUGS.hp, ...PROTECT_DRUGS.mp].forEach((id, i) => {
      const row = instantiate(template);
      row.name = `drug_${id}`;
      row.active = true;
      // The four potions stand at x -300, -100, 100 and 300. A fifth would land on the first,
      // because the column wraps while y stays 0.
      row.setPosition(-300 + (i % 4) * 200, 0);
      const name = row.getChildByName("txt")?.getComponent(Label);
      if (name) name.string = String(DataManager.getData("ItemCfg", id)?.name ?? id);
      const t = row.getChildByName("toggle")?.getComponent(Toggle);
      const key = ProtectionService.drugKey(id);
      if (t) {
        // The fallback of 1 is the same as in `usePotion`, so a potion with no stored choice shows
        // as chosen and is used.
        t.isChecked = UserConfigManager.getConfigVal(key, 1) > 0;
        t.node.on(Toggle.EVENT_TOGGLE, () => saveSetting(key, t.isChecked ? 1 : 0));
      }
      this.drugsNode?.addChild(row);
    });
  }

  private fillAfk(): void {
    // Without a stored range the 10-cell choice is marked. A stored range that matches no choice
    // leaves them all unmarked.
    const cur = UserConfigManager.getConfigVal(UserConst.afkRange, 10);
    AFK_CHOICES.forEach((c, i) => {
      const n = this.afkGroup?.getChildByName(`afk${i}`);
      const t = n?.getComponent(Toggle);
      const l = n?.getChildByName("txt")?.getComponent(Label);
      if (l) l.string = c.name;
      if (t) {
        t.isChecked = c.range === cur;
        t.node.on(Toggle.EVENT_TOGGLE, () => this.chooseAfk(i));
      }
    });
  }

  /**
   * Makes the separate toggles act as one choice: it saves the range, then sets each toggle by its
   * index. Index 3 saves 20 and leaves only `afk3` checked, even if the press had just switched it
   * off. An index outside the list changes nothing.
   */
  chooseAfk(i: number): void {
    const c = AFK_CHOICES[i];
    if (!c) return;
    saveSetting(UserConst.afkRange, c.range);
    AFK_CHOICES.forEach((_x, k) => {
      const t = this.afkGroup?.getChildByName(`afk${k}`)?.getComponent(Toggle);
      if (t) t.isChecked = k === i;
    });
  }
}
