// Shared pieces of the in-game browser tests: the world view, look-ups over the active nodes, taps and waits.
import type { Page } from "playwright-core";
import { C_ORDER } from "../devserver/game/handlers/recharge";
import { BAG } from "../devserver/game/items/ItemStore";
import { itemsOf } from "../devserver/game/items/index";
import { callAs } from "../devserver/game/testKit";
import type { DevServer } from "../devserver/main";
import type { WorldView } from "../src/world/map/MapPageHook";
import { click, engineState, frames, toRoleScene, waitScene } from "./harness";

export type { WorldView };

type WorldHook = { world(): WorldView };

/** The page's world view: the own character and the critters the client holds. */
export const world = (page: Page): Promise<WorldView> =>
  page.evaluate(() => (window as unknown as { __engine: WorldHook }).__engine.world());

/** The messages of an id the stand-in game server has received so far. */
export const sentOf = (server: DevServer, msgId: number) => server.game.received.filter((r) => r.msgId === msgId);

type ChildNode = { name: string; active: boolean; _children?: ChildNode[] };
type ChildHook = { director: { getScene(): { getChildByPath(p: string): ChildNode | null } | null } };

/** Names of the active children of the node at a path. */
export function activeChildren(page: Page, nodePath: string): Promise<string[]> {
  return page.evaluate((p) => {
    const layer = (window as unknown as { __engine: ChildHook }).__engine.director.getScene()?.getChildByPath(p);
    return (layer?._children ?? []).filter((c) => c.active).map((c) => c.name);
  }, nodePath);
}

