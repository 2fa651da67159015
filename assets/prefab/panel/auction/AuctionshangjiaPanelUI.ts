/*
 * Lays out a pop-up with one item header and two alternative bodies: `sell`, a form for currency,
 * prices and count, and `off`, with the remaining time and a take-down button. Both bodies have
 * the same size and position and only `sell` starts active, so showing both at once would draw
 * them over each other.
 */
import { Prefab } from "../../../../src/engine";
import { AuctionShangjiaPanel } from "../../../../src/social/auction/AuctionShangjiaPanel";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { T } from "../xiulian/growthParts";
import { field, timerLabel } from "./auctionParts";

/**
 * The toggles sit one level below the root, so their paths carry the body's name, as in
 * "sell/tg_gold"; renaming or moving `sell` means changing these strings too.
 */
export default Prefab.create(
  P.root(
    "AuctionshangjiaPanelUI",
    [580, 520],
    [{ type: AuctionShangjiaPanel }],
    [
      T.itemCell("cell", [-200, 190]),
      P.label("txt_name", "", [40, 190], [320, 32], 24),
      {
        name: "sell",
        size: [560, 400],
        position: [0, -60],
        children: [
          P.label("lab_cur", "Tiền Tệ Bán:", [-170, 150], [160, 32], 20),
          P.toggle("tg_gold", "Linh Phù", [-60, 150], "sell/tg_gold"),
          P.toggle("tg_knb", "KNB", [110, 150], "sell/tg_knb"),
          P.label("lab_start", "Giá Đấu:", [-170, 95], [160, 32], 20),
          field("edit_start", [40, 95]),
          P.label("lab_buy", "Giá Mua Ngay:", [-170, 40], [160, 32], 20),
          field("edit_buy", [40, 40]),
          P.label("txt_least", "", [0, -5], [420, 28], 16),
          P.label("lab_count", "Số Lượng:", [-170, -55], [160, 32], 20),
          P.numberStep("numSelect", [60, -55]),
          P.button("btn_cancel", "Hủy bỏ", [-120, -150]),
          P.button("btn_sure", "Lên Kệ", [120, -150]),
        ],
      },
      {
        name: "off",
        size: [560, 400],
        position: [0, -60],
        active: false,
        children: [
          P.label("lab_time", "Đang Đấu Giá:", [-120, 60], [180, 32], 20),
          timerLabel("txt_time", [70, 60], [220, 32]),
          P.button("btn_off", "Hạ Kệ", [0, -120]),
        ],
      },
      P.close([270, 235]),
    ],
  ),
);
