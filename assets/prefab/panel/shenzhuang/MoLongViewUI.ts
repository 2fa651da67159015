/*
 * Lays out ten draggable cells in two columns around a role model, with the current set attributes
 * at the upper right and the next level's below. The blocks that depend on progress share
 * positions, so the page switches between them by visibility.
 */
import { Prefab } from "../../../../src/engine";
import { MoLongView } from "../../../../src/growth/shenzhuang/MoLongView";
import { RoleModelComp } from "../../../../src/ui/widgets/effect/RoleModelComp";
import { dragCell } from "../bag/bagParts";
import { maxMark, P, T, view } from "../xiulian/growthParts";

/**
 * The first five cells run down the left and the next five down the right, so cell_7 is at (170,
 * -4). The position follows the spread so that it overrides the one from dragCell, and the cast
 * keeps it a pair instead of number[].
 */
const cells = Array.from({ length: 10 }, (_, i) => ({
  ...dragCell(`cell_${i}`, 72),
  position: [(i < 5 ? -1 : 1) * 170, 160 - (i % 5) * 82] as [number, number],
}));

/**
 * imgNoAct has the same centre as nodeCurSkill, and maxMark the same as nodeNextSkill.
 */
export default Prefab.create(
  view("MoLongViewUI", { type: MoLongView }, [
    { name: "nodeEquips", size: [420, 460], position: [-230, 0], children: cells },
    { name: "effModel", size: [120, 200], position: [-230, 20], components: [{ type: RoleModelComp }] },
    {
      name: "nodeCurSkill",
      size: [400, 260],
      position: [220, 130],
      children: [
        P.label("lbl", "Thuộc Tính Bộ", [0, 120], [300, 28], 20),
        T.rich("txtCurContent", "", [-200, 100], 400, 15, "rich"),
      ],
    },
    { ...P.label("imgNoAct", "Chưa kích hoạt", [220, 130], [200, 28], 18), active: false },
    {
      name: "nodeNextSkill",
      size: [400, 240],
      position: [220, -140],
      active: false,
      children: [
        P.label("lbl", "Cấp sau", [0, 110], [300, 28], 20),
        T.rich("txtNextContent", "", [-200, 90], 400, 15, "rich"),
      ],
    },
    maxMark([220, -140]),
  ]),
);
