/*
 * Lays out a small popup that lists players as rows of a name above a number, under a fixed title.
 */
import { TanBaoPaiHangPop } from "../../../../src/activities/ranking/TanBaoPaiHangPop";
import { HorizontalTextAlignment, Prefab, type PrefabNodeData } from "../../../../src/engine";
import { card, P, T } from "./fundParts";

/**
 * Both labels are 420 wide around x 0 and left-aligned, so their text starts at -210, inside the
 * 460 card.
 */
const row: PrefabNodeData = {
  name: "row",
  size: [460, 70],
  children: [
    card([460, 66]),
    P.label("txtName", "", [0, 14], [420, 28], 18, HorizontalTextAlignment.LEFT),
    P.label("txtNum", "", [0, -16], [420, 28], 18, HorizontalTextAlignment.LEFT),
  ],
};

export default Prefab.create(
  P.root(
    "TanBaoPaiHangPopUI",
    [520, 420],
    [{ type: TanBaoPaiHangPop }],
    [P.label("txtTitle", "Người chơi cùng hạng", [0, 180], [400, 36], 24), T.list("list", [480, 320], [0, -20], row)],
  ),
);
