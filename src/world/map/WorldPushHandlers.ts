// Server pushes of the world: what is in sight and how it changes, map entries, server-driven moves, skills
// and their cooldowns, tasks, the quick bar, NPC exchange and auto-cruise, handed to their services.

import { ConfigAPI, MONSTER_MOVE_BASE } from "../../foundation/api/ConfigAPI";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { StringUtils } from "../../foundation/utils/StringUtils";
import { SkillManager } from "../../growth/skill/SkillManager";
import { TaskManager } from "../../growth/task/TaskManager";
import { ZhanShenManager } from "../../growth/ZhanShenManager";
import { ZhaoHuanWuManager } from "../../growth/ZhaoHuanWuManager";
import { ProtoId } from "../../session/net/ProtoId";
import { PushHandlerRegistry as R } from "../../session/push/PushHandlerRegistry";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { Character } from "../critter/Character";
import { CritterManager } from "../critter/CritterManager";
import { getDirServerToClient } from "../critter/DirUtils";
import { setPlayerAttr } from "../critter/PlayerAttr";
import { XunHangManager } from "../cruise/XunHangManager";
import { XunHangMsg } from "../cruise/XunHangMsg";
import { QuickBarManager } from "../hud/QuickBarManager";
import { NpcExchangeManager, NpcExchangeMsg } from "../npc/NpcExchangeManager";
import { SkillControl } from "../skill/SkillControl";
import { SkillProto } from "../skill/SkillProto";
import { ZhanShenControl } from "../skill/ZhanShenControl";
import { ZhaoHuanWuControl } from "../skill/ZhaoHuanWuControl";
import { MapManager } from "./MapManager";
import { WorldProto } from "./WorldProto";

/**
 * Fields are untyped and may be absent, which is why the handlers below convert each value and
 * supply a default before use.
 */
type Body = Record<string, any> | null;

/** Every shown cooldown lasts at least this long (ms). */
export const MIN_SKILL_CD = 250;

/**
 * Static only, with no state of its own. `register` ties message numbers to callbacks; simple
 * pushes go straight to a service, while map entry, moves, position resets and cooldowns pass
 * through the methods below, which convert fields and check that the target exists.
 */
