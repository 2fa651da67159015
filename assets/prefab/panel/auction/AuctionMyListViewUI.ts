/*
 * Lays out an auction list under four column headings, with an empty-list message and money nodes
 * below.
 */
import { Prefab } from "../../../../src/engine";
import { AuctionMyListView } from "../../../../src/social/auction/AuctionMyListView";
import { P, T, view } from "../xiulian/growthParts";
import { auctionRow, money, ROW_W } from "./auctionParts";

/**
 * Headings sit at fixed x values while the row comes from auctionRow, so moving a column means
 * changing both. txt_empty starts hidden at the list's centre.
 */
export default Prefab.create(
  view("AuctionMyListViewUI", { type: AuctionMyListView }, [
    P.label("head0", "Đấu giá Vật Phẩm", [-200, 250], [200, 28], 18),
    P.label("head1", "Thời gian còn lại", [-20, 250], [150, 28], 18),
    P.label("head2", "Giá Đấu Giá", [100, 250], [120, 28], 18),
    P.label("head3", "Giá Mua Ngay", [230, 250], [120, 28], 18),
    T.list("list", [ROW_W, 440], [0, 10], auctionRow(), [], false, "list"),
    { ...P.label("txt_empty", "Không Có Vật Phẩm Đấu Giá", [0, 10], [400, 30], 20), active: false },
    ...money([-200, -255]),
  ]),
);
