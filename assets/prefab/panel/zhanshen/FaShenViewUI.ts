import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { FaShenView } from "../../../../src/growth/zhanshen/FaShenView";
import { P, T, text } from "../xiulian/growthParts";
import { model } from "./zhanShenParts";

const cells: PrefabNodeData[] = [];
for (let i = 0; i < 10; i++) {
  const side = i < 5 ? -1 : 1;
  cells.push(T.itemCell(`cell_${i}`, [side * 230, 180 - (i % 5) * 80], 70));
}

// Drawn on the background of the Ma Long equipment screen.
export default Prefab.create(
  P.root(
    "FaShenViewUI",
    [900, 640],
    [{ type: FaShenView }],
    [
      P.box("bgMoLong", [860, 520], [0, 10], [], "#2b1f2f"),
      model([0, 60], [240, 300]),
      P.label("txtName", "", [0, 260], [300, 32], 24),
      P.label("txtLv", "", [0, -110], [200, 28], 20),
      { name: "equip", size: [600, 440], position: [0, 20], children: cells },
      P.button("btnGongMing", "Cộng Hưởng", [0, -170], [180, 52]),
      P.label("lblSkill", "Kỹ Năng Bộ", [0, -220], [300, 28], 20),
      text("txtSkills", "", [-300, -255], [600, 28]),
      P.close([430, 300]),
    ],
  ),
);
