import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { ATTR_TABS, GuiDaoZhuangBeiView } from "../../../../src/growth/guidao/GuiDaoZhuangBeiView";
import { equipCell } from "../role/roleParts";
import { attrUp, P, text, view } from "../xiulian/growthParts";

/** A tab button with its chosen mark, a line under the caption. */
function tab(i: number): PrefabNodeData {
  const b = P.button(`tab${i}`, ATTR_TABS[i] ?? "", [140 + i * 170, 250], [160, 44]);
  return {
    ...b,
    children: [...(b.children ?? []), { ...P.box("checkmark", [150, 5], [0, -24], [], "#64ea1a"), active: false }],
  };
}

// equip_0-equip_5: the six worn ghost-path slots, two columns of three.
export default Prefab.create(
  view("GuiDaoZhuangBeiViewUI", { type: GuiDaoZhuangBeiView }, [
    ...Array.from({ length: 6 }, (_, i) => equipCell(`equip_${i}`, [i < 3 ? -360 : -180, 180 - (i % 3) * 120], 88)),
    tab(0),
    tab(1),
    attrUp("attComp", [220, 100], "attComp", [380, 220]),
    P.label("lblSkill", "Kỹ Năng", [220, -60], [300, 28], 22),
    text("txtSkills", "", [40, -100], [400, 28], 18),
  ]),
);
