// The shared layout of the dragon-soul grade views.

import { type PrefabNodeData, Sprite } from "../../../../src/engine";
import { RedPointComp } from "../../../../src/ui/reddot/RedPointComp";
import { EffectUIComp } from "../../../../src/ui/widgets/effect/EffectUIComp";
import { attrUp, cost, maxMark, P, text } from "../xiulian/growthParts";

type XY = [number, number];

/** A red mark the view binds to its red-dot key; out until the service lights it. */
function redMark(box: PrefabNodeData): PrefabNodeData {
  return { ...box, active: false, components: [...(box.components ?? []), { type: RedPointComp }] };
}

/** Ten stars, each with its lit mark "on". */
export function stars(position: XY): PrefabNodeData {
  const children: PrefabNodeData[] = [];
  for (let i = 0; i < 10; i++) {
    children.push({
      ...P.box(`star_${i}`, [30, 30], [(i - 4.5) * 36, 0], [], "#3a3f52"),
      children: [{ ...P.label("on", "★", [0, 0], [30, 30], 24), active: false }],
    });
  }
  return { name: "stars", size: [360, 40], position, children };
}

/** The grade parts; `attrTitle` is the attribute list's title, `under` the path of the node that holds them. */
export function gradeParts(attrTitle: string, y = 0, under = ""): PrefabNodeData[] {
  const at = (name: string) => (under ? `${under}/${name}` : name);
  return [
    { name: "imgName", size: [200, 44], position: [-250, 250 + y], components: [{ type: Sprite }] },
    P.label("txtLv", "", [0, 250 + y], [200, 40], 28),
    { name: "imgLv", size: [120, 44], position: [220, 250 + y], components: [{ type: Sprite }] },
    stars([0, 205 + y]),
    {
      name: "effect",
      size: [140, 140],
      position: [-300, 110 + y],
      active: false,
      components: [{ type: Sprite }, { type: EffectUIComp }],
    },
    P.label("lblAttr", attrTitle, [0, 165 + y], [300, 28], 20),
    attrUp("attComp", [0, 90 + y], at("attComp"), [420, 110]),
    text("desc1", "", [-300, 15 + y], [600, 28]),
    text("desc2", "", [-300, -20 + y], [480, 28]),
    P.button("btnGo", "Đi Ngay", [260, -20 + y], [130, 44]),
    P.label("lblCost", "Tiêu Hao Tăng Cấp", [0, -60 + y], [300, 28], 20),
    cost("costComp", [0, -110 + y], at("costComp")),
    redMark(P.box("red", [14, 14], [90, -170 + y], [], "#ff3b30")),
    P.button("btnUpLv", "Tăng Cấp", [0, -190 + y], [200, 56]),
    maxMark([0, -190 + y]),
  ];
}
