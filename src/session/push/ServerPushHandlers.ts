// The central handlers of server pushes: the entries of NetAPI's handler table that are not replies of
// the login sequence. Each runs after the message's waiting callback; a number with an entry never
// reaches the event bus, so screens listen to what the called services raise.

import { ActiveManager } from "../account/ActiveManager";
import { ActiveMsg } from "../account/ActiveMsg";
import { TeQuanManager } from "../account/TeQuanManager";
import { RechargeManager } from "../account/RechargeManager";
import { VipManager } from "../account/VipManager";
import { VipPermission } from "../account/VipPermission";
import { ConfigAPI, MONSTER_MOVE_BASE } from "../../foundation/api/ConfigAPI";
import { MsgType } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { StringUtils } from "../../foundation/utils/StringUtils";
import { GrowthData } from "../../growth/common/GrowthData";
import { GrowthMsg } from "../../growth/common/GrowthMsg";
import { ComposeManager } from "../../growth/compose/ComposeManager";
import { ForgeData } from "../../growth/forge/ForgeData";
import { GuiDaoManager } from "../../growth/guidao/GuiDaoManager";
import { GuiDaoMsg } from "../../growth/guidao/GuiDaoMsg";
import { GuideData, GuideMsg } from "../../growth/guide/GuideData";
import { EquipState } from "../../growth/item/EquipState";
import { ItemMsg } from "../../growth/item/ItemConst";
import { ItemManager } from "../../growth/item/ItemManager";
import { MingJieManager } from "../../growth/lunhui/MingJieManager";
import { MingJieMsg } from "../../growth/lunhui/MingJieMsg";
import { ZhanShenManager } from "../../growth/ZhanShenManager";
import { ZhaoHuanWuManager } from "../../growth/ZhaoHuanWuManager";
import { ZhanShenMsg } from "../../growth/zhanshen/ZhanShenMsg";
import { ZhaoHuanData } from "../../growth/zhanshenzhaohuan/ZhaoHuanData";
import { FamilyManager } from "../../social/FamilyManager";
import { HBManager } from "../../social/HBManager";
import { SocialManager } from "../../social/SocialManager";
import { SocialProto } from "../../social/SocialProto";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { Character } from "../../world/critter/Character";
import { CritterManager } from "../../world/critter/CritterManager";
import { getDirServerToClient } from "../../world/critter/DirUtils";
import { setPlayerAttr } from "../../world/critter/PlayerAttr";
import { XunHangManager } from "../../world/cruise/XunHangManager";
import { XunHangMsg } from "../../world/cruise/XunHangMsg";
import { QuickBarManager } from "../../world/hud/QuickBarManager";
import { MapManager } from "../../world/map/MapManager";
import { WorldProto } from "../../world/map/WorldProto";
import { NpcExchangeManager, NpcExchangeMsg } from "../../world/npc/NpcExchangeManager";
import { SkillControl } from "../../world/skill/SkillControl";
import { SkillManager } from "../../world/skill/SkillManager";
import { SkillProto } from "../../world/skill/SkillProto";
import { ZhanShenControl } from "../../world/skill/ZhanShenControl";
import { ZhaoHuanWuControl } from "../../world/skill/ZhaoHuanWuControl";
import { TaskManager } from "../../world/task/TaskManager";
import type { NetAPI, SvrHandler } from "../net/NetAPI";
import { ProtoId } from "../net/ProtoId";
import { ReConnectManager } from "../reconnect/ReConnectManager";

type Body = Record<string, any> | null;

/** Every shown cooldown lasts at least this long (ms). */
export const MIN_SKILL_CD = 250;
const GENDER_CHANGED = "Đổi giới tính thành công";
const CHALLENGE_FAILED = "Khiêu chiến Thất bại";

/** A map entry that came before the game-login reply, applied once the reply has entered the game. */
interface MapEntry {
  body: Body;
}

export class ServerPushHandlers {
  private static pendingMapEntry: MapEntry | null = null;

