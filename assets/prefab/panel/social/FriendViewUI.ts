/*
 * Lays out the friend screen: tabs on top, a list of players with a state text, and the search and
 * add controls at the bottom.
 */
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { FriendView } from "../../../../src/social/friend/FriendView";
import { cell, list, playerRow, tabs, VIEW } from "./socialParts";

const W = VIEW[0] - 40;

/**
 * The two empty-list labels share one spot and start inactive. cell fixes y at 0, so txtCount
 * overrides its position to drop below the list.
 */
export default Prefab.create({
  name: "FriendViewUI",
  size: VIEW,
  components: [{ type: FriendView }],
  children: [
    tabs("friendTabs", [0, 270], [W, 44], [200, 40]),
    list("friendList", [W, 400], [0, 20], playerRow(W, [cell("txtState", W / 2 - 150, 130)])),
    K.label("emptyFriend", "Chưa có Bạn Bè", [0, 40], 24, 0, { active: false }),
    K.label("emptyBlack", "Danh sách đen trống", [0, 40], 24, 0, { active: false }),
    { ...cell("txtCount", -W / 2, 300, "", 20), position: [-W / 2 + 150, -200] },
    K.edit("searchEdit", "Nhập tên Bạn Bè", [-170, -250], [360, 48]),
    K.button("btnSearch", "Tìm kiếm", [90, -250], [130, 48]),
    K.button("btnAdd", "Thêm Bạn Bè", [W / 2 - 90, -250], [170, 48]),
  ],
});
