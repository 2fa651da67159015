// The actions of the player menu: what each button is called and what it does for the player it was opened
// on. Friends, blacklist, team and guild go through the social services (`WorldSocial`).
import { FriendType } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { Lang } from "../../foundation/lang/Lang";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { MyUtils } from "../../foundation/utils/MyUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { MenuProto } from "./MenuProto";
import { type GuildMenuAction, WorldSocial } from "./WorldSocial";

/** The menu buttons by number. */
export enum PlayerMenu {
  Player = 1,
  Chat = 2,
  Trade = 3,
  Add = 4,
  JoinTeam = 5,
  blacklist = 6,
  Leader = 7,
  OutTeam = 8,
  JoinGuild = 9,
  ViewPos = 10,
  CopyName = 11,
  GuildAppoint = 12,
  GuildKick = 13,
  GuildInvite = 14,
  GuildMute = 15,
  GuildHandOver = 16,
  GuildImpeach = 17,
}

/** The guild entries and their actions. */
export const GUILD_MENU: Readonly<Partial<Record<PlayerMenu, GuildMenuAction>>> = {
  [PlayerMenu.GuildAppoint]: "appoint",
  [PlayerMenu.GuildKick]: "kick",
  [PlayerMenu.GuildInvite]: "invite",
  [PlayerMenu.GuildMute]: "mute",
  [PlayerMenu.GuildHandOver]: "handOver",
  [PlayerMenu.GuildImpeach]: "impeach",
};

/** The player a menu was opened on, in any of its callers' shapes. */
export type PlayerInfo = Record<string, any>;

const LABEL_KEYS: Readonly<Record<PlayerMenu, string>> = {
  [PlayerMenu.Player]: "Player_Tips_Look",
  [PlayerMenu.Chat]: "Player_Tips_Chat",
  [PlayerMenu.Trade]: "Player_Tips_Trad",
  [PlayerMenu.Add]: "Player_Tips_AddFriend",
  [PlayerMenu.JoinTeam]: "btn_team",
  [PlayerMenu.blacklist]: "Player_Tips_Out",
  [PlayerMenu.Leader]: "Player_Tips_Leader",
  [PlayerMenu.OutTeam]: "Player_Tips_Out_Team",
  [PlayerMenu.JoinGuild]: "btn_applyfamily",
  [PlayerMenu.ViewPos]: "btn_viewpos",
  [PlayerMenu.CopyName]: "btn_copyname",
  [PlayerMenu.GuildAppoint]: "btn_family_appoint",
  [PlayerMenu.GuildKick]: "btn_family_kick",
  [PlayerMenu.GuildInvite]: "btn_invitefamily",
  [PlayerMenu.GuildMute]: "btn_family_mute",
  [PlayerMenu.GuildHandOver]: "btn_family_handover",
  [PlayerMenu.GuildImpeach]: "btn_family_impeach",
};

const text = (key: string) => String((Lang as unknown as Record<string, string>)[key] ?? key);

export class PlayerMenuManager {
  /** A button given as a number or as a member name; null for anything else. */
  static toButton(entry: unknown): PlayerMenu | null {
    const n = typeof entry === "string" && entry in PlayerMenu ? PlayerMenu[entry as keyof typeof PlayerMenu] : entry;
    const v = Number(n);
    return Number.isInteger(v) && v in LABEL_KEYS ? (v as PlayerMenu) : null;
  }

  /** The label of a button; buttons 4 and 6 take their remove form on the list of their kind. */
  static label(b: PlayerMenu, type?: FriendType | null): string {
    if (b === PlayerMenu.Add && type === FriendType.MyFriend) return text("Player_Tips_RemoveFriend");
    if (b === PlayerMenu.blacklist && type === FriendType.Blacklist) return text("Player_Tips_RemoveOut");
    return text(LABEL_KEYS[b]);
  }

