/*
 * Lays out a ranking tab with a list of ranked rows and the player's own count and rank below. The
 * row comes from the shared rankRow, gains a condition text and a link, and is then altered before
 * use.
 */
import { TanBaoPaiMingView } from "../../../../src/activities/ranking/TanBaoPaiMingView";
import { Prefab, RichText } from "../../../../src/engine";
import { header, tabView, timeLine } from "./activityParts";
import { P, rankRow, rich, T } from "./fundParts";

/**
 * btnLink starts hidden, so a row shows it only once TanBaoPaiMingView turns it on. The swap below
 * keeps the child order, putting txtName at txtDesc's index.
 */
const row = rankRow("list", 860, [
  P.label("txtCond", "", [-130, -26], [240, 24], 15),
  {
    name: "btnLink",
    position: [340, -26],
    size: [170, 24],
    active: false,
    components: [
      {
        type: RichText,
        props: { string: "<u><color=#60ff35>Người chơi cùng hạng</color></u>", fontSize: 16, maxWidth: 170 },
      },
    ],
  },
]);
// the holder's name where the description stands in the shared row
row.children = (row.children ?? []).map((c) =>
  c.name === "txtDesc" ? rich("txtName", "", [-230, 10], 200, 17, 50) : c,
);

export default Prefab.create(
  tabView(
    "TanBaoPaiMingViewUI",
    [{ type: TanBaoPaiMingView }],
    [
      header("imgTop", [0, 255], [880, 80]),
      timeLine("activityTimeCom", [0, 195], 620),
      T.list("list", [880, 380], [0, -40], row),
      P.label("txtOwnCount", "Số lần Thám Bảo cá nhân:", [-220, -265], [400, 30], 18),
      P.label("txtOwnRank", "Hạng của tôi:", [220, -265], [360, 30], 18),
    ],
  ),
);
