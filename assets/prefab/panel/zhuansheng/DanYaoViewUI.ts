/*
 * Describes an upgrade view with inner tabs at the top, then the name, level, attribute comparison
 * and cost, and the upgrade button at the bottom.
 */
import { Prefab } from "../../../../src/engine";
import { DanYaoView } from "../../../../src/growth/xiulian/DanYaoView";
import { attrUp, cost, innerTabs, maxMark, P, text, view } from "../xiulian/growthParts";

/**
 * The upgrade button and the max-level mark share [0, -255], so showing both at once would overlap
 * them.
 */
export default Prefab.create(
  view("DanYaoViewUI", { type: DanYaoView }, [
    innerTabs("TabComp", [760, 52], [148, 48], [0, 260]),
    text("txtHint", "", [-380, 210], [760, 30], 18),
    P.label("txtName", "", [0, 170], [300, 34], 24),
    P.label("txt_lv", "", [0, 135], [300, 30], 20),
    attrUp("attComp", [0, 20], "attComp", [420, 160]),
    P.label("lblCost", "Tiêu Hao Khi Dùng", [0, -110], [300, 30], 22),
    cost("costComp", [0, -170]),
    P.button("btnUpLv", "Tăng Cấp", [0, -255], [200, 56]),
    maxMark([0, -255]),
  ]),
);
