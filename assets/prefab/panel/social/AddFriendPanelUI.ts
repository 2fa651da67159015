/*
 * Lays out the add-friend panel: a list of players, each with an add button, above a name box and
 * a search button.
 */
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { AddFriendPanel } from "../../../../src/social/friend/AddFriendPanel";
import { cell, frame, list } from "./socialParts";

const W = 640;
/**
 * The row is 620 wide but its children are placed from W / 2 = 320, ten units beyond its edge:
 * txtName starts at -230, which is 80 inside the row.
 */
const row = K.box("row", [0, 0], [W - 20, 64], {
  color: K.COLORS.row,
  border: K.COLORS.rowBorder,
  children: [
    K.box("head", [-W / 2 + 50, 0], [48, 48], {
      color: "#46506a",
      radius: 24,
      children: [K.label("txt", "", [0, 0], 24)],
    }),
    cell("txtName", -W / 2 + 90, 220),
    cell("txtLv", -W / 2 + 320, 130),
    K.button("btnAdd", "Thêm Bạn Bè", [W / 2 - 100, 0], [150, 42]),
  ],
});

export default Prefab.create(
  frame(
    "AddFriendPanelUI",
    { type: AddFriendPanel },
    "Thêm Bạn Bè",
    [W, 520],
    [
      list("playerList", [W - 20, 340], [0, 40], row),
      K.edit("nameEdit", "Nhập tên Bạn Bè", [-70, -200], [400, 50]),
      K.button("btnSearch", "Tìm kiếm", [210, -200], [140, 50]),
    ],
  ),
);
