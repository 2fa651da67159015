// The treasure vault: draws once, ten times or the one-touch fifty, paid with the vault ticket while enough
// are held, else in Linh Phù; the 18 prizes with their published odds; the player's and the server's history;
// the warehouse where prizes wait until taken into the bag, one by one or all at once. The server draws and
// charges from its own table: the view only shows the same table.
import { type Node, RichText } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { GrowthRequest } from "../../growth/common/GrowthRequest";
import { ItemManager } from "../../growth/item/ItemManager";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PopManager } from "../../ui/pop/PopManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { KFActivityTab } from "../container/KFActivityTab";

export enum VaultMsg {
  /** Up {strValue1 mainId, intValue 1, 10 or 50}; down {list: [{strValue item, intValue count}]}. */
  C_DRAW = 3032,
  /** Up {strValue1 mainId, intValue 0 own, 1 server}; down {list: [{strValue name, strValue1 item, intValue count}]}. */
  C_HISTORY = 3033,
  /** Up {strValue1 mainId, intValue 0 list, 1 take all, 2 take strValue2}; down {list: [{strValue item, intValue count}]}. */
  C_STORE = 3034,
}

export const VAULT_TEXT = {
  one: "Tầm Bảo 1 lần",
  ten: "Tầm Bảo 10 lần",
  all: "Rút một chạm",
  need: "Cần:",
  odds: "Công bố tỷ lệ",
  own: "Lịch sử Tìm Bảo cá nhân",
  server: "Lịch sử Tìm Bảo toàn server",
  linhPhu: " Linh Phù",
} as const;
export const VAULT_DRAWS = { one: 1, ten: 10, all: 50 } as const;
export const VAULT_CELLS = 18;
const MAIN_ID = "longhunbaoku";
/** ErrorCfg: too little Linh Phù. */
const NOT_ENOUGH_GOLD = 6;

export interface VaultPrize {
  itemId: string;
  count: number;
  weight: number;
}

/** The vault's prizes and its cost, from its table; a row that does not read is logged and left out. */
export function vaultTable(): { prizes: VaultPrize[]; ticket: string; perDraw: number; gold: number } {
  const prizes: VaultPrize[] = [];
  let ticket = "";
  let perDraw = 1;
  let gold = 0;
  for (const r of (DataManager.getDatas("LongHunBaoKuCfg") ?? []) as Record<string, unknown>[]) {
    const kind = Number(r.kind);
    if (kind === 2) {
      ticket = String(r.itemId ?? "");
      perDraw = Math.max(1, Number(r.count) || 1);
      gold = Math.max(0, Number(r.gold) || 0);
    } else if (kind === 1 && r.itemId && Number(r.weight) > 0) {
      prizes.push({ itemId: String(r.itemId), count: Math.max(1, Number(r.count) || 1), weight: Number(r.weight) });
    } else MyLog.warn("[vault] row skipped:", r.id);
  }
  return { prizes: prizes.slice(0, VAULT_CELLS), ticket, perDraw, gold };
}

/** Each prize's chance in percent, with two decimals, as published. */
export function oddsText(prizes: VaultPrize[]): string {
  const total = prizes.reduce((s, p) => s + p.weight, 0);
  if (total <= 0) return "";
  return prizes
    .map(
      (p) => `${ItemManager.getItemName(p.itemId) || p.itemId} x${p.count}: ${((p.weight * 100) / total).toFixed(2)}%`,
    )
    .join("<br/>");
}

type Pairs = { item: string; count: number }[];
const pairsOf = (body: unknown): Pairs =>
  (Array.isArray((body as { list?: unknown })?.list) ? (body as { list: Record<string, unknown>[] }).list : [])
    .map((e) => ({ item: String(e?.strValue ?? ""), count: Math.floor(Number(e?.intValue)) }))
    .filter((e) => e.item && e.count > 0);

export class LongHunBaoKuView extends UIBase {
  table = vaultTable();
  history: { name: string; item: string; count: number }[] = [];
  /** 0: the player's history, 1: the server's. */
  historyKind = 0;
  stored: Pairs = [];
  lastPrizes: Pairs = [];
  storeList: ListComp | null = null;

  override onLoad(): void {
    const n = this.node;
    this.storeList = this.getChild(n, "storeNode/list", ListComp);
    if (this.storeList) {
      this.storeList.renderCallback = (row, i) => this.drawStored(row, i);
      this.storeList.selectedCallBack = (_row, i) => this.take(this.stored[Number(i)]?.item ?? null);
    }
    this.bindNodeClick(n.getChildByName("btnOne"), () => this.draw(VAULT_DRAWS.one));
    this.bindNodeClick(n.getChildByName("btnTen"), () => this.draw(VAULT_DRAWS.ten));
    this.bindNodeClick(n.getChildByName("btnAll"), () => this.draw(VAULT_DRAWS.all));
    this.bindNodeClick(n.getChildByName("btnOdds"), () =>
      PopManager.openRule(oddsText(this.table.prizes), VAULT_TEXT.odds),
    );
    this.bindNodeClick(n.getChildByName("btnOwn"), () => this.askHistory(0));
    this.bindNodeClick(n.getChildByName("btnServer"), () => this.askHistory(1));
    this.bindNodeClick(n.getChildByName("btnStore"), () => this.showStore(true));
    this.bindNodeClick(n.getChildByName("storeNode")?.getChildByName("btnBack"), () => this.showStore(false));
    this.bindNodeClick(n.getChildByName("storeNode")?.getChildByName("btnTakeAll"), () => this.take(null));
    const p = EventProxy.create(n);
    p.addEvent(EventType.ITEM_CHANGE, () => this.drawCost(), this);
    p.addEvent(EventType.ATTR_CHANGE, () => this.drawCost(), this);
  }

