/*
 * Builds the panel for `FaShenView`: ten equipment cells on the left, the model with its name,
 * level and resonance button beside them, and the set skills as rich text on the right. The cells
 * are made first, when the module loads, and then hung under `equip`.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { FaShenView } from "../../../../src/growth/zhanshen/FaShenView";
import { dragCell } from "../bag/bagParts";
import { P } from "../xiulian/growthParts";
import { model } from "./zhanShenParts";

const cells: PrefabNodeData[] = [];
for (let i = 0; i < 10; i++) {
  // Cells 0 to 4 fill the left column and 5 to 9 the right. For `cell_7`, x is 1 * 90 - 45 = 45
  // and y is 170 - 2 * 85 = 0, relative to `equip`.
  const col = i < 5 ? 0 : 1;
  cells.push({ ...dragCell(`cell_${i}`, 70), position: [col * 90 - 45, 170 - (i % 5) * 85] });
}

// Drawn on the background of the Ma Long equipment screen.
export default Prefab.create(
  P.root(
    "FaShenViewUI",
    [1100, 660],
    [{ type: FaShenView }],
    [
      P.box("bgMoLong", [1060, 560], [0, 0], [], "#2b1f2f"),
      { name: "equip", size: [200, 440], position: [-420, 0], children: cells },
      model([-130, 60], [240, 300]),
      P.label("txtName", "", [-130, 250], [300, 32], 24),
      P.label("txtLv", "", [-130, -110], [200, 28], 20),
      P.button("btnGongMing", "Cộng Hưởng", [-130, -180], [180, 52]),
      P.label("lblSkill", "Kỹ Năng Bộ", [280, 250], [300, 28], 20),
      P.rich("txtSkills", "", [280, 20], 440, 18),
      P.close([520, 300]),
    ],
  ),
);
