/*
 * Builds the popup prefab for declaring war with a dropdown for the duration, driven by
 * FamilyXuanZhanPanel. The explanation comes from the panel's own module.
 */
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { FamilyXuanZhanPanel, WAR_DESC } from "../../../../src/social/family/FamilyXuanZhanPanel";
import { frame } from "../social/socialParts";
import { cell, selectDown } from "./familyParts";

/**
 * timeSelect is last so that its open list draws over the buttons below it. The label ends at 0
 * and the dropdown starts at 30.
 */
export default Prefab.create(
  frame(
    "FamilyXuanZhanPanelUI",
    { type: FamilyXuanZhanPanel },
    "Tuyên Chiến",
    [600, 420],
    [
      K.label("txtDesc", WAR_DESC, [0, 90], 20, 520),
      { ...cell("labTime", -260, 240, "Chọn thời gian địch đối:", 22), position: [-120, 10] },
      K.button("btnCancel", "Hủy bỏ", [-120, -150], [160, 52]),
      K.button("btnSure", "Xác nhận", [120, -150], [160, 52]),
      selectDown("timeSelect", [120, 10], [180, 40], 4),
    ],
  ),
);
