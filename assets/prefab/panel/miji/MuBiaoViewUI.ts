/*
 * Builds the daily goals view: a task table on top, an activity progress bar below it, and five
 * reward boxes under the bar. The MuBiaoView component on the root drives them.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { MuBiaoView } from "../../../../src/growth/guide/MuBiaoView";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { P, T, view } from "../xiulian/growthParts";

/**
 * btnDo and txtDone share the last column; txtDone starts inactive, so a row first shows the
 * button.
 */
const row: PrefabNodeData = {
  ...P.box("item", [860, 52], [0, 0], [], "#2d3244"),
  children: [
    P.label("txtName", "", [-300, 0], [240, 30], 20),
    P.label("txtProgress", "", [-60, 0], [160, 30], 20),
    P.label("txtPoints", "", [120, 0], [120, 30], 20),
    P.button("btnDo", "Đi Ngay", [320, 0], [140, 42]),
    { ...P.label("txtDone", "Đã hoàn thành", [320, 0], [160, 30], 18), active: false },
  ],
};
const boxes: PrefabNodeData[] = [];
for (let i = 0; i < 5; i++) {
  // Boxes stand 140 apart around the centre: -280, -140, 0, 140 and 280. Their claimed label and
  // red mark start inactive.
  boxes.push({
    name: `box_${i}`,
    size: [90, 110],
    position: [-280 + i * 140, 0],
    children: [
      P.label("txtMark", "", [0, 44], [80, 22], 16),
      T.itemCell("cell", [0, 0], 64),
      { ...P.label("isGet", "Đã nhận", [0, -44], [90, 22], 16), active: false },
      { ...P.box("red", [14, 14], [34, 30], [], "#ff3b30"), active: false },
    ],
  });
}

/**
 * The heads use the same x values as the row's children, and the list is centred at x 0, so the
 * columns line up only while both stay in step.
 */
export default Prefab.create(
  view("MuBiaoViewUI", { type: MuBiaoView }, [
    P.label("h1", "Tên Nhiệm Vụ", [-300, 270], [240, 30], 20),
    P.label("h2", "Tiến Độ", [-60, 270], [160, 30], 20),
    P.label("h3", "Độ Sôi Nổi", [120, 270], [160, 30], 20),
    P.label("h4", "Thao tác", [320, 270], [160, 30], 20),
    T.list("list", [870, 330], [0, 90], row, [], false, "list"),
    P.label("txtHuoYue", "", [-330, -110], [220, 30], 20),
    P.label("txtMissing", "", [0, -110], [360, 30], 18),
    P.button("btnRule", "Luật Sự Kiện", [360, -110], [150, 44]),
    K.bar("progress", [0, -150], [700, 16]),
    { name: "boxes", size: [700, 120], position: [0, -220], children: boxes },
  ]),
);