/** Polls `get` until `ok` holds; throws with the last value after `ms`. */
export async function until<T>(
  get: () => Promise<T>,
  ok: (v: T) => boolean,
  what: string,
  ms = 8000,
  every = 60,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await get();
    if (ok(v)) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(v)?.slice(0, 1500)}`);
    await new Promise((r) => setTimeout(r, every));
  }
}

/** `until` with a world walk's patience: 30 s unless told, polled every 100 ms. */
export const waitLong = <T>(get: () => Promise<T>, ok: (v: T) => boolean, what: string, ms = 30000): Promise<T> =>
  until(get, ok, what, ms, 100);

const ROLE = "RoleSence/CreateRoleVarkle";

/**
 * Takes the account's role (made beforehand on the stand-in) from the sign-in into the city: the page is open
 * on the client. Gives the world view once the own character stands in the city.
 */
export async function enterCity(page: Page, account: string, ms = 30000): Promise<WorldView> {
  await toRoleScene(page, account);
  await click(page, `${ROLE}/btnLeftSelect`);
  await click(page, `${ROLE}/btnStart`);
  await waitScene(page, "main");
  return waitLong(
    () => world(page),
    (w) => w.mapId === "MA0101" && !!w.self,
    `${account} in the city`,
    ms,
  );
}

/** The stand-in transfers the role; gives the world view once the page is on the map. */
export async function transferTo(
  page: Page,
  server: DevServer,
  role: string,
  transferId: string,
  mapId: string,
): Promise<WorldView> {
  const err = server.game.worldControl({ cmd: "transfer", transferId, role });
  if (err) throw new Error(`transfer ${transferId}: ${err}`);
  const w = await waitLong(
    () => world(page),
    (v) => v.mapId === mapId && !!v.self,
    mapId,
  );
  await frames(page, 5);
  return w;
}

export type Rect = { left: number; top: number; width: number; height: number };

/** The client rectangle of the first active node named `name` (below the active node named `under`), or null. */
export const rectOf = (page: Page, name: string, under = ""): Promise<Rect | null> => look(page, "rect", name, under);

/**
 * Runs a look-up in the page over the active nodes: `what` names the search, `a` and `b` its arguments. Nodes
 * are matched by name (below the node named `b` where a search takes one), cells by their slot, buttons by
 * their caption.
 */
export function look(page: Page, what: string, a: unknown = null, b: unknown = null): Promise<any> {
  return page.evaluate(
    ([what, a, b]) => {
      const eng = (window as any).__engine;
      const scene = eng.director.getScene();
      const all = (n: any, out: any[] = []) => {
        if (!n?.activeInHierarchy) return out;
        out.push(n);
        for (const c of n.children) all(c, out);
        return out;
      };
      const nodes = all(scene);
      const named = (name: string, under?: string) => {
        const root = under ? nodes.find((n) => n.name === under) : scene;
        return root ? (all(root).find((n: any) => n.name === name) ?? null) : null;
      };
      const prop = (n: any, k: string) => n?._components.find((c: any) => k in c && typeof c[k] !== "function")?.[k];
      const rect = (n: any) => (n ? eng.pixi.nodeClientRect(n) : null);
      const bagStacks = () => {
        const view = nodes.find((n) => prop(n, "bagCells") || prop(n, "cells"));
        const cells = prop(view, "bagCells") ?? prop(view, "cells") ?? [];
        return cells.filter((c: any) => c.data && c.data !== "lock" && c.data.itemId === a);
      };
      switch (what) {
        case "exists":
          return !!named(a as string, (b as string) || undefined);
        case "text": {
          // the first label at or below the node
          const n = named(a as string);
          const lab = n && all(n).find((x: any) => typeof prop(x, "string") === "string");
          return lab ? prop(lab, "string") : null;
        }
        case "ownText": {
          // the node's own label, the node looked for below `b`
          const n = named(a as string, (b as string) || undefined);
          return n ? (prop(n, "string") ?? null) : null;
        }
        case "prop":
          return prop(named(a as string), b as string) ?? null;
        case "plain": {
          // the node's own label or rich text (below `b`), a rich text in its plain form
          const c = named(a as string, (b as string) || undefined)?._components.find(
            (x: any) => "plainText" in x || typeof x.string === "string",
          );
          return c ? String(c.plainText ?? c.string) : null;
        }
        case "texts": {
          // the plain texts of every active label and rich text below the node named `a` (the scene when "")
          const root = a ? named(a as string) : scene;
          const out: string[] = [];
          for (const n of root ? all(root) : [])
            for (const c of n._components ?? []) {
              if (typeof c.plainText === "string") out.push(c.plainText);
              else if (typeof c.string === "string" && c.string) out.push(c.string);
            }
          return out;
        }
        case "frame":
          // the name of the sprite frame the node (below `b`) shows
          return prop(named(a as string, (b as string) || undefined), "spriteFrame")?.name ?? null;
        case "colour": {
          const n = named(a as string, (b as string) || undefined);
          return n ? String(n.color.toHEX()).toLowerCase() : null;
        }
        case "width":
          return named(a as string, (b as string) || undefined)?.width ?? null;
        case "box":
          // an edit box's text
          return (
            named(a as string, (b as string) || undefined)?._components.find(
              (c: any) => typeof c.hostInput === "function",
            )?.string ?? null
          );
        case "cell": {
          // a: list name, b: slot
          const list = named(a as string);
          const cell = list && all(list).find((n: any) => prop(n, "currentIndexY") === b && prop(n, "dragGroup"));
          return rect(cell);
        }
        case "button": {
          // a: caption, b: the name of a node the button sits under (or null)
          const under = b ? named(b as string) : scene;
          const lab = under && all(under).find((n: any) => prop(n, "string") === a);
          return rect(lab?.parent ?? null);
        }
        case "bag":
          // a: item id -> counts of its bag stacks
          return bagStacks().map((c: any) => ({ slot: c.slot, count: c.data.count }));
        case "bagCell": {
          // a: item id -> the rectangle of the bag cell of its first stack
          const stack = bagStacks()[0];
          if (!stack) return null;
          const list = named("bagList");
          const cell =
            list && all(list).find((n: any) => prop(n, "currentIndexY") === stack.slot && prop(n, "dragGroup"));
          return rect(cell);
        }
        case "rect":
          // a: node name, b: the name of a node it sits under (or null)
          return rect(named(a as string, (b as string) || undefined));
        case "lit": {
          // a: group node, b: prefix -> how many of prefix1..10 are active
          const g = named(a as string);
          if (!g) return -1;
          return g.children.filter((c: any) => c.name.startsWith(b) && c.active).length;
        }
        default:
          return null;
      }
    },
    [what, a, b] as const,
  );
}

/**
 * The rectangle of a desktop item menu's button once it stands beside the tip it opened with: the buttons wait,
 * hidden, for the tip, and move aside while the tip still grows over them.
 */
export const menuButton = (page: Page, caption: string): Promise<Rect> =>
  until(
    async () => {
      const r = (await look(page, "button", caption, "ItemMenusCompUI")) as Rect | null;
      if (!r) return null;
      const tips = await page.evaluate(() => {
        const eng = (window as any).__engine;
        const find = (n: any): any => (n.name === "TipsPanelUI" ? n : (n.children ?? []).map(find).find(Boolean));
        const host = find(eng.director.getScene());
        const out: Rect[] = [];
        for (const tip of host?.children ?? []) {
          if (!tip.activeInHierarchy) continue;
          for (const n of [tip, ...tip.children])
            if (n.activeInHierarchy && n.width > 0 && n.height > 0) out.push(eng.pixi.nodeClientRect(n));
        }
        return out;
      });
      const apart = (t: Rect) =>
        r.left >= t.left + t.width ||
        r.left + r.width <= t.left ||
        r.top >= t.top + t.height ||
        r.top + r.height <= t.top;
      return tips.every(apart) ? r : null;
    },
    Boolean,
    `the menu's "${caption}" beside the tip`,
  ) as Promise<Rect>;