export class WorldPushHandlers {
  /** Fills the push-handler registry with this room's handlers. */
  static register(): void {
    const H = WorldPushHandlers;
    // Fetched anew for each push. Keeping the instance here would leave the handlers on a dead
    // manager once it is destroyed and created again.
    const map = () => MapManager.getInstance();

    // The registration call decides when a handler runs. `withBody` ignores the result code, so
    // S_826 with result 5 still updates tasks; `onOk` and `onResult0` need result 0, and
    // `onResult0` also turns an empty body into the type's default message.
    R.withBody(ProtoId.S_16, (b) => {
      for (const d of H.list(b.eyeDropItems)) map().addDropItem(d, true);
    });
    R.withBody(ProtoId.S_29, (b) => {
      for (const d of H.list(b.eyeDropItems)) map().addDropItem(d, false, true);
    });
    R.withBody(ProtoId.S_17, (b) => map().addEyeParters(b));
    R.withBody(ProtoId.S_30, (b) => map().addEyeParters(b, true));
    R.withBody(ProtoId.S_18, (b) => map().addZhaoHuanWuList(b));
    R.withBody(ProtoId.S_31, (b) => map().addZhaoHuanWuList(b, true));
    R.withBody(ProtoId.S_19, (b) => map().addTraps(b));
    R.withBody(ProtoId.S_32, (b) => map().addTraps(b, true));
    R.withBody(ProtoId.S_20, (b) => map().addEyePets(b));
    R.onOk(ProtoId.S_712, (b) => H.onEnterMap(b));
    R.withBody(ProtoId.S_714, (b) => map().removeCritters(b));
    R.onOk(ProtoId.S_715, (b) => map().addDropsItems(b));
    R.onOk(ProtoId.S_721, (b) => H.onServerMove(b));
    R.onOk(ProtoId.S_1003, (b) => SkillControl.useSkillRespose(b));
    R.onOk(ProtoId.S_1017, (b) => SkillControl.useSkillRespose(b));
    // Fake drops that arrive in the background are discarded, not kept for the return to the
    // foreground.
    R.onOk(ProtoId.S_744, (b) => {
      if (!ConfigAPI.isInBackground) map().addDropFakeItems(b);
    });
    R.onOk(ProtoId.S_1005, (b) => SkillManager.onAddOrRemoveSkill(b));
    R.onOk(ProtoId.S_1010, (b) => map().critterReliveResp(b));
    R.onResult0(ProtoId.S_1001, (b) => setPlayerAttr(b));
    R.onResult0(ProtoId.S_1002, (b) => setPlayerAttr(b));
    R.onOk(ProtoId.S_1016, (b) => QuickBarManager.updateQuickBarList(b.list));
    R.onOk(ProtoId.S_522, (b) => map().updateOtherWing(b));
    R.onOk(ProtoId.S_525, (b) => map().updateOtherFaBao(b));
    R.onOk(ProtoId.S_528, (b) => map().updateOtherZuJi(b));
    R.onOk(ProtoId.S_919, (b) => map().updateOtherHunHuan(b));
    R.onOk(ProtoId.S_825, (b) => TaskManager.addTask(b.taskInfos));
    R.withBody(ProtoId.S_826, (b) => TaskManager.updateTasks(b.taskInfos));
    R.onOk(ProtoId.S_831, (b) => TaskManager.finishTaskListCallBack(b.list));
    R.onOk(SkillProto.S_ZHANSHEN_STATE, (b) => ZhanShenManager.getInstance().onZhanShenState(b));
    R.withBody(ProtoId.S_1018, (b) => H.onSkillCd(b));
    R.onResult0(ProtoId.S_613, (b) => map().changeEyePet(b));

    // Monsters in sight, critter updates, the boss list, the attack mode, the session end.
    R.withBody(WorldProto.S_MONSTERS, (b) => map().addMonster(b));
    R.withBody(WorldProto.S_MONSTERS_2, (b) => map().addMonster(b, true));
    R.onOk(WorldProto.S_HP_CHANGE, (b) => map().onHpChange(b));
    R.onOk(WorldProto.S_DEAD, (b) => map().onDead(b));
    R.onOk(WorldProto.S_BUFFS, (b) => map().onBuffs(b));
    R.onOk(WorldProto.S_GUILD_CHANGE, (b) => map().onGuildChange(b));
    R.onOk(WorldProto.S_ATTR_CHANGE, (b) => map().onAttrChange(b));
    R.onOk(WorldProto.S_ATTACK_MODE, (b) => map().onAttackMode(b));
    // Registered with `set` to see the raw result and body: with result 0 a null body still
    // reaches the manager, as an empty object.
    R.set(ProtoId.S_710, (result, body) => {
      if (result === 0) map().onBossList(body ?? {});
    });
    // The result is ignored, so the session end is handled in any case; a missing or non-numeric
    // reason becomes 0.
    R.set(WorldProto.S_SESSION_END, (_result, body) => map().onSocketClose(Number(body?.intValue) || 0));
    R.onOk(WorldProto.S_POS_RESET, (b) => H.onPositionReset(b));
    // NPC exchange.
    R.onResult0(NpcExchangeMsg.S_STATE, (b) => NpcExchangeManager.onState(b));
    // Auto-cruise: the manager hears the cruise state change before any screen does.
    XunHangManager.getInstance();
    R.onResult0(XunHangMsg.S_SLOTS, (b) => XunHangManager.getInstance().onSlotList(b));
    // Without a UI manager the report is dropped silently.
    R.onOk(XunHangMsg.S_CRUISE_REPORT, (b) => UIManager.instance?.showPanel(PANEL_ID.CruiseIncomePop, { data: b }));
  }

  /**
   * A missing or non-array field becomes an empty list, so callers can loop or read `length`
   * without a check.
   */
  private static list(v: unknown): any[] {
    return Array.isArray(v) ? v : [];
  }

  /** Map entry (`S_712`). */
  static onEnterMap(b: Body): void {
    if (!b) return;
    if (!ConfigAPI.IS_ENTER_GAME) {
      MyLog.error("[push] map entry before the game is entered; ignored:", b.mapId);
      return;
    }
    // Instance id and end time are set before `doEnterMap`, so whatever runs during the entry
    // reads the new map's values and not the previous map's.
    GameAPI.mapUuId = String(b.mapExampleId ?? "");
    GameAPI.mapTime = Number(b.mapTime) || 0;
    MapManager.getInstance().doEnterMap(
      String(b.mapId ?? ""),
      Number(b.x) || 0,
      Number(b.y) || 0,
      getDirServerToClient(Number(b.dir) || 0),
    );
  }

  /** Server-driven move (`S_721`). */
  static onServerMove(b: Record<string, any>): void {
    const c = CritterManager.instance.getCritter(b.id);
    if (!c) {
      MyLog.log("[push] 721: no critter in sight with id", b.id);
      return;
    }
    // Applied before the check for an empty path, so a push without points still changes the
    // critter's pace.
    c.moveBase = MONSTER_MOVE_BASE;
    c.setAttValue(ATT.net_speed, 1);
    const points = WorldPushHandlers.list(b.points);
    if (points.length === 0) return;
    if (ConfigAPI.isInBackground) {
      const last = points[points.length - 1];
      // The walk under way is cancelled before the jump, so it cannot go on from the old path. For
      // points (1,1), (2,3), (4,5) the critter ends on (4,5).
      c.cancleMoving();
      c.setLogicPos(Number(last.intValue1) || 0, Number(last.intValue2) || 0, true);
      return;
    }
    // The first point is where it stands.
    for (let i = 1; i < points.length; i++) {
      c.addWalkPointPath({ x: Number(points[i].intValue1) || 0, y: Number(points[i].intValue2) || 0 });
    }
    // Called once the whole path is queued. A push with a single point queues nothing but still
    // gets here.
    c.moveByServer();
  }

