/*
 * Builds the streamer support popup: two buttons in the header, a player line, a gift list and a
 * log of support given.
 */
import { LiveHelpPanel } from "../../../../src/channels/live/LiveHelpPanel";
import { Prefab } from "../../../../src/engine";
import { UILayer } from "../../../../src/foundation/api/Const";
import { labelList, left, logList, P } from "./parts";

/**
 * txtPlayer is a plain label that starts with the prompt text, so a name can't be typed here;
 * btnFind stands beside it. Gift rows are 44 high, which makes their labels 40 high.
 */
export default Prefab.create(
  P.root(
    "LiveHelpPanelUI",
    [760, 600],
    [{ type: LiveHelpPanel, props: { layerIndex: UILayer.POP } }],
    [
      P.label("txtTitle", "Độc quyền streamer", [0, 265], [300, 40], 26),
      P.button("btnZhuLi", "Hỗ trợ Streamer", [-250, 265], [150, 40]),
      P.button("btnShow", "Phát Phúc Lợi", [235, 265], [150, 40]),
      left("lblName", "Tên người chơi:", [-250, 205], [180, 36]),
      left("txtPlayer", "Vui lòng nhập tên người chơi", [30, 205], [340, 36]),
      P.button("btnFind", "Tìm", [300, 205], [110, 44]),
      left("lblGifts", "Quà hỗ trợ", [-250, 150], [200, 30], 18),
      labelList("giftList", [700, 150], [0, 60], "txtGift", 44),
      left("lblLog", "Nhật ký hỗ trợ", [-250, -40], [200, 30], 18),
      logList([700, 220], [0, -165]),
      P.close([355, 275]),
    ],
  ),
);
