// The player's guild: the guild settings and position rights, the own guild and standing pushed by the
// server, its members, applications, invitations, diary, donations, skills and shop, and every guild request.
// The screens read the state held here and redraw on the guild events; nothing here is trusted by the
// server, which checks every right and cost again.
import { COLOR_CONST } from "../foundation/api/Const";
import { DataConst } from "../foundation/config/DataConst";
import { DataManager } from "../foundation/config/DataManager";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { MyLog } from "../foundation/log/MyLog";
import { ATT } from "../foundation/player/ATT";
import { GameAPI } from "../foundation/player/GameAPI";
import { MONEY_ATT } from "../growth/item/ItemConst";
import { ItemManager } from "../growth/item/ItemManager";
import { NetAPI } from "../session/net/NetAPI";
import { CommonPlatform } from "../session/platform/CommonPlatform";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import { RedPointManager } from "../ui/reddot/RedPointManager";
import type { GuildMenuAction } from "../world/menu/WorldSocial";
import { FAMILY_CURRENCY } from "./family/FamilyCurrency";
import { FamilyProto } from "./family/FamilyProto";

/** The own guild as the screens read it. */
export interface FamilyInfo {
  familyId: string;
  familyName: string;
  level: number;
  leaderId: string;
  leaderName: string;
  leaderOnline: boolean;
  memberCount: number;
  maxMember: number;
  joinLevel: number;
  /** 0 applications are accepted automatically, 1 by hand. */
  applyType: number;
  money: number;
  notice: string;
  applied: boolean;
}

export interface FamilyMember {
  id: string;
  name: string;
  level: number;
  power: number;
  post: number;
  contribute: number;
  online: boolean;
  job: number;
}

/** An application to the own guild, or (with its guild) an invitation to another. */
export interface FamilyApply {
  id: string;
  name: string;
  level: number;
  power: number;
  job: number;
  familyId: string;
  familyName: string;
  familyLevel: number;
}

export interface FamilyDonateLog {
  name: string;
  type: number;
  count: number;
}

export interface FamilyShopStock {
  stock: number;
  today: number;
  ever: number;
}

export interface FamilySummons {
  id: string;
  fromId: string;
  fromName: string;
  mapId: string;
  x: number;
  y: number;
  level: number;
  endTime: number;
}

export interface FamilyEvent {
  strValue1?: string;
  strValue2?: string;
}

type Rec = Record<string, any>;

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
const listOf = (body: unknown): Rec[] => {
  const list = (body as Rec | null)?.list;
  return Array.isArray(list) ? list.filter((r) => r && typeof r === "object") : [];
};

export function toFamilyInfo(r: Rec | null | undefined): FamilyInfo | null {
  const familyId = str(r?.id);
  if (!familyId) return null;
  return {
    familyId,
    familyName: str(r?.name),
    level: num(r?.level),
    leaderId: str(r?.leaderId),
    leaderName: str(r?.leaderName),
    leaderOnline: !!r?.leaderOnline,
    memberCount: num(r?.memberCount),
    maxMember: num(r?.maxMember),
    joinLevel: num(r?.joinLevel),
    applyType: num(r?.applyType),
    money: num(r?.money),
    notice: str(r?.notice),
    applied: !!r?.applied,
  };
}

function toApply(r: Rec): FamilyApply | null {
  const id = str(r.id);
  if (!id) return null;
  return {
    id,
    name: str(r.name),
    level: num(r.level),
    power: num(r.power),
    job: num(r.job),
    familyId: str(r.familyId),
    familyName: str(r.familyName),
    familyLevel: num(r.familyLevel),
  };
}

