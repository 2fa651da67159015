// Node trees shared by the war-god screens.
import { type PrefabNodeData, Sprite, ThemeBox } from "../../../../src/engine";
import { ZhanShenModelComp } from "../../../../src/growth/zhanshen/ZhanShenModelComp";
import { EffectUIComp } from "../../../../src/ui/widgets/effect/EffectUIComp";
import { innerTabs, P, T } from "../xiulian/growthParts";

type XY = [number, number];

/** The two-toggle war-god tab. */
export function typeTab(position: XY = [0, 270], name = "zhanShengTab"): PrefabNodeData {
  // Two toggles 270 wide take 540 of the 560 width.
  return innerTabs(name, [560, 48], [270, 44], position);
}

/** A war-god model: body and weapon effects and a caption. */
export function model(position: XY, size: XY = [260, 300]): PrefabNodeData {
  // Makes one effect layer holding both a sprite and an effect component. It starts inactive, so
  // the model shows only its box and caption until a layer is switched on.
  const fx = (name: string, s: XY): PrefabNodeData => ({
    name,
    size: s,
    active: false,
    components: [{ type: Sprite }, { type: EffectUIComp }],
  });
  // Parts scale with `size`: the default 260 by 300 gives a 220 by 240 cloth layer, a 130 by 150
  // weapon layer and a caption at y -130. The subtractions need a size well above 40 by 60, or the
  // cloth layer shrinks to nothing.
  return {
    name: "model",
    size,
    position,
    components: [{ type: ThemeBox, props: { boxColor: "#242a3a", border: "#5fd7ff" } }, { type: ZhanShenModelComp }],
    children: [
      fx("effectCloth", [size[0] - 40, size[1] - 60]),
      fx("effectWeapon", [size[0] / 2, size[1] / 2]),
      P.label("txtModel", "", [0, -size[1] / 2 + 20], [size[0] - 10, 30], 20),
    ],
  };
}

/** A list row of a look: name, level, stars, worn mark and red dot. */
export function lookRow(): PrefabNodeData {
  const w = 220;
  // The worn mark, the selection tint and the red dot are separate nodes that start inactive, so a
  // row can show them in any mix. The dot's centre is 10 inside the right edge: 220 / 2 - 10 =
  // 100.
  return {
    name: "item",
    size: [w, 72],
    components: [{ type: ThemeBox, props: { boxColor: "#2d3244", border: "#5b6178" } }],
    children: [
      P.label("txt", "", [0, 16], [w - 12, 28], 20),
      P.label("txtLv", "", [-40, -16], [120, 24], 16),
      P.label("txtStar", "", [50, -16], [100, 24], 16),
      { ...P.label("imgWorn", "Đang dùng", [w / 2 - 40, 24], [80, 20], 14), active: false },
      { ...P.box("selected", [w, 72], [0, 0], [], "#aa6e2855"), active: false },
      { ...P.box("red", [14, 14], [w / 2 - 10, -26], [], "#ff3b30"), active: false },
    ],
  };
}

/**
 * The row template is 220 wide and fits the 240-wide list with 20 to spare, so `w` in `lookRow`
 * and the width here belong together. At the default position the list covers x -450 to -210.
 */
export function lookList(position: XY = [-330, -20]): PrefabNodeData {
  return T.list("list", [240, 500], position, lookRow(), [], false, "list");
}
