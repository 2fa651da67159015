// The stand-in's ghost path: the one-touch merge (636) and the state push (2240) after every game login.
// A merge pays each recipe's pieces from the ghost bag first, then from the worn pieces, its bag items and
// its money; a recipe it cannot pay is skipped and named in the reply. Products go into the ghost bag.
import type { GameServer } from "../GameServer";
import { BAG, type HeldItem } from "../items/ItemStore";
import { itemsOf } from "../items/index";
import { loadTable } from "./GrowthRules";

export const C_GUIDAO_MERGE = 636;
export const S_GUIDAO_INFO = 2240;
export const GUIDAO_BAG = 12;
export const GUIDAO_WORN = 11;
const C_GROWTH_STEP = 2260;
const FORGE_SYS = "so_guidao_3_zhuanshudazao";
const FORGE = 8;
const DESTROY = 9;

const pairs = (v: unknown): [string, number][] =>
  String(v ?? "")
    .split(";")
    .map((e) => e.split(",").map((s) => s.trim()))
    .filter(([id, n]) => id && Number(n) > 0)
    .map(([id, n]) => [id, Number(n)]);

export function installGuiDaoHandlers(server: GameServer): void {
  const items = itemsOf(server);
  const store = items.store;
  const recipes = loadTable("GuiDaoEquipMergeCfg");

  server.registerHandler(C_GUIDAO_MERGE, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const list = Array.isArray(req.body?.list) ? (req.body.list as Record<string, unknown>[]) : [];
    let merged = 0;
    const skipped: string[] = [];
    for (const e of list) {
      const id = String(e?.strValue ?? "");
      if (mergeOne(roleId, id)) merged++;
      else skipped.push(id);
    }
    req.link.reply(req, 0, { intValue: merged, strValue: skipped.join(",") });
    items.flush();
  });

  /** Merges one recipe when the role can pay it; false (nothing changed) when not. */
  function mergeOne(roleId: string, id: string): boolean {
    const r = store.role(roleId);
    const slots = (x: number) => (r.containers.get(x) ?? []).map((it, y) => [it, y] as [HeldItem | null, number]);
    const bagCount = (bid: string) =>
      (r.containers.get(BAG) ?? []).reduce((n, it) => n + (it?.itemId === bid ? it.count : 0), 0);
    {
      const row = recipes.get(id);
      if (!row) return false;
      // Which ghost pieces pay: the ghost bag first, then the worn ones.
      const take: [number, number][] = [];
      let short = false;
      for (const [pid, n] of pairs(row.costItem)) {
        const found = [...slots(GUIDAO_BAG), ...slots(GUIDAO_WORN)]
          .filter(([it, y]) => it?.itemId === pid && !take.some(([tx, ty]) => tx === it.currentIndexX && ty === y))
          .slice(0, n);
        if (found.length < n) short = true;
        for (const [it, y] of found) take.push([(it as HeldItem).currentIndexX, y]);
      }
      const bagNeeds = pairs(row.costBackPackItem);
      const cur = Number(row.currencyType) || 0;
      const price = Number(row.currencyCount) || 0;
      if (bagNeeds.some(([bid, n]) => bagCount(bid) < n)) short = true;
      if (cur && (r.money.get(cur) ?? 0) < price) short = true;
      if (short || store.freeSlots(r, GUIDAO_BAG).length + take.filter(([x]) => x === GUIDAO_BAG).length < 1)
        return false;
      for (const [x, y] of take) store.take(roleId, x, y);
      for (const [bid, n] of bagNeeds) store.spend(roleId, bid, n);
      if (cur && price) store.spend(roleId, String(cur), price);
      store.giveTo(roleId, GUIDAO_BAG, id, 1);
      return true;
    }
  }

  // The forge tab's own step actions on a ghost-bag piece: merge it by its recipe, or destroy it.
  const step = server.getHandler(C_GROWTH_STEP);
  server.registerHandler(C_GROWTH_STEP, (req, s) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    const action = Number(b.intValue);
    if (String(b.strValue ?? "") !== FORGE_SYS || (action !== FORGE && action !== DESTROY)) return step?.(req, s);
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    const r = store.role(roleId);
    const list = r.containers.get(GUIDAO_BAG) ?? [];
    const y = list.findIndex((it) => it?.realId === String(b.strValue1 ?? ""));
    if (y < 0) return req.link.reply(req, 2);
    if (action === DESTROY) {
      store.take(roleId, GUIDAO_BAG, y);
    } else {
      const pieceId = (list[y] as HeldItem).itemId;
      const row = [...recipes.values()].find((rw) => pairs(rw.costItem).some(([id]) => id === pieceId));
      if (!row || !mergeOne(roleId, String(row.id))) return req.link.reply(req, 3);
    }
    req.link.reply(req, 0, { strValue: FORGE_SYS, intValue1: 0, intValue2: 0 });
    items.flush();
  });

  // After every game login: the ghost-path state (nothing refined yet in the stand-in).
  server.afterLogin((req) => {
    req.link.push(S_GUIDAO_INFO, { lianTiLevels: new Array(10).fill(0), lianTiSuitLevel: 0 });
  });
}