  override refresh(): void {
    this.table = vaultTable();
    this.drawGrid();
    this.drawCost();
    this.showStore(false);
    this.askHistory(this.historyKind);
    this.askStore(0, "");
  }

  private drawGrid(): void {
    const grid = this.node.getChildByName("grid");
    for (let i = 0; i < VAULT_CELLS; i++) {
      const cell = grid?.getChildByName(`prize_${i}`);
      const p = this.table.prizes[i];
      if (!cell) continue;
      cell.active = !!p;
      if (p) cell.getComponent(ItemCell)?.init({ itemId: p.itemId, count: p.count });
    }
  }

  /** "Cần:" the tickets of one draw while held, else the Linh Phù of one draw. */
  costText(): string {
    const { ticket, perDraw, gold } = this.table;
    const held = ticket ? ItemManager.getAllItemCountById(ticket) : 0;
    if (ticket && held >= perDraw) return `${VAULT_TEXT.need} ${ItemManager.getItemName(ticket)} ${held}/${perDraw}`;
    return `${VAULT_TEXT.need} ${gold}${VAULT_TEXT.linhPhu}`;
  }

  private drawCost(): void {
    if (!this.node?.isValid) return;
    KFActivityTab.setText(this.node.getChildByName("txtCost"), this.costText());
  }

  /** Draws, refused here only when neither the tickets nor the Linh Phù of the draws are held. */
  draw(times: number): boolean {
    const { ticket, perDraw, gold } = this.table;
    const tickets = ticket ? ItemManager.getAllItemCountById(ticket) : 0;
    const linhPhu = Number(GameAPI.getPlayerValue("attr_gold")) || 0;
    if (!(tickets >= perDraw * times) && linhPhu < gold * times) {
      // the shortfall's own text, which offers the top-up
      MsgManager.showErrorByCode(NOT_ENOUGH_GOLD);
      return false;
    }
    return GrowthRequest.sendOnce("vault_draw", VaultMsg.C_DRAW, { strValue1: MAIN_ID, intValue: times }, (r, b) => {
      if (r !== 0 || !this.node?.isValid) return;
      this.lastPrizes = pairsOf(b);
      this.drawPrizes();
      this.askHistory(this.historyKind);
      this.askStore(0, "");
    });
  }

  private drawPrizes(): void {
    const text = this.lastPrizes.map((p) => `${ItemManager.getItemName(p.item) || p.item} x${p.count}`).join(", ");
    KFActivityTab.setText(this.node.getChildByName("txtLast"), text);
  }

  askHistory(kind: number): void {
    this.historyKind = kind;
    GrowthRequest.send(VaultMsg.C_HISTORY, { strValue1: MAIN_ID, intValue: kind }, (r, b) => {
      if (r !== 0 || !this.node?.isValid || kind !== this.historyKind) return;
      const list = Array.isArray(b?.list) ? (b.list as Record<string, unknown>[]) : [];
      this.history = list
        .map((e) => ({
          name: String(e?.strValue ?? ""),
          item: String(e?.strValue1 ?? ""),
          count: Number(e?.intValue) || 0,
        }))
        .filter((e) => e.item && e.count > 0);
      this.drawHistory();
    });
  }

  private drawHistory(): void {
    const title = this.historyKind === 0 ? VAULT_TEXT.own : VAULT_TEXT.server;
    KFActivityTab.setText(this.node.getChildByName("txtHistoryTitle"), title);
    const r = this.node.getChildByName("txtHistory")?.getComponent(RichText);
    // names come from other players: escaped before they go into the markup
    if (r)
      r.string = this.history
        .map(
          (h) =>
            `${HtmlUtils.escape(h.name)}: ${HtmlUtils.escape(ItemManager.getItemName(h.item) || h.item)} x${h.count}`,
        )
        .join("<br/>");
  }

  showStore(on: boolean): void {
    const store = this.node.getChildByName("storeNode");
    if (store) store.active = on;
    if (on) this.askStore(0, "");
  }

  private askStore(what: number, item: string): void {
    GrowthRequest.send(VaultMsg.C_STORE, { strValue1: MAIN_ID, intValue: what, strValue2: item }, (r, b) => {
      if (r !== 0 || !this.node?.isValid) return;
      this.stored = pairsOf(b);
      this.storeList?.setData(this.stored);
      const total = this.stored.reduce((s, e) => s + e.count, 0);
      KFActivityTab.setText(this.node.getChildByName("storeNode")?.getChildByName("txtCount") ?? null, String(total));
    });
  }

  /** Takes one item (or all with null) into the bag. */
  take(item: string | null): void {
    if (item === null) this.askStore(1, "");
    else if (item) this.askStore(2, item);
  }

  private drawStored(n: Node, i: number): void {
    const e = this.stored[i];
    if (e) n.getComponent(ItemCell)?.init({ itemId: e.item, count: e.count });
  }
}