  /** Fills the handler table; NetAPI calls it once from its start hook. */
  static install(api: NetAPI): void {
    const H = ServerPushHandlers;
    const set = (num: number, fn: SvrHandler) => api.setSvrFun(num, fn);
    const map = () => MapManager.getInstance();
    // the recharge confirmation is heard from the socket's start, whether or not a purchase began here
    RechargeManager.getInstance();

    // Runs when a body came (any result).
    const withBody = (num: number, fn: (body: any) => void) =>
      set(num, (_result, body) => {
        if (body) fn(body);
      });
    // Runs on result 0, with whatever body came (the dispatcher gives the default message for no bytes).
    const onResult0 = (num: number, fn: (body: any) => void) =>
      set(num, (result, body) => {
        if (result === 0) fn(body);
      });
    // Runs on result 0 with a body.
    const onOk = (num: number, fn: (body: any) => void) =>
      set(num, (result, body) => {
        if (result !== 0) return;
        if (!body) {
          H.noBody(num);
          return;
        }
        fn(body);
      });

    onOk(ProtoId.S_9, (b) => ServerTimeUtils.onSvrTimePush(0, b.longValue));
    set(ProtoId.S_13, (result) => {
      if (result === 0) api.closeKuafu();
    });
    withBody(ProtoId.S_16, (b) => {
      for (const d of H.list(b.eyeDropItems)) map().addDropItem(d, true);
    });
    withBody(ProtoId.S_29, (b) => {
      for (const d of H.list(b.eyeDropItems)) map().addDropItem(d, false, true);
    });
    withBody(ProtoId.S_17, (b) => map().addEyeParters(b));
    withBody(ProtoId.S_30, (b) => map().addEyeParters(b, true));
    withBody(ProtoId.S_18, (b) => map().addZhaoHuanWuList(b));
    withBody(ProtoId.S_31, (b) => map().addZhaoHuanWuList(b, true));
    withBody(ProtoId.S_19, (b) => map().addTraps(b));
    withBody(ProtoId.S_32, (b) => map().addTraps(b, true));
    withBody(ProtoId.S_20, (b) => map().addEyePets(b));
    onOk(ProtoId.S_540, (b) => GameAPI.selfData?.TitleChange(b));
    onOk(ProtoId.S_712, (b) => H.onEnterMap(b));
    withBody(ProtoId.S_714, (b) => map().removeCritters(b));
    onOk(ProtoId.S_715, (b) => map().addDropsItems(b));
    onOk(ProtoId.S_721, (b) => H.onServerMove(b));
    onOk(ProtoId.S_1003, (b) => SkillControl.useSkillRespose(b));
    onOk(ProtoId.S_1017, (b) => SkillControl.useSkillRespose(b));
    onOk(ProtoId.S_744, (b) => {
      if (!ConfigAPI.isInBackground) map().addDropFakeItems(b);
    });
    onOk(ProtoId.S_1005, (b) => SkillManager.onAddOrRemoveSkill(b));
    onOk(ProtoId.S_1010, (b) => map().critterReliveResp(b));
    onResult0(ProtoId.S_862, (b) => ItemManager.getInstance().zhengliChange(b));
    onResult0(ProtoId.S_903, (b) => ItemManager.doWearAndTakeOffCloth(b));
    onResult0(ProtoId.S_1001, (b) => setPlayerAttr(b));
    onResult0(ProtoId.S_1002, (b) => setPlayerAttr(b));
    onOk(ProtoId.S_1016, (b) => QuickBarManager.updateQuickBarList(b.list));
    set(ProtoId.S_514, (result) => {
      if (result === 0) MsgManager.showErrorText(GENDER_CHANGED);
    });
    onResult0(ProtoId.S_519, (b) => RechargeManager.getInstance().updateRechargeInfo(b));
    // Kept off the bus; nothing reacts to them.
    for (const n of [ProtoId.S_569, ProtoId.S_571, ProtoId.S_573]) set(n, () => {});
    onOk(ProtoId.S_522, (b) => map().updateOtherWing(b));
    onOk(ProtoId.S_525, (b) => map().updateOtherFaBao(b));
    onOk(ProtoId.S_528, (b) => map().updateOtherZuJi(b));
    onOk(ProtoId.S_919, (b) => map().updateOtherHunHuan(b));
    onOk(ProtoId.S_825, (b) => TaskManager.addTask(b.taskInfos));
    withBody(ProtoId.S_826, (b) => TaskManager.updateTasks(b.taskInfos));
    onOk(ProtoId.S_831, (b) => TaskManager.finishTaskListCallBack(b.list));
    onOk(ProtoId.S_537, (b) => H.onVipStatus(b));
    onOk(ProtoId.S_729, (b) => H.onTowerResult(b));
    onOk(ProtoId.S_742, (b) => H.onHeroChallengeResult(b));
    onOk(ProtoId.S_864, (b) => ZhaoHuanWuManager.getInstance().init(b));
    onOk(SkillProto.S_ZHANSHEN_STATE, (b) => ZhanShenManager.getInstance().onZhanShenState(b));
    withBody(ProtoId.S_1018, (b) => H.onSkillCd(b));
    onOk(ProtoId.S_1020, (b) => {
      const sd = GameAPI.selfData;
      if (!sd) return;
      sd.teJieInfoMap.set(b.type, b);
      EventUtils.instance.emit(EventType.TEJIE_INFO_CHANGE, b);
    });
    onResult0(ProtoId.S_613, (b) => map().changeEyePet(b));

    // World: monsters in sight, critter updates, the boss list, the attack mode, the session end.
    withBody(WorldProto.S_MONSTERS, (b) => map().addMonster(b));
    withBody(WorldProto.S_MONSTERS_2, (b) => map().addMonster(b, true));
    onOk(WorldProto.S_HP_CHANGE, (b) => map().onHpChange(b));
    onOk(WorldProto.S_DEAD, (b) => map().onDead(b));
    onOk(WorldProto.S_BUFFS, (b) => map().onBuffs(b));
    onOk(WorldProto.S_GUILD_CHANGE, (b) => map().onGuildChange(b));
    onOk(WorldProto.S_ATTR_CHANGE, (b) => map().onAttrChange(b));
    onOk(WorldProto.S_ATTACK_MODE, (b) => map().onAttackMode(b));
    set(ProtoId.S_710, (result, body) => {
      if (result === 0) map().onBossList(body ?? {});
    });
    set(WorldProto.S_SESSION_END, (_result, body) => map().onSocketClose(Number(body?.intValue) || 0));
    // Items and containers.
    onOk(ItemMsg.S_ITEM_LIST, (b) => ItemManager.onItemList(b));
    onOk(ItemMsg.S_ITEM_CHANGE, (b) => ItemManager.onItemChange(b));
    onOk(ItemMsg.S_EQUIP_STATE, (b) => EquipState.onEquipState(b));
    onOk(WorldProto.S_POS_RESET, (b) => H.onPositionReset(b));
    // Growth systems and the workshop.
    onResult0(GrowthMsg.S_GROWTH_STATE, (b) => GrowthData.onState(b));
    onResult0(GrowthMsg.S_EXCHANGE_COUNTS, (b) => ComposeManager.onExchangeCounts(b));
    // The ghost path.
    onResult0(GuiDaoMsg.S_GUIDAO_INFO, (b) => GuiDaoManager.instance.onInfo(b));
    // War gods and war-god summoning.
    onOk(ZhanShenMsg.S_ZHANSHEN_INFO, (b) => ZhanShenManager.getInstance().onZhanShenInfo(b));
    onOk(ZhanShenMsg.S_ZHAOHUAN_STATE, (b) => ZhaoHuanData.onState(b));
    // Daily guide.
    onOk(GuideMsg.S_LIVENESS, (b) => GuideData.onLiveness(b));
    onOk(GuideMsg.S_OFFLINE, (b) => GuideData.onOffline(b));
    // NPC exchange.
    onResult0(NpcExchangeMsg.S_STATE, (b) => NpcExchangeManager.onState(b));

    // Social services: relation lists, the own team and guild, merge applications.
    onResult0(SocialProto.S_RELATION_LIST, (b) => SocialManager.onRelationList(b));
    onResult0(SocialProto.S_TEAM_INFO, (b) => SocialManager.onTeamInfo(b));
    onResult0(SocialProto.S_FAMILY_INFO, (b) => FamilyManager.instance.onFamilyInfo(b));
    onResult0(SocialProto.S_FAMILY_MERGE_APPLY, (b) => HBManager.instance.onMergeApply(b));
    // Operations activities and privileges.
    onOk(ActiveMsg.C_ACTIVE_INFO, (b) => ActiveManager.instance.onActiveInfo(b));
    onResult0(ActiveMsg.S_ACTIVE_OPEN, (b) => ActiveManager.instance.onActiveOpen(b));
    onResult0(ActiveMsg.S_TEQUAN_INFO, (b) => TeQuanManager.onTeQuanInfo(b));
    // The underworld state and the wanted tasks.
    MingJieManager.instance.listen();
    onResult0(MingJieMsg.S_MINGJIE_STATE, (b) => MingJieManager.instance.onState(b));
    onResult0(MingJieMsg.S_MINGJIE_TASKS, (b) => MingJieManager.instance.onTasks(b));
    // Auto-cruise: the manager hears the cruise state change before any screen does.
    XunHangManager.getInstance();
    onResult0(XunHangMsg.S_SLOTS, (b) => XunHangManager.getInstance().onSlotList(b));
    onOk(XunHangMsg.S_CRUISE_REPORT, (b) => UIManager.instance?.showPanel(PANEL_ID.CruiseIncomePop, { data: b }));
    onResult0(GrowthMsg.S_XILIAN, (b) => ForgeData.onXiLian(b));

    H.wrapGameLogin(api);
  }

