/*
 * Shows a row of login days under a holiday header and a timer, each day a tall card with three
 * reward cells and a claim button.
 */
import { KwzGuoQingKuaiLeView } from "../../../../src/activities/holiday/KwzGuoQingKuaiLeView";
import { Prefab } from "../../../../src/engine";
import { buyButton, header, mark, P, T, tabView, timeLine } from "./activityParts";

// One login day: its title, three reward cells, "Nhận" with its dot and the claimed picture.
const day = {
  name: "day",
  size: [150, 330] as [number, number],
  children: [
    P.box("bg", [146, 326], [0, 0], [], "#262a38"),
    P.label("txtTitle", "", [0, 135], [140, 32], 22),
    T.itemCell("item_0", [0, 70], 64),
    T.itemCell("item_1", [0, 0], 64),
    T.itemCell("item_2", [0, -70], 64),
    buyButton("btnGet", "Nhận", [0, -135], [120, 44]),
    mark("imgGet", "Đã Nhận", [0, -135]),
  ],
};

/**
 * A day card is 330 high and the list 340, so there is room for a single row of cards. A taller
 * card needs a taller list, which would then move closer to the timer.
 */
export default Prefab.create(
  tabView(
    "KwzGuoQingKuaiLeViewUI",
    [{ type: KwzGuoQingKuaiLeView }],
    [
      header("topBg", [0, 230], [880, 130]),
      timeLine("activityTimeCom", [0, 140]),
      T.list("dayList", [880, 340], [0, -110], day, [], true),
    ],
  ),
);
