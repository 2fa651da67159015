/*
 * Builds the player search popup of the streamer tools: a name field with a search button, the
 * list of matches, and a line for the picked player.
 */
import { LiveFindPlayerPanel } from "../../../../src/channels/live/LiveFindPlayerPanel";
import { Prefab } from "../../../../src/engine";
import { UILayer } from "../../../../src/foundation/api/Const";
import { edit, labelList, left, P } from "./parts";

/**
 * Each list row holds one label called txtName, the name by which row code can reach it. This
 * panel has a cancel button at the bottom and no close cross.
 */
export default Prefab.create(
  P.root(
    "LiveFindPlayerPanelUI",
    [560, 540],
    [{ type: LiveFindPlayerPanel, props: { layerIndex: UILayer.TOP } }],
    [
      P.label("txtTitle", "Tìm người chơi", [0, 235], [300, 36], 24),
      edit("editName", "Vui lòng nhập tên người chơi", [-70, 175], [340, 50]),
      P.button("btnSearch", "Tìm kiếm", [190, 175], [140, 50]),
      left("lblList", "Danh sách người chơi", [-150, 120], [240, 30], 18),
      labelList("playerList", [500, 250], [0, -20], "txtName"),
      left("txtPicked", "Chọn người chơi:", [0, -175], [460, 30], 18),
      P.button("btnCancel", "Hủy bỏ", [0, -230], [160, 50]),
    ],
  ),
);
