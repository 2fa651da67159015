// Red dots of the wardrobe tabs (a skin to activate or a star whose cost is held) and of the outfit sets,
// with the cost watchers that tell the red-dot manager which items and currencies move them.

import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { MONEY_ATT } from "../item/ItemConst";
import { ShiZhuangManager } from "../shizhuang/ShiZhuangManager";
import { ClothesPressManager } from "./ClothesPressManager";
import { WardrobeKinds } from "./WardrobeKinds";

/** Check name and cost-watcher name of each tab. */
const TAB_DOTS: readonly [tab: number, check: string, watcher: string][] = [
  [1, "checkHuanJiaUp", "registerFashionHuanJiaActivate"],
  [2, "checkHuanWuUp", "registerFashionHuanWuActivate"],
  [3, "checkChengHaoUp", "registerFashionChengHaoActivate"],
  [4, "checkPetSkinUp", "registerPetSkinActivate"],
  [5, "checkZujiSkinUp", "registerZuJiSkinActivate"],
  [6, "checkWingSkinUp", "registerWingSkinActivate"],
  [7, "checkFaBaoSkinUp", "registerFaBaoSkinActivate"],
  [8, "checkHunHuanSkinUp", "registerHunHuanSkinActivate"],
  [9, "checkZhanLingSkinUp", "registerZhanLingSkinActivate"],
];

/** The items and currencies a tab's activations (or, with `steps`, its star steps) use. */
function costIds(tab: number, steps: boolean): string[] {
  const kind = WardrobeKinds.byTab(tab);
  if (!kind) return [];
  const ids = new Set<string>();
  for (const skin of WardrobeKinds.skins(kind)) {
    if (!steps) {
      for (const [id] of WardrobeKinds.activateCost(skin)) ids.add(String(id));
      continue;
    }
    for (let star = 0; WardrobeKinds.starRow(kind, skin.id, star); star++) {
      for (const [id] of WardrobeKinds.stepCost(kind, skin, star)) ids.add(MONEY_ATT[Number(id)] ?? String(id));
    }
  }
  return [...ids];
}

export class ClothesPressRedPoints {
  static install(rp: RedPointManager = RedPointManager.getInstance()): void {
    ClothesPressManager.install();
    ShiZhuangManager.instance.install();
    for (const [tab, check, watcher] of TAB_DOTS) {
      const kind = WardrobeKinds.byTab(tab);
      if (!kind) continue;
      rp.setCheck(check, () => ClothesPressManager.canStepOrActivate(tab));
      // Soul rings watch their activation items here and their strengthening costs below.
      rp.setCostWatcher(watcher, () => [{ key: kind.sys, ids: costIds(tab, tab !== 8) }]);
    }
    rp.setCostWatcher("registerHunHuanSkinIntensify", () => [
      { key: SysConst.so_yichu_8_hunhuan, ids: costIds(8, true) },
    ]);
    rp.setCheck("checkShiZhuangRed", () => ShiZhuangManager.instance.isRed());
    rp.setCostWatcher("registerShiZhuang", () => {
      const m = ShiZhuangManager.instance;
      const ids = m
        .sets()
        .flatMap((t) => m.pieces(t).flatMap((r) => ShiZhuangManager.activateCost(r).map(([id]) => String(id))));
      return [{ key: SysConst.so_shizhuang_1_shizhuang, ids }];
    });
  }
}
