/*
 * Builds a war declaration popup prefab that offers the durations as a list of rows instead of a
 * dropdown, with FamilyXuanZhanPop as its component. It takes WAR_DESC from the dropdown panel's
 * module, so an edit to that text shows in both.
 */
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { WAR_DESC } from "../../../../src/social/family/FamilyXuanZhanPanel";
import { FamilyXuanZhanPop } from "../../../../src/social/family/FamilyXuanZhanPop";
import { frame } from "../social/socialParts";
import { cell, rows } from "./familyParts";

/**
 * The mark is a dot, as its radius is half its size, and it starts inactive in the row template.
 */
export default Prefab.create(
  frame(
    "FamilyXuanZhanPopUI",
    { type: FamilyXuanZhanPop },
    "Bang Tuyên Chiến",
    [560, 560],
    [
      K.label("txtDesc", WAR_DESC, [0, 170], 20, 480),
      { ...cell("labTime", -240, 260, "Chọn thời gian địch đối:", 22), position: [-110, 100] },
      rows("timeList", [300, 220], [0, -30], 300, [
        K.label("txt", "", [0, 0], 22),
        K.box("mark", [-120, 0], [20, 20], { color: "#5AC850", radius: 10, active: false }),
      ]),
      K.button("btnCancel", "Hủy bỏ", [-120, -220], [160, 52]),
      K.button("btnSure", "Xác nhận", [120, -220], [160, 52]),
    ],
  ),
);
