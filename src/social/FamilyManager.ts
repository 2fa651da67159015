// The player's guild, as far as the platform layer, the player menu and the HUD read it: the own guild
// record the server pushes, and the application to join another player's guild.

import { SingleClass } from "../foundation/core/SingleClass";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { MyLog } from "../foundation/log/MyLog";
import { ATT } from "../foundation/player/ATT";
import { GameAPI } from "../foundation/player/GameAPI";
import { NetAPI } from "../session/net/NetAPI";
import { CommonPlatform } from "../session/platform/CommonPlatform";
import { SocialProto } from "./SocialProto";

export interface FamilyInfo {
  familyId?: string;
  familyName: string;
  /** The own post in the guild (0 leader ...), when the server sent it. */
  post?: number;
  [key: string]: unknown;
}

export class FamilyManager extends SingleClass {
  static get instance(): FamilyManager {
    return FamilyManager.getInstance();
  }

  /** The player's guild record; read only while `hasFamily()` is true. */
  familyInfos: FamilyInfo | null = null;

  hasFamily(): boolean {
    return !!this.familyInfos && !!this.familyInfos.familyName;
  }

  get familyId(): string {
    return this.hasFamily() ? String(this.familyInfos?.familyId ?? "") : "";
  }

  /** The own guild's name; "" without a guild. */
  get familyName(): string {
    return this.hasFamily() ? String(this.familyInfos?.familyName ?? "") : "";
  }

  setFamilyInfos(info: FamilyInfo | null): void {
    this.familyInfos = info;
  }

  /** Asks to join that guild; false (logged) without a guild id or for the own guild. */
  applyJoinFamily(familyId: string): boolean {
    const id = typeof familyId === "string" || typeof familyId === "number" ? String(familyId) : "";
    if (id === "" || id === this.familyId) {
      MyLog.warn("[family] join application needs another guild's id; got", id || "nothing");
      return false;
    }
    NetAPI.sendMsg(SocialProto.C_FAMILY_APPLY, { strValue: id });
    return true;
  }

  /** The own guild as the server pushes it; an empty id means no guild. */
  onFamilyInfo(body: Record<string, any> | null | undefined): void {
    const id = String(body?.strValue ?? "");
    const had = this.familyId;
    this.familyInfos = id
      ? { familyId: id, familyName: String(body?.strValue1 ?? ""), post: Number(body?.intValue) || 0 }
      : null;
    const self = GameAPI.self;
    if (self) {
      self.setAttValue(ATT.net_guild_id, id);
      self.setAttValue(ATT.net_guild_name, this.familyInfos?.familyName ?? "");
    }
    EventUtils.instance.emit(EventType.FAMILY_INFO);
    if (had !== this.familyId) EventUtils.instance.emit(EventType.PLAYER_FAMILY_CHANGE);
  }
}

CommonPlatform.guildName = () => FamilyManager.getInstance().familyName;
