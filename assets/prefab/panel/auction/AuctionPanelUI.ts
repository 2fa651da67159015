/*
 * Builds the auction window from the shared container tree and adds a help button to its root.
 */
import { Prefab } from "../../../../src/engine";
import { AuctionPanel } from "../../../../src/social/auction/AuctionPanel";
import { container, P } from "../xiulian/growthParts";

const root = container("AuctionPanelUI", { type: AuctionPanel }, "Đấu Bán", "TabComp3");
// Appended last, so the container's own children keep their order.
root.children = [...(root.children ?? []), P.button("btn_help", "?", [500, 330], [44, 44])];
export default Prefab.create(root);
