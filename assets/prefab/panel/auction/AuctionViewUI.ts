import { Prefab } from "../../../../src/engine";
import { AuctionView } from "../../../../src/social/auction/AuctionView";
import { captionRow, P, T, view } from "../xiulian/growthParts";
import { auctionRow, money, ROW_W } from "./auctionParts";

const cat = captionRow([160, 44]);
cat.children = [...(cat.children ?? []), { ...P.box("sel", [160, 44], [0, 0], [], "#3a4660"), active: false }];

const sortPair = (key: string, x: number) => [
  P.button(`btn_${key}_up`, "▲", [x + 56, 250], [30, 26]),
  P.button(`btn_${key}_down`, "▼", [x + 88, 250], [30, 26]),
];

export default Prefab.create(
  view("AuctionViewUI", { type: AuctionView }, [
    T.list("categories", [170, 480], [-360, 10], cat, [], false, "categories"),
    P.label("head0", "Đấu giá Vật Phẩm", [-200, 250], [200, 28], 18),
    P.label("head1", "Thời gian còn lại", [-20, 250], [150, 28], 18),
    ...sortPair("time", -20),
    P.label("head2", "Giá Đấu Giá", [100, 250], [120, 28], 18),
    ...sortPair("bid", 100),
    P.label("head3", "Giá Mua Ngay", [230, 250], [120, 28], 18),
    ...sortPair("buy", 230),
    T.list("list", [ROW_W, 440], [90, 10], auctionRow(), [], false, "list"),
    { ...P.label("txt_empty", "Không Có Vật Phẩm Đấu Giá", [90, 10], [400, 30], 20), active: false },
    ...money([-200, -255]),
    P.button("btn_sell", "Tôi Muốn Đấu Giá", [330, -255], [200, 44]),
  ]),
);
