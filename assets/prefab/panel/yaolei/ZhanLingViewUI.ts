/*
 * Builds an upgrade view with a level, a skill name and description, attributes and a cost, ending
 * in a single and a quick upgrade button.
 */
import { Prefab } from "../../../../src/engine";
import { ZhanLingView } from "../../../../src/growth/yaolei/ZhanLingView";
import { attrUp, cost, maxMark, P, view } from "../xiulian/growthParts";

/**
 * maxMark is centred in the 40 pixel gap between the two buttons, so both have to be hidden when
 * it shows.
 */
export default Prefab.create(
  view("ZhanLingViewUI", { type: ZhanLingView }, [
    P.label("txt_lv", "", [0, 265], [500, 40], 26),
    P.label("txtSkillName", "", [0, 225], [500, 30], 22),
    P.label("txtSkillDesc", "", [0, 192], [700, 28], 18),
    P.label("lblAttr", "Thuộc tính cơ bản", [0, 155], [400, 30], 22),
    attrUp("attComp", [0, 45]),
    P.label("lblCost", "Tiêu Hao Tăng Cấp", [0, -110], [300, 30], 22),
    cost("costComp", [0, -170]),
    P.button("btnUpLv", "Tăng Cấp", [-120, -255], [200, 56]),
    P.button("btnQuick", "Tăng Cấp Nhanh", [120, -255], [200, 56]),
    maxMark([0, -255]),
  ]),
);
