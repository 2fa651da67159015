// Main-scene phase of the world (see App.ts): what the world's screens and the screens below it ask of
// each other, wired before the main scene is made.
import { ShortcutBtnType } from "../foundation/api/Const";
import { CritterType } from "../foundation/player/CritterConst";
import { BagWorld } from "../growth/bag/BagWorld";
import { LieMingManager } from "../growth/bag/LieMingManager";
import { ChatManager } from "../social/ChatManager";
import { FamilyManager } from "../social/FamilyManager";
import { SocialManager } from "../social/SocialManager";
import { PickManager } from "../world/control/PickManager";
import { CritterManager } from "../world/critter/CritterManager";
import { HudBottomCenter } from "../world/hud/HudBottomCenter";
import { MapManager } from "../world/map/MapManager";
import { WorldSocial } from "../world/menu/WorldSocial";

/** The bag's questions to the world: the NPCs around the own character, a transfer to an NPC. */
function installBagWorld(): void {
  BagWorld.npcIdsNear = (range) =>
    CritterManager.instance.getAroundCritters(CritterType.NPC, 0, 0, range).map((c) => String(c.id));
  BagWorld.fly2Npc = (npcId, cmd) => MapManager.getInstance().fly2Npc(npcId, cmd);
  // The item menu's "Nhặt" is the world's pick-up of the drop.
  LieMingManager.pickupHook = (dropId) => PickManager.pickUp(dropId);
}

/** The world's screens reach the team, the guild and the player menu's requests through the social services. */
function installWorldSocial(): void {
  WorldSocial.hasTeam = () => SocialManager.hasTeam();
  WorldSocial.teamMembers = () => SocialManager.teamMembers;
  WorldSocial.guildName = () => FamilyManager.familyName;
  WorldSocial.addFriend = (id) => SocialManager.addFriend(id);
  WorldSocial.removeFriend = (id) => SocialManager.removeFriend(id);
  WorldSocial.addBlack = (id) => SocialManager.addBlack(id);
  WorldSocial.removeBlack = (id) => SocialManager.removeBlack(id);
  WorldSocial.inviteJoinTeam = (id) => SocialManager.inviteJoinTeam(id);
  WorldSocial.applyJoinGuild = (guildId) => FamilyManager.applyJoinFamily(guildId);
  WorldSocial.guildMayDo = (action, info) => FamilyManager.menuMayDo(action, info);
  WorldSocial.guildAction = (action, id, info) => FamilyManager.menuAction(action, id, info);
  WorldSocial.handOverLead = (id) => SocialManager.handOverLead(id);
  WorldSocial.removeMember = (id) => SocialManager.removeMember(id);
  WorldSocial.privateChat = (id, name, serverId) => ChatManager.openPrivateChat({ id, name, serverId });
  WorldSocial.createTeam = () => {
    SocialManager.createTeam();
    return true;
  };
  WorldSocial.leaveTeam = () => {
    SocialManager.leaveTeam();
    return true;
  };
  // The team notice opens the applications while any wait, else the invitations.
  HudBottomCenter.bubblePanel[ShortcutBtnType.Team] = () => SocialManager.teamNoticePanel();
}

/** Fills the registries that the lower rooms own with this area's parts (the main-scene phase, see App.ts). */
export function installWorldMain(): void {
  installBagWorld();
  installWorldSocial();
}
