/*
 * Builds the main streamer support window: player search on the left, the picked player with stars
 * and drop figures on the right, gifts, log and link lines below. Star and link counts come from
 * the constants exported beside LiveZhuLiPanel, so layout and logic share the same limits.
 */
import { LINK_LINES, LiveZhuLiPanel, MAX_STARS } from "../../../../src/channels/live/LiveZhuLiPanel";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { UILayer } from "../../../../src/foundation/api/Const";
import { PanelMoveComp } from "../../../../src/ui/widgets/PanelMoveComp";
import { edit, labelList, left, logList, P } from "./parts";

/**
 * One inactive star per possible level, 26 apart and centred in the box. With five stars the box
 * is 130 wide and the centres run from -65 + 13 = -52 to 52.
 */
const stars = (): PrefabNodeData =>
  P.box(
    "stars",
    [MAX_STARS * 26, 28],
    [170, 150],
    Array.from({ length: MAX_STARS }, (_x, i) => ({
      ...P.label(`star${i}`, "★", [-(MAX_STARS * 26) / 2 + 13 + i * 26, 0], [24, 26], 20),
      color: "#ffe04a",
      active: false,
    })),
    "#1d212b",
  );

/**
 * The height and the first row's y suit four rows: 4 * 34 = 136, and 136 / 2 - 17 = 51, giving 51,
 * 17, -17 and -51. A larger LINK_LINES needs both numbers changed, or the extra rows fall below
 * the box.
 */
const links = (): PrefabNodeData =>
  P.box(
    "links",
    [420, 4 * 34],
    [230, -215],
    Array.from({ length: LINK_LINES }, (_x, i) => ({
      ...P.box(`link${i}`, [400, 30], [0, 51 - i * 34], [left("txtLink", "", [0, 0], [380, 28], 16)], "#262b38"),
      active: false,
    })),
    "#1d212b",
  );

/**
 * dragArea is shifted 20 to the left, so it ends at x 410 and leaves the close button at 450
 * clear.
 */
export default Prefab.create(
  P.root(
    "LiveZhuLiPanelUI",
    [940, 640],
    [{ type: LiveZhuLiPanel, props: { layerIndex: UILayer.UI } }, { type: PanelMoveComp }],
    [
      P.box(
        "dragArea",
        [860, 50],
        [-20, 290],
        [P.label("txtTitle", "【Hỗ trợ Streamer】", [0, 0], [400, 40], 26)],
        "#1d212b",
      ),
      edit("editName", "Vui lòng nhập tên người chơi", [-320, 230], [260, 46]),
      P.button("btnSearch", "Tìm kiếm", [-120, 230], [120, 46]),
      labelList("playerList", [400, 130], [-240, 135], "txtName", 36),
      left("lblPlayer", "Tên người chơi", [40, 230], [150, 32], 18),
      left("txtPlayer", "Vui lòng nhập tên người chơi", [220, 230], [220, 32], 18),
      P.button("btnPick", "Chọn", [400, 230], [90, 42]),
      left("txtRebirth", "0 chuyển", [60, 190], [160, 30], 18),
      stars(),
      P.button("btnQuick", "Hỗ trợ nhanh", [-340, 30], [180, 46]),
      labelList("giftList", [400, 120], [-240, -65], "txtGift", 36),
      left("txtDropRate", "Tỷ lệ rơi quái 10%", [230, 90], [400, 30], 18),
      left("txtDropCount", "Số lượng còn lại tỷ lệ rơi:0", [230, 55], [400, 30], 18),
      logList([420, 150], [230, -40]),
      links(),
      P.label("txtReal", "Tất cả Phúc Lợi đều có thật", [-240, -260], [400, 30], 18),
      P.close([450, 300]),
    ],
  ),
);
