/*
 * Builds the popup prefab for merge requests between guilds, with FamilyHbApplyPanel as its
 * component. A fixed header stands above a list whose rows end in a refuse and an agree button.
 */
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { FamilyHbApplyPanel } from "../../../../src/social/family/FamilyHbApplyPanel";
import { frame } from "../social/socialParts";
import { cell, header, rows } from "./familyParts";

const W = 760;
const x0 = -W / 2 + 10;

/**
 * Header entries and row cells repeat the same left edges and widths, so a column has to be
 * changed in both places. The shared coordinates work because the list is centred at x 0; moving
 * it sideways would shift the rows away from their captions.
 */
export default Prefab.create(
  frame(
    "FamilyHbApplyPanelUI",
    { type: FamilyHbApplyPanel },
    "Sáp Nhập Bang",
    [820, 520],
    [
      ...header(170, [
        ["Tên Bang Chủ", x0, 170],
        ["Tên Bang", x0 + 180, 150],
        ["Cấp", x0 + 340, 70],
        ["Số người", x0 + 420, 90],
      ]),
      rows("hbList", [W, 320], [0, -20], W, [
        cell("txtLeader", x0, 170),
        cell("txtGuild", x0 + 180, 150),
        cell("txtLv", x0 + 340, 70),
        cell("txtCount", x0 + 420, 90),
        K.button("btnRefuse", "Từ chối", [W / 2 - 165, 0], [100, 38]),
        K.button("btnAgree", "Đồng ý", [W / 2 - 55, 0], [100, 38]),
      ]),
      K.label("txtEmpty", "Chưa có đơn sáp nhập", [0, 0], 22, 0, { active: false }),
    ],
  ),
);
