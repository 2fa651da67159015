/*
 * Lays out a reward popup with a title, a list of cells and a confirm button, and
 * WuShengBaoKuPanel as its component.
 */
import { WuShengBaoKuPanel } from "../../../../src/activities/draw/WuShengBaoKuPanel";
import { Prefab } from "../../../../src/engine";
import { P } from "./activityParts";
import { cellList } from "./drawParts";

/**
 * The list is passed its own name as path.
 */
export default Prefab.create(
  P.root(
    "WuShengBaoKuPanelUI",
    [700, 520],
    [{ type: WuShengBaoKuPanel }],
    [
      P.label("txtTitle", "Thưởng Tầm Bảo", [0, 225], [400, 36], 26),
      cellList("list", [640, 340], [0, 20], "list", 8, 68),
      P.button("btnSure", "Xác nhận", [0, -210]),
    ],
  ),
);
