// Stands between the server and the world on the map: enters maps on the server's order, turns sight
// lists into critters and removes them again, keeps every critter's PK relation towards the own player,
// offers the transfers, and ends the game when the server closes the session with a reason.
import { Node } from "../../engine";
import { CHECK_DISTANCE_HIDE, ConfigAPI } from "../../foundation/api/ConfigAPI";
import { ATTACK_MODE, COLOR_CONST, PkRelation, SocketCloseReason } from "../../foundation/api/Const";
import { DataAPI } from "../../foundation/config/DataAPI";
import { DataManager } from "../../foundation/config/DataManager";
import { SingleClass } from "../../foundation/core/SingleClass";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { CritterType } from "../../foundation/player/CritterConst";
import { CritterData } from "../../foundation/player/CritterData";
import { GameAPI } from "../../foundation/player/GameAPI";
import type { TargetCmd } from "../../foundation/player/SelfData";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { NetManager } from "../../session/net/NetManager";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { PetPickManager } from "../control/PetPickManager";
import { PickManager } from "../control/PickManager";
import { SelfControl } from "../control/SelfControl";
import { BuffManager } from "../critter/BuffManager";
import { Character } from "../critter/Character";
import type { CritterBase } from "../critter/CritterBase";
import { CritterManager } from "../critter/CritterManager";
import { CritterNetDataManager } from "../critter/CritterNetDataManager";
import { getDirServerToClient } from "../critter/DirUtils";
import { XUNHANG_STATE } from "../cruise/XUNHANG_STATE";
import { ReliveOpener } from "../menu/ReliveOpener";
import { SkillControl } from "../skill/SkillControl";
import { ZhanShenControl } from "../skill/ZhanShenControl";
import { ZhanShenControl2 } from "../skill/ZhanShenControl2";
import { ZhaoHuanWuControl } from "../skill/ZhaoHuanWuControl";
import { MapLayer } from "./MapLayer";
import { MapState } from "./MapState";
import { WorldProto } from "./WorldProto";

/**
 * A server or table record with unchecked fields. The code below converts each value with Number
 * or String where it is used, so a missing field becomes a default instead of an error.
 */
type Rec = Record<string, any>;

/** What the map view does when a map is entered; the main scene sets one. */
export interface MapViewHost {
  /**
   * Called last in the set-up, when the grid, the own character and the NPCs are in place. An
   * error thrown here is logged by the entry and does not stop MAP_ENTER.
   */
  onMapEnter(mapId: string): void;
}

/**
 * Map cells, not pixels.
 */
export interface CellPoint {
  x: number;
  y: number;
}

const DEAD_TEXT = "Trạng thái hiện tại không cho phép dịch chuyển";
const RANDOM_REFUSED = "Bản đồ hiện tại không cho phép Sử dụng dịch chuyển ngẫu nhiên";
const HUICHENG_REFUSED = "Bản đồ hiện tại không cho phép Sử dụng Phù Hồi Thành";
const YOU_DIED = "Bạn đã chết";

/** The text of each session-end reason. */
const SOCKET_CLOSE_TEXT: Readonly<Record<number, string>> = {
  [SocketCloseReason.resetLogin]: "Bạn đã đăng nhập ở nơi khác",
  [SocketCloseReason.freeze]: "Tài khoản của bạn đã bị đóng băng!",
  [SocketCloseReason.dismissFamily]: "Sau khi giải tán Bang cần đăng nhập lại",
  [SocketCloseReason.mergeFamily]: "Sau khi sáp nhập Bang cần đăng nhập lại",
  [SocketCloseReason.gmDisconnect]: "GMsau đăng nhập lại",
  [SocketCloseReason.serverClose]: "Kết nối Server đã ngắt, vui lòng đăng nhập lại",
  [SocketCloseReason.changeProfession]: "Chuyển chức thành công, vui lòng đăng nhập lại",
  [SocketCloseReason.platformAuth]:
    "Người dùng vị thành niên thân mến, theo quy định quốc gia, chỉ vào thứ Sáu, thứ Bảy, Chủ nhật và ngày lễ pháp định từ20giờ đến21thời cung cấp1giờ dịch vụ game, cảm ơn sự ủng hộ và thông cảm của bạn.",
  [SocketCloseReason.loginKeyExpire]: "Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại",
  [SocketCloseReason.pingSpeedUp]: "Phát hiện dữ liệu bất thường, vui lòng đăng nhập lại",
  [SocketCloseReason.timeOut]: "Kết nối mạng quá thời gian, vui lòng thử kết nối lại",
};
/**
 * Stands in for any reason without an entry in the table above, 0 included.
 */
const SOCKET_CLOSE_OTHER = "Kết nối mạng đã ngắt, vui lòng thử kết nối lại";

/** Names in these colours mark players who killed (the good-and-evil mode attacks them). */
const PK_NAME_COLORS = new Set([COLOR_CONST.RED.toLowerCase(), COLOR_CONST.ORANGE.toLowerCase()]);

// The sight kinds' fills, made once rather than per record.
type Fill = (rec: Rec, data: CritterData) => CritterData;
/**
 * These wrappers give all kinds the same signature, so `addRecord` can serve each of them.
 */
const fillPlayer: Fill = (r, d) => CritterNetDataManager.fillPlayer(r, d);
const fillMonster: Fill = (r, d) => CritterNetDataManager.fillMonster(r, d);
const fillSummon: Fill = (r, d) => CritterNetDataManager.fillSummon(r, d);
const fillTrap: Fill = (r, d) => CritterNetDataManager.fillTrap(r, d);
const fillPet: Fill = (r, d) => CritterNetDataManager.fillPet(r, d);
/**
 * Real and display-only drops share one fill; the flag in the middle tells them apart.
 */
const fillDrop: Fill = (r, d) => CritterNetDataManager.fillDrop(r, false, d);
const fillFakeDrop: Fill = (r, d) => CritterNetDataManager.fillDrop(r, true, d);

/** A column is set when it holds anything but nothing, "" or 0. */
function isSet(v: unknown): boolean {
  // Table cells may arrive as text or as numbers. "", "0" and 0 all read as unset, while "1" and 1
  // read as set.
  return v !== null && v !== undefined && String(v) !== "" && String(v) !== "0";
}

/**
 * Anything but an array becomes an empty list, so a body without the expected list is simply a
 * loop with no turns.
 */
function list(v: unknown): any[] {
  return Array.isArray(v) ? v : [];
}

/**
 * Reached through `getInstance`. It holds the ids of the current map and copy, the boss state and
 * the end of the session; the critters themselves live in CritterManager and the grid in MapLayer.
 */