export class FamilyManager {
  /** The player's guild; null without one. */
  static familyInfos: FamilyInfo | null = null;
  /** The own position: 1 leader, 2 deputy, 3 elder, 4 member; 0 without a guild. */
  static post = 0;
  /** Contribution held. */
  static contribute = 0;
  /** Donations made today by `FamilyJuanxianCfg` id. */
  static donates = new Map<number, number>();
  /** Guild skill levels by skill id. */
  static skills = new Map<number, number>();
  static moneyToday = 0;
  /** The diary; null until the server sent it. */
  static FamilyEventList: FamilyEvent[] | null = null;
  static familyList: FamilyInfo[] = [];
  static members: FamilyMember[] = [];
  static applyList: FamilyApply[] = [];
  static inviteList: FamilyApply[] = [];
  static donateLog: FamilyDonateLog[] = [];
  static shopStock = new Map<string, FamilyShopStock>();
  /** Server time of the shop's next refill; 0 unknown. */
  static shopRefreshTime = 0;
  static summonsList: FamilySummons[] = [];
  /** "Lần đăng nhập này không nhắc nữa" was ticked on a summons: no summons pop until the next login. */
  static summonsMuted = false;
  /** The shop row selling an item; the shop sits above the social room and fills this in. */
  static shopIdOfItem: (itemId: string) => string | null = () => null;

  // ---------------------------------------------------------------- settings and rights

  /** A `FamilyConstCfg` value as text; "" for an unknown key. */
  static getFamilyConst(key: string): string {
    return str(DataManager.getData(DataConst.FamilyConstCfg, key)?.value);
  }

  /** The numbers of a `FamilyConstCfg` list ("1,3,6,12"). */
  static getFamilyConstList(key: string): number[] {
    return FamilyManager.getFamilyConst(key)
      .split(",")
      .map((s) => Number(s))
      .filter((n) => Number.isFinite(n) && String(n) !== "");
  }

  /** The request numbers a position may send. */
  static rightsOf(post: number): Set<number> {
    const row = DataManager.getData(DataConst.FamilyPositionCfg, post);
    return new Set(
      str(row?.list)
        .split(";")
        .map((s) => Number(s))
        .filter((n) => n > 0),
    );
  }

  /** Whether the own position lists that request number. */
  static canSend(msgId: number): boolean {
    return FamilyManager.hasFamily() && FamilyManager.rightsOf(FamilyManager.post).has(msgId);
  }

  static hasFamily(): boolean {
    return !!FamilyManager.familyInfos?.familyId;
  }

  static get familyId(): string {
    return FamilyManager.familyInfos?.familyId ?? "";
  }

  /** The own guild's name; "" without a guild. */
  static get familyName(): string {
    return FamilyManager.hasFamily() ? (FamilyManager.familyInfos?.familyName ?? "") : "";
  }

  /** The guild level row (`FamilyLvCfg`). */
  static lvRow(lv: number): Rec | null {
    return DataManager.getData(DataConst.FamilyLvCfg, lv);
  }

  // ---------------------------------------------------------------- requests

  private static send(msgId: number, body: Rec = {}): true {
    NetAPI.sendMsg(msgId, body);
    return true;
  }

  /** A guarded request: refused here (logged) when the own position does not list its number. */
  private static sendGuarded(msgId: number, body: Rec): boolean {
    if (!FamilyManager.canSend(msgId)) {
      MyLog.warn("[family] position", FamilyManager.post, "may not send", msgId);
      return false;
    }
    return FamilyManager.send(msgId, body);
  }

  static reqFamilyList = (): boolean => FamilyManager.send(FamilyProto.C_LIST);
  static reqOwnInfo = (): boolean => FamilyManager.send(FamilyProto.C_OWN);
  static reqMembers = (): boolean => FamilyManager.send(FamilyProto.C_MEMBERS);
  static reqApplies = (): boolean => FamilyManager.send(FamilyProto.C_APPLIES);
  static reqInvites = (): boolean => FamilyManager.send(FamilyProto.C_INVITES);
  static reqDiary = (): boolean => FamilyManager.send(FamilyProto.C_DIARY);
  static reqDonateLog = (): boolean => FamilyManager.send(FamilyProto.C_DONATE_LOG);
  static reqShop = (): boolean => FamilyManager.send(FamilyProto.C_SHOP);

  /** Creation; `auto` true accepts applications without approval. The server checks name, recharge and item. */
  static createFamily(name: string, auto: boolean, joinLevel: number): boolean {
    return FamilyManager.send(FamilyProto.C_CREATE, {
      strValue: name,
      intValue1: auto ? 0 : 1,
      intValue2: Math.floor(num(joinLevel)),
    });
  }

