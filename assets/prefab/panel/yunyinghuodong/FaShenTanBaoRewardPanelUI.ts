/*
 * Builds the draw result popup: a list of reward cells, a rich text line and three buttons for
 * drawing again without leaving it.
 */
import { FaShenTanBaoRewardPanel } from "../../../../src/activities/draw/FaShenTanBaoRewardPanel";
import { Prefab } from "../../../../src/engine";
import { P } from "./activityParts";
import { cellList, drawButton } from "./drawParts";

/**
 * The buttons have the same names as those in FaShenTanBaoViewUI, 200 apart around the centre.
 */
export default Prefab.create(
  P.root(
    "FaShenTanBaoRewardPanelUI",
    [720, 560],
    [{ type: FaShenTanBaoRewardPanel }],
    [
      P.label("txtTitle", "Thám Bảo Pháp Thần", [0, 245], [400, 36], 26),
      cellList("list", [660, 330], [0, 50], "list", 8, 68),
      P.rich("txt_must", "", [0, -150], 640, 20),
      drawButton("btnOne", "Quay 1 lần", [-200, -225]),
      drawButton("btnTen", "Quay 10 lần", [0, -225]),
      drawButton("btnFifty", "Quay 50 lần", [200, -225]),
      P.close([335, 255]),
    ],
  ),
);