export class MapManager extends SingleClass {
  static view: MapViewHost | null = null;

  /**
   * Empty until the first entry succeeds that far; that is how the entry knows there is no map to
   * leave.
   */
  private mCurMapId = "";
  /**
   * Changes only when the map id changes. Entering another copy of the same map leaves it alone.
   */
  private mLastMapId = "";
  /** The copy id the current map was entered with. */
  private mCurCopyId = "";
  bossLiveIdArr: string[] = [];
  /**
   * The id and cell of the nearest living boss, worked out when the boss list arrives and not
   * updated as the player walks.
   */
  nearBossId = "";
  nearBossPoint: CellPoint | null = null;
  /** The last boss list of the map (C_710's reply). */
  monsterInfos: Rec[] = [];
  /** The city-siege track's record; only held here. */
  SZWWData: any = null;
  /** Other players' artefact looks, which no attribute holds: player id -> look id. */
  readonly fabaoLooks = new Map<string, number>();
  /**
   * Numbers the client's own drops. `reset` leaves it running, so their ids do not repeat during
   * the life of this instance.
   */
  private fakeSeq = 0;
  /**
   * Once set, further close notices are ignored until `reset`.
   */
  private sessionEnded = false;

  get curMapId(): string {
    return this.mCurMapId;
  }

  get lastMapId(): string {
    return this.mLastMapId;
  }

  set lastMapId(v: string) {
    this.mLastMapId = String(v ?? "");
  }

  // ---------------------------------------------------------------- map entry

  /** Enters the map the server ordered (`dir` already a `DIR` value). */
  doEnterMap(mapId: string, x: number, y: number, dir = 0): void {
    this.bossLiveIdArr = [];
    this.nearBossPoint = null;
    const id = String(mapId ?? "");
    const row = id ? (DataManager.getData("MapCfg", id) as Rec | null) : null;
    // Without a row the entry ends here: no event, no packet, and the player stays on the map as
    // it was.
    if (!row) {
      MyLog.error("[map] entry ignored: no MapCfg row for", mapId);
      return;
    }
    // Raised while the fields still name the old map, so listeners can finish with it. The copy id
    // is compared too: the same map with another `GameAPI.mapUuId` counts as a change. That id
    // must therefore be set before this method is called.
    if (this.mCurMapId && (this.mCurMapId !== id || this.mCurCopyId !== GameAPI.mapUuId))
      EventUtils.instance.emit(EventType.MAP_WILL_CHANGE);
    MapState.isMapChanging = true;
    // The players noted for hitting the own character belong to the map being left; `onHpChange`
    // fills this again.
    DataAPI.fanjiMap.clear();
    const sd = GameAPI.selfData;
    const control = SelfControl.getInstance();
    try {
      // Targets go first, while the old critters they point at still exist.
      control.clearTarget();
      if (GameAPI.selfPet) ZhanShenControl.getInstance().clearTarget();
      if (GameAPI.selfPet2) ZhanShenControl2.getInstance().clearTarget();
      // Only a running cruise is ended, and only by a map whose cancelMatch is 1; on other maps it
      // carries on.
      if (sd?.isAutoXunHang && Number(row.cancelMatch) === 1)
        EventUtils.instance.emit(EventType.XUNHANG_STATE_CHANGE, XUNHANG_STATE.end);
      this.nearBossId = "";
      this.nearBossPoint = null;
      // Asks for the bosses of maps that have any to look for. The answer comes later through
      // `onBossList`, so the boss fields stay empty until then.
      if (!isSet(row.noFindBoss)) NetAPI.sendMsg(ProtoId.C_710);
      // The cast and the collecting end before anything of the new map is used.
      SkillControl.breakSkill();
      SkillControl.breakCollect();
      // Coordinates that are not numbers fall back to 0 instead of putting NaN into the position.
      this.setUpMap(id, Number(x) || 0, Number(y) || 0, dir);
      control.stopAutoFight();
      // The flags live on the player record, so an entry before that record has arrived passes
      // over both blocks.
      if (sd?.isAutoFighting) {
        control.stopMoveAndFight();
        control.clearTarget();
      }
      if (sd?.isAutoMoving) {
        control.stopAutoMove();
        control.clearTarget();
      }
      GameAPI.self?.removeEffect("levelup");
      // The character keeps its death across maps, so the revive screen has to come back after an
      // entry. Without a UIManager no panel counts as open, and it is opened.
      if (GameAPI.self?.isDead() && !UIManager.instance?.isOpened(PANEL_ID.RelivePanel))
        ReliveOpener.open({ text: YOU_DIED, color: COLOR_CONST.DEFAULT_MAIN });
    } catch (err) {
      // Errors stop here, so a broken step of the set-up does not reach the caller that handed
      // over the server's order.
      MyLog.error("[map] entry of", id, "failed:", err);
    } finally {
      // Always back: the joystick ignores moves while it is set.
      MapState.isMapChanging = false;
    }
    // Raised after the changing flag is down, so listeners may already move the character. It
    // comes after a failed set-up as well.
    EventUtils.instance.emit(EventType.MAP_ENTER);
  }

  /** The model side of a new map: ids, grid, the old critters dropped, the own character and the NPCs placed. */
  private setUpMap(mapId: string, x: number, y: number, dir: number): void {
    // Entering the same map again must not overwrite the last map with the current one.
    if (this.mCurMapId !== mapId) this.mLastMapId = this.mCurMapId;
    this.mCurMapId = mapId;
    // Remembered for the next entry's comparison; the map id alone cannot tell two copies apart.
    this.mCurCopyId = GameAPI.mapUuId;
    GameAPI.curMapId = mapId;
    const sd = GameAPI.selfData;
    if (sd) sd.curMapId = mapId;
    // The grid has to be in place before the relations below are worked out, since safe cells
    // decide them. The entry goes on when a map has no grid; then no cell lies inside it and none
    // is walkable or safe.
    MapLayer.instance.setMap(mapId);
    const cm = CritterManager.instance;
    // Goes through `removeCritter`, so each leaving critter raises its events and is taken from
    // the pick lists. The own character and companions stay the same objects on the new map.
    for (const cid of cm.ids()) if (!this.isOwn(cid)) this.removeCritter(cid);
    const self = this.ensureSelf();
    self.setLogicPos(x, y, true);
    self.setAttValue(ATT.net_dir, dir);
    // NPCs come from the table, not from the server's sight lists, and a missing table counts as
    // one without rows.
    for (const npc of (DataManager.getDatas("NpcCfg") ?? []) as Rec[]) {
      if (String(npc.mapId) !== mapId || !npc.id) continue;
      const data = CritterNetDataManager.fillNpc(npc);
      // Set without a distance check: NPCs are shown wherever they stand on the map.
      data.setValue(ATT.net_showcritter, true);
      cm.addCritter(String(npc.id), data);
    }
    // Needed for the companions that were kept, whose relations were last worked out on the old
    // map.
    this.updateAllPkRelations();
    MapManager.view?.onMapEnter(mapId);
  }

