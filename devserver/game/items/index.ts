// The stand-in's inventory: the item list after every game login, the item requests (use 858, tidy 862,
// split, discard, wear, take off, move) with their refusals, the item-change and attribute pushes, and
// `give` / `spend` for the other handlers (drops, growth costs) and for tests.
import { decode, encode } from "../../StandInStore";
import type { GameLink, GameRequest, GameServer } from "../GameServer";
import { CURRENCY_ATT, ItemRefusal, ItemStore } from "./ItemStore";
import { ItemTables } from "./ItemTables";

export const S_ITEM_LIST = 2201;
export const S_ITEM_CHANGE = 2202;
export const C_SPLIT = 2210;
export const C_DISCARD = 2211;
export const C_WEAR = 2212;
export const C_TAKE_OFF = 2213;
export const C_MOVE = 2214;
export const C_USE = 858;
export const C_TIDY = 862;
export const S_ATTR = 1001;
export const S_ERROR = 11;

/** What other handlers and tests use: give and spend (throwing `ItemRefusal`), and the controls. */
export interface ItemsControl {
  readonly store: ItemStore;
  /** Gives items or a currency and pushes the change; false (nothing changed) when refused. */
  give(roleId: string, id: string | number, count: number): boolean;
  /**
   * Spends items from the bag (or the containers named, in order) or a currency and pushes the change; the
   * ErrorCfg code of a shortage, else 0.
   */
  spend(roleId: string, id: string | number, count: number, from?: readonly number[]): number;
  /** Called after each item use the server took (858), with the item id, the pieces used and the extra text. */
  readonly useListeners: ((
    roleId: string,
    itemId: string,
    count: number,
    extra: string,
    body: Record<string, unknown>,
  ) => void)[];
  setMoney(roleId: string, currency: number, amount: number): void;
  setCapacity(roleId: string, caps: { bagOpen?: number; storageOpen?: number }): void;
  /** Sends a role its full item list again. */
  sendList(roleId: string): void;
  /** Pushes what changes made straight on the store since the last push. */
  flush(): void;
  /** Sends a role its currencies and worn attributes again (after a change outside the items). */
  sendAttrs(roleId: string): void;
}

const controls = new WeakMap<GameServer, ItemsControl>();

/** The item controls of a running stand-in. */
export function itemsOf(server: GameServer): ItemsControl {
  const c = controls.get(server);
  if (!c) throw new Error("the item handlers are not installed");
  return c;
}

