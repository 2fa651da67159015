/*
 * Describes the draw history pop: a title, a time heading and a list whose rows pair a time with a
 * rich text line.
 */
import { ChouJiangRecrodPop } from "../../../src/activities/draw/ChouJiangRecrodPop";
import { Prefab, RichText } from "../../../src/engine";
import { P, T } from "../panel/yunyinghuodong/activityParts";

/**
 * The line begins at x = -110, just right of the time label that ends at -120. Keep maxWidth equal
 * to the node's width of 440 so text wraps inside it.
 */
const row = {
  name: "row",
  size: [640, 40] as [number, number],
  children: [
    P.label("txtTime", "", [-220, 0], [200, 30], 18),
    {
      name: "txtLine",
      position: [110, 0] as [number, number],
      size: [440, 36] as [number, number],
      components: [{ type: RichText, props: { string: "", fontSize: 18, maxWidth: 440 } }],
    },
  ],
};

export default Prefab.create(
  P.root(
    "ChouJiangRecrodPopUI",
    [700, 560],
    [{ type: ChouJiangRecrodPop }],
    [
      P.label("txtTitle", "Lịch sử trúng thưởng", [0, 245], [400, 36], 26),
      P.label("txtTimeTitle", "Thời gian trúng thưởng", [-220, 200], [240, 30], 20),
      T.list("list", [660, 420], [0, -30], row),
      P.close([325, 255]),
    ],
  ),
);