  /** The own character: made once, around the own store, and registered under the own role id. */
  private ensureSelf(): Character {
    const cm = CritterManager.instance;
    let self = GameAPI.self;
    // Later entries keep the same object, so references to the own character remain valid over map
    // changes.
    if (!self) {
      const sd = GameAPI.selfData;
      // The character works directly on the player record's store. Values written to either are
      // the same values, so nothing has to be copied between them.
      const data = sd?.critterData ?? new CritterData();
      data.setValue(ATT.net_type, CritterType.PLAYER);
      const node = new Node("self");
      self = node.addComponent(Character) ?? new Character();
      // Until the player record arrives, the role chosen at the start names the own player.
      if (!GameAPI.selfId) GameAPI.selfId = sd?.id || ConfigAPI.roleId || "";
      // The fallback name "self" keeps the character registered under something when no id is
      // known at all.
      self.init(GameAPI.selfId || "self", data);
      GameAPI.self = self;
      // Buffs pushed before the character existed are its buffs now.
      BuffManager.moveSelfBuffsTo(self.buffData);
    }
    // Registers again if the manager has lost the character or holds another object under its id.
    if (cm.getCritterBase(self.id) !== self) cm.register(self);
    return self;
  }

  private isOwn(id: string): boolean {
    // Compared by id, since the caller walks over ids. Slots that are empty are passed over.
    return [GameAPI.self, GameAPI.selfPet, GameAPI.selfPet2, GameAPI.selfZhaoHuanWu].some((c) => c && c.id === id);
  }

  // ---------------------------------------------------------------- requests

  /** Leaves the instanced map: only the request; the server's next entry changes the map. */
  leaveMap(mapId: string): void {
    NetAPI.sendMsg(WorldProto.C_LEAVE_MAP, { strValue: String(mapId ?? "") });
  }

  /**
   * Like `leaveMap`, this and the next method only ask; nothing changes locally until `doEnterMap`
   * runs.
   */
  enterMap(mapId: string): void {
    NetAPI.sendMsg(WorldProto.C_ENTER_MAP, { strValue: String(mapId ?? "") });
  }

  goToMap(mapId: string): void {
    NetAPI.sendMsg(WorldProto.C_GOTO_MAP, { strValue: String(mapId ?? "") });
  }

  // ---------------------------------------------------------------- transfers

  /** Refusal text of a transfer by scroll, or null. */
  canFly(random = false): string | null {
    if (GameAPI.self?.isDead()) return DEAD_TEXT;
    const row = DataManager.getData("MapCfg", this.mCurMapId) as Rec | null;
    // A 1 in this column means refused. A missing row gives NaN, which is not 1, so it does not
    // refuse.
    if (random && Number(row?.useRandomFu) === 1) return RANDOM_REFUSED;
    return null;
  }

  /** Refusal text of leaving the map by transfer (or, with the flag, by return-to-city scroll), or null. */
  canFlyOut(huiCheng = false): string | null {
    if (GameAPI.self?.isDead()) return DEAD_TEXT;
    const row = DataManager.getData("MapCfg", this.mCurMapId) as Rec | null;
    // An ordinary transfer needs a set canFlyOut, so here a missing row or a blank column refuses.
    if (!huiCheng && (!row || !isSet(row.canFlyOut))) return DataAPI.getErrorValue("e_chuansong_1");
    // The return scroll does not look at canFlyOut at all. On a map with canFlyOut blank and
    // useHuichengFu 0 an ordinary transfer is refused, yet the scroll works.
    if (huiCheng && Number(row?.useHuichengFu) === 1) return HUICHENG_REFUSED;
    return null;
  }

  /** A refusal shows its text (unless told not to); true when the transfer may not go. */
  private refused(showErr: boolean): boolean {
    const err = this.canFlyOut();
    // Only null means free to go. The comparison is exact, so even an empty error text would count
    // as a refusal.
    if (err === null) return false;
    if (showErr) MsgManager.showErrorText(err);
    return true;
  }

  /**
   * For the requests that have already passed their check: stops the player, then stores the
   * command that goes with the transfer.
   */
  private departWith(targetCmd: TargetCmd | unknown[] | null | false | undefined): void {
    SelfControl.getInstance().stopMoveAndFight();
    this.storeTargetCmd(targetCmd);
  }

  private storeTargetCmd(targetCmd: TargetCmd | unknown[] | null | false | undefined): void {
    const sd = GameAPI.selfData;
    // Nothing and false are stored as null, so a transfer without a command also wipes the one of
    // an earlier transfer.
    if (sd) sd.targetCmd = (targetCmd || null) as TargetCmd | null;
  }

  /** Checks before it stops anything: a refused fly to an NPC leaves the player fighting or walking. */
  fly2Npc(npcId: string, parsEx: unknown = null, showErr = true): boolean {
    // Being first, this leaves movement, fight and the stored command untouched when the answer is
    // no.
    if (this.refused(showErr)) return false;
    SelfControl.getInstance().stopMoveAndFight();
    const row = DataManager.getData("NpcCfg", String(npcId ?? "")) as Rec | null;
    // Found only after the player was stopped: an unknown NPC ends movement and fight, sends
    // nothing and shows no text.
    if (!row) {
      MyLog.warn("[map] fly2Npc: no NpcCfg row for", npcId);
      return false;
    }
    // The NPC's row names the transfer point next to it. The called method stops and checks once
    // more, which changes nothing as the state is still the same.
    return this.flyByTransfer(String(row.transferId ?? ""), { cmd: "npc", pars: npcId, parsEx }, true);
  }

  /** Stops move and fight first, also when the transfer is then refused. */
  flyByTransfer(
    transferId: string,
    targetCmd: TargetCmd | unknown[] | null = null,
    showErr = true,
    extra = "",
  ): boolean {
    SelfControl.getInstance().stopMoveAndFight();
    // A refusal returns before the command is stored, so an earlier command stays as it was.
    if (this.refused(showErr)) return false;
    this.storeTargetCmd(targetCmd);
    NetAPI.sendMsg(ProtoId.C_711, { strValue1: String(transferId ?? ""), strValue3: String(extra ?? ""), intValue: 1 });
    return true;
  }

