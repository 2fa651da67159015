/*
 * Builds the popup prefab for founding a guild, with FamilyCreatePanel as its component. Name,
 * automatic approval, level condition and required item are stacked as labelled lines above the
 * create button.
 */
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { FamilyCreatePanel } from "../../../../src/social/family/FamilyCreatePanel";
import { frame } from "../social/socialParts";
import { cell, selectDown } from "./familyParts";

/**
 * Each cell gets a left edge and a width, and the position put after the spread is the matching
 * centre: labName starts at -280 and is 140 wide, so its centre is -210. Changing a width or left
 * edge means recomputing that centre by hand.
 */
export default Prefab.create(
  frame(
    "FamilyCreatePanelUI",
    { type: FamilyCreatePanel },
    "Tạo Bang",
    [640, 520],
    [
      { ...cell("labName", -280, 140, "Tên Bang:", 22), position: [-210, 160] },
      K.edit("nameEdit", "Vui lòng nhập tên Bang", [60, 160], [360, 48]),
      K.toggle("autoToggle", [-260, 100], true),
      { ...cell("labAuto", -240, 400, "Tự động đồng ý đơn xin gia nhập", 20), position: [-40, 100] },
      { ...cell("labLevel", -280, 220, "Điều kiện gia nhập:", 22), position: [-170, 40] },
      { ...cell("labItem", -280, 180, "Cần Vật Phẩm:", 22), position: [-190, -30] },
      { ...cell("txtItem", -100, 260, "", 22), position: [30, -30] },
      K.button("btnAdd", "+", [190, -30], [48, 44]),
      { ...cell("txtRecharge", -280, 400, "", 22), position: [-80, -90] },
      K.button("btnCreate", "Tạo Bang", [0, -190], [200, 56]),
      // last: the open list draws over the lines under it
      selectDown("levelSelect", [80, 40], [220, 40], 5),
    ],
  ),
);
