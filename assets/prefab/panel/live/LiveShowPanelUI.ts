/*
 * Builds the popup for handing out benefits to a player named in the edit field.
 */
import { LiveShowPanel } from "../../../../src/channels/live/LiveShowPanel";
import { Prefab } from "../../../../src/engine";
import { UILayer } from "../../../../src/foundation/api/Const";
import { edit, labelList, P } from "./parts";

/**
 * The player list is spread into a new node just to start it inactive. Its space between field and
 * button stays empty until it is switched on.
 */
export default Prefab.create(
  P.root(
    "LiveShowPanelUI",
    [560, 460],
    [{ type: LiveShowPanel, props: { layerIndex: UILayer.POP } }],
    [
      P.label("txtTitle", "Phát Phúc Lợi", [0, 195], [300, 36], 24),
      edit("editName", "Vui lòng nhập tên người chơi", [0, 130], [440, 50]),
      { ...labelList("playerList", [440, 200], [0, -5], "txtName"), active: false },
      P.button("btnSend", "Phát Phúc Lợi", [0, -185], [220, 56]),
      P.close([255, 205]),
    ],
  ),
);