  /** As `flyByTransfer`, into a BaGua map. */
  flyBaGuaMapByTransfer(
    transferId: string,
    targetCmd: TargetCmd | unknown[] | null = null,
    showErr = true,
    _extra = "",
  ): boolean {
    // The same order as in `flyByTransfer`: stop, check, store, send. The packet carries only the
    // transfer id; the extra text is accepted so that both methods can be called alike.
    SelfControl.getInstance().stopMoveAndFight();
    if (this.refused(showErr)) return false;
    this.storeTargetCmd(targetCmd);
    NetAPI.sendMsg(ProtoId.C_758, { strValue: String(transferId ?? "") });
    return true;
  }

  /**
   * Checks before it stops anything, so unlike `flyByTransfer` a refusal leaves the player walking
   * or fighting. The map is named directly, without a transfer point.
   */
  flyByMapId(mapId: string, targetCmd: TargetCmd | unknown[] | null = null, showErr = true): boolean {
    if (this.refused(showErr)) return false;
    this.departWith(targetCmd);
    NetAPI.sendMsg(WorldProto.C_FLY_BY_MAP, { strValue: String(mapId ?? "") });
    return true;
  }

  /**
   * The same order as `flyByMapId`, but with a transfer point as its goal.
   */
  flyByTransfer2(transferId: string, targetCmd: TargetCmd | unknown[] | null = null, showErr = true): boolean {
    if (this.refused(showErr)) return false;
    this.departWith(targetCmd);
    NetAPI.sendMsg(WorldProto.C_FLY_BY_TRANSFER2, { strValue: String(transferId ?? "") });
    return true;
  }

  /** Back to the city's revive point, checked as a return-to-city scroll; false when refused (shown). */
  huiCheng(targetCmd: TargetCmd | unknown[] | null = null, showErr = true): boolean {
    // Does not go through `refused`, because that asks about ordinary transfers and would turn
    // down maps that only the scroll may leave.
    const err = this.canFlyOut(true);
    if (err !== null) {
      if (showErr) MsgManager.showErrorText(err);
      return false;
    }
    this.departWith(targetCmd);
    NetAPI.sendMsg(WorldProto.C_HUICHENG, {});
    return true;
  }

  /** To a random cell of the current map, checked as a random-transfer stone; false when refused (shown). */
  randomTransfer(targetCmd: TargetCmd | unknown[] | null = null, showErr = true): boolean {
    // Asks only about death and the random scroll's column. A jump within the map does not depend
    // on whether the map may be left.
    const err = this.canFly(true);
    if (err !== null) {
      if (showErr) MsgManager.showErrorText(err);
      return false;
    }
    this.departWith(targetCmd);
    NetAPI.sendMsg(WorldProto.C_RANDOM_TRANSFER, {});
    return true;
  }

  // ---------------------------------------------------------------- sight

  /** Whether two cells are within `limit` cells (the larger axis distance). */
  checkDistance(x1: number, y1: number, x2: number, y2: number, limit: number): boolean {
    // Diagonal steps count as one: from 5,5 to 6,7 the distance is max(1, 2) = 2. The limit itself
    // is still within.
    return Math.max(Math.abs(x1 - x2), Math.abs(y1 - y2)) <= limit;
  }

  private nearSelf(x: number, y: number): boolean {
    // Before the character exists its store may already hold a position, and that is used instead.
    const d = GameAPI.self?.getData() ?? GameAPI.selfData?.critterData;
    // With no own position to measure from, critters are shown rather than hidden.
    if (!d) return true;
    return this.checkDistance(x, y, d.getNumber(ATT.net_x), d.getNumber(ATT.net_y), CHECK_DISTANCE_HIDE);
  }

  /**
   * One sight record into a critter: a record without an id or with cells that are not numbers is logged
   * and skipped; one carrying the own role id updates the own character.
   */
  private addRecord(rec: Rec | null | undefined, fill: Fill): CritterBase | null {
    if (!CritterNetDataManager.isPlaceable(rec)) {
      MyLog.warn("[map] sight record skipped:", rec && typeof rec === "object" ? JSON.stringify(rec) : rec);
      return null;
    }
    const id = String(rec.id);
    const self = GameAPI.self;
    if (self && id === self.id) {
      // Filled into the own store and not added as a critter, so the own character keeps its
      // object and is not hidden by distance. The id is written again afterwards, so that the
      // store still names the own character.
      fill(rec, self.getData());
      self.getData().setValue(ATT.net_chrId, self.id);
      return self;
    }
    const cm = CritterManager.instance;
    const old = cm.getCritterBase(id);
    // A critter already in sight keeps its data object: fields the fill does not touch survive,
    // and code holding the object sees the update.
    const data = fill(rec, old ? old.getData() : new CritterData());
    // After the fill, because it reads the position the record has just brought.
    data.setValue(ATT.net_showcritter, this.nearSelf(data.getNumber(ATT.net_x), data.getNumber(ATT.net_y)));
    const c = cm.addCritter(id, data);
    // After `addCritter`, so that the relation is set on the registered critter and not merely on
    // loose data.
    this.updatePkRelation(data);
    return c;
  }

  addEyeParters(body: Rec | null | undefined, _again?: boolean): void {
    // Players come before war gods, because a war god takes its relation from its owner's critter
    // and is neutral while that is missing.
    for (const p of list(body?.eyePlayers)) this.addRecord(p, fillPlayer);
    for (const z of list(body?.eyeZhanShens)) this.addParter(z);
  }

