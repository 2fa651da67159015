/*
 * Builds the treasure draw panel: a wheel of ten places with a countdown, a cost line, and buttons
 * for shopping, help and closing. Wheel and cost line come from the shared draw parts, and
 * GuiDaoBaoZangPanel drives them.
 */
import { GuiDaoBaoZangPanel } from "../../../../src/activities/draw/GuiDaoBaoZangPanel";
import { Prefab } from "../../../../src/engine";
import { TimerComp } from "../../../../src/ui/widgets/label/TimerComp";
import { P } from "../yunyinghuodong/activityParts";
import { costLine, wheel } from "../yunyinghuodong/drawParts";

const timer = P.label("downTimer", "", [200, 250], [260, 28], 20);
// The timer is added to the label's own components, which must stay for the text to be drawn; this
// has to happen before the prefab below is created.
timer.components = [...(timer.components ?? []), { type: TimerComp }];

export default Prefab.create(
  P.root(
    "GuiDaoBaoZangPanelUI",
    [960, 640],
    [{ type: GuiDaoBaoZangPanel }],
    [
      P.label("txtTitle", "Bảo Tàng Quỷ Đạo", [-200, 290], [400, 36], 26),
      timer,
      ...wheel(10, [-120, 0], 200),
      P.label("txtClick", "Click để quay", [-120, -60], [200, 28], 18),
      costLine([300, 120], "Tiêu hao quay thưởng:"),
      { ...P.label("next", "Vòng sau", [300, 40], [200, 28], 18), active: false },
      P.button("btnGo", "Đi mua", [300, -60]),
      P.button("btnHelp", "?", [400, 250], [44, 44]),
      P.close([470, 310]),
    ],
  ),
);
