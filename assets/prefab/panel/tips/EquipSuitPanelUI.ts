/*
 * A pop-up with a title, a close button and two text blocks, one for the current set attributes
 * and one for the next. Both blocks start hidden.
 */
import { Prefab } from "../../../../src/engine";
import { EquipSuitPanel } from "../../../../src/growth/forge/EquipSuitPanel";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

/**
 * The blocks are 120 high at y 60 and -80, so they span 0 to 120 and -140 to -20, leaving 20
 * between.
 */
export default Prefab.create(
  P.root(
    "EquipSuitPanelUI",
    [460, 360],
    [{ type: EquipSuitPanel }],
    [
      P.label("title", "Thuộc Tính Bộ", [0, 150], [300, 36], 26),
      {
        name: "curNode",
        size: [420, 120],
        position: [0, 60],
        active: false,
        children: [T.rich("richCur", "", [-200, 50], 400, 18, "rich")],
      },
      {
        name: "nextNode",
        size: [420, 120],
        position: [0, -80],
        active: false,
        children: [T.rich("richNext", "", [-200, 50], 400, 18, "rich")],
      },
      P.close([205, 155]),
    ],
  ),
);