  /** A refused step: the critter stands on the server's cell at once. */
  static onPositionReset(b: Record<string, any>): void {
    const c = CritterManager.instance.getCritter(b.strValue);
    // No fallback to 0 here, unlike in the move handler: an undefined coordinate becomes NaN and
    // the reset is skipped, where a fallback would put the critter on cell 0.
    const x = Number(b.intValue1);
    const y = Number(b.intValue2);
    if (!c || !Number.isInteger(x) || !Number.isInteger(y)) {
      MyLog.warn("[push] position reset skipped:", b.strValue, b.intValue1, b.intValue2);
      return;
    }
    // A Character has its own reset method, so it must be told apart before the general placement.
    if (c instanceof Character) c.resetPosition(x, y);
    else c.setLogicPos(x, y, true);
  }

  private static cdNotHeld(kind: number, key: unknown): void {
    MyLog.warn("[push] 1018: skill not held, kind", kind, key);
  }

  /** Skill cooldown (`S_1018`): kind 0 own player, 1 war god, 2 summon. */
  static onSkillCd(b: Record<string, any>): void {
    const H = WorldPushHandlers;
    // A missing kind counts as 0, the own player.
    const kind = Number(b.intValue) || 0;
    // Every push of a companion's kind marks its last cast, held skill or not.
    const now = ServerTimeUtils.getSvrTime();
    if (kind === 1) ZhanShenControl.lastUseSkillTime = now;
    else if (kind === 2) ZhaoHuanWuControl.lastUseSkillTime = now;
    const key = b.strValue;
    // An empty key skips the table lookup and ends in the same warning as an unknown one.
    const row = key ? (DataManager.getData("SkillCfg", String(key)) as Record<string, any> | null) : null;
    if (!row) {
      MyLog.warn("[push] 1018: no SkillCfg row for", key);
      return;
    }
    const sd = GameAPI.selfData;
    const end = Number(b.longValue) || 0;
    const pcd = H.rowCd(row);
    if (kind === 0) {
      // Held skills are looked up by the row's `id`, not by the pushed key: key 1001001 leads to
      // id 1001.
      const held = SkillManager.getSkill(row.id);
      if (!held) {
        H.cdNotHeld(kind, key);
        return;
      }
      // Stored before the event goes out, so a listener that reads the skill finds the new end
      // time.
      held.cdEndTime = end;
      // Without own-player data the speed is 0, which `emitCd` turns into the minimum cooldown.
      const speed = sd ? sd.getNetNumber(ATT.attr_AtkSpeed) : 0;
      H.emitCd(EventType.SKILL_CD, row, pcd, speed);
    } else if (kind === 1) {
      const zs = ZhanShenManager.getInstance();
      const held = zs.getSkill(row.id);
      if (!held) {
        H.cdNotHeld(kind, key);
        return;
      }
      held.cdEndTime = end;
      const type = zs.getZhanShenTypeBySkill(String(row.id));
      // The attribute holds speeds for several war-god types in one string, so the type that owns
      // this skill picks its pair.
      const speed = H.zhanShenSpeed(sd ? sd.getNetString(ATT.zhanShenAttackSpeed) : "", type);
      H.emitCd(EventType.SKILL_ZHANSHEN_CD, row, pcd, speed);
    } else if (kind === 2) {
      const held = ZhaoHuanWuManager.getInstance().getSkill(row.id);
      if (!held) {
        H.cdNotHeld(kind, key);
        return;
      }
      // Summons stop here: the end time is stored and no cooldown event follows.
      held.cdEndTime = end;
    } else MyLog.warn("[push] 1018: unknown kind", b.intValue);
  }

  /** The row's cooldown in ms (`pCD`; tables without that column give it as `cd`). */
  private static rowCd(row: Record<string, any>): number {
    // An empty cell must count as absent, because `Number("")` is 0 and would hide the `cd` value.
    // A real 0 in `pCD` is kept.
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
    // The event carries a duration, not an end time. A row of 1000 ms at speed 2 gives 500; at
    // speed 5 it gives 200, which is raised to 250.
    EventUtils.instance.emit(event, row.id, Math.max(cd, MIN_SKILL_CD));
  }

  /** The speed paired with a war-god type in "type:speed,type:speed"; 0 when the type has none. */
  static zhanShenSpeed(pairs: string, type: string): number {
    if (!type) return 0;
    for (const p of StringUtils.string2Arr(pairs, ",", ":")) {
      // The first pair with the type decides: "3:4,7:4" and type "7" give 4. If that pair's speed
      // is not a number the result is 0, and later pairs are not tried.
      if (p.length >= 2 && p[0].trim() === String(type)) {
        const n = Number(p[1]);
        return Number.isFinite(n) ? n : 0;
      }
    }
    return 0;
  }
}