  /**
   * The game login's reply: a map entry that came before it is applied once it has entered the game,
   * and the reply of a re-login after a reconnect ends the reconnect instead of entering the game again.
   */
  private static wrapGameLogin(api: NetAPI): void {
    const base = api.svrFun.get(ProtoId.S_3);
    api.setSvrFun(ProtoId.S_3, (result, body) => {
      const rc = ReConnectManager.hasInstance() ? ReConnectManager.getInstance() : null;
      if (rc?.isReLoginPending()) rc.onReLoginReply(result, body);
      else base?.call(api, result, body);
      if (!ConfigAPI.IS_ENTER_GAME) return;
      // In the main scene the game is now entered: from here a lost link is reconnected.
      if (UIManager.instance) ReConnectManager.getInstance();
      const pending = ServerPushHandlers.pendingMapEntry;
      ServerPushHandlers.pendingMapEntry = null;
      if (pending) ServerPushHandlers.onEnterMap(pending.body);
    });
  }

  private static noBody(num: number): void {
    MyLog.warn(`[push] ${num} with result 0 and no body; skipped`);
  }

  private static list(v: unknown): any[] {
    return Array.isArray(v) ? v : [];
  }

  /** Map entry (`S_712`). */
  static onEnterMap(b: Body): void {
    if (!b) return;
    if (!ConfigAPI.IS_ENTER_GAME) {
      // Kept (the latest one wins) until the game-login reply has entered the game.
      MyLog.error("[push] map entry before the game login; kept until it is entered:", b.mapId);
      ServerPushHandlers.pendingMapEntry = { body: b };
      return;
    }
    GameAPI.mapUuId = String(b.mapExampleId ?? "");
    GameAPI.mapTime = Number(b.mapTime) || 0;
    MapManager.getInstance().doEnterMap(
      String(b.mapId ?? ""),
      Number(b.x) || 0,
      Number(b.y) || 0,
      getDirServerToClient(Number(b.dir) || 0),
    );
  }

