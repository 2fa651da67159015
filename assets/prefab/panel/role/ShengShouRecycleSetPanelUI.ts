/*
 * Lays out the recycling settings: two toggles by kind, and an inactive `custom` box with eight
 * finer toggles that comes after them and covers them when opened.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { ShengShouRecycleSetPanel } from "../../../../src/growth/shengshou/ShengShouRecycleSetPanel";
import { P } from "../xiulian/growthParts";

const classes: PrefabNodeData[] = [];
// Two columns, four rows: `class_7` lands at x 40, y -55. The path includes `custom` because these
// toggles sit inside that box.
for (let i = 0; i < 8; i++) {
  classes.push(
    P.toggle(`class_${i}`, "Hồn Vị Thưởng", [-220 + (i % 2) * 260, 110 - Math.floor(i / 2) * 55], `custom/class_${i}`),
  );
}

export default Prefab.create(
  P.root(
    "ShengShouRecycleSetPanelUI",
    [620, 440],
    [{ type: ShengShouRecycleSetPanel }],
    [
      P.label("txtTitle", "Cài Đặt thu hồi", [0, 190], [400, 34], 26),
      P.toggle("kind_1", "Hồn Vị Thưởng", [-240, 90]),
      P.toggle("kind_2", "Hồn Trang Chủ Chốt", [-240, 30]),
      P.button("btnCustom", "Tùy chỉnh", [0, -80], [200, 52]),
      {
        ...P.box(
          "custom",
          [600, 400],
          [0, 0],
          [...classes, P.button("btnCloseCustom", "X", [270, 170], [44, 44])],
          "#1b1e29",
        ),
        active: false,
      },
      P.close([290, 195]),
    ],
  ),
);