export function installItemHandlers(server: GameServer, tables = new ItemTables()): void {
  const world = server.world;
  const store = new ItemStore(tables, () => world.now());
  server.store.keep("items", { save: () => encode(store.saved()), load: (d) => store.restore(decode(d)) });
  const linksOf = (roleId: string): GameLink[] => server.openLinks.filter((l) => l.roleId === roleId);
  const level = (roleId: string) => world.roles.get(roleId)?.level ?? 1;

  const listBody = (roleId: string) => {
    const r = store.role(roleId);
    return {
      items: store.allItems(roleId),
      bagOpen: r.bagOpen,
      storageOpen: r.storageOpen,
      storageMax: r.storageMax,
      storagePage: r.storagePage,
    };
  };

  const attrBody = (roleId: string) => {
    const r = store.role(roleId);
    const attrs: Record<string, unknown>[] = [];
    for (const [cur, key] of Object.entries(CURRENCY_ATT)) {
      attrs.push({ strValue: key, longValue: r.money.get(Number(cur)) ?? 0 });
    }
    for (const [key, v] of store.wornAttributes(roleId)) {
      // fractions (rates) travel as text; whole numbers as numbers
      attrs.push(Number.isInteger(v) ? { strValue: key, longValue: v } : { strValue: key, strValue1: String(v) });
    }
    return { playerId: roleId, attrs };
  };

  /** Pushes what the last request or control changed: slots, a capacity, currencies and worn attributes. */
  const flush = (caps?: { roleId: string; bag: number; store: number }, attrsOf?: string) => {
    const { slots, money } = store.takeChanges();
    const roles = new Set([...slots.keys(), ...money]);
    if (caps) roles.add(caps.roleId);
    if (attrsOf) roles.add(attrsOf);
    for (const roleId of roles) {
      const items = slots.get(roleId) ?? [];
      const r = store.role(roleId);
      const mine = caps?.roleId === roleId;
      const bagOpen = mine && caps.bag !== r.bagOpen ? r.bagOpen : 0;
      const storageOpen = mine && caps.store !== r.storageOpen ? r.storageOpen : 0;
      for (const l of linksOf(roleId)) {
        if (items.length || bagOpen || storageOpen) l.push(S_ITEM_CHANGE, { items, bagOpen, storageOpen });
        if (money.has(roleId) || attrsOf === roleId) l.push(S_ATTR, attrBody(roleId));
      }
    }
  };

  /** Runs a request for the link's role: refusals answer their code (and nothing changes), else 0 and the pushes. */
  const handle = (msgId: number, run: (roleId: string, req: GameRequest) => unknown) => {
    server.registerHandler(msgId, (req) => {
      const roleId = req.link.roleId;
      if (!roleId) return req.link.reply(req, -1);
      const r = store.role(roleId);
      const before = { roleId, bag: r.bagOpen, store: r.storageOpen };
      let out: unknown;
      try {
        out = run(roleId, req);
      } catch (err) {
        if (!(err instanceof ItemRefusal)) throw err;
        store.takeChanges();
        if (err.params.length) req.link.reply(req, -1, { errorNum: err.code, param: err.params }, "ErrorMessage");
        else req.link.reply(req, err.code);
        return;
      }
      req.link.reply(req, 0);
      const wornChanged = msgId === C_WEAR || msgId === C_TAKE_OFF;
      flush(before, wornChanged ? roleId : undefined);
      const notice = (out as { notice?: [number, string] } | undefined)?.notice;
      if (notice) req.link.push(S_ERROR, { errorNum: notice[0], param: [notice[1]] }, -1);
      const used = (out as { used?: readonly [string, number, string] } | undefined)?.used;
      if (used) {
        for (const fn of useListeners) {
          try {
            fn(roleId, used[0], used[1], used[2], (req.body ?? {}) as Record<string, unknown>);
          } catch (err) {
            console.error("[devserver] item use listener failed:", err);
          }
        }
      }
    });
  };

  const b = (req: GameRequest) => req.body as Record<string, any>;
  const useListeners: ItemsControl["useListeners"] = [];
  handle(C_USE, (roleId, req) => {
    const realId = String(b(req).strValue1 ?? "");
    const n = Number(b(req).intValue) || 1;
    const itemId = store.allItems(roleId).find((it) => it.realId === realId)?.itemId ?? "";
    const out = store.use(roleId, realId, n, String(b(req).strValue2 ?? ""));
    return { ...out, used: [itemId, Math.max(1, Math.floor(n) || 1), String(b(req).strValue2 ?? "")] as const };
  });
  handle(C_SPLIT, (roleId, req) => store.split(roleId, String(b(req).realId ?? ""), Number(b(req).count) || 0));
  handle(C_DISCARD, (roleId, req) =>
    store.discard(
      roleId,
      Number(b(req).container) || 0,
      Number(b(req).slot) || 0,
      String(b(req).itemId ?? ""),
      Number(b(req).count) || 0,
    ),
  );
  handle(C_WEAR, (roleId, req) =>
    store.wear(roleId, String(b(req).realId ?? ""), level(roleId), Number(b(req).container) || 0),
  );
  handle(C_TAKE_OFF, (roleId, req) =>
    store.takeOff(roleId, String(b(req).realId ?? ""), Number(b(req).container) || 0),
  );
  handle(C_MOVE, (roleId, req) => store.move(roleId, String(b(req).realId ?? ""), Number(b(req).container) || 0));

  server.registerHandler(C_TIDY, (req) => {
    const roleId = req.link.roleId;
    if (!roleId) return req.link.reply(req, -1);
    try {
      const body = store.tidy(roleId, Number(b(req).intValue) || 0, Number(b(req).intValue2) || 1);
      store.takeChanges();
      req.link.reply(req, 0, body);
    } catch (err) {
      if (!(err instanceof ItemRefusal)) throw err;
      req.link.reply(req, err.code);
    }
  });

  // After every game login (and re-login) the role's whole list, then its currencies and worn attributes.
  server.afterLogin((req, roleId) => {
    req.link.push(S_ITEM_LIST, listBody(roleId));
    req.link.push(S_ATTR, attrBody(roleId));
  });

  const control: ItemsControl = {
    store,
    give(roleId, id, count) {
      try {
        store.give(roleId, String(id), count);
      } catch (err) {
        if (!(err instanceof ItemRefusal)) throw err;
        store.takeChanges();
        return false;
      }
      flush();
      return true;
    },
    useListeners,
    spend(roleId, id, count, from) {
      try {
        store.spend(roleId, String(id), count, from);
      } catch (err) {
        if (!(err instanceof ItemRefusal)) throw err;
        store.takeChanges();
        return err.code;
      }
      flush();
      return 0;
    },
    setMoney(roleId, currency, amount) {
      store.setMoney(roleId, currency, amount);
      flush();
    },
    setCapacity(roleId, caps) {
      const r = store.role(roleId);
      const before = { roleId, bag: r.bagOpen, store: r.storageOpen };
      store.setCapacity(roleId, caps);
      flush(before);
    },
    sendList(roleId) {
      for (const l of linksOf(roleId)) l.push(S_ITEM_LIST, listBody(roleId));
    },
    flush() {
      flush();
    },
    sendAttrs(roleId) {
      for (const l of linksOf(roleId)) l.push(S_ATTR, attrBody(roleId));
    },
  };
  controls.set(server, control);
}
