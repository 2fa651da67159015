/*
 * Builds the prefab for the guild skill page, with FamilySkillView on its root. Skills are listed
 * on the left, and the right side shows the selected one's level, attributes, cost and learn
 * button.
 */
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { FamilySkillView } from "../../../../src/social/family/FamilySkillView";
import { VIEW } from "../social/socialParts";
import { cell, rows } from "./familyParts";

/**
 * txtName and txtLv exist both in the list rows and in the detail, so a lookup by name alone is
 * ambiguous. fullMark takes the very position of txtCost and starts inactive, so showing it calls
 * for hiding the cost.
 */
export default Prefab.create({
  name: "FamilySkillViewUI",
  size: VIEW,
  components: [{ type: FamilySkillView }],
  children: [
    rows("skillList", [300, 540], [-280, 0], 290, [cell("txtName", -135, 170), cell("txtLv", 45, 90)], 70),
    K.label("txtName", "", [170, 230], 28, 400, { color: "#ebad3a" }),
    K.label("txtLv", "LV.0", [170, 180], 24),
    K.label("labAttr", "Thuộc tính hiện tại", [170, 110], 22),
    K.label("txtAttr", "", [170, 70], 20, 400),
    K.label("labCost", "Tiêu Hao Tăng Cấp", [170, 0], 22),
    K.label("txtCost", "", [170, -40], 20, 400),
    K.label("fullMark", "Đã đạt cấp tối đa", [170, -40], 24, 0, { color: "#5AC850", active: false }),
    K.label("txtLock", "", [170, -120], 22, 400, { color: "#FF4B4B", active: false }),
    K.button("btnUp", "Học Kỹ Năng", [170, -200], [200, 56]),
  ],
});