  /** Asks to join that guild; false (logged) without a guild id or for the own guild. */
  static applyJoinFamily(familyId: unknown): boolean {
    const id = typeof familyId === "string" || typeof familyId === "number" ? String(familyId) : "";
    if (id === "" || id === FamilyManager.familyId) {
      MyLog.warn("[family] join application needs another guild's id; got", id || "nothing");
      return false;
    }
    return FamilyManager.send(FamilyProto.C_APPLY, { strValue: id });
  }

  static cancelApply = (familyId: string): boolean =>
    FamilyManager.send(FamilyProto.C_CANCEL_APPLY, { strValue: str(familyId) });

  static answerInvite(familyId: string, agree: boolean): boolean {
    FamilyManager.inviteList = FamilyManager.inviteList.filter((e) => e.familyId !== familyId);
    return FamilyManager.send(FamilyProto.C_INVITE_ANSWER, { strValue: str(familyId), intValue: agree ? 0 : 1 });
  }

  static leave = (): boolean => FamilyManager.send(FamilyProto.C_LEAVE);
  static impeach = (): boolean => FamilyManager.send(FamilyProto.C_IMPEACH);

  static answerApply(playerId: string, agree: boolean): boolean {
    if (!FamilyManager.sendGuarded(FamilyProto.C_ANSWER_APPLY, { strValue: str(playerId), intValue: agree ? 0 : 1 }))
      return false;
    FamilyManager.applyList = FamilyManager.applyList.filter((e) => e.id !== playerId);
    return true;
  }

  static agreeAll = (): boolean => FamilyManager.sendGuarded(FamilyProto.C_AGREE_ALL, {});

  static setApplySettings = (auto: boolean, joinLevel: number): boolean =>
    FamilyManager.sendGuarded(FamilyProto.C_APPLY_SETTINGS, {
      intValue1: auto ? 0 : 1,
      intValue2: Math.floor(num(joinLevel)),
    });

  static donate = (id: number): boolean => FamilyManager.sendGuarded(FamilyProto.C_DONATE, { intValue: num(id) });
  static learnSkill = (skillId: number): boolean =>
    FamilyManager.sendGuarded(FamilyProto.C_SKILL, { intValue: num(skillId) });
  static shopBuy = (itemId: string, count: number): boolean =>
    FamilyManager.sendGuarded(FamilyProto.C_SHOP_BUY, { strValue: str(itemId), intValue: Math.floor(num(count)) });
  static levelUp = (): boolean => FamilyManager.sendGuarded(FamilyProto.C_LEVEL_UP, {});
  static editNotice = (text: string): boolean =>
    FamilyManager.sendGuarded(FamilyProto.C_NOTICE, { strValue: str(text) });

  /** Declares war on that guild for the duration at that index of `familyPkTimes` (the index goes out, not hours). */
  static familyXuanZhan(familyId: string, index: number): boolean {
    const n = FamilyManager.getFamilyConstList("familyPkTimes").length;
    const i = Math.floor(num(index));
    if (!familyId || i < 0 || i >= n) {
      MyLog.warn("[family] war declaration needs a guild and a duration index below", n, "; got", familyId, index);
      return false;
    }
    return FamilyManager.sendGuarded(FamilyProto.C_WAR, { strValue: str(familyId), intValue: i });
  }

  static mergeApply = (familyId: string): boolean =>
    FamilyManager.sendGuarded(FamilyProto.C_MERGE_APPLY, { strValue: str(familyId) });
  static handOver = (id: string): boolean => FamilyManager.sendGuarded(FamilyProto.C_HAND_OVER, { strValue: str(id) });
  static appoint = (id: string, post: number): boolean =>
    FamilyManager.sendGuarded(FamilyProto.C_APPOINT, { strValue: str(id), intValue: num(post) });
  static kick = (id: string): boolean => FamilyManager.sendGuarded(FamilyProto.C_KICK, { strValue: str(id) });
  static invite = (id: string): boolean => FamilyManager.sendGuarded(FamilyProto.C_INVITE, { strValue: str(id) });
  static mute = (id: string, on = true): boolean =>
    FamilyManager.sendGuarded(FamilyProto.C_MUTE, { strValue: str(id), intValue: on ? 1 : 0 });

