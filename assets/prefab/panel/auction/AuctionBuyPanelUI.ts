/*
 * Builds a purchase dialog with two bodies under one item cell and name: bid, with an editable
 * price field, and buy, with fixed count and price texts. Both bodies have the same size and
 * position, and bid is the one active at the start.
 */
import { Prefab } from "../../../../src/engine";
import { AuctionBuyPanel } from "../../../../src/social/auction/AuctionBuyPanel";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { T } from "../xiulian/growthParts";
import { field } from "./auctionParts";

/**
 * Hide one body before showing the other, or they overlap. lab_price, btn_cancel and btn_sure
 * exist in both, so look them up through their parent.
 */
export default Prefab.create(
  P.root(
    "AuctionBuyPanelUI",
    [540, 420],
    [{ type: AuctionBuyPanel }],
    [
      T.itemCell("cell", [-180, 140]),
      P.label("txt_name", "", [40, 140], [320, 32], 24),
      {
        name: "bid",
        size: [520, 280],
        position: [0, -50],
        children: [
          P.label("lab_cur", "Đấu giá hiện tại:", [-120, 100], [200, 32], 22),
          P.label("txt_cur", "", [90, 100], [220, 32], 22),
          P.label("lab_price", "Giá đấu giá:", [-120, 40], [200, 32], 22),
          field("edit", [90, 40]),
          P.button("btn_cancel", "Hủy bỏ", [-110, -90]),
          P.button("btn_sure", "Xác nhận trả giá", [110, -90], [200, 56]),
        ],
      },
      {
        name: "buy",
        size: [520, 280],
        position: [0, -50],
        active: false,
        children: [
          P.label("lab_count", "Số lượng mua:", [-120, 100], [200, 32], 22),
          P.label("txt_count", "", [90, 100], [220, 32], 22),
          P.label("lab_price", "Giá mua:", [-120, 40], [200, 32], 22),
          P.label("txt_price", "", [90, 40], [220, 32], 22),
          P.button("btn_cancel", "Hủy bỏ", [-110, -90]),
          P.button("btn_sure", "Mua", [110, -90]),
        ],
      },
      P.close([245, 185]),
    ],
  ),
);
