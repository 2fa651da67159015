/*
 * Lays out the main `ZhanShenView` screen: the model with its name, level and power on the left,
 * attributes, skills and an equipment grid on the right, and three action buttons along the
 * bottom. The grid's cells are made when the module loads and passed in as the children of
 * `equip`.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { ZhanShenView } from "../../../../src/growth/zhanshen/ZhanShenView";
import { dragCell } from "../bag/bagParts";
import { attrUp, P, text, view } from "../xiulian/growthParts";
import { model, typeTab } from "./zhanShenParts";

const cells: PrefabNodeData[] = [];
// Fifteen cells in three rows of five, 64 apart and centred on `equip`. For `cell7`, x is 2 * 64 -
// 128 = 0 and y is 64 - 1 * 64 = 0. These names have no underscore, unlike `cell_7` in
// `FaShenViewUI`.
for (let i = 0; i < 15; i++) {
  cells.push({ ...dragCell(`cell${i}`, 58), position: [(i % 5) * 64 - 128, 64 - Math.floor(i / 5) * 64] });
}

export default Prefab.create(
  view("ZhanShenViewUI", { type: ZhanShenView }, [
    typeTab(),
    P.label("title", "Thông Tin Chiến Thần", [-250, 225], [300, 32], 22),
    model([-250, 40]),
    P.label("txtName", "", [-250, -140], [260, 32], 24),
    text("txtLv", "Cấp:", [-380, -180], [130, 28]),
    text("txtFeiSheng", "Phi Thăng:", [-240, -180], [150, 28]),
    text("lblAtk", "Lực chiến:", [-380, -215], [120, 28]),
    text("txtAtk", "0", [-260, -215], [140, 28]),
    P.label("lblAttr", "Thuộc Tính Chiến Thần", [200, 225], [300, 30], 20),
    attrUp("attComp", [200, 140], "attComp", [380, 130]),
    text("txtSkills", "", [20, 55], [380, 28]),
    { name: "equip", size: [340, 200], position: [200, -80], children: cells },
    P.button("btnChuZhan", "Xuất Chiến", [40, -250], [150, 52]),
    P.button("btnTeJi", "Cộng Hưởng", [210, -250], [150, 52]),
    P.button("btnChange", "Đổi", [370, -250], [110, 52]),
  ]),
);
