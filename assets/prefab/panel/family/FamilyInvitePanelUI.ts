/*
 * Builds the popup prefab for received guild invitations, with FamilyInvitePanel as its component.
 * Each row shows who invites and to which guild, then the two answer buttons.
 */
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { FamilyInvitePanel } from "../../../../src/social/family/FamilyInvitePanel";
import { frame } from "../social/socialParts";
import { cell, rows } from "./familyParts";

const W = 700;
const x0 = -W / 2 + 10;

/**
 * The last text column ends at 110 and btnRefuse starts at 135. txtEmpty lies over the list area
 * and starts inactive.
 */
export default Prefab.create(
  frame(
    "FamilyInvitePanelUI",
    { type: FamilyInvitePanel },
    "Lời mời vào Bang",
    [760, 480],
    [
      rows("inviteList", [W, 360], [0, -10], W, [
        cell("txtName", x0, 180),
        cell("txtGuild", x0 + 190, 160),
        cell("txtLv", x0 + 360, 90),
        K.button("btnRefuse", "Từ chối", [W / 2 - 165, 0], [100, 38]),
        K.button("btnAgree", "Đồng ý", [W / 2 - 55, 0], [100, 38]),
      ]),
      K.label("txtEmpty", "Chưa có lời mời", [0, 20], 22, 0, { active: false }),
    ],
  ),
);
