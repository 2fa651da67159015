/*
 * Builds the prefab for the guild browser, with FamilyListView on its root. A header and a list of
 * guilds fill the page, each row carrying the join, war and merge buttons, and a bottom bar holds
 * the online filter, sorting, creation and invitations.
 */
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { FamilyListView } from "../../../../src/social/family/FamilyListView";
import { VIEW } from "../social/socialParts";
import { cell, header, rows } from "./familyParts";

/**
 * Leaves 20 free on each side of the page, since the list is centred.
 */
const W = VIEW[0] - 40;
const x0 = -W / 2 + 10;

/**
 * btnJoin and btnWar occupy the same spot in a row, so only one of them can usefully be visible at
 * a time. Header and cells share their x values and widths, which must change together.
 */
export default Prefab.create({
  name: "FamilyListViewUI",
  size: VIEW,
  components: [{ type: FamilyListView }],
  children: [
    ...header(270, [
      ["Cấp", x0, 80],
      ["Tên Bang", x0 + 90, 150],
      ["Bang Chủ", x0 + 250, 150],
      ["Số người", x0 + 410, 90],
      ["Điều kiện", x0 + 510, 90],
    ]),
    rows("familyList", [W, 420], [0, 30], W, [
      cell("txtLv", x0, 80),
      cell("txtName", x0 + 90, 150),
      cell("txtLeader", x0 + 250, 150),
      cell("txtCount", x0 + 410, 90),
      cell("txtJoin", x0 + 510, 90),
      K.button("btnJoin", "Gia nhập", [W / 2 - 200, 0], [110, 38]),
      K.button("btnWar", "Tuyên chiến", [W / 2 - 200, 0], [110, 38]),
      K.button("btnMerge", "Hợp nhất", [W / 2 - 75, 0], [110, 38]),
    ]),
    K.label("txtEmpty", "Chưa có Bang nào", [0, 40], 24, 0, { active: false }),
    K.toggle("onlineToggle", [-W / 2 + 20, -250]),
    {
      ...cell("txtOnline", -W / 2 + 45, 360, "Chỉ hiển thị Bang có Bang Chủ online", 18),
      position: [-W / 2 + 225, -250],
    },
    K.button("btnSort", "Sắp xếp: Cấp", [90, -250], [200, 48]),
    K.button("btnCreate", "Tạo Bang", [W / 2 - 90, -250], [160, 48]),
    K.button("btnInvites", "Lời mời", [W / 2 - 260, -250], [140, 48], false),
  ],
});
