/*
 * Lays out a view with a realm picture, level and marks on the left, attributes on the right, a
 * skill section in the middle and the upgrade cost with its button at the bottom.
 */
import { Prefab } from "../../../../src/engine";
import { JingJieView } from "../../../../src/growth/xiulian/JingJieView";
import { attrUp, cost, marks, maxMark, P, T, text, view } from "./growthParts";

/**
 * Seven marks 44 apart are centred on the node, from -132 to 132. The maximum mark shares the
 * place of btnUpLv and starts hidden, so the two should not be shown together.
 */
export default Prefab.create(
  view("JingJieViewUI", { type: JingJieView }, [
    T.sprite("imgRealm", [160, 160], [-280, 160], "Cảnh Giới"),
    P.label("txt_lv", "", [-280, 55], [300, 36], 26),
    marks("nodeMark", "mark", 7, [-280, 15]),
    P.label("lblAttr", "Thuộc tính hiện tại", [160, 250], [300, 30], 22),
    attrUp("attComp", [160, 130], "attComp", [420, 200]),
    T.sprite("imgSkill", [72, 72], [-380, -90], "Kỹ Năng"),
    text("txtSkillName", "", [-330, -70], [360, 30], 22),
    text("txtSkillDesc", "", [-330, -105], [520, 30], 18),
    text("txtSkillCond", "", [-330, -135], [360, 30], 18),
    text("txtSuppress", "", [-330, -160], [360, 26], 18),
    P.button("btnSkill1", "Kỹ Năng", [300, -90], [140, 44]),
    P.button("btnSkill2", "Cấp Sau", [300, -145], [140, 44]),
    P.label("lblCost", "Tiêu Hao Tăng Cấp", [0, -185], [300, 28], 20),
    cost("costComp", [0, -215]),
    P.button("btnUpLv", "Đột Phá", [0, -268], [200, 52]),
    maxMark([0, -268]),
  ]),
);