  /** A war god in sight. */
  addParter(record: Rec): void {
    if (!CritterNetDataManager.isPlaceable(record)) {
      MyLog.warn("[map] war-god record skipped:", JSON.stringify(record ?? null));
      return;
    }
    const cm = CritterManager.instance;
    const id = String(record.id);
    const data = cm.getCritterBase(id)?.getData() ?? new CritterData();
    // The skin wins over the plain cloth: skin 7 and cloth 5 give 7. With neither, the result is 0
    // and the look stored earlier stays. The weapon follows the same rule.
    const cloth = Number(record.skinClothResourceId) || Number(record.clothResourceId) || 0;
    if (cloth) data.setValue(ATT.net_cloth_res, cloth);
    const weapon = Number(record.skinWeaponResourceId) || Number(record.weaponResourceId) || 0;
    if (weapon) data.setValue(ATT.net_weapon_res, weapon);
    // Unlike cloth and weapon, these two are written each time, so a record without them takes the
    // footprints and the wing away.
    data.setValue(ATT.net_foot, Number(record.zuJiResourceId) || 0);
    data.setValue(ATT.net_wing_res, Number(record.wingResourceId) || 0);
    const x = Number(record.x) || 0;
    const y = Number(record.y) || 0;
    const playerId = String(record.playerId ?? "");
    const own = GameAPI.self?.getData() ?? GameAPI.selfData?.critterData;
    data.setValue(ATT.net_chrId, id);
    data.setValue(ATT.net_owner_id, playerId);
    data.setValue(ATT.net_x, x);
    data.setValue(ATT.net_y, y);
    data.setValue(
      ATT.net_showcritter,
      this.checkDistance(x, y, own?.getNumber(ATT.net_x) ?? 0, own?.getNumber(ATT.net_y) ?? 0, CHECK_DISTANCE_HIDE),
    );
    // Server directions are numbered differently from the client's and must be converted here,
    // whereas `doEnterMap` expects the converted value.
    data.setValue(ATT.net_dir, getDirServerToClient(Number(record.dir) || 0));
    data.setValue(ATT.net_speed, Number(record.moveSpeed) || 0);
    // War gods cannot be picked as a target on the map.
    data.setValue(ATT.net_not_selected, true);
    data.setValue(ATT.attr_AtkSpeed, Number(record.attackSpeed) || 0);
    // An empty owner must not match an own id that is still empty.
    const mine = playerId !== "" && playerId === GameAPI.selfId;
    if (!mine) {
      // At 0 the war god is visible with its name; above 0 it is hidden and its name and shadow go
      // with it. `hiddenByBlocking` applies the same rule when a relation changes.
      const setting = UserConfigManager.getConfigVal(UserConst.blockHuoban, 0);
      data.setValue(ATT.net_hide, setting > 0);
      data.setValue(ATT.net_show_name, setting === 0);
      data.setValue(ATT.net_block_shadow, setting > 0);
    } else {
      // The blocking setting is not read for own war gods, so they keep name and shadow whatever
      // it says.
      data.setValue(ATT.net_show_name, true);
      data.setValue(ATT.net_block_shadow, false);
    }
    // A later record without a name leaves the known name and colour in place.
    if (record.name) {
      data.setValue(ATT.net_name, GameUtils.getRealName(String(record.name)));
      data.setValue(ATT.net_name_color, COLOR_CONST.ZHANSHEN);
    }
    // Written only where no job is stored yet, so a job known from elsewhere is not lost.
    if (!data.has(ATT.net_job)) data.setValue(ATT.net_job, -1);
    // Must come before `addCritter`, which is given nothing but the id and the data to tell the
    // kind of critter from.
    data.setValue(ATT.net_type, CritterType.ZHANSHEN);
    const critter = cm.addCritter(id, data);
    if (mine) {
      // The id has three parts joined by "@": "r1@1@1" splits into "r1", "1", "1". A third part of
      // 1 is the first companion slot, anything else the second.
      if (id.split("@")[2] === "1") {
        GameAPI.selfPet = critter as any;
        ZhanShenControl.getInstance().init();
      } else {
        GameAPI.selfPet2 = critter as any;
        ZhanShenControl2.getInstance().init();
      }
    }
    const ring = Number(record.guangHuanResourceId);
    if (record.guangHuanResourceId && ring > 0) data.setValue(ATT.net_hunhuan_id, record.guangHuanResourceId);
    // The model is rebuilt only now, when cloth, weapon, wing and ring are all in the data.
    this.updateCritterModel(data, true);
    this.updateHunHuanEffect(critter);
    this.updatePkRelation(data);
  }

  addMonster(body: Rec | null | undefined, _again = false): void {
    let n = 0;
    // Counts the records that were applied, including those for monsters already in sight, so it
    // may exceed the number of new ones.
    for (const m of list(body?.eyeMonsterList)) if (this.addRecord(m, fillMonster)) n++;
    MyLog.log1(
      "[map] monsters in:",
      n,
      "in sight:",
      CritterManager.instance.getCritterCountByType(CritterType.MONSTER, false),
    );
  }

  addZhaoHuanWuList(body: Rec | null | undefined, _again?: boolean): void {
    for (const z of list(body?.eyeZhaoHuanWus)) {
      const c = this.addRecord(z, fillSummon);
      // The own summon needs a slot and a control besides its critter. The owner must be named, or
      // a blank id could match a blank own id.
      if (c && String(z.ownerId ?? "") !== "" && String(z.ownerId) === GameAPI.selfId) {
        GameAPI.selfZhaoHuanWu = c as any;
        ZhaoHuanWuControl.getInstance().init();
      }
    }
  }

  addTraps(body: Rec | null | undefined, _again?: boolean): void {
    for (const t of list(body?.eyeTraps)) this.addRecord(t, fillTrap);
  }

  addEyePets(body: Rec | null | undefined): void {
    for (const p of list(body?.eyePets)) this.addRecord(p, fillPet);
  }

  /** A pet in sight changed its look ({strValue pet id, intValue look}). */
  changeEyePet(body: Rec | null | undefined): void {
    const c = CritterManager.instance.getCritterBase(body?.strValue);
    if (!c) return;
    c.setAttValue(ATT.net_template_id, Number(body?.intValue) || 0);
    this.updateCritterModel(c.getData(), false);
  }

  addDropItem(drop: Rec | null | undefined, _isNew?: boolean, _again?: boolean): void {
    // Real drops are offered to the pick manager as they come in; display-only drops are not.
    PickManager.addNeedPickItem(this.addRecord(drop, fillDrop));
  }

  addDropsItems(body: Rec | null | undefined): void {
    for (const d of list(body?.eyeDropItems)) this.addDropItem(d, true);
  }

  addDropFakeItems(body: Rec | null | undefined): void {
    // Reads the same list name as the real drops, but fills them as display-only and leaves the
    // pick manager out.
    for (const d of list(body?.eyeDropItems)) this.addRecord(d, fillFakeDrop);
  }

  /** A display-only drop made by the client itself. */
  addFakeItem(itemId: string, count: number, x: number, y: number): void {
    // The running number gives ids such as "fake_1" and "fake_2". The drop then takes the same
    // path as a server record, with its distance check.
    this.addRecord({ id: `fake_${++this.fakeSeq}`, itemId, count, x: Number(x) || 0, y: Number(y) || 0 }, fillFakeDrop);
  }

