/*
 * Builds the draw tab: a header, two effects mirrored around the centre, a strip of rewards, and
 * buttons for 1, 10 or 50 draws, with help and history beside them.
 */
import { FaShenTanBaoView } from "../../../../src/activities/draw/FaShenTanBaoView";
import { Prefab } from "../../../../src/engine";
import { header, P, rewardStrip, T, tabView } from "./activityParts";
import { drawButton } from "./drawParts";

/**
 * The draw buttons step by 220, so the last one is centred at 220 and btnRecord, 110 wide at 360,
 * begins at 305.
 */
export default Prefab.create(
  tabView(
    "FaShenTanBaoViewUI",
    [{ type: FaShenTanBaoView }],
    [
      header("bg", [0, 200], [880, 180]),
      T.effect("eff_0", [200, 200], [-240, 60]),
      T.effect("eff_1", [200, 200], [240, 60]),
      rewardStrip("rewardList", [0, -110], 860, "rewardList", 64),
      drawButton("btnOne", "Quay 1 lần", [-220, -230]),
      drawButton("btnTen", "Quay 10 lần", [0, -230]),
      drawButton("btnFifty", "Quay 50 lần", [220, -230]),
      P.button("btnHelp", "?", [410, 270], [44, 44]),
      P.button("btnRecord", "Lịch sử", [360, -230], [110, 48]),
    ],
  ),
);
