/*
 * Builds the popup prefab for join applications, with FamilyApplyPanel as its component.
 * Applicants are listed in rows with a refuse and an agree button, and the settings for automatic
 * approval and level sit below the list.
 */
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { FamilyApplyPanel } from "../../../../src/social/family/FamilyApplyPanel";
import { frame } from "../social/socialParts";
import { cell, rows, selectDown } from "./familyParts";

/**
 * Column positions are measured inside a row from its centre, so x0 is -340, ten in from the left
 * edge.
 */
const W = 700;
const x0 = -W / 2 + 10;

/**
 * The level dropdown stays last so that its open list draws over its siblings. The columns end at
 * 90 and btnRefuse begins at 135, which is the room left for widening them.
 */
export default Prefab.create(
  frame(
    "FamilyApplyPanelUI",
    { type: FamilyApplyPanel },
    "Đơn xin gia nhập",
    [760, 560],
    [
      rows("applyList", [W, 340], [0, 40], W, [
        cell("txtName", x0, 200),
        cell("txtLv", x0 + 210, 90),
        cell("txtPower", x0 + 310, 120),
        K.button("btnRefuse", "Từ chối", [W / 2 - 165, 0], [100, 38]),
        K.button("btnAgree", "Duyệt", [W / 2 - 55, 0], [100, 38]),
      ]),
      K.label("txtEmpty", "Chưa có đơn xin", [0, 60], 22, 0, { active: false }),
      K.toggle("autoToggle", [-340, -190]),
      { ...cell("labAuto", -320, 330, "Tự động đồng ý đơn xin gia nhập", 18), position: [-155, -190] },
      K.button("btnAll", "Thông qua tất cả", [260, -230], [190, 48]),
      selectDown("levelSelect", [90, -190], [200, 40], 5),
    ],
  ),
);
