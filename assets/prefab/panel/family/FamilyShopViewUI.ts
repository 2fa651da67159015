/*
 * Builds the prefab for the guild shop page, with FamilyShopView on its root. Contribution and a
 * timer stand above the goods list, and two rich-text notes lie below it.
 */
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { FamilyShopView } from "../../../../src/social/family/FamilyShopView";
import { TimerComp } from "../../../../src/ui/widgets/label/TimerComp";
import { VIEW } from "../social/socialParts";
import { cell, rows } from "./familyParts";

const W = VIEW[0] - 40;
const x0 = -W / 2 + 10;
const timer = K.label("txtTime", "", [W / 2 - 160, 270], 20, 300);
// Adds the timer component to those the label already carries; plain assignment would drop them.
// The fallback covers a label that has no component list. This must run before the node is placed
// in the prefab below.
timer.components = [...(timer.components ?? []), { type: TimerComp }];

export default Prefab.create({
  name: "FamilyShopViewUI",
  size: VIEW,
  components: [{ type: FamilyShopView }],
  children: [
    { ...cell("txtContribute", x0, 300, "", 20), position: [x0 + 150, 270] },
    timer,
    rows("goodsList", [W, 380], [0, 50], W, [
      cell("txtName", x0, 200),
      cell("txtPrice", x0 + 210, 150),
      cell("txtStock", x0 + 370, 200),
      cell("txtLimit", x0 + 580, 160),
      K.button("btnBuy", "Mua", [W / 2 - 55, 0], [100, 38]),
    ]),
    { ...K.rich("txtNote1", "", [x0, -190], 18, W - 20), anchor: [0, 0.5] },
    { ...K.rich("txtNote2", "", [x0, -240], 18, W - 20), anchor: [0, 0.5] },
  ],
});