  /** A critter came back to life ({strValue id}). */
  critterReliveResp(body: Rec | null | undefined): void {
    const c = CritterManager.instance.getCritterBase(body?.strValue);
    if (!c) return;
    const d = c.getData();
    d.setValue(ATT.net_dead, 0);
    // Life is filled to the maximum only when it is at 0 or below, so a value the server has
    // already sent is kept.
    if (d.getNumber(ATT.net_hp) <= 0) d.setValue(ATT.net_hp, d.getNumber(ATT.net_maxhp));
    // An amount of 0 makes life bars refresh without reporting damage.
    EventUtils.instance.emit(EventType.HP_CHANGE, c.id, 0);
    // Comes after the death mark is gone, because dead monsters and players are neutral.
    this.updatePkRelation(d);
  }

  updateOtherWing(body: Rec | null | undefined): void {
    this.setLook(body, ATT.net_wing_res);
  }

  updateOtherFaBao(body: Rec | null | undefined): void {
    const id = String(body?.strValue ?? "");
    // Kept by player id whether or not that player is in sight.
    if (id) this.fabaoLooks.set(id, Number(body?.intValue) || 0);
  }

  updateOtherZuJi(body: Rec | null | undefined): void {
    this.setLook(body, ATT.net_foot);
  }

  updateOtherHunHuan(body: Rec | null | undefined): void {
    const c = this.setLook(body, ATT.net_hunhuan_id);
    // The ring is drawn as an effect beside the model, so the rebuild in `setLook` alone would not
    // show it.
    if (c) this.updateHunHuanEffect(c);
  }

  /**
   * Writes one look attribute from {strValue id, intValue look} and rebuilds the model. Returns
   * null for a critter out of sight, so the caller can skip its own follow-up.
   */
  private setLook(body: Rec | null | undefined, key: ATT): CritterBase | null {
    const c = CritterManager.instance.getCritterBase(body?.strValue);
    if (!c) return null;
    c.setAttValue(key, Number(body?.intValue) || 0);
    this.updateCritterModel(c.getData(), false);
    return c;
  }

  /** Rebuilds a critter's model from its data; the drawing listens to this. */
  updateCritterModel(data: CritterData, _flag: boolean): void {
    MapManager.modelChanges++;
    const c = CritterManager.instance.getCritterBase(data?.getString(ATT.net_chrId));
    // The data must be the registered critter's own store. Loose data that merely carries the same
    // id rebuilds nothing.
    if (c && c.getData() === data) c.body?.updateModel();
    if (data === GameAPI.selfData?.critterData) EventUtils.instance.emit(EventType.updateSelfModel);
  }
  static modelChanges = 0;

  updateHunHuanEffect(critter: CritterBase | null): void {
    if (!critter) return;
    // A ring id above 0 adds the effect and anything else removes it, so this can be called after
    // any change of the ring.
    if (critter.getData().getNumber(ATT.net_hunhuan_id) > 0) critter.addEffect("hunhuan");
    else critter.effects.delete("hunhuan");
    critter.body?.updateHunHuan();
  }

  updateMonster(): void {}

  updateFabaoEffect(_critter: CritterBase | null): void {}

  // ---------------------------------------------------------------- removal

  removeCritter(id: string): void {
    const key = String(id ?? "");
    // A sight list may name the own id. The character must outlive it, as control, camera-side
    // code and the stored references all expect the one object.
    if (GameAPI.self && key === GameAPI.self.id) {
      MyLog.warn("[map] the own character does not leave sight");
      return;
    }
    // The value for ids not in sight: REMOVE_ENEMY is then raised all the same, so enemy lists can
    // drop an id this manager does not know.
    let relation: number = PkRelation.ENEMY;
    const cm = CritterManager.instance;
    const c = cm.getCritterBase(key);
    if (c) {
      // Read now, since the data is out of reach by id once the critter is removed.
      relation = c.getData().getNumber(ATT.net_pk_relation);
      // The other places that hold this critter let go of it first: pick lists by type, and the
      // own companion slots only if they hold this very object.
      if (c.type === CritterType.ITEM) PickManager.remNeedPickItemById(key);
      else if (c.type === CritterType.FOLLOWER) PetPickManager.removePickPet(key);
      else if (c.type === CritterType.ZHANSHEN) {
        if (GameAPI.selfPet === c) GameAPI.selfPet = null;
        if (GameAPI.selfPet2 === c) GameAPI.selfPet2 = null;
      } else if (c.type === CritterType.ZHAOHUANWU && GameAPI.selfZhaoHuanWu === c) GameAPI.selfZhaoHuanWu = null;
      // Raised before the removal, so listeners can still look the critter up.
      EventUtils.instance.emit(EventType.REMOVE_CRITTER, key);
      cm.removeCritter(key);
    }
    const sd = GameAPI.selfData;
    // Also done for an id that is not in sight, so the target does not go on pointing at something
    // that is gone.
    if (sd && key !== "" && key === sd.targetId) {
      SelfControl.getInstance().clearTarget();
      SkillControl.breakCollect();
    }
    if (relation === PkRelation.ENEMY) EventUtils.instance.emit(EventType.REMOVE_ENEMY, key);
  }

  removeCritters(body: { list?: unknown[] } | null | undefined): void {
    const cm = CritterManager.instance;
    let monsters = 0;
    for (const raw of list(body?.list)) {
      const id = String(raw);
      // The kind is read before the removal, when the critter can still be found.
      if (cm.getCritterBase(id)?.type === CritterType.MONSTER) monsters++;
      this.removeCritter(id);
    }
    MyLog.log1("[map] monsters out:", monsters, "left:", cm.getCritterCountByType(CritterType.MONSTER, false));
  }

  // ---------------------------------------------------------------- relations

