/*
 * Builds the prefab for the member list, with FamilyMemberListView on its root. Two tables of
 * positions drive it: one yields the cells of a row, the other the sort buttons that serve as
 * column heads. The name column has a plain label as its head instead.
 */
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { FamilyMemberListView } from "../../../../src/social/family/FamilyMemberListView";
import { VIEW } from "../social/socialParts";
import { cell, rows, selectDown } from "./familyParts";

const W = VIEW[0] - 40;
const x0 = -W / 2 + 10;
/**
 * The numbers are the left edge and the width of each column.
 */
const cols: [string, string, number, number][] = [
  ["txtName", "Tên", x0, 170],
  ["txtLv", "Cấp", x0 + 180, 70],
  ["txtPower", "Lực chiến", x0 + 260, 120],
  ["txtPost", "Chức vụ", x0 + 390, 130],
  ["txtContribute", "Đóng góp", x0 + 530, 110],
  ["txtState", "Trạng thái", x0 + 650, 140],
];
/**
 * The number here is a centre, not a left edge. For the level column it is 180 plus half of 70,
 * hence x0 + 215, so resizing a column means moving its button. sort_job has no column of its own.
 */
const sorts: [string, string, number][] = [
  ["sort_level", "Cấp", x0 + 215],
  ["sort_power", "Lực chiến", x0 + 320],
  ["sort_post", "Chức vụ", x0 + 455],
  ["sort_contribute", "Đóng góp", x0 + 585],
  ["sort_job", "Nghề", x0 + 760],
];

export default Prefab.create({
  name: "FamilyMemberListViewUI",
  size: VIEW,
  components: [{ type: FamilyMemberListView }],
  children: [
    { ...cell("headName", x0, 170, "Tên", 20), position: [x0 + 85, 270] },
    ...sorts.map(([name, text, x]) => K.button(name, text, [x, 270], [110, 36])),
    rows(
      "memberList",
      [W, 420],
      [0, 20],
      W,
      cols.map(([name, , x, w]) => cell(name, x, w)),
    ),
    { ...cell("txtOnline", -W / 2, 300, "Số người online:", 20), position: [-W / 2 + 150, -250] },
    K.button("btnApply", "Đơn xin", [150, -250], [140, 48]),
    K.button("btnLeave", "Rời Bang", [310, -250], [140, 48]),
    selectDown("filterSelect", [-40, -250], [170, 40], 6),
  ],
});
