/*
 * Lays out a 900 by 640 draw panel driven by XingYunBaoZangPanel: an event countdown at the top, a
 * field of cells, a scrolling reward list, and a cost line beside the draw button. Labels created
 * with an empty string hold no text until something fills them at run time.
 */
import { XingYunBaoZangPanel } from "../../../../src/activities/draw/XingYunBaoZangPanel";
import { Prefab } from "../../../../src/engine";
import { TimerComp } from "../../../../src/ui/widgets/label/TimerComp";
import { P, T } from "../yunyinghuodong/activityParts";
import { costLine, slots } from "../yunyinghuodong/drawParts";

const timer = P.label("timer", "00:00:00", [80, 270], [160, 28], 20);
// Appends to the label's own components, so the node keeps its text and gains a timer. This runs
// at module load, before the create call below takes the node in.
timer.components = [...(timer.components ?? []), { type: TimerComp }];

export default Prefab.create(
  P.root(
    "XingYunBaoZangPanelUI",
    [900, 640],
    [{ type: XingYunBaoZangPanel }],
    [
      P.label("txtTitle", "Bảo Tàng May Mắn", [0, 300], [400, 36], 26),
      P.label("txtTimerTitle", "Đếm ngược sự kiện:", [-90, 270], [200, 28], 20),
      timer,
      P.label("txtNote", "", [0, 240], [600, 24], 16),
      { name: "itemNode", position: [0, 60], size: [820, 300], children: slots("cell_", 12, 0, 6, 80) },
      P.label("txtList", "", [0, -110], [600, 26], 18),
      T.list("rewardList", [800, 84], [0, -160], T.itemCell("cell", [0, 0], 64), [], true),
      costLine([-180, -250], "Tiêu hao hiện tại:"),
      P.button("btn_luck", "Rút", [240, -250]),
      P.close([430, 300]),
    ],
  ),
);
