/*
 * Lays out the panel of GuHuoZaiPanel: a realm list on the left and, beside it, captioned texts
 * for the explanation, rules, daily notes and features. The bottom line holds the time, a reward
 * cell and the enter button. Captions come from the shared text constants, while the rich texts
 * start empty.
 */
import { Prefab } from "../../../../src/engine";
import { GuHuoZaiPanel, GUHUOZAI_PANEL_TEXT as X } from "../../../../src/instances/mijing/GuHuoZaiPanel";
import { MIJING_TEXT } from "../../../../src/instances/mijing/MiJingManager";
import { leftLabel } from "../boss/bossParts";
import { P, T } from "../xiulian/growthParts";

/**
 * The template for one realm in the list, 240 wide inside a list of 260.
 */
const row = P.box("item", [240, 60], [0, 0], [P.label("txt", "", [0, 0], [220, 30], 18)], "#2a3044");

/**
 * The time caption ends at x -280 + 220 = -60, so its value starts at -50.
 */
export default Prefab.create(
  P.root(
    "GuHuoZaiPanelUI",
    [1180, 720],
    [{ type: GuHuoZaiPanel }],
    [
      P.label("title", MIJING_TEXT.realm, [0, 330], [400, 40], 28),
      T.list("realmList", [260, 600], [-440, -20], row),
      leftLabel("lblExplain", X.explain, [-280, 250], [200, 28], 18),
      P.rich("txt_explain", "", [100, 215], 700, 15),
      leftLabel("lblRules", X.rules, [-280, 160], [200, 28], 18),
      P.rich("txt_rules", "", [100, 110], 700, 14),
      leftLabel("lblDaily", X.daily, [-280, 40], [200, 28], 18),
      P.rich("txt_daily", "", [100, -40], 700, 13),
      leftLabel("lblFeatures", X.features, [-280, -150], [200, 28], 18),
      P.rich("txt_features", "", [100, -180], 700, 14),
      leftLabel("lblTime", X.time, [-280, -240], [220, 28], 18),
      leftLabel("txt_time", MIJING_TEXT.zero, [-50, -240], [140, 28], 18),
      { name: "reward", size: [90, 90], position: [300, -250], children: [T.itemCell("cell", [0, 0], 80)] },
      P.button("btn_enter", MIJING_TEXT.enter, [460, -250], [160, 50]),
      P.close([560, 330]),
    ],
  ),
);
