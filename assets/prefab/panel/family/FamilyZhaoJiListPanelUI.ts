/*
 * Builds the popup prefab that lists guild summons, with FamilyZhaoJiListPanel as its component.
 * Each row has a round head, level, name, state and a confirm button.
 */
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { FamilyZhaoJiListPanel } from "../../../../src/social/family/FamilyZhaoJiListPanel";
import { frame } from "../social/socialParts";
import { cell, rows } from "./familyParts";

const W = 640;
const x0 = -W / 2 + 10;

/**
 * A radius of 22 on a 44-wide box gives the round head, so both must change together. With x0 at
 * -310 the head ends at -263 and the level text starts at -250.
 */
export default Prefab.create(
  frame(
    "FamilyZhaoJiListPanelUI",
    { type: FamilyZhaoJiListPanel },
    "Triệu Tập Bang",
    [700, 480],
    [
      rows(
        "summonsList",
        [W, 360],
        [0, -10],
        W,
        [
          K.box("head", [x0 + 25, 0], [44, 44], {
            color: "#3a4050",
            radius: 22,
            children: [K.label("txtHead", "", [0, 0], 20)],
          }),
          { ...cell("txtLv", x0 + 60, 80), position: [x0 + 100, 0] },
          cell("txtName", x0 + 150, 180),
          cell("txtState", x0 + 340, 150),
          K.button("btnSure", "Xác nhận", [W / 2 - 70, 0], [120, 38]),
        ],
        56,
      ),
      K.label("txtEmpty", "Chưa có triệu tập", [0, 20], 22, 0, { active: false }),
    ],
  ),
);
