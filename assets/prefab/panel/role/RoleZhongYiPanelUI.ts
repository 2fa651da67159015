/*
 * Lays out the judgement equipment window, with a grid of cells on the left and two alternative
 * contents on the right. The attribute blocks and the skill list occupy the same area, so only one
 * of them may be active at a time. The layout starts with the attributes active and the skills
 * inactive, which agrees with the first tab being the marked one.
 */
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { ZHONGYI_CELLS } from "../../../../src/growth/role/RoleCells";
import { RoleZhongYiPanel, ZHONGYI_TABS } from "../../../../src/growth/role/RoleZhongYiPanel";
import { attrUp } from "../xiulian/growthParts";
import { equipCell, P, T } from "./roleParts";

/**
 * Template for one skill in `skillList`; its texts start blank, and at 360 it fits the list's
 * width of 380.
 */
const skillRow: PrefabNodeData = {
  name: "item",
  size: [360, 60],
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244" } }],
  children: [
    T.sprite("icon", [48, 48], [-150, 0], "Kỹ Năng"),
    T.label("txtName", "", [20, 14], [280, 26], 18),
    T.label("txtDesc", "", [20, -14], [280, 26], 14),
  ],
};

/**
 * The tabs run downwards at y 100, 10 and so on. Only tab 0 starts with its checkmark active; if
 * another tab is to open first, the starting `active` flags of the attribute and skill nodes must
 * change with it.
 */
function rtab(i: number, txt: string): PrefabNodeData {
  const b = P.button(`rtab${i}`, txt, [0, 100 - i * 90], [76, 80]);
  return {
    ...b,
    children: [...(b.children ?? []), { ...P.box("checkmark", [5, 70], [-36, 0], [], "#64ea1a"), active: i === 0 }],
  };
}

// equip_0-equip_8: the judgement slots 0-8, three rows of three.
export default Prefab.create(
  P.root(
    "RoleZhongYiPanelUI",
    [1000, 640],
    [{ type: RoleZhongYiPanel }],
    [
      P.label("title", "Trang Bị Phán Quyết", [0, 290], [400, 40], 28),
      ...ZHONGYI_CELLS.map((_s, i) => equipCell(`equip_${i}`, [-380 + (i % 3) * 100, 160 - Math.floor(i / 3) * 100])),
      P.label("lblBase", "Thuộc tính cơ bản", [60, 230], [300, 30], 22),
      attrUp("baseAttr", [60, 130], "baseAttr", [420, 160]),
      P.label("lblRare", "Thuộc tính Hiếm", [60, 20], [300, 30], 22),
      attrUp("rareAttr", [60, -80], "rareAttr", [420, 160]),
      { ...P.label("lblSkill", "Kỹ Năng", [60, 230], [300, 30], 22), active: false },
      { ...T.list("skillList", [380, 400], [60, 0], skillRow, [], false, "skillList"), active: false },
      // The right-hand tab bar: the attributes or the skills on the right side.
      { name: "TabComp", size: [80, 300], position: [450, 0], children: ZHONGYI_TABS.map((t, i) => rtab(i, t.txt)) },
      { ...P.box("red", [14, 14], [480, 130], [], "#ff3b30"), active: false },
      P.close([480, 300]),
    ],
  ),
);
