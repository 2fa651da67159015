/*
 * Lays out the upgrade popup from top to bottom: item, description, stars, a two-part attribute
 * block, cost and the actions.
 */
import { Prefab } from "../../../../src/engine";
import { ShiZhuangUpPanel } from "../../../../src/growth/shizhuang/ShiZhuangUpPanel";
import { stars } from "../clothespress/clothesParts";
import { attrTwo, cost, maxMark, P, T } from "../xiulian/growthParts";

/**
 * The bottom row at y -240 serves several states: the two upgrade buttons, the hidden "Chưa kích
 * hoạt" label and maxMark. They overlap, so showing one state means hiding the others.
 */
export default Prefab.create(
  P.root(
    "ShiZhuangUpPanelUI",
    [860, 580],
    [{ type: ShiZhuangUpPanel }],
    [
      P.label("title", "Tăng Cấp", [0, 255], [300, 36], 26),
      T.itemCell("itemCell", [0, 180]),
      P.label("txtDesc", "", [0, 120], [400, 28], 20),
      P.label("txtAttr", "", [0, 92], [300, 24], 16),
      stars([0, 60]),
      attrTwo("attTwo", [0, -50]),
      cost("costComp", [0, -175]),
      { ...P.label("imgNoActive", "Chưa kích hoạt", [0, -240], [300, 40], 24), active: false },
      P.button("btnUp", "Tăng Cấp", [-110, -240], [180, 52]),
      P.button("btnQuick", "Tăng Cấp Nhanh", [110, -240], [180, 52]),
      maxMark([0, -240]),
      P.close([410, 270]),
    ],
  ),
);
