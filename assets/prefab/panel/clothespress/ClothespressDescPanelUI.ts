/*
 * Lays out the panel of ClothespressDescPanel, a single list of total attributes under a title.
 */
import { Prefab } from "../../../../src/engine";
import { ClothespressDescPanel } from "../../../../src/growth/clothespress/ClothespressDescPanel";
import { AttrBaseComp } from "../../../../src/growth/tips/attr/AttrBaseComp";
import { P, T } from "../xiulian/growthParts";

/**
 * The "Chưa nhận được" label lies over the middle of the list and starts hidden, so it suits only
 * an empty list.
 */
export default Prefab.create(
  P.root(
    "ClothespressDescPanelUI",
    [520, 480],
    [{ type: ClothespressDescPanel }],
    [
      // left of the close button
      P.label("title", "Tổng thuộc tính Huyễn Giáp, Huyễn Võ, Danh hiệu", [-20, 210], [420, 36], 22),
      T.list("attrList", [440, 360], [0, -10], T.attrRow(440), [{ type: AttrBaseComp }], false, "attrList"),
      { ...P.label("txtEmpty", "Chưa nhận được", [0, 0], [300, 30], 20), active: false },
      P.close([245, 215]),
    ],
  ),
);