  /** Whether a map entry waits for the game login (tests). */
  static get hasPendingMapEntry(): boolean {
    return ServerPushHandlers.pendingMapEntry !== null;
  }

  static resetForTest(): void {
    ServerPushHandlers.pendingMapEntry = null;
  }

  /** Server-driven move (`S_721`). */
  static onServerMove(b: Record<string, any>): void {
    const c = CritterManager.instance.getCritter(b.id);
    if (!c) {
      MyLog.log("[push] 721: no critter in sight with id", b.id);
      return;
    }
    c.moveBase = MONSTER_MOVE_BASE;
    c.setAttValue(ATT.net_speed, 1);
    const points = ServerPushHandlers.list(b.points);
    if (points.length === 0) return;
    if (ConfigAPI.isInBackground) {
      const last = points[points.length - 1];
      c.cancleMoving();
      c.setLogicPos(Number(last.intValue1) || 0, Number(last.intValue2) || 0, true);
      return;
    }
    // The first point is where it stands.
    for (let i = 1; i < points.length; i++) {
      c.addWalkPointPath({ x: Number(points[i].intValue1) || 0, y: Number(points[i].intValue2) || 0 });
    }
    c.moveByServer();
  }

  /** A refused step: the critter stands on the server's cell at once. */
  static onPositionReset(b: Record<string, any>): void {
    const c = CritterManager.instance.getCritter(b.strValue);
    const x = Number(b.intValue1);
    const y = Number(b.intValue2);
    if (!c || !Number.isInteger(x) || !Number.isInteger(y)) {
      MyLog.warn("[push] position reset skipped:", b.strValue, b.intValue1, b.intValue2);
      return;
    }
    if (c instanceof Character) c.resetPosition(x, y);
    else c.setLogicPos(x, y, true);
  }

  /** VIP status (`S_537`): privileges are re-checked against the new status before it is stored. */
  static onVipStatus(b: Record<string, any>): void {
    for (const p of [
      VipPermission.AutoRecycle,
      VipPermission.AutoUseMoney,
      VipPermission.Storage,
      VipPermission.AutoDecompose,
    ]) {
      VipManager.checkOpenVipPerMission(p, b);
    }
    const sd = GameAPI.selfData;
    if (sd) sd.vipDataInfo = b;
    EventUtils.instance.emit(EventType.VIP_STATUS_CHANGE);
  }

  /** Demon-tower result (`S_729`). */
  static onTowerResult(b: Record<string, any>): void {
    const sd = GameAPI.selfData;
    if (!sd) return;
    const state = Number(b.state) || 0;
    if (state === 1) {
      sd.fengYaoInfo = b;
      sd.fengYaoInfoState = 1;
      UIManager.instance?.showOrHidePanel(PANEL_ID.TongTianTaPassRewardPanel);
      return;
    }
    sd.fengYaoInfoState = state;
    ServerPushHandlers.challengeFailed();
  }