  static idOf(info: PlayerInfo | null | undefined): string {
    return String(info?.id ?? info?.playerId ?? info?.strValue1 ?? info?.roleId ?? "");
  }

  static nameOf(info: PlayerInfo | null | undefined): string {
    return String(info?.name ?? info?.strValue2 ?? "");
  }

  /** Looks the player up (517) and opens the role screen on that player; the rankings' button does the same. */
  static examine(serverId: string, id: string): void {
    NetAPI.sendMsgCallBack(ProtoId.C_517, { strValue1: serverId, strValue2: id }, (result: number, body: unknown) => {
      if (Number(result) === 0 && body) UIManager.instance?.showPanel(PANEL_ID.RolePanel, { tab: 0, player: body });
    });
  }

  /** The guild entries the own position may use on that player (the server checks again). */
  static guildButtons(info: PlayerInfo | null | undefined): PlayerMenu[] {
    return (Object.keys(GUILD_MENU) as unknown as string[])
      .map(Number)
      .filter((b) => WorldSocial.guildMayDo(GUILD_MENU[b as PlayerMenu] as GuildMenuAction, info));
  }

  /** Runs a button's action for the player; false when nothing was done. */
  static run(b: PlayerMenu, info: PlayerInfo | null | undefined, type?: FriendType | null): boolean {
    const id = PlayerMenuManager.idOf(info);
    if (!id || id === GameAPI.selfId) {
      MyLog.warn("[menu] no other player for button", b);
      return false;
    }
    switch (b) {
      case PlayerMenu.Player:
        PlayerMenuManager.examine(String(info?.serverId ?? ""), id);
        return true;
      case PlayerMenu.Add:
        return type === FriendType.MyFriend ? WorldSocial.removeFriend(id) : WorldSocial.addFriend(id);
      case PlayerMenu.blacklist:
        if (type !== FriendType.Blacklist) return WorldSocial.addBlack(id);
        if (!WorldSocial.removeBlack(id)) return false;
        MsgManager.showMsg(text("outblackdesc").replace("%s", GameUtils.getRealName(PlayerMenuManager.nameOf(info))));
        return true;
      case PlayerMenu.JoinTeam:
        return WorldSocial.inviteJoinTeam(id);
      case PlayerMenu.JoinGuild: {
        const guild = String(info?.familyId ?? "");
        return guild ? WorldSocial.applyJoinGuild(guild) : false;
      }
      case PlayerMenu.ViewPos:
        NetAPI.sendMsgCallBack(MenuProto.C_PLAYER_POS, { strValue: id }, (result: number, body: any) => {
          if (Number(result) !== 0 || !body) return;
          const row = DataManager.getData("MapCfg", String(body.strValue ?? "")) as Record<string, unknown> | null;
          const map = String(row?.name ?? body.strValue ?? "");
          MsgManager.showMsg(`${map}(${Number(body.intValue1) || 0},${Number(body.intValue2) || 0})`);
        });
        return true;
      case PlayerMenu.CopyName:
        void MyUtils.Copy(GameUtils.getRealName(PlayerMenuManager.nameOf(info)));
        return true;
      case PlayerMenu.GuildAppoint:
      case PlayerMenu.GuildKick:
      case PlayerMenu.GuildInvite:
      case PlayerMenu.GuildMute:
      case PlayerMenu.GuildHandOver:
      case PlayerMenu.GuildImpeach: {
        const action = GUILD_MENU[b] as GuildMenuAction;
        return WorldSocial.guildAction(action, id, info);
      }
      case PlayerMenu.Leader:
        return WorldSocial.handOverLead(id);
      case PlayerMenu.OutTeam:
        return WorldSocial.removeMember(id);
      case PlayerMenu.Chat:
        return WorldSocial.privateChat(id, PlayerMenuManager.nameOf(info), String(info?.serverId ?? ""));
      default:
        // trade has no screen behind it
        MyLog.log("[menu] not available yet:", PlayerMenu[b]);
        return false;
    }
  }
}
