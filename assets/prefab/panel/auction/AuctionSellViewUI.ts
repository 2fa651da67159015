/*
 * Lays out the selling view as two lists side by side, sales on the left and bag cells on the
 * right. A count stands above the sales, a tax label and the two currencies below.
 */
import { Prefab } from "../../../../src/engine";
import { Lang } from "../../../../src/foundation/lang/Lang";
import { AuctionSellView } from "../../../../src/social/auction/AuctionSellView";
import { P, T, view } from "../xiulian/growthParts";
import { money, timerLabel } from "./auctionParts";

/**
 * Row template of the left list, as wide as the list itself (420). Its texts start empty.
 */
const sale = P.box(
  "sale",
  [420, 80],
  [0, -40],
  [
    T.itemCell("cell", [-170, 0], 64),
    P.label("txt_name", "", [-40, 24], [180, 24], 18),
    P.label("txt_price", "", [-40, 0], [180, 24], 16),
    P.label("txt_buy", "", [-40, -24], [180, 24], 16),
    timerLabel("txt_time", [130, 0], [150, 30]),
  ],
  "#23283a",
);
const cell = T.itemCell("bagItem", [0, 0], 72);

/**
 * The inactive `empty` node has the same centre as `list`, [-230, 20], so its two hints appear
 * where the rows would be.
 */
export default Prefab.create(
  view("AuctionSellViewUI", { type: AuctionSellView }, [
    P.label("txt_count", "", [-230, 270], [300, 28], 20),
    T.list("list", [420, 440], [-230, 20], sale, [], false, "list"),
    {
      name: "empty",
      position: [-230, 20],
      size: [420, 200],
      active: false,
      children: [
        P.label("txt_empty1", "Chọn Vật Phẩm Ký Gửi", [0, 20], [400, 30], 22),
        P.label("txt_empty2", "Nhấp Đúp Vật Phẩm Bên Phải Để Lên Kệ", [0, -20], [400, 30], 18),
      ],
    },
    P.label("txt_tax", "", [-230, -240], [300, 28], 18),
    P.label("txt_hint", Lang.paimai_1, [220, 270], [420, 28], 16),
    T.list("bag", [400, 440], [220, 20], cell, [], false, "bag", 5),
    ...money([80, -255]),
  ]),
);
