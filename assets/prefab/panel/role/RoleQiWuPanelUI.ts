import { Prefab } from "../../../../src/engine";
import { QIWU_CELLS } from "../../../../src/growth/role/RoleCells";
import { RoleQiWuPanel } from "../../../../src/growth/role/RoleQiWuPanel";
import { equipCell, P } from "./roleParts";

// cell0-cell8: the artefact slots 0-8, three rows of three.
export default Prefab.create(
  P.root(
    "RoleQiWuPanelUI",
    [420, 400],
    [{ type: RoleQiWuPanel }],
    [
      P.label("title", "Khí Vật", [0, 170], [300, 36], 26),
      ...QIWU_CELLS.map((_s, i) => equipCell(`cell${i}`, [-110 + (i % 3) * 110, 90 - Math.floor(i / 3) * 100])),
      P.close([190, 180]),
    ],
  ),
);
