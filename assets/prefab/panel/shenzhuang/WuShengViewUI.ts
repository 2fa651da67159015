/*
 * Lays out sixteen item cells in two columns with a role model between them, and a skill summary
 * with a button on the right. Title, name and skill text start empty.
 */
import { Prefab } from "../../../../src/engine";
import { WuShengView } from "../../../../src/growth/shenzhuang/WuShengView";
import { RoleModelComp } from "../../../../src/ui/widgets/effect/RoleModelComp";
import { P, T, text, view } from "../xiulian/growthParts";

/**
 * Indexes 0 to 7 run down the left and 8 to 15 down the right, so cell_11 is at (200, 24). Cells
 * are 58 high at a step of 62, which leaves 4 between them.
 */
const cells = Array.from({ length: 16 }, (_, i) =>
  T.itemCell(`cell_${i}`, [(i < 8 ? -1 : 1) * 200, 210 - (i % 8) * 62], 58),
);

export default Prefab.create(
  view("WuShengViewUI", { type: WuShengView }, [
    { name: "cells", size: [480, 520], position: [-150, 0], children: cells },
    P.label("txtTitle", "", [-150, 270], [300, 30], 22),
    P.label("txtName", "", [-150, 150], [240, 30], 20),
    { name: "roleModel", size: [100, 160], position: [-150, 30], components: [{ type: RoleModelComp }] },
    {
      ...P.box(
        "nodeGuanZhi",
        [160, 40],
        [-150, -110],
        [P.label("Label", "Quan Hàm", [0, 0], [150, 36], 18)],
        "#5c3b2f",
      ),
    },
    P.label("lblSkill", "Kỹ Năng Bộ", [300, 200], [240, 30], 22),
    T.sprite("imgSkill", [56, 56], [220, 140], "Kỹ Năng"),
    text("txtSkill", "", [150, 80], [280, 26], 16),
    P.button("btnReXue", "Nhiệt Huyết", [300, -230], [160, 48]),
  ]),
);
