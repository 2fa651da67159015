/*
 * Lays out a small notice for BossResurrectionPop that shows a boss's picture, name and map with a
 * go button.
 */
import { compRef, Label, nodeRef, Prefab, Sprite } from "../../../../src/engine";
import { BossResurrectionPop } from "../../../../src/instances/boss/BossResurrectionPop";
import { P } from "./bossParts";

/**
 * The component's four props are bound by node name. The children below must keep the names icon,
 * txtBoss, txtMap and btnGo.
 */
export default Prefab.create(
  P.root(
    "BossResurrectionPopUI",
    [420, 300],
    [
      {
        type: BossResurrectionPop,
        props: {
          icon: compRef("icon", Sprite),
          txtBoss: compRef("txtBoss", Label),
          txtMap: compRef("txtMap", Label),
          btnGo: nodeRef("btnGo"),
        },
      },
    ],
    [
      P.label("title", "BOSS Hồi Sinh", [0, 120], [300, 36], 24),
      { name: "icon", size: [90, 90], position: [-120, 20], components: [{ type: Sprite }] },
      P.label("txtBoss", "", [50, 40], [240, 32], 22),
      P.label("txtMap", "", [50, 0], [240, 30], 20),
      P.button("btnGo", "Đi Ngay", [0, -100], [160, 52]),
      P.close([200, 135]),
    ],
  ),
);