/** The rectangle of a button (by caption, under the node named `under`) once it stands still for two frames. */
export async function buttonAtRest(page: Page, caption: string, under: string | null = null): Promise<Rect> {
  const same = (a: Rect, b: Rect) => a.left === b.left && a.top === b.top && a.width === b.width;
  return until(
    async () => {
      const a = (await look(page, "button", caption, under)) as Rect | null;
      if (!a) return null;
      await frames(page, 2);
      const b = (await look(page, "button", caption, under)) as Rect | null;
      return b && same(a, b) ? b : null;
    },
    Boolean,
    `the button "${caption}" at rest`,
  ) as Promise<Rect>;
}

/** Clicks the centre of a looked-up rectangle and lets three frames run. */
export async function tap(page: Page, r: Rect | null, what: string): Promise<void> {
  if (!r) throw new Error(`nothing to tap: ${what}`);
  await page.mouse.click(r.left + r.width / 2, r.top + r.height / 2);
  await frames(page, 3);
}

const POP_LAYER = "Main/UIRoot/PopUILayer";

/** Names of the active panels on the pop layer. */
export async function pops(page: Page): Promise<string[]> {
  return (await activeChildren(page, POP_LAYER)).filter((n) => n !== "lockNode");
}

/** Waits until a panel is up on the pop layer. */
export async function waitPop(page: Page, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    (p) => {
      const layer = (window as unknown as { __engine: ChildHook }).__engine.director.getScene()?.getChildByPath(p);
      return (layer?._children ?? []).some((c) => c.active && c.name !== "lockNode");
    },
    POP_LAYER,
    { timeout },
  );
}

/** The account's first role on the stand-in with its goods: how many of an item lie in the bag, the gold. */
/** Types into the edit box `box` under `under`, in place of what it held (an empty text leaves it empty). */
export async function typeInto(page: Page, box: string, under: string, text: string): Promise<void> {
  await tap(page, await look(page, "rect", box, under), `the box ${box}`);
  await page.waitForSelector("#EditBoxInput", { state: "visible" });
  await page.keyboard.press("Control+A");
  await page.keyboard.press("Backspace");
  if (text) await page.keyboard.type(text);
  await page.keyboard.press("Enter");
  await frames(page, 3);
}

/** The id of the role `account` plays in the stand-in's world. */
export const roleIdOf = (server: DevServer, account: string): string =>
  [...server.game.world.roles.values()].find((r) => r.accountId === account)!.id;

export function roleGoods(server: DevServer, account: string) {
  const roleId = server.game.world.account(account).roles[0].id;
  const items = itemsOf(server.game.server);
  const bag = (id: string) =>
    items.store
      .allItems(roleId)
      .filter((it) => it.itemId === id && it.currentIndexX === BAG)
      .reduce((n, it) => n + it.count, 0);
  const gold = () => items.store.role(roleId).money.get(4) ?? 0;
  return { roleId, items, bag, gold };
}

/** Plain stones that stack and bring no offer of their own. */
const STONES = ["G100001", "G810001", "G820001"];

/**
 * Makes the bag of the account's first role full: its free slots closed but one, which a stone then takes,
 * so that the client counts the bag again on the item change (new pieces would bring their own offers over
 * the HUD). Gives the way back: the stone spent and the bag at its size.
 */
export function makeBagFull(server: DevServer, account: string): () => void {
  const { roleId, items, bag } = roleGoods(server, account);
  const r = items.store.role(roleId);
  const open = r.bagOpen;
  const stone = STONES.find((id) => bag(id) === 0);
  if (!stone) throw new Error(`${account} holds every stone: none is left to fill the bag with`);
  items.setCapacity(roleId, { bagOpen: open - items.store.freeSlots(r, BAG).length + 1 });
  if (!items.give(roleId, stone, 1) || items.store.freeSlots(r, BAG).length > 0)
    throw new Error(`the bag of ${account} did not fill`);
  return () => {
    items.spend(roleId, stone, 1);
    items.setCapacity(roleId, { bagOpen: open });
  };
}

