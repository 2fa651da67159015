// The secret realms' data and actions: the skill-map time (seconds, from the player record), the GuHuoZai rows
// in list order with their tasks and floors, whether a map is a realm map, the way in (with time, or by the
// time scroll after the prompt), the grand reward's hand-in, leaving a realm, and the idle realm's counts.

import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { ItemManager } from "../../growth/item/ItemManager";
import { TaskManager, type TaskRecord } from "../../growth/task/TaskManager";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PopManager } from "../../ui/pop/PopManager";

/** A map's bosses left and the daily pack's state: {strValue map id} / {intValue left, intValue1 0/1/2}. */
export const C_IDLE_INFO = 2642;
/** Claim the idle realm's daily pack: {} / {intValue 2}. */
export const C_IDLE_DAILY = 2643;
/** The time scroll: one piece, one hour. */
export const TIME_SCROLL = "G101005";
/** The add-time pop's two items. */
export const TIME_ITEMS = ["G101005", "G101006"] as const;

export const MIJING_TEXT = {
  realm: "Bí Cảnh",
  idle: "Bí Cảnh Treo Máy",
  tower: "Thông Thiên Tháp",
  land: "Địa Bàn",
  ruleTitle: "Địa Bàn:",
  addTime: "Tăng thời gian",
  enter: "Vào bản đồ",
  noItem: "Số lượng vật phẩm không đủ",
  zero: "00:00:00",
  left: "Thời Gian Còn Lại:",
  leftShort: "Còn lại:",
  addShort: "Tăng thời gian:",
  use: "Sử dụng",
  doneLine: "Đã hoàn thành Nhiệm Vụ<br/>Nhấn để Thoát bí cảnh!",
  mailNote: "kết thúc Sự Kiện sẽ phát qua Thư",
  bossLeft: "Số lượng còn lại：",
  entryLeft: "Thời gian vào còn lại：",
  addIdle: "Tăng thời gian treo máy bản đồ",
  daily: "Gói Cao Bạo hàng ngày",
  claimed: "Đã Nhận",
  claim: "Nhận",
  toCome: "Xin chờ đợi",
  remainTime: "Thời gian còn lại:",
} as const;

export const RULE_LANG = "guhuozai_map_rule";
export const NO_TIME_LANG = "guhuozai_notime_tips";

type Row = Record<string, any>;

export interface RealmTask {
  taskId: string;
  itemId: string;
  count: number;
}

/** A list cell as text ("a,b,c"), or a parsed list. */
const flat = (v: unknown): string[] =>
  (Array.isArray(v) ? v.flat(3).map(String) : String(v ?? "").split(/[,;]/)).map((s) => s.trim()).filter(Boolean);

/** "a,b;c,d" pairs from a parsed `array;,` cell or its text. */
export function pairList(v: unknown): [string, string][] {
  const parts: unknown[] = Array.isArray(v) ? v : String(v ?? "").split(";");
  const out: [string, string][] = [];
  for (const p of parts) {
    const [a, b] = Array.isArray(p) ? p.map(String) : String(p ?? "").split(",");
    if (String(a ?? "").trim()) out.push([String(a).trim(), String(b ?? "").trim()]);
  }
  return out;
}

export class MiJingManager {
  /** Seconds of skill-map time left; zero or missing is none. */
  static skillMapTime(): number {
    return Math.max(0, Math.floor(Number(GameAPI.selfData?.skillMapTime) || 0));
  }

  /** The realms in list order (`sort`, ties in table order). */
  static realms(): Row[] {
    return ((DataManager.getDatas(DataConst.GuHuoZaiCfg) ?? []) as Row[])
      .map((r, i) => ({ r, i }))
      .sort((a, b) => (Number(a.r.sort) || 0) - (Number(b.r.sort) || 0) || a.i - b.i)
      .map(({ r }) => r);
  }

  static realm(mapId: unknown): Row | null {
    return (DataManager.getData(DataConst.GuHuoZaiCfg, String(mapId ?? "")) as Row | null) ?? null;
  }

