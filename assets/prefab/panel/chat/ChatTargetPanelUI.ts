// The private chat's target picker: the name edit box, the suggested players and the two answers.
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { ChatTargetPanel } from "../../../../src/social/ChatTargetPanel";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { list } from "../social/socialParts";

/**
 * Positions count from the panel's centre, so W / 2 and H / 2 are its edges: the name caption sits
 * at x -260 + 110 = -150.
 */
const W = 520;
const H = 520;
/**
 * The template for one suggested player: 440 wide, so it fits inside the 460 wide list.
 */
const row = K.box("row", [0, 0], [W - 80, 50], {
  color: K.COLORS.row,
  border: K.COLORS.rowBorder,
  children: [K.oneLine("txtName", "", [0, 0], [W - 110, 40], 22)],
});

/**
 * The list covers y 110 to -140, between its caption at 150 and the buttons at -210; a change to H
 * moves those but not the list.
 */
export default Prefab.create(
  P.root(
    "ChatTargetPanelUI",
    [W, H],
    [{ type: ChatTargetPanel }],
    [
      P.label("labName", "Chọn người chơi:", [-W / 2 + 110, H / 2 - 50], [190, 36], 22),
      K.edit("editName", "", [105, H / 2 - 50], [260, 50]),
      P.label("labList", "Đoán bạn sẽ chọn", [0, H / 2 - 110], [300, 34], 22),
      list("listTarget", [W - 60, 250], [0, -15], row),
      K.button("btnOk", "Xác nhận", [-110, -H / 2 + 50], [170, 56]),
      K.button("btnCancel", "Hủy bỏ", [110, -H / 2 + 50], [170, 56]),
    ],
  ),
);
