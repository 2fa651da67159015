/*
 * Lays out a view with a role model ringed by item cells on the left, and the level, attributes,
 * limits, cost and buttons on the right. The LunHuiXiTongView component on the root drives these
 * nodes.
 */
import { Prefab } from "../../../../src/engine";
import { LunHuiXiTongView } from "../../../../src/growth/lunhui/LunHuiXiTongView";
import { RoleModelComp } from "../../../../src/ui/widgets/effect/RoleModelComp";
import { attrUp, cost, maxMark, P, T, text, view } from "../xiulian/growthParts";

// The underworld pieces around the model: five on each side, the skill piece below it.
const cells = Array.from({ length: 11 }, (_, i) =>
  i === 10
    ? T.itemCell("cell_10", [0, -170], 60)
    : T.itemCell(`cell_${i}`, [(i < 5 ? -1 : 1) * 150, 140 - (i % 5) * 70], 60),
);

/**
 * Cell positions count from the cells node at [-240, 10], so cell_0 at [-150, 140] lands at [-390,
 * 150] in the view, and cell_5 mirrors it at [-90, 150]. maxMark covers the place of btnUpLv.
 */
export default Prefab.create(
  view("LunHuiXiTongViewUI", { type: LunHuiXiTongView }, [
    { name: "cells", size: [360, 420], position: [-240, 10], children: cells },
    { name: "roleModel", size: [100, 160], position: [-240, 0], components: [{ type: RoleModelComp }] },
    T.sprite("imgName", [240, 50], [200, 265]),
    P.label("txt_lv", "", [200, 225], [460, 36], 22),
    P.label("lblAttr", "Thuộc tính Luân Hồi", [200, 185], [400, 30], 22),
    attrUp("attComp", [200, 85], "attComp", [400, 170]),
    text("txtLimit", "", [0, -15], [400, 28], 18),
    text("txtNextLimit", "", [0, -45], [400, 28], 18),
    P.label("lblCost", "Tiêu Hao Tăng Cấp", [200, -85], [300, 30], 22),
    cost("costComp", [200, -140]),
    P.button("btnUpLv", "Tăng Cấp", [120, -225], [190, 56]),
    P.button("btnGo", "Đi Ngay", [330, -225], [150, 50]),
    maxMark([120, -225]),
  ]),
);
