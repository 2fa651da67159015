/*
 * Lays out a draw tab: banner with an effect, timer, reward strip, the ticket count, a link text
 * and buttons for 1, 10 and 50 draws. The ticket icon starts empty, for ReXueTanBaoView to fill.
 */
import { ReXueTanBaoView } from "../../../../src/activities/ranking/ReXueTanBaoView";
import { Prefab, RichText } from "../../../../src/engine";
import { header, rewardStrip, tabView, timeLine } from "./activityParts";
import { drawButton } from "./drawParts";
import { P, T } from "./fundParts";

/**
 * btnLink is a plain node with an underlined RichText instead of a P.button, so it has no button
 * caption or background of its own. Its size of 220 by 30 matches the text's maxWidth of 220; keep
 * the two in step when the wording grows.
 */
export default Prefab.create(
  tabView(
    "ReXueTanBaoViewUI",
    [{ type: ReXueTanBaoView }],
    [
      header("imgTop", [0, 200], [880, 180]),
      T.effect("effTop", [200, 160], [0, 200], false),
      P.button("btnHelp", "?", [410, 270], [44, 44]),
      timeLine("activityTimeCom", [0, 80], 620),
      rewardStrip("rewardList", [0, -20], 860, "rewardList", 60),
      P.label("txtSure", "Quay thêm 50 lần chắc chắn nhận TB Nhiệt Huyết!", [0, -100], [600, 30], 20),
      T.itemCell("ticketIcon", [-400, -160], 44),
      P.label("txtHeld", "Sở hữu:", [-300, -160], [150, 30], 20),
      {
        name: "btnLink",
        position: [330, -160],
        size: [220, 30],
        components: [
          {
            type: RichText,
            props: { string: "<u><color=#60ff35>(Phúc Lợi Nhiệt Huyết)</color></u>", fontSize: 19, maxWidth: 220 },
          },
        ],
      },
      drawButton("btnOne", "Quay 1 lần", [-220, -240]),
      drawButton("btnTen", "Quay 10 lần", [0, -240]),
      drawButton("btnFifty", "Quay 50 lần", [220, -240]),
    ],
  ),
);
