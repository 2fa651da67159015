/*
 * Lays out the panel for inviting players to a team: tabs above a list of player rows.
 */
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { TeamInvitation2Panel } from "../../../../src/social/team/TeamInvitation2Panel";
import { frame, list, playerRow, tabs } from "./socialParts";

const W = 720;

/**
 * btnInvite spans 195 to 345, inside the row's right edge at 350 and clear of the guild text
 * ending at 180.
 */
export default Prefab.create(
  frame(
    "TeamInvitation2PanelUI",
    { type: TeamInvitation2Panel },
    "Mời Thành Viên",
    [W, 520],
    [
      tabs("inviteTabs", [0, 190], [W - 40, 44], [160, 40]),
      list(
        "inviteList",
        [W - 20, 360],
        [0, -40],
        playerRow(W - 20, [K.button("btnInvite", "Mời Vào Đội", [W / 2 - 90, 0], [150, 38])]),
      ),
    ],
  ),
);