  /** The relation of a critter towards the own player. */
  getPkRelation(data: CritterData): PkRelation {
    // Works the answer out without storing it; `updatePkRelation` does the storing. The order
    // matters: kind first, then companions by their owner, then death and safe cells, and the
    // attack mode last.
    const type = data.getNumber(ATT.net_type);
    const id = data.getString(ATT.net_chrId);
    if (type === CritterType.MONSTER) return data.getNumber(ATT.net_dead) ? PkRelation.NEUTRAL : PkRelation.ENEMY;
    if (type === CritterType.ZHANSHEN || type === CritterType.ZHAOHUANWU || type === CritterType.FOLLOWER) {
      const owner = data.getString(ATT.net_owner_id);
      if (!owner) return PkRelation.NEUTRAL;
      if (owner === GameAPI.selfId) return PkRelation.FRIEND;
      const o = CritterManager.instance.getCritterBase(owner);
      // A companion shares its owner's relation. The call goes one level deep at most, because it
      // is made only for an owner that is a player. An owner out of sight gives neutral.
      return o && o.type === CritterType.PLAYER ? this.getPkRelation(o.getData()) : PkRelation.NEUTRAL;
    }
    if (type !== CritterType.PLAYER) return PkRelation.NEUTRAL;
    if (id === GameAPI.selfId) return PkRelation.FRIEND;
    const own = GameAPI.self?.getData() ?? GameAPI.selfData?.critterData;
    if (!own || data.getNumber(ATT.net_dead)) return PkRelation.NEUTRAL;
    const layer = MapLayer.instance;
    // One side standing on a safe cell is enough to be neutral, whatever the mode.
    if (
      layer.isSafe(data.getNumber(ATT.net_x), data.getNumber(ATT.net_y)) ||
      layer.isSafe(own.getNumber(ATT.net_x), own.getNumber(ATT.net_y))
    )
      return PkRelation.NEUTRAL;
    const ownGuild = own.getString(ATT.net_guild_id);
    const ownTeam = own.getString(ATT.net_teamid);
    // Two players without a guild are not guild mates, hence the test for an empty name; the team
    // follows the same rule.
    const sameGuild = ownGuild !== "" && ownGuild === data.getString(ATT.net_guild_id);
    const sameTeam = ownTeam !== "" && ownTeam === data.getString(ATT.net_teamid);
    // The character's attribute may still be blank, in which case the player record supplies the
    // server.
    const ownServer = own.getString(ATT.net_serverid) || GameAPI.selfData?.serverId || "";
    let enemy = false;
    // Peace has no case here, and neither has an unknown mode, so both leave `enemy` false.
    switch (Number(GameAPI.selfData?.attackMode ?? 0)) {
      case ATTACK_MODE.GOOD_EVIL:
        enemy = PK_NAME_COLORS.has(data.getString(ATT.net_name_color).toLowerCase());
        break;
      case ATTACK_MODE.FAMLIY:
        // Without a guild of one's own this holds for every other player.
        enemy = !sameGuild;
        break;
      case ATTACK_MODE.ALL:
        enemy = true;
        break;
      case ATTACK_MODE.SERVER:
        enemy = data.getString(ATT.net_serverid) !== ownServer;
        break;
      case ATTACK_MODE.TEAM:
        enemy = !sameTeam;
        break;
    }
    // Hostility is judged before friendship: in mode ALL a guild mate is an enemy, and in peace
    // the same player is a friend.
    if (enemy) return PkRelation.ENEMY;
    return sameGuild || sameTeam ? PkRelation.FRIEND : PkRelation.NEUTRAL;
  }

  /** Stores a changed relation and tells the target lists; false when nothing changed. */
  updatePkRelation(data: CritterData, emit = true): boolean {
    const old = data.getNumber(ATT.net_pk_relation);
    const now = this.getPkRelation(data);
    // Leaving early keeps the hide flag as it is and avoids clicking the target or raising events
    // for nothing.
    if (old === now) return false;
    const id = data.getString(ATT.net_chrId);
    const c = CritterManager.instance.getCritterBase(id);
    if (c) {
      c.setAttValue(ATT.net_pk_relation, now);
      // Shown again, unless the blocking setting hides it: a relation never undoes that.
      c.getData().setValue(ATT.net_hide, MapManager.hiddenByBlocking(c.getData()));
      // The current target is clicked again, so that what was set up for it under the old relation
      // is renewed.
      if (id !== "" && id === GameAPI.selfData?.targetId) c.doMouseClick();
    } else data.setValue(ATT.net_pk_relation, now);
    if (emit) {
      // REMOVE_ENEMY carries the id and ADD_ENEMY the whole data. At most one of them is raised,
      // since the relation is known to have changed.
      if (old === PkRelation.ENEMY) EventUtils.instance.emit(EventType.REMOVE_ENEMY, id);
      if (now === PkRelation.ENEMY) EventUtils.instance.emit(EventType.ADD_ENEMY, data);
    }
    return true;
  }

  /** Another player's war god while the player blocks them (`blockHuoban` above 0). */
  static hiddenByBlocking(data: CritterData): boolean {
    if (data.getNumber(ATT.net_type) !== CritterType.ZHANSHEN) return false;
    const owner = data.getString(ATT.net_owner_id);
    // War gods without a known owner and the own ones are exempt from blocking.
    if (owner === "" || owner === GameAPI.selfId) return false;
    return UserConfigManager.getConfigVal(UserConst.blockHuoban, 0) > 0;
  }

  /** After a change of the own mode, guild, team or area: every critter in sight again. */
  updateAllPkRelations(): void {
    const self = GameAPI.self;
    // Walks over a copy, because the events and the click set off by a change may add or remove
    // critters during the loop.
    for (const c of [...CritterManager.instance.all()]) if (c !== self) this.updatePkRelation(c.getData());
  }

  // ---------------------------------------------------------------- server updates

  /** The own attack mode, pushed after the game login and after each accepted change. */
  onAttackMode(body: Rec | null | undefined): void {
    const sd = GameAPI.selfData;
    if (!sd) return;
    const mode = Number(body?.intValue) || 0;
    const changed = sd.attackMode !== mode;
    // Stored before the relations are worked out, since `getPkRelation` reads the mode from the
    // record. The evaluation also runs for an unchanged mode; only the event needs a change.
    sd.attackMode = mode;
    this.updateAllPkRelations();
    if (changed) EventUtils.instance.emit(EventType.ATTACK_MODE_CHANGE, mode);
  }

  /** A life change: `HP_CHANGE` with the amount, and `HURTED` for damage. */
  onHpChange(body: Rec | null | undefined): void {
    const c = this.updated(body);
    if (!c) return;
    const d = c.getData();
    // A missing or zero maximum leaves the known one in place.
    if (body?.maxHp !== undefined && Number(body.maxHp) > 0) d.setValue(ATT.net_maxhp, Number(body.maxHp));
    // Kept from falling below 0, but not cut off at the maximum.
    d.setValue(ATT.net_hp, Math.max(0, Number(body?.hp) || 0));
    const amount = Number(body?.amount) || 0;
    const attacker = String(body?.attackerId ?? "");
    // Notes when another player last damaged the own character. Heals, own damage and attackers
    // that are not players in sight are left out.
    if (amount > 0 && c === GameAPI.self && attacker && attacker !== c.id) {
      if (CritterManager.instance.getCritterBase(attacker)?.type === CritterType.PLAYER)
        DataAPI.fanjiMap.set(attacker, ServerTimeUtils.getSvrTime());
    }
    // The kind (hit, critical, heal, miss) rides along for the floating numbers.
    EventUtils.instance.emit(EventType.HP_CHANGE, c.id, amount, Number(body?.hitType) || 0);
    // Raised for positive amounts only, so heals and misses reported with 0 or less do not count
    // as being hurt.
    if (amount > 0) EventUtils.instance.emit(EventType.HURTED, c.id, amount, String(body?.attackerId ?? ""));
  }

