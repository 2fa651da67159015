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
    const r = store.role(roleId);
    const slots = (x: number) => (r.containers.get(x) ?? []).map((it, y) => [it, y] as [HeldItem | null, number]);
    const bagCount = (id: string) =>
      (r.containers.get(BAG) ?? []).reduce((n, it) => n + (it?.itemId === id ? it.count : 0), 0);
    let merged = 0;
    const skipped: string[] = [];
    for (const e of list) {
      const id = String(e?.strValue ?? "");
      const row = recipes.get(id);
      if (!row) {
        skipped.push(id);
        continue;
      }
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
      if (short || store.freeSlots(r, GUIDAO_BAG).length + take.filter(([x]) => x === GUIDAO_BAG).length < 1) {
        skipped.push(id);
        continue;
      }
      for (const [x, y] of take) store.take(roleId, x, y);
      for (const [bid, n] of bagNeeds) store.spend(roleId, bid, n);
      if (cur && price) store.spend(roleId, String(cur), price);
      store.giveTo(roleId, GUIDAO_BAG, id, 1);
      merged++;
    }
    req.link.reply(req, 0, { intValue: merged, strValue: skipped.join(",") });
    items.flush();
  });

  // After every game login: the ghost-path state (nothing refined yet in the stand-in).
  const login = server.getHandler(3);
  server.registerHandler(3, (req, s) => {
    login?.(req, s);
    if (!req.link.roleId) return;
    req.link.push(S_GUIDAO_INFO, { lianTiLevels: new Array(10).fill(0), lianTiSuitLevel: 0 });
  });
}
