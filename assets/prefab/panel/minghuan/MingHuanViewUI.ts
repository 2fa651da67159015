/*
 * Builds a view with ten item cells around a role model on the left, and attributes, cost and
 * upgrade buttons on the right.
 */
import { Prefab } from "../../../../src/engine";
import { MingHuanView } from "../../../../src/growth/yaolei/MingHuanView";
import { RoleModelComp } from "../../../../src/ui/widgets/effect/RoleModelComp";
import { attrUp, cost, maxMark, P, T, view } from "../xiulian/growthParts";

// Five cells on each side of the model.
const cells = Array.from({ length: 10 }, (_, i) =>
  T.itemCell(`cell_${i}`, [(i < 5 ? -1 : 1) * 180, 160 - (i % 5) * 70], 60),
);

/**
 * The cell group and the model share x -240, so the model stands between the two columns of cells.
 * maxMark is centred at x 200, midway between the two upgrade buttons at 90 and 310, where it can
 * stand in for both.
 */
export default Prefab.create(
  view("MingHuanViewUI", { type: MingHuanView }, [
    { name: "cells", size: [420, 380], position: [-240, 30], children: cells },
    { name: "roleModel", size: [100, 160], position: [-240, -10], components: [{ type: RoleModelComp }] },
    P.label("txt_lv", "", [200, 265], [460, 40], 24),
    P.label("lblAttr", "Thuộc tính cơ bản", [200, 220], [400, 30], 22),
    attrUp("attComp", [200, 110], "attComp", [400, 190]),
    P.label("lblCost", "Tiêu Hao Tăng Cấp", [200, -40], [300, 30], 22),
    cost("costComp", [200, -100]),
    P.button("btnUpLv", "Tăng Cấp", [90, -185], [190, 56]),
    P.button("btnQuick", "Tăng Cấp Nhanh", [310, -185], [190, 56]),
    maxMark([200, -185]),
    P.label("txtHint", "", [0, -265], [860, 28], 17),
  ]),
);
