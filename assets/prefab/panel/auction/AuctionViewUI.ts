/*
 * Lays out the auction browsing view: categories on the left, auction rows under column heads,
 * currencies and the sell button at the bottom. Heads are placed here but the row's columns in
 * auctionRow, so a column moved in one place has to be moved in the other.
 */
import { Prefab } from "../../../../src/engine";
import { AuctionView } from "../../../../src/social/auction/AuctionView";
import { captionRow, P, T, view } from "../xiulian/growthParts";
import { auctionRow, money, ROW_W } from "./auctionParts";

const cat = captionRow([160, 44]);
// the selection mark lies under the caption
cat.children = [{ ...P.box("sel", [160, 44], [0, 0], [], "#3a4660"), active: false }, ...(cat.children ?? [])];

/** A column head and its sort buttons to its right. */
const head = (name: string, caption: string, key: string, x: number, w: number) => [
  P.label(name, caption, [x, 250], [w, 28], 16),
  P.button(`btn_${key}_up`, "▲", [x + w / 2 + 13, 250], [24, 26]),
  P.button(`btn_${key}_down`, "▼", [x + w / 2 + 39, 250], [24, 26]),
];

/**
 * Key "time" with x 45 and width 120 gives btn_time_up at 45 + 60 + 13 = 118 and btn_time_down at
 * 144.
 */
export default Prefab.create(
  view("AuctionViewUI", { type: AuctionView }, [
    T.list("categories", [170, 480], [-360, 10], cat, [], false, "categories"),
    P.label("head0", "Đấu giá Vật Phẩm", [-130, 250], [180, 28], 16),
    ...head("head1", "Thời gian còn lại", "time", 45, 120),
    ...head("head2", "Giá Đấu Giá", "bid", 200, 100),
    ...head("head3", "Giá Mua Ngay", "buy", 350, 100),
    T.list("list", [ROW_W, 440], [90, 10], auctionRow(), [], false, "list"),
    { ...P.label("txt_empty", "Không Có Vật Phẩm Đấu Giá", [90, 10], [400, 30], 20), active: false },
    ...money([-200, -255]),
    P.button("btn_sell", "Tôi Muốn Đấu Giá", [330, -255], [200, 44]),
  ]),
);
