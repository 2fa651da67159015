// The NPC exchange: story items handed in row by row for attributes, then a group activated once all its
// rows are in. The server's state message says which rows are in and which groups are active; the red
// dots (one per NPC and group) follow it and the held items.
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ItemManager } from "../../growth/item/ItemManager";
import { CostUtils } from "../../growth/tips/cells/CostUtils";
import { NetAPI } from "../../session/net/NetAPI";

export const NpcExchangeMsg = {
  C_HAND_IN: 2170,
  C_ACTIVATE: 2171,
  S_STATE: 2172,
} as const;

type Row = Record<string, any>;
type Body = Record<string, any> | null | undefined;

export enum NpcExchangeType {
  HAND_IN = 0,
  ACTIVATE = 1,
}

export class NpcExchangeManager {
  static readonly handedIn = new Set<number>();
  /** Active groups as `redKey` values. */
  static readonly active = new Set<string>();
  /** The sender; tests put a recorder in its place. */
  static send: (num: number, body: unknown, cb: (result: number, body: Body) => void) => void = (n, b, cb) =>
    NetAPI.sendMsgCallBack(n, b, cb);

  /** The red-dot key of one NPC's group. */
  static redKey(npcId: string, group: number | string): string {
    return `npcexchange_${npcId}_${group}`;
  }

  /** One NPC's rows: group number -> its rows by `orderBy` (hand-in rows first, then the activation). */
  static groupsOf(npcId: string): Map<number, Row[]> {
    const out = new Map<number, Row[]>();
    for (const r of (DataManager.getDatas(DataConst.NpcExchangeCfg) ?? []) as Row[]) {
      if (String(r.npcId) !== npcId) continue;
      const g = Number(r.group) || 0;
      let list = out.get(g);
      if (!list) {
        list = [];
        out.set(g, list);
      }
      list.push(r);
    }
    for (const list of out.values())
      list.sort((a, b) => Number(a.type) - Number(b.type) || (Number(a.orderBy) || 0) - (Number(b.orderBy) || 0));
    return new Map([...out.entries()].sort((a, b) => a[0] - b[0]));
  }

  static handInRows(rows: readonly Row[]): Row[] {
    return rows.filter((r) => Number(r.type) === NpcExchangeType.HAND_IN);
  }

  static activationRow(rows: readonly Row[]): Row | null {
    return rows.find((r) => Number(r.type) === NpcExchangeType.ACTIVATE) ?? null;
  }

  static isGot(rowId: unknown): boolean {
    return NpcExchangeManager.handedIn.has(Number(rowId));
  }

  static isActive(npcId: string, group: number | string): boolean {
    return NpcExchangeManager.active.has(NpcExchangeManager.redKey(npcId, group));
  }

  /** Whether the row's hand-in item is held. */
  static canHandIn(row: Row): boolean {
    if (NpcExchangeManager.isGot(row.id)) return false;
    const cost = CostUtils.toPairs(row.costItem);
    return cost.length > 0 && cost.every((p) => ItemManager.getAllItemCountById(p.id) >= p.count);
  }

  static allGot(rows: readonly Row[]): boolean {
    const hand = NpcExchangeManager.handInRows(rows);
    return hand.length > 0 && hand.every((r) => NpcExchangeManager.isGot(r.id));
  }

  /** A group's dot: a row can be handed in, or every row is in and the group is not active yet. */
  static isRed(npcId: string, group: number): boolean {
    const rows = NpcExchangeManager.groupsOf(npcId).get(group) ?? [];
    if (NpcExchangeManager.isActive(npcId, group)) return false;
    if (NpcExchangeManager.allGot(rows)) return true;
    return NpcExchangeManager.handInRows(rows).some((r) => NpcExchangeManager.canHandIn(r));
  }

  /** The state message: every handed-in row and active group; it replaces what was held. */
  static onState(body: Body): void {
    if (!body || typeof body !== "object") {
      MyLog.warn("[npc] exchange state without a body; kept the old state");
      return;
    }
    const rows = Array.isArray(body.handedIn) ? body.handedIn : [];
    const groups = Array.isArray(body.activeGroups) ? body.activeGroups : [];
    NpcExchangeManager.handedIn.clear();
    NpcExchangeManager.active.clear();
    for (const id of rows) {
      const n = Number(id);
      if (Number.isInteger(n) && n > 0) NpcExchangeManager.handedIn.add(n);
    }
    for (const g of groups) {
      if (!g?.npcId) continue;
      NpcExchangeManager.active.add(NpcExchangeManager.redKey(String(g.npcId), Number(g.group) || 0));
    }
    EventUtils.instance.emit(EventType.NPC_EXCHANGE_CHANGE);
  }

  static handIn(rowId: number): void {
    NpcExchangeManager.send(NpcExchangeMsg.C_HAND_IN, { rowId }, (result, body) => {
      if (result === 0) NpcExchangeManager.onState(body);
    });
  }

  static activate(npcId: string, group: number): void {
    NpcExchangeManager.send(NpcExchangeMsg.C_ACTIVATE, { npcId, group }, (result, body) => {
      if (result === 0) NpcExchangeManager.onState(body);
    });
  }

  static reset(): void {
    NpcExchangeManager.handedIn.clear();
    NpcExchangeManager.active.clear();
  }
}
