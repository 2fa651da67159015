/*
 * Builds the popup prefab for raising the guild level, with FamilyLvUpPanel as its component. The
 * current level is on the left, the next level on the right, and the cost, tip and buttons are
 * below. The tip and the maximum-level text are imported from the panel's module, so the wording
 * has one source.
 */
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { FamilyLvUpPanel, FULL_LEVEL, LV_TIP } from "../../../../src/social/family/FamilyLvUpPanel";
import { frame } from "../social/socialParts";
import { LEFT } from "./familyParts";

/**
 * nextNode is centred and as large as the frame, so its children use the same coordinates as their
 * siblings outside it. Hiding it removes btnUp along with the next level and the cost, while
 * btnCancel stays; fullNode starts inactive in that same right half.
 */
export default Prefab.create(
  frame(
    "FamilyLvUpPanelUI",
    { type: FamilyLvUpPanel },
    "Tăng Cấp Bang",
    [720, 560],
    [
      K.label("labCur", "Cấp Bang hiện tại:", [-180, 180], 22),
      K.label("txtCur", "", [-180, 140], 22, 0, { color: "#ebad3a" }),
      K.label("txtCurAttrs", "", [-180, 60], 20, 280, { align: LEFT, height: 120 }),
      K.group(
        "nextNode",
        [0, 0],
        [720, 560],
        [
          K.label("labNext", "Cấp Bang tiếp theo:", [180, 180], 22),
          K.label("txtNext", "", [180, 140], 22, 0, { color: "#ebad3a" }),
          K.label("txtNextAttrs", "", [180, 60], 20, 280, { align: LEFT, height: 120 }),
          K.label("labCost", "Tăng Cấp tiêu hao Quỹ Bang:", [-60, -60], 22),
          K.label("txtCost", "", [160, -60], 22),
          K.button("btnUp", "Tăng Cấp", [120, -200], [160, 52]),
        ],
      ),
      K.label("fullNode", FULL_LEVEL, [180, 120], 24, 0, { color: "#5AC850", active: false }),
      K.label("txtTip", LV_TIP, [0, -120], 18, 640),
      K.button("btnCancel", "Hủy bỏ", [-120, -200], [160, 52]),
    ],
  ),
);