/** Texts of the active labels and rich texts below the node at a path, in tree order. */
export function textsAt(page: Page, path: string): Promise<string[]> {
  return page.evaluate((p) => {
    const eng = (window as any).__engine;
    const root = eng.director.getScene()?.getChildByPath(p);
    const out: string[] = [];
    const walk = (n: any) => {
      if (!n?.activeInHierarchy) return;
      for (const c of n._components ?? []) {
        if (typeof c.plainText === "string") out.push(c.plainText);
        else if (typeof c.string === "string" && c.string) out.push(c.string);
      }
      for (const ch of n.children) walk(ch);
    };
    walk(root);
    return out;
  }, path);
}

/** A new role of a new account, entered from a fresh page load up to the city; its id. */
export async function enterWorld(page: Page, server: DevServer, account: string, name: string): Promise<string> {
  const made = server.game.world.addRole(account, name, 1, "1");
  await page.goto(server.url);
  await page.waitForFunction(() => (window as unknown as { __engine?: { ready: boolean } }).__engine?.ready === true);
  await enterCity(page, account);
  return made.id;
}

/** Opens a screen the way the game would, through the test build's gallery side of the page. */
export async function openScreen(page: Page, id: string, pars: unknown): Promise<void> {
  await page.evaluate(
    async ([id, pars]) => {
      const w = window as unknown as {
        __engine: { loadGallery(): Promise<unknown> };
        __gallery: { open(id: string, pars: unknown): boolean };
      };
      await w.__engine.loadGallery();
      w.__gallery.open(id as string, pars);
    },
    [id, pars] as const,
  );
  await frames(page, 5);
}

/**
 * The rectangle of the bag's cell for a slot, once the bag list has it in view: a list builds only the rows it
 * shows, so a slot further down is scrolled to first.
 */
export async function bagCellInView(page: Page, slot: number): Promise<Rect | null> {
  const r = await look(page, "cell", "bagList", slot);
  if (r) return r;
  await page.evaluate((s) => {
    const eng = (window as any).__engine;
    const find = (n: any): any => {
      if (!n?.activeInHierarchy) return null;
      const v = (n._components ?? []).find((c: any) => Array.isArray(c.cells) && c.bagList?.scrollTo);
      return v ?? (n.children ?? []).map(find).find(Boolean) ?? null;
    };
    const view = find(eng.director.getScene());
    const i = view?.cells.findIndex((c: any) => c?.slot === s) ?? -1;
    if (i >= 0) view.bagList.scrollTo(i);
  }, slot);
  await frames(page, 5);
  return look(page, "cell", "bagList", slot);
}

/** Runs a command of the stand-in's world control; `strict` also fails on a reply that reports a bad command
 * or an unknown activity. */
export async function standInControl(server: DevServer, query: string, strict = true): Promise<void> {
  const res = await fetch(`${server.url}__control/world?${query}`);
  const text = await res.text();
  if (res.status !== 200) throw new Error(`control ${query}: ${res.status} ${text}`);
  if (strict && /bad|no activity|unknown/.test(text)) throw new Error(`control ${query}: ${text}`);
}

/** Orders `count` of a recharge row for the role at the stand-in and pays it there. */
export async function rechargeAtStandIn(
  server: DevServer,
  roleId: string,
  rechargeId: string,
  count = 1,
): Promise<void> {
  const [r, reply] = callAs(server.game.server, roleId, C_ORDER, { strValue1: rechargeId, intValue2: count });
  if (r !== 0) throw new Error(`order of ${rechargeId} refused: ${r}`);
  await standInControl(server, `cmd=pay&order=${reply.strValue1}`);
  // the stand-in refuses a second order of the role within a second
  await new Promise((ok) => setTimeout(ok, 1100));
}

/** What the node reached from the scene by names (each looked for depth-first among the active nodes below
 * the one before) shows: its rectangle, its first text without markup or raw, whether it is active or grey,
 * or the dress of a model below it. */
