/*
 * Builds the treasure view: two kind tabs, six part boxes, the cost row and the activate button.
 */
import { Prefab } from "../../../../src/engine";
import { MingGuView } from "../../../../src/growth/yaolei/MingGuView";
import { cost, P, view } from "../xiulian/growthParts";

/**
 * Places parts 1 to 6 in two rows of three, numbered from 1. Part 5 gets column (5 - 1) % 3 = 1,
 * so x is -300 + 130 + 170 = 0, and y is 0 for the second row.
 */
const part = (b: number) =>
  P.box(
    `part_${b}`,
    [110, 110],
    [-300 + ((b - 1) % 3) * 130 + 170, b <= 3 ? 130 : 0],
    [P.label("txt", "", [0, 0], [104, 30], 16)],
    "#2d3244",
  );

export default Prefab.create(
  view("MingGuViewUI", { type: MingGuView }, [
    P.button("tab_1", "Bảo Vật Huyền", [-360, 240], [160, 48]),
    P.button("tab_2", "Bảo Vật Địa", [-190, 240], [160, 48]),
    P.label("txt_kind", "", [120, 240], [300, 32], 22),
    ...[1, 2, 3, 4, 5, 6].map(part),
    P.label("lblAttr", "Thuộc Tính Bảo Vật", [0, -80], [400, 30], 22),
    P.label("lblCost", "Tiêu hao Nguyên Liệu", [0, -120], [300, 30], 22),
    cost("costComp", [0, -170]),
    P.button("btnActive", "Kích Hoạt", [0, -255], [200, 56]),
  ]),
);
