/*
 * Lays out a window with two tab buttons over ten equipment cells. Both tabs share the same cells,
 * so switching changes what the cells show and not the nodes.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { TIANQI_CELLS } from "../../../../src/growth/role/RoleCells";
import { RoleTianQiPanel, TIANQI_TAB_TEXTS } from "../../../../src/growth/role/RoleTianQiPanel";
import { equipCell, P } from "./roleParts";

/**
 * Keeps the button's own children and adds an underline and a red mark, both inactive. The tabs
 * stand at x -80 and 90, and a missing text gives a blank button.
 */
function tab(i: number): PrefabNodeData {
  const b = P.button(`tab${i}`, TIANQI_TAB_TEXTS[i] ?? "", [-80 + i * 170, 0], [160, 48]);
  return {
    ...b,
    children: [
      ...(b.children ?? []),
      { ...P.box("checkmark", [150, 5], [0, -22], [], "#64ea1a"), active: false },
      { ...P.box("red", [14, 14], [70, 18], [], "#ff3b30"), active: false },
    ],
  };
}

// cell0-cell9: the ten slots of the chosen tab's set (slots 0-9 or 10-19), two rows of five.
export default Prefab.create(
  P.root(
    "RoleTianQiPanelUI",
    [640, 420],
    [{ type: RoleTianQiPanel }],
    [
      P.label("txtTab", "", [0, 180], [300, 36], 26),
      { name: "TabComp3", size: [360, 52], position: [0, 130], children: [tab(0), tab(1)] },
      ...TIANQI_CELLS.map((_s, i) => equipCell(`cell${i}`, [-240 + (i % 5) * 120, 30 - Math.floor(i / 5) * 110])),
      P.close([300, 190]),
    ],
  ),
);
