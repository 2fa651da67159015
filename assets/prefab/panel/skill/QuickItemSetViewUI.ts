// The item assignment view: the usable bag items on the left, the key slots on the right.
import { Prefab } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { QuickItemSetView } from "../../../../src/world/hud/quickbar/QuickItemSetView";
import { keySlots, viewRoot } from "./quickSetParts";

const cell = T.itemCell("item", [0, 0], 90);
cell.children = [
  ...(cell.children ?? []),
  K.box("selected", [0, 0], [96, 96], { color: "#00000000", border: "#60FF35", active: false }),
];

export default Prefab.create(
  viewRoot("QuickItemSetViewUI", QuickItemSetView, "", [
    T.list("listLeft", [440, 420], [-230, 0], cell, [], false, "listLeft", 4),
    keySlots("listRight", [240, 10]),
  ]),
);
