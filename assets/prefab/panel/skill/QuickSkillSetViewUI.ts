// The skill assignment view: the skills on the left, the nine key slots on the right.
import { Prefab } from "../../../../src/engine";
import { SkillCell } from "../../../../src/growth/skill/SkillCell";
import { SkillCellComp } from "../../../../src/growth/skill/SkillCellComp";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { TIPS_TYPE } from "../../../../src/ui/tips/core/TIPS_TYPE";
import { TipsComp } from "../../../../src/ui/tips/core/TipsComp";
import { QuickSkillSetView, SKILL_SET_HINT } from "../../../../src/world/hud/quickbar/QuickSkillSetView";
import { sprite } from "../../mainui/hudParts";
import { keySlots, viewRoot } from "./quickSetParts";

/**
 * Row template for the skill list. The border box is transparent and 204 by 124, so it frames the
 * 200 by 120 row with two units to spare on each side. It starts inactive. The inner cell's
 * TipsComp is given clickEnabled false, which the cell in skillParts leaves unset.
 */
const row = K.box("row", [0, 0], [200, 120], {
  color: "#2A2F3D",
  components: [{ type: SkillCellComp }],
  children: [
    {
      ...T.with(
        K.box("skillCell", [0, 14], [80, 80], { color: "#1e2230", border: "#6b6b6b" }),
        { type: SkillCell },
        { type: TipsComp, props: { type: TIPS_TYPE.NORMAL_TIPS, clickEnabled: false } },
      ),
      children: [sprite("icon", [72, 72])],
    },
    K.label("txt_name", "", [0, -44], 18),
    K.box("selected", [0, 0], [204, 124], { color: "#00000000", border: "#60FF35", active: false }),
  ],
});

/**
 * The list spans x -450 to -10 and the slots 30 to 450, so both fit the 960 wide frame. The string
 * "listLeft" is passed twice, as name and as path, and both must change together.
 */
export default Prefab.create(
  viewRoot("QuickSkillSetViewUI", QuickSkillSetView, SKILL_SET_HINT, [
    T.list("listLeft", [440, 420], [-230, 0], row, [], false, "listLeft", 2),
    keySlots("nodeRight", [240, 10]),
  ]),
);