  /** Answers a summons; only a press on its pop calls this with `go`. */
  static answerSummons(id: string, go: boolean): boolean {
    FamilyManager.summonsList = FamilyManager.summonsList.filter((s) => s.id !== id);
    EventUtils.instance.emit(EventType.FAMILY_INFO);
    return FamilyManager.send(FamilyProto.C_SUMMONS_ANSWER, { strValue: str(id), intValue: go ? 0 : 1 });
  }

  // ---------------------------------------------------------------- the player menu's guild entries

  private static memberOf(info: Record<string, unknown> | null | undefined): FamilyMember | undefined {
    const id = String(info?.id ?? info?.playerId ?? info?.strValue1 ?? "");
    return FamilyManager.members.find((m) => m.id === id);
  }

  /** An entry shows only while the own position lists its number and it fits the player it is on. */
  static menuMayDo(action: GuildMenuAction, info: Record<string, unknown> | null | undefined): boolean {
    const m = FamilyManager.memberOf(info);
    const lower = !!m && (m.post || 9) > FamilyManager.post;
    switch (action) {
      case "invite":
        return !m && FamilyManager.canSend(FamilyProto.C_INVITE);
      case "appoint":
        return lower && FamilyManager.canSend(FamilyProto.C_APPOINT);
      case "kick":
        return lower && FamilyManager.canSend(FamilyProto.C_KICK);
      case "mute":
        return lower && FamilyManager.canSend(FamilyProto.C_MUTE);
      case "handOver":
        return !!m && FamilyManager.canSend(FamilyProto.C_HAND_OVER);
      case "impeach":
        return !!m && m.post === 1 && FamilyManager.hasFamily();
      default:
        return false;
    }
  }

  static menuAction(action: GuildMenuAction, id: string, info: Record<string, unknown> | null | undefined): boolean {
    switch (action) {
      case "invite":
        return FamilyManager.invite(id);
      case "appoint": {
        // a member becomes an elder; anyone else steps down to member
        const m = FamilyManager.memberOf(info);
        return FamilyManager.appoint(id, m?.post === 4 ? 3 : 4);
      }
      case "kick":
        return FamilyManager.kick(id);
      case "mute":
        return FamilyManager.mute(id, true);
      case "handOver":
        return FamilyManager.handOver(id);
      case "impeach":
        return FamilyManager.impeach();
      default:
        return false;
    }
  }

  // ---------------------------------------------------------------- server messages

  /** The own guild (2405): the short form after login; the full record follows as 2451. */
  static onFamilyInfo(body: Rec | null | undefined): void {
    const id = str(body?.strValue);
    if (!id) {
      FamilyManager.setOwn(null, 0);
      return;
    }
    const cur = FamilyManager.familyInfos;
    const info: FamilyInfo =
      cur && cur.familyId === id
        ? { ...cur, familyName: str(body?.strValue1) }
        : (toFamilyInfo({ id, name: body?.strValue1 }) as FamilyInfo);
    FamilyManager.setOwn(info, num(body?.intValue) || FamilyManager.post);
  }

  /** The own guild and standing (2451). */
  static onOwnInfo(body: Rec | null | undefined): void {
    const info = toFamilyInfo(body?.family);
    FamilyManager.contribute = num(body?.contribute);
    FamilyManager.moneyToday = num(body?.moneyToday);
    FamilyManager.donates = new Map(
      (Array.isArray(body?.donates) ? body.donates : []).map((d: Rec) => [num(d?.intValue), num(d?.intValue1)]),
    );
    FamilyManager.skills = new Map(
      (Array.isArray(body?.skills) ? body.skills : []).map((d: Rec) => [num(d?.intValue), num(d?.intValue1)]),
    );
    FamilyManager.setOwn(info, info ? num(body?.post) : 0);
    EventUtils.instance.emit(EventType.FAMILY_JUANXIAN_INFO_UPDATE);
  }

