/*
 * Pairs a narrow list on the left with a wide list on the right, both built from the row templates
 * below. The component finds the nodes by name, so names and layout change together.
 */
import { TeQuanZhongXinView } from "../../../../src/activities/tequan/TeQuanZhongXinView";
import { Prefab } from "../../../../src/engine";
import { P, T, view } from "../xiulian/growthParts";

/**
 * The selected box covers the plain one at the same size, so it carries its own txtName.
 */
const left = {
  name: "row",
  size: [200, 56] as [number, number],
  children: [
    P.box("bg", [196, 52], [0, 0], [], "#2a2f3d"),
    P.label("txtName", "", [0, 0], [190, 40], 18),
    {
      ...P.box("selected", [196, 52], [0, 0], [P.label("txtName", "", [0, 0], [190, 40], 18)], "#aa6e28"),
      active: false,
    },
  ],
};

/**
 * imgActive and btnGo share the spot at x 250; the label starts hidden so they don't overlap.
 */
const right = {
  name: "row",
  size: [660, 120] as [number, number],
  children: [
    P.box("bg", [656, 116], [0, 0], [], "#262a38"),
    T.sprite("imgTitle", [120, 30], [-250, 40], ""),
    T.itemCell("ItemCell", [-280, -10], 64),
    P.label("txtName", "", [-60, 36], [300, 30], 20),
    P.label("txtDescLead", "Mô Tả Đặc Quyền:", [-130, 4], [160, 26], 16),
    P.rich("richDesc", "", [20, -30], 380, 16),
    { ...P.label("imgActive", "Đã kích hoạt", [250, 0], [140, 40], 20), active: false },
    P.button("btnGo", "Đi đến kích hoạt", [250, 0], [170, 48]),
  ],
};

export default Prefab.create(
  view("TeQuanZhongXinViewUI", { type: TeQuanZhongXinView }, [
    T.list("leftList", [210, 560], [-340, 0], left),
    T.list("rightList", [670, 560], [105, 0], right),
  ]),
);
