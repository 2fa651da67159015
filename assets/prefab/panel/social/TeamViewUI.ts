/*
 * Lays out the team screen: tabs, a list of player rows that serves teams and members alike, and
 * the team buttons with the invitation toggle along the bottom.
 */
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { TeamView } from "../../../../src/social/team/TeamView";
import { cell, list, playerRow, tabs, VIEW } from "./socialParts";

const W = VIEW[0] - 40;
/**
 * leaderMark is centred at 310, inside btnJoin's 280 to 420, so the two overlap when both are
 * active.
 */
const row = playerRow(W, [
  cell("txtMap", W / 2 - 330, 160),
  K.label("leaderMark", "Đội Trưởng", [W / 2 - 120, 0], 18, 0, { color: "#FFD24A" }),
  { ...K.label("selfMark", "(Tôi)", [-W / 2 + 200, 0], 16), active: false },
  K.button("btnJoin", "Gia Nhập Đội", [W / 2 - 80, 0], [140, 38]),
]);
const applyButton = K.button("btnApplyList", "Danh sách đơn xin", [-300, -250], [200, 48]);
// The old children are spread first because the assignment replaces the whole list.
applyButton.children = [
  ...(applyButton.children ?? []),
  K.box("red", [92, 16], [14, 14], { color: "#ff3b30", radius: 7, active: false }),
];

/**
 * btnInvite and btnCreate have the same place and size, so the later one covers the other while
 * both are active.
 */
export default Prefab.create({
  name: "TeamViewUI",
  size: VIEW,
  components: [{ type: TeamView }],
  children: [
    tabs("teamTabs", [0, 270], [W, 44], [200, 40]),
    list("teamList", [W, 400], [0, 20], row),
    K.label("txtEmpty", "Chưa Gia Nhập Đội", [0, 40], 26, 0, { active: false }),
    applyButton,
    K.button("btnInvite", "Mời Thành Viên", [-80, -250], [180, 48]),
    K.button("btnCreate", "Tạo Đội", [-80, -250], [180, 48]),
    K.button("btnLeave", "Thoát Đội", [120, -250], [160, 48]),
    K.toggle("allowToggle", [260, -250], true),
    { ...cell("txtAllow", 285, 160, "Cho Phép Tổ Đội", 18), position: [365, -250] },
  ],
});
