import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { TEJIE_SLOT_COUNT } from "../../../../src/growth/item/TeJieSlots";
import { RoleTeJiePanel } from "../../../../src/growth/role/RoleTeJiePanel";
import { cdMask } from "../../mainui/hudParts";
import { equipCell, P, T } from "./roleParts";

// ring0-ring4: paralysis, revive, combo (slots 0-2 of the ring container), healing, protection; one row each
// with the ring's cell (its cooldown sweep inside), name, state and what it does.
function ring(i: number): PrefabNodeData {
  const cell = equipCell("cell", [-230, 0], 64);
  return P.box(
    `ring${i}`,
    [560, 76],
    [0, 150 - i * 84],
    [
      {
        ...cell,
        children: [...(cell.children ?? []), cdMask(60)],
      },
      T.label("txtName", "", [-120, 16], [140, 26], 20),
      T.label("txtState", "", [60, 16], [220, 26], 18),
      T.label("txtDesc", "", [30, -16], [400, 24], 14),
    ],
    "#2d3244",
  );
}

export default Prefab.create(
  P.root(
    "RoleTeJiePanelUI",
    [640, 520],
    [{ type: RoleTeJiePanel }],
    [
      P.label("title", "Đặc Giới", [0, 225], [300, 36], 26),
      ...Array.from({ length: TEJIE_SLOT_COUNT }, (_v, i) => ring(i)),
      P.close([300, 235]),
    ],
  ),
);
