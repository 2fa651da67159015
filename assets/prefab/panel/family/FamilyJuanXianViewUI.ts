/*
 * Builds the prefab for the donation page, with FamilyJuanXianView on its root. Contribution and
 * guild funds stand on top, three donation cards below them, and the donation history and ranking
 * fill the bottom half side by side.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { FamilyJuanXianView } from "../../../../src/social/family/FamilyJuanXianView";
import { VIEW } from "../social/socialParts";
import { cell, field, header, rows } from "./familyParts";

/**
 * The index starts at 0 and spaces the cards by 200: centres are -300, -100 and 100, and a width
 * of 180 leaves gaps of 20.
 */
const card = (i: number): PrefabNodeData =>
  K.box(`card${i}`, [-300 + i * 200, 120], [180, 220], {
    color: K.COLORS.row,
    border: K.COLORS.rowBorder,
    children: [
      K.label("txtCost", "", [0, 70], 20, 170),
      K.label("txtGain", "", [0, 20], 16, 170),
      K.label("txtTimes", "", [0, -25], 18, 170),
      K.button("btnDonate", "Quyên góp", [0, -80], [140, 44]),
    ],
  });

/**
 * The ranking header uses page coordinates while its row cells count from the list's centre at
 * 230, so txtRank at -190 lines up with the header at 40. Moving rankList means shifting the
 * header by the same amount.
 */
export default Prefab.create({
  name: "FamilyJuanXianViewUI",
  size: VIEW,
  components: [{ type: FamilyJuanXianView }],
  children: [
    ...field("txtContribute", "Cống Hiến:", [-280, 270], 300),
    ...field("txtMoney", "Quỹ Bang:", [60, 270], 300),
    card(0),
    card(1),
    card(2),
    K.label("txtToday", "", [-100, -10], 20, 500),
    K.label("labHistory", "Lịch sử quyên góp", [-230, -50], 20),
    rows(
      "historyList",
      [400, 200],
      [-230, -170],
      400,
      [{ ...K.rich("txt", "", [-190, 0], 16, 390), anchor: [0, 0.5] }],
      30,
    ),
    K.label("labRank", "Xếp Hạng đóng góp", [230, -50], 20),
    ...header(-80, [
      ["Hạng", 40, 60],
      ["Tên nhân vật", 110, 160],
      ["Đóng góp lịch sử", 280, 150],
    ]),
    rows(
      "rankList",
      [400, 170],
      [230, -185],
      400,
      [cell("txtRank", -190, 60), cell("txtName", -120, 160), cell("txtValue", 50, 140)],
      30,
    ),
  ],
});
