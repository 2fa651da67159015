/*
 * Builds a pop-up that shows summed attributes, or a line saying there are none yet.
 */
import { Prefab } from "../../../../src/engine";
import { GuJianSumAttrPanel, NONE_YET, SUM_TITLE } from "../../../../src/growth/guidao/GuJianSumAttrPanel";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { attrUp } from "../xiulian/growthParts";

/**
 * txtNone lies over the attribute block and starts hidden, so the two are meant to be swapped, not
 * shown together.
 */
export default Prefab.create(
  P.root(
    "GuJianSumAttrPanelUI",
    [520, 460],
    [{ type: GuJianSumAttrPanel }],
    [
      P.label("title", SUM_TITLE, [0, 195], [440, 36], 26),
      attrUp("attComp", [0, -10], "attComp", [440, 320]),
      { ...P.label("txtNone", NONE_YET, [0, 0], [400, 36], 22), active: false },
      P.close([240, 210]),
    ],
  ),
);