  onDead(body: Rec | null | undefined): void {
    const c = this.updated(body);
    if (!c) return;
    c.setAttValue(ATT.net_dead, 1);
    c.setAttValue(ATT.net_hp, 0);
    EventUtils.instance.emit(EventType.CRITTER_DEAD, c.id);
    // The death mark is set by now, so a monster or a hostile player turns neutral here and leaves
    // the enemy lists.
    this.updatePkRelation(c.getData());
  }

  onGuildChange(body: Rec | null | undefined): void {
    const c = this.updated(body);
    if (!c) return;
    c.setAttValue(ATT.net_guild_id, String(body?.guildId ?? ""));
    c.setAttValue(ATT.net_guild_name, String(body?.guildName ?? ""));
    EventUtils.instance.emit(EventType.MONSTER_GUILD_CHANGE, c.id);
    // The own guild enters into every comparison, so all critters are evaluated again; another
    // player's guild concerns that player alone.
    if (c === GameAPI.self) this.updateAllPkRelations();
    else this.updatePkRelation(c.getData());
  }

  /** Other attributes ({attrs: [{strValue key, longValue, strValue1 text}]}). */
  onAttrChange(body: Rec | null | undefined): void {
    const c = this.updated(body);
    if (!c) return;
    const changed: Record<string, unknown> = {};
    for (const a of list(body?.attrs)) {
      const key = a?.strValue;
      if (!key) continue;
      // A text that is not empty wins over the number: {strValue1: "", longValue: 5} gives 5,
      // while "abc" gives "abc".
      const value = a.strValue1 ? String(a.strValue1) : Number(a.longValue ?? 0);
      // Read before the write, so that the notice can carry both the new and the old value.
      const old = c.getAttValue(key);
      c.setAttValue(key, value);
      changed[key] = value;
      c.notifyAttValue(String(key), value, old);
    }
    if (c === GameAPI.self) {
      if (Object.keys(changed).length) EventUtils.instance.emit(EventType.ATTR_CHANGE, changed);
      // Any of the changed attributes might be the own guild, team or server, which bear on every
      // relation.
      this.updateAllPkRelations();
    } else this.updatePkRelation(c.getData());
  }

  onBuffs(body: Rec | null | undefined): void {
    // Passed on by id without looking for the critter, because the own buffs may arrive before the
    // own character is made.
    BuffManager.setBuffs(String(body?.id ?? ""), list(body?.buffs));
  }

  /**
   * Finds the critter an update is meant for. An update for one out of sight is logged and dropped
   * by the callers.
   */
  private updated(body: Rec | null | undefined): CritterBase | null {
    const c = CritterManager.instance.getCritterBase(body?.id);
    if (!c) MyLog.log("[map] update for a critter not in sight:", body?.id);
    return c;
  }

  /** C_710's reply: the bosses of the map; the nearest living one becomes `nearBossId`. */
  onBossList(body: Rec | null | undefined): void {
    const infos = list(body?.monsterInfos);
    this.monsterInfos = infos;
    this.bossLiveIdArr = infos.filter((m) => Number(m?.state) === 1).map((m) => String(m.monsterId));
    const own = GameAPI.self;
    let best: Rec | null = null;
    // Starts at infinity so that the first living boss is taken. The strict comparison below lets
    // the earlier one win a tie.
    let bestD = Number.POSITIVE_INFINITY;
    for (const m of infos) {
      if (Number(m?.state) !== 1) continue;
      // The larger axis distance, as in `checkDistance`: from 5,5 a boss at 6,7 is 2 away and one
      // at 20,20 is 15, so the first is nearest. Without an own character every distance is 0, and
      // the first living boss in the list is taken.
      const d = own ? Math.max(Math.abs(Number(m.x) - own.cellX), Math.abs(Number(m.y) - own.cellY)) : 0;
      if (d < bestD) {
        bestD = d;
        best = m;
      }
    }
    this.nearBossId = best ? String(best.monsterId) : "";
    this.nearBossPoint = best ? { x: Number(best.x) || 0, y: Number(best.y) || 0 } : null;
    // Raised after the fields are set, so listeners may read them; a list without bosses raises it
    // too.
    EventUtils.instance.emit(EventType.MAPBOSS_UPDATE, { monsterInfos: infos });
  }

  // ---------------------------------------------------------------- session end

  /**
   * The server ended the session: the link is closed from here, so that its close starts no reconnect
   * and raises no second pop, and the one-button pop reloads the game.
   */
  onSocketClose(reason: number): void {
    // Only the first notice counts, so a second reason does not replace the text already shown.
    if (this.sessionEnded) return;
    this.sessionEnded = true;
    NetManager.instance.close(false);
    const text = SOCKET_CLOSE_TEXT[Number(reason)] ?? SOCKET_CLOSE_OTHER;
    // No second handler and no close mark: the single button, which reloads the game, is the way
    // out of this pop.
    PopManager.openPop(text, () => GameUtils.reloadGame(), undefined, {
      okStr: "Xác nhận",
      buttonNum: 1,
      showClose: false,
    });
    SelfControl.getInstance().stopMoveAndFight();
  }

  get isSessionEnded(): boolean {
    return this.sessionEnded;
  }

  /** Forgets the map and the session end (tests, the end of the main scene). */
  reset(): void {
    // Clears this manager's own memory only; the critters and the grid stay with their managers.
    // With the map id empty, the next entry counts as a first one and raises no MAP_WILL_CHANGE.
    this.mCurMapId = "";
    this.mLastMapId = "";
    this.mCurCopyId = "";
    this.bossLiveIdArr = [];
    this.nearBossId = "";
    this.nearBossPoint = null;
    this.monsterInfos = [];
    this.fabaoLooks.clear();
    this.sessionEnded = false;
    MapState.isMapChanging = false;
  }
}

// The own character and its control reach the map through `MapState` (this manager imports them).
MapState.host = {
  // A getter, so each read gives the map of that moment and not the one known while the module
  // loaded.
  get curMapId() {
    return MapManager.getInstance().curMapId;
  },
  // Hands over three arguments, so a transfer asked for by this route goes out with an empty extra
  // text.
  flyByTransfer: (transferId, targetCmd, showErr) =>
    MapManager.getInstance().flyByTransfer(transferId, targetCmd, showErr),
};
