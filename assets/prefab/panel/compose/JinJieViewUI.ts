/*
 * Builds the prefab for the upgrade page, with JinJieView on its root. The current equipment cell,
 * an arrow and the target cell form one row, with materials, rate, warning and button below.
 */
import { Prefab } from "../../../../src/engine";
import { JinJieView } from "../../../../src/growth/compose/JinJieView";
import { cost, innerTabs, P, T, text, view } from "../xiulian/growthParts";

/**
 * The size after the costComp spread replaces the helper's own; placed before the spread, it could
 * be overwritten.
 */
export default Prefab.create(
  view("JinJieViewUI", { type: JinJieView }, [
    innerTabs("TabComp", [860, 52], [150, 48], [0, 270]),
    text("lblEquip", "Trang Bị:", [-340, 150], [140, 30]),
    T.itemCell("equipCell", [-150, 150], 90),
    P.label("arrow", "→", [0, 150], [60, 40], 32),
    T.itemCell("targetCell", [150, 150], 90),
    text("lblMat", "Nguyên Liệu:", [-340, 20], [160, 30]),
    { ...cost("costComp", [80, 20]), size: [520, 90] },
    P.label("txtRate", "", [0, -70], [360, 30], 22),
    P.label("txtWarn", "", [0, -120], [520, 30], 20),
    P.button("btnUp", "Tăng Bậc", [0, -200], [200, 56]),
  ]),
);