  private static setOwn(info: FamilyInfo | null, post: number): void {
    const had = FamilyManager.familyId;
    FamilyManager.familyInfos = info;
    FamilyManager.post = info ? post : 0;
    if (!info) {
      FamilyManager.contribute = 0;
      FamilyManager.donates.clear();
      FamilyManager.skills.clear();
      FamilyManager.members = [];
      FamilyManager.applyList = [];
      FamilyManager.FamilyEventList = null;
    }
    GameAPI.setPlayerValue(ATT.net_guild_id, info?.familyId ?? "");
    GameAPI.setPlayerValue(ATT.net_guild_name, info?.familyName ?? "");
    GameAPI.setPlayerValue(ATT.net_guild_title, FamilyManager.post);
    // the guild's features (skills, donation) open with the guild
    if (GameAPI.selfData) GameAPI.selfData.hasGuild = !!info;
    EventUtils.instance.emit(EventType.FAMILY_INFO);
    if (had !== FamilyManager.familyId) EventUtils.instance.emit(EventType.PLAYER_FAMILY_CHANGE);
  }

  static onFamilyList(body: Rec | null | undefined): void {
    FamilyManager.familyList = listOf(body)
      .map(toFamilyInfo)
      .filter((f): f is FamilyInfo => !!f);
    EventUtils.instance.emit(EventType.FAMILY_LIST);
  }

  static onMembers(body: Rec | null | undefined): void {
    FamilyManager.members = listOf(body)
      .filter((r) => str(r.id))
      .map((r) => ({
        id: str(r.id),
        name: str(r.name),
        level: num(r.level),
        power: num(r.power),
        post: num(r.post),
        contribute: num(r.contribute),
        online: !!r.online,
        job: num(r.job),
      }));
    EventUtils.instance.emit(EventType.FAMILY_MEMBER_LIST);
  }

  static onApplies(body: Rec | null | undefined): void {
    FamilyManager.applyList = listOf(body)
      .map(toApply)
      .filter((a): a is FamilyApply => !!a);
    EventUtils.instance.emit(EventType.FAMILY_APPLY_LIST);
  }

  static onInvites(body: Rec | null | undefined): void {
    FamilyManager.inviteList = listOf(body)
      .map(toApply)
      .filter((a): a is FamilyApply => !!a && !!a.familyId);
    EventUtils.instance.emit(EventType.FAMILY_APPLY_LIST);
  }

  static onDiary(body: Rec | null | undefined): void {
    FamilyManager.FamilyEventList = listOf(body).map((r) => ({
      strValue1: str(r.strValue1),
      strValue2: str(r.strValue2),
    }));
    EventUtils.instance.emit(EventType.FAMILY_EVENT_LIST);
  }

  static onDonateLog(body: Rec | null | undefined): void {
    FamilyManager.donateLog = listOf(body).map((r) => ({
      name: str(r.strValue),
      type: num(r.intValue),
      count: num(r.longValue),
    }));
    EventUtils.instance.emit(EventType.FAMILY_JUANXIAN_INFO_UPDATE);
  }

  static onShop(body: Rec | null | undefined): void {
    FamilyManager.shopRefreshTime = num(body?.longValue);
    FamilyManager.shopStock = new Map(
      listOf(body)
        .filter((r) => str(r.strValue))
        .map((r) => [str(r.strValue), { stock: num(r.intValue), today: num(r.intValue1), ever: num(r.intValue2) }]),
    );
    EventUtils.instance.emit(EventType.FAMILY_SHOP_UPDATE);
  }

  /**
   * A summons: kept only with an id, a map id of plain characters and whole-number cells; the place is used
   * as given to nothing but the answer, which the server resolves from its own record.
   */
  static onSummons(body: Rec | null | undefined): void {
    const id = str(body?.strValue3);
    const mapId = str(body?.strValue);
    const x = Number(body?.intValue);
    const y = Number(body?.intValue1);
    if (!id || !/^[A-Za-z0-9_]{1,32}$/.test(mapId) || !Number.isInteger(x) || !Number.isInteger(y)) {
      MyLog.warn("[family] summons skipped: bad id, map or cell", id, mapId, body?.intValue, body?.intValue1);
      return;
    }
    const s: FamilySummons = {
      id,
      fromId: str(body?.strValue1),
      fromName: str(body?.strValue2),
      mapId,
      x,
      y,
      level: num(body?.intValue2),
      endTime: num(body?.longValue),
    };
    FamilyManager.summonsList = [...FamilyManager.summonsList.filter((e) => e.id !== id), s];
    EventUtils.instance.emit(EventType.FAMILY_SUMMONS, s);
    // the pop asks; nothing moves the player without its "Xác nhận"
    if (!FamilyManager.summonsMuted) UIManager.instance?.showPanel(PANEL_ID.FamilyZhaoJiPanel, s);
  }