  /** Hero-challenge result (`S_742`). */
  static onHeroChallengeResult(b: Record<string, any>): void {
    const sd = GameAPI.selfData;
    if (!sd) return;
    const state = Number(b.state) || 0;
    if (state === 1) {
      sd.isYingJieTiaoZhanState = 1;
      sd.yingJieTiaoZhanInfo = b;
      EventUtils.instance.emit(EventType.YINGJIETIAOZHAN_INFO_CHANGE);
      UIManager.instance?.showOrHidePanel(PANEL_ID.YingJieTiaoZhanPop);
      return;
    }
    sd.isYingJieTiaoZhanState = state;
    ServerPushHandlers.challengeFailed();
  }

  private static challengeFailed(): void {
    MsgManager.showMsg(CHALLENGE_FAILED, MsgType.MOUSE_POS);
    const sd = GameAPI.selfData;
    MapManager.getInstance().leaveMap(sd?.curMapId ?? "");
  }

  private static cdNotHeld(kind: number, key: unknown): void {
    MyLog.warn("[push] 1018: skill not held, kind", kind, key);
  }

  /** Skill cooldown (`S_1018`): kind 0 own player, 1 war god, 2 summon. */
  static onSkillCd(b: Record<string, any>): void {
    const H = ServerPushHandlers;
    const key = b.strValue;
    const row = key ? (DataManager.getData("SkillCfg", String(key)) as Record<string, any> | null) : null;
    if (!row) {
      MyLog.warn("[push] 1018: no SkillCfg row for", key);
      return;
    }
    const sd = GameAPI.selfData;
    const now = ServerTimeUtils.getSvrTime();
    const end = Number(b.longValue) || 0;
    const pcd = ServerPushHandlers.rowCd(row);
    const kind = Number(b.intValue) || 0;
    if (kind === 0) {
      const held = SkillManager.getSkill(row.id);
      if (!held) {
        H.cdNotHeld(kind, key);
        return;
      }
      held.cdEndTime = end;
      const speed = sd ? sd.getNetNumber(ATT.attr_AtkSpeed) : 0;
      ServerPushHandlers.emitCd(EventType.SKILL_CD, row, pcd, speed);
    } else if (kind === 1) {
      const zs = ZhanShenManager.getInstance();
      const held = zs.getSkill(row.id);
      if (!held) {
        H.cdNotHeld(kind, key);
        return;
      }
      ZhanShenControl.lastUseSkillTime = now;
      held.cdEndTime = end;
      const type = zs.getZhanShenTypeBySkill(String(row.id));
      const speed = ServerPushHandlers.zhanShenSpeed(sd ? sd.getNetString(ATT.zhanShenAttackSpeed) : "", type);
      ServerPushHandlers.emitCd(EventType.SKILL_ZHANSHEN_CD, row, pcd, speed);
    } else if (kind === 2) {
      const held = ZhaoHuanWuManager.getInstance().getSkill(row.id);
      if (!held) {
        H.cdNotHeld(kind, key);
        return;
      }
      ZhaoHuanWuControl.lastUseSkillTime = now;
      held.cdEndTime = end;
    } else MyLog.warn("[push] 1018: unknown kind", b.intValue);
  }

  /** The row's cooldown in ms (`pCD`; tables without that column give it as `cd`). */
  private static rowCd(row: Record<string, any>): number {
    const v = row.pCD !== undefined && row.pCD !== null && row.pCD !== "" ? row.pCD : row.cd;
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }

  /**
   * The cooldown event: the row's cooldown divided by the attack speed, at least 250 ms. A speed that is
   * missing or not positive gives no usable cooldown, so the floor is shown rather than a division by zero.
   */
  private static emitCd(event: EventType, row: Record<string, any>, pcd: number, speed: number): void {
    const cd = speed > 0 && Number.isFinite(speed) ? pcd / speed : 0;
    EventUtils.instance.emit(event, row.id, Math.max(cd, MIN_SKILL_CD));
  }

  /** The speed paired with a war-god type in "type:speed,type:speed"; 0 when the type has none. */
  static zhanShenSpeed(pairs: string, type: string): number {
    if (!type) return 0;
    for (const p of StringUtils.string2Arr(pairs, ",", ":")) {
      if (p.length >= 2 && p[0].trim() === String(type)) {
        const n = Number(p[1]);
        return Number.isFinite(n) ? n : 0;
      }
    }
    return 0;
  }
}
