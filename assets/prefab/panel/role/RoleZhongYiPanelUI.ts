import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { ZHONGYI_CELLS } from "../../../../src/growth/role/RoleCells";
import { RoleZhongYiPanel } from "../../../../src/growth/role/RoleZhongYiPanel";
import { attrUp } from "../xiulian/growthParts";
import { equipCell, P, T } from "./roleParts";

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

// equip_0-equip_8: the judgement slots 0-8, three rows of three.
export default Prefab.create(
  P.root(
    "RoleZhongYiPanelUI",
    [1000, 640],
    [{ type: RoleZhongYiPanel }],
    [
      P.label("title", "Trang Bị Phán Quyết", [0, 290], [400, 40], 28),
      ...ZHONGYI_CELLS.map((_s, i) => equipCell(`equip_${i}`, [-380 + (i % 3) * 100, 160 - Math.floor(i / 3) * 100])),
      P.label("lblBase", "Thuộc tính cơ bản", [20, 230], [300, 30], 22),
      attrUp("baseAttr", [20, 130], "baseAttr", [360, 160]),
      P.label("lblRare", "Thuộc tính Hiếm", [20, 20], [300, 30], 22),
      attrUp("rareAttr", [20, -80], "rareAttr", [360, 160]),
      T.list("skillList", [380, 400], [300, 0], skillRow, [], false, "skillList"),
      { name: "TabComp", size: [60, 300], position: [470, 0] },
      { ...P.box("red", [14, 14], [470, 160], [], "#ff3b30"), active: false },
      P.close([480, 300]),
    ],
  ),
);
