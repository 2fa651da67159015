/*
 * Builds the rank-up popup, with a list of entries on the left and the details of one on the
 * right: its rank, attributes, cost and upgrade button. Alternative states are laid over one
 * another, so showing one means hiding its counterpart.
 */
import { Prefab } from "../../../../src/engine";
import { YaoLingShengJiePanel } from "../../../../src/growth/yaolei/YaoLingShengJiePanel";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { attrTwo, captionList, cost, maxMark } from "../xiulian/growthParts";

/**
 * txtEmpty shares its centre with attComp, and maxMark with btnUp. The children given to btnUp
 * replace those from P.button, so "Label" has to be listed again beside the hidden red dot or the
 * caption would be lost.
 */
export default Prefab.create(
  P.root(
    "YaoLingShengJiePanelUI",
    [1000, 560],
    [{ type: YaoLingShengJiePanel }],
    [
      P.label("txtTitle", "Yêu Linh thăng Bậc", [0, 250], [360, 34], 26),
      captionList("yaoLingList", [240, 460], [-360, -20], [224, 48]),
      P.label("txtRank", "", [120, 190], [300, 34], 24),
      { ...P.label("txtEmpty", "Chưa có Yêu Linh", [120, 60], [300, 30], 20), active: false },
      attrTwo("attComp", [120, 60]),
      cost("costComp", [120, -110]),
      {
        ...P.button("btnUp", "Tăng Cấp", [120, -200], [200, 56]),
        children: [
          P.label("Label", "Tăng Cấp", [0, 0], [200, 56], 22),
          { ...P.box("btnRed", [14, 14], [92, 22], [], "#ff3b30"), active: false },
        ],
      },
      maxMark([120, -200]),
      P.close([475, 255]),
    ],
  ),
);