  // ---------------------------------------------------------------- red dots

  /** A guild skill whose next level the guild level allows and the contribution held pays. */
  static checkFamilySkillRed(): boolean {
    if (!FamilyManager.hasFamily()) return false;
    const gl = FamilyManager.familyInfos?.level ?? 0;
    for (const skillId of FAMILY_SKILL_IDS) {
      const lv = FamilyManager.skills.get(skillId) ?? 0;
      const next = DataManager.getData(DataConst.FamilySkillCfg, `${skillId}_${lv + 1}`);
      const cur = DataManager.getData(DataConst.FamilySkillCfg, `${skillId}_${lv}`);
      if (!next || !cur) continue;
      const cost = num(cur.costContribute);
      if (num(next.needLv) <= gl && cost > 0 && FamilyManager.contribute >= cost) return true;
    }
    return false;
  }

  /** A donation card with donations left today whose currency the player holds enough of. */
  static chechJuanXianRed(): boolean {
    if (!FamilyManager.hasFamily()) return false;
    for (const row of DataManager.getDatas(DataConst.FamilyJuanxianCfg) ?? []) {
      const cur = FAMILY_CURRENCY[num(row.type)];
      if (!cur) continue;
      const left = num(row.everyCount) - (FamilyManager.donates.get(num(row.id)) ?? 0);
      if (left > 0 && ItemManager.getMoney(cur.money) >= num(row.count)) return true;
    }
    return false;
  }

  /** Installs the guild's red-dot checks. */
  static install(rp: RedPointManager = RedPointManager.getInstance()): void {
    rp.setCheck("checkFamilySkillRed", () => FamilyManager.checkFamilySkillRed());
    rp.setCheck("chechJuanXianRed", () => FamilyManager.chechJuanXianRed());
    // the donation dot also follows the currencies it is paid in, which may come after the guild's record
    const watched = new Set(Object.values(FAMILY_CURRENCY).map((c) => String(MONEY_ATT[c.money])));
    EventUtils.instance.off(EventType.ATTR_CHANGE, FamilyManager.onAttrChange);
    FamilyManager.onAttrChange = (changed: unknown) => {
      if (!FamilyManager.hasFamily() || !changed || typeof changed !== "object") return;
      if (Object.keys(changed).some((k) => watched.has(k))) rp.checkRedPointById("so_family_4_juanxian");
    };
    EventUtils.instance.on(EventType.ATTR_CHANGE, FamilyManager.onAttrChange);
  }

  private static onAttrChange: (changed: unknown) => void = () => {};

  static resetForTest(): void {
    FamilyManager.familyInfos = null;
    FamilyManager.post = 0;
    FamilyManager.contribute = 0;
    FamilyManager.donates = new Map();
    FamilyManager.skills = new Map();
    FamilyManager.moneyToday = 0;
    FamilyManager.FamilyEventList = null;
    FamilyManager.familyList = [];
    FamilyManager.members = [];
    FamilyManager.applyList = [];
    FamilyManager.inviteList = [];
    FamilyManager.donateLog = [];
    FamilyManager.shopStock = new Map();
    FamilyManager.shopRefreshTime = 0;
    FamilyManager.summonsList = [];
    FamilyManager.summonsMuted = false;
  }
}

/** The six guild skills, in the order the skill view shows them. */
export const FAMILY_SKILL_IDS: readonly number[] = [10000, 10001, 10002, 10003, 10004, 10005];

/** The default colour the diary rows are wrapped in. */
export const DIARY_COLOR = COLOR_CONST.DEFAULT_MAIN;

CommonPlatform.guildName = () => FamilyManager.familyName;