  /** The row's tasks with the item beside each; a task without its item shows none rather than dropping. */
  static tasks(row: Row | null | undefined): RealmTask[] {
    const ids = flat(row?.taskId);
    const items = pairList(row?.itemId);
    if (row && items.length !== ids.length)
      MyLog.warn("[mijing]", row.mapId, "lists", ids.length, "tasks and", items.length, "items");
    return ids.map((taskId, i) => ({ taskId, itemId: items[i]?.[0] ?? "", count: Number(items[i]?.[1]) || 0 }));
  }

  /** The realm's floors: label and map id. */
  static floors(row: Row | null | undefined): { label: string; mapId: string }[] {
    return pairList(row?.doCmd)
      .filter(([, m]) => m)
      .map(([label, mapId]) => ({ label, mapId }));
  }

  /** The trial map offered while the player holds its task, or null. */
  static trialMap(row: Row | null | undefined): string | null {
    for (const [taskId, mapId] of pairList(row?.experienceMapId)) {
      if (mapId && TaskManager.getTaskById(taskId)) return mapId;
    }
    return null;
  }

  /** A task's text by its row, state and first progress counter (0 when not held). */
  static taskText(taskId: string): string {
    const cfg = DataManager.getData(DataConst.TaskCfg, taskId) as Row | null;
    return TaskManager.getTaskText(cfg, TaskManager.getTaskStatus(taskId), MiJingManager.progress(taskId));
  }

  static progress(taskId: string): number {
    return Number(TaskManager.getTaskById(taskId)?.count?.[0]) || 0;
  }

  static isRealmMap(mapId: unknown = GameAPI.selfData?.curMapId): boolean {
    const row = DataManager.getData(DataConst.MapCfg, String(mapId ?? "")) as Row | null;
    return flat(row?.mapType).map(Number).includes(1);
  }

  /** Ms left of the instance the player stands in (0 with none or past its end). */
  static msLeftInside(): number {
    return GameAPI.mapTime > 0 ? Math.max(0, GameAPI.mapTime - ServerTimeUtils.getSvrTime()) : 0;
  }

  /** Into a realm map: at once with time, else the prompt to spend a scroll. */
  static enter(mapId: string): void {
    if (!mapId) return;
    if (MiJingManager.skillMapTime() > 0) {
      CmdUtils.doCmd(["map", mapId]);
      return;
    }
    const tip = String((DataManager.getData(DataConst.LangCfg, NO_TIME_LANG) as Row | null)?.value ?? "");
    PopManager.openPop(tip, () => MiJingManager.useScroll());
  }

  /** Uses one time scroll from the bag; without one says so and sends nothing. */
  static useScroll(): boolean {
    const item = ItemManager.getItemInfoById(TIME_SCROLL);
    if (!item || ItemManager.getAllItemCountById(TIME_SCROLL) <= 0) {
      MsgManager.showErrorText(MIJING_TEXT.noItem);
      return false;
    }
    return ItemManager.try2UseItem(item, 1);
  }

  /** The grand reward: its task's hand-in. */
  static claimGrand(row: Row | null | undefined): void {
    const id = String(row?.rewardTaskId ?? "");
    if (id) TaskManager.commitTask(TaskManager.getTaskById(id) ?? ({ id } as TaskRecord));
  }

  /** Out of the instance map the player stands in. */
  static leave(): void {
    NetAPI.sendMsg(ProtoId.C_727, { strValue: String(GameAPI.selfData?.curMapId ?? "") });
  }

  static askIdle(mapId: string, cb: (left: number, daily: number) => void): void {
    NetAPI.sendMsgCallBack(C_IDLE_INFO, { strValue: mapId }, (result: number, body: Row | null) => {
      if (result === 0) cb(Number(body?.intValue) || 0, Number(body?.intValue1) || 0);
    });
  }

  static claimIdleDaily(cb: (state: number) => void): void {
    NetAPI.sendMsgCallBack(C_IDLE_DAILY, {}, (result: number, body: Row | null) => {
      if (result === 0) cb(Number(body?.intValue) || 2);
    });
  }

  static itemName(itemId: string): string {
    return String((DataManager.getData(DataConst.ItemCfg, itemId) as Row | null)?.name ?? itemId);
  }

  /** Seconds one piece of a time item adds (its `useAttrPars`). */
  static itemSeconds(itemId: string): number {
    const row = DataManager.getData(DataConst.ItemCfg, itemId) as Row | null;
    return Number(flat(row?.useAttrPars)[0]) || 0;
  }
}