export function nodeAt(
  page: Page,
  path: string[],
  what: "rect" | "text" | "raw" | "active" | "grey" | "dress",
): Promise<any> {
  return page.evaluate(
    ([path, what]) => {
      const eng = (window as any).__engine;
      const find = (n: any, nm: string): any =>
        n.activeInHierarchy || n === eng.director.getScene()
          ? n.name === nm
            ? n
            : n.children.map((c: any) => find(c, nm)).find(Boolean)
          : null;
      let n = eng.director.getScene();
      for (const p of path as string[]) {
        n = n?.children.map((c: any) => find(c, p)).find(Boolean);
        if (!n) return null;
      }
      const all = (x: any): any[] => [x, ...x.children.flatMap(all)];
      const raw = () => {
        const lab = all(n).find((x: any) => x._components.some((c: any) => typeof c.string === "string"));
        return lab?._components.find((c: any) => typeof c.string === "string").string ?? null;
      };
      switch (what) {
        case "rect":
          return eng.pixi.nodeClientRect(n);
        case "text":
          return raw()?.replace(/<[^>]+>/g, "");
        case "raw":
          return raw();
        case "active":
          return n.activeInHierarchy;
        case "grey":
          return !!n.grey;
        default: {
          const holder = all(n).find((x: any) => x._components.some((c: any) => "dress" in c));
          return holder?._components.find((c: any) => "dress" in c).dress ?? null;
        }
      }
    },
    [path, what] as const,
  );
}

/** Runs a command of the stand-in's world control in process; throws on the error it answers. */
export function worldControl(server: DevServer, c: Record<string, unknown>): void {
  const err = server.game.worldControl(c as never);
  if (err) throw new Error(`world control ${String(c.cmd)}: ${err}`);
}

export const WEB_CHAT = "Main/UIRoot/BottomUILayer/WebMainUI/WebMainChat";
export const PHONE_CHAT = "Main/UIRoot/BottomUILayer/MobileMainUI/MobileMainBottomCenter/chatNode";

/** The page point of a clickable run holding the caption in a chat box (the desktop one unless told). */
export function chatLink(page: Page, caption: string, box = WEB_CHAT): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    ([path, cap]) => {
      const eng = (window as any).__engine;
      const stack = [eng.director.getScene()?.getChildByPath(path)];
      while (stack.length) {
        const n = stack.pop();
        if (!n?.activeInHierarchy) continue;
        const rich = n._components.find((c: any) => Array.isArray(c.lines) && Array.isArray(c.runs));
        for (const line of rich?.lines ?? [])
          for (const piece of line.pieces) {
            if (!piece.run.click || !piece.run.text.includes(cap)) continue;
            const r = eng.pixi.nodeClientRect(n);
            return {
              x: r.left + ((piece.x + piece.width / 2) * r.width) / n.width,
              y: r.top + ((line.top + line.height / 2) * r.height) / n.height,
            };
          }
        stack.push(...n.children);
      }
      return null;
    },
    [box, caption] as const,
  );
}

/**
 * Opens an activity container from its HUD button `hud` (under the node `host`) and brings up the view of
 * `mainId`: the container opens on its first running tab, so the tab `tab` is pressed when that is another.
 */
export async function openActivityTab(
  page: Page,
  hud: string,
  host: string,
  tab: string,
  view: string,
  mainId: string,
): Promise<void> {
  const button = await until<any>(() => look(page, "button", hud, host), Boolean, `the ${hud} button`);
  await tap(page, button, hud);
  await until(
    async () => (await engineState(page)).state.activityPanel as { tabs?: string[] } | undefined,
    (p) => !!p?.tabs?.includes(mainId),
    `the container with ${mainId}`,
  );
  if (!(await look(page, "exists", view))) {
    await tap(page, await until<any>(() => look(page, "button", tab, "ActivityPanelUI"), Boolean, tab), tab);
    await until(() => look(page, "exists", view), Boolean, view);
  }
}

/** Closes the activity container by its X and waits until it is gone. */
export async function closeContainer(page: Page): Promise<void> {
  await tap(page, await look(page, "button", "X", "ActivityPanelUI"), "close the container");
  await until(
    () => look(page, "exists", "ActivityPanelUI"),
    (v) => !v,
    "the container closed",
  );
}

/** Closes the offers a new role gets at entry (a new piece to put on), which lie over the HUD. */
export async function closeEntryOffers(page: Page): Promise<void> {
  await frames(page, 20);
  for (let i = 0; i < 5 && (await look(page, "exists", "EquipGetSpecialPopUI")); i++) {
    await tap(page, await look(page, "button", "Xác nhận", "EquipGetSpecialPopUI"), "the entry offer");
    await frames(page, 10);
  }
}
