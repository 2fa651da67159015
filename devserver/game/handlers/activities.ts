// Operations activities and privileges: the activity state request (3000), the running activities
// (3001) and the held privileges (3002) after every game login, and the privilege switch that later
// features extend.
//
// The "tequan" control grants (or with `revoke` takes back) privileges: `types` (default 37 and 50),
// each for `ms` from now (default seven days), and the offline cruise time left `cruiseLeft` (ms).
// With a role it applies to that role now; without one to every role in the game and to every later
// game login.
import type { GameLink, GameServer } from "../GameServer";

export const C_ACTIVE_INFO = 3000;
export const S_ACTIVE_OPEN = 3001;
export const S_TEQUAN_INFO = 3002;
/** "Sự Kiện chưa mở". */
export const ACTIVE_NOT_OPEN = 62;

const DAY_MS = 24 * 3600 * 1000;

interface SubState {
  id: string;
  status: number;
  count: number;
  totalCount: number;
  expand?: string;
}

/** Per-server state of this module. */
export class ActivityState {
  /** Privileges by role: type -> expiry (server ms). */
  readonly tequan = new Map<string, Map<string, number>>();
  /** Offline cruise time left by role (ms). */
  readonly cruiseLeft = new Map<string, number>();
  /** What every later game login is granted (the switch without a role). */
  loginGrants: { type: string; ms: number }[] = [];
  loginCruiseLeft = 0;
  /** Running activities: mainId -> end (server ms, 0 none). */
  readonly running = new Map<string, number>([
    ["kf_zszh_jp", 0],
    ["kf_AIzhushou", 0],
  ]);
  /** The state each activity reports (one for every role). */
  readonly states = new Map<string, { expand: string; list: SubState[] }>([
    [
      "kf_zszh_jp",
      {
        expand: "",
        list: [
          { id: "kf_zszh_jp_1", status: 0, count: 1, totalCount: 5 },
          { id: "kf_zszh_jp_2", status: 0, count: 0, totalCount: 1 },
        ],
      },
    ],
    ["kf_AIzhushou", { expand: "", list: [] }],
  ]);
}

const states = new WeakMap<GameServer, ActivityState>();

export function activityStateOf(server: GameServer): ActivityState {
  let s = states.get(server);
  if (!s) states.set(server, (s = new ActivityState()));
  return s;
}

function linksOf(server: GameServer, roleId: string): GameLink[] {
  return server.openLinks.filter((l) => l.roleId === roleId);
}

/** The privilege push of a role. */
export function tequanBody(server: GameServer, roleId: string): Record<string, unknown> {
  const s = activityStateOf(server);
  const held = s.tequan.get(roleId) ?? new Map<string, number>();
  const now = server.world.now();
  const list = [...held].filter(([, end]) => end > now).map(([strValue, longValue]) => ({ strValue, longValue }));
  return { list, longValue: s.cruiseLeft.get(roleId) ?? 0 };
}

function pushTequan(server: GameServer, roleId: string): void {
  const body = tequanBody(server, roleId);
  for (const l of linksOf(server, roleId)) l.push(S_TEQUAN_INFO, body);
}

/** Whether the role holds the privilege now. */
export function holdsTequan(server: GameServer, roleId: string, type: number | string): boolean {
  const end = activityStateOf(server).tequan.get(roleId)?.get(String(type)) ?? 0;
  return end > server.world.now();
}

function grant(server: GameServer, roleId: string, types: string[], ms: number, revoke: boolean): void {
  const s = activityStateOf(server);
  let held = s.tequan.get(roleId);
  if (!held) s.tequan.set(roleId, (held = new Map()));
  for (const t of types) {
    if (revoke) held.delete(t);
    else held.set(t, server.world.now() + ms);
  }
}

/** The privilege switch; a text that says what went wrong, or "". */
export function activityControl(
  server: GameServer,
  role: string | undefined,
  c: { cmd: string; types?: unknown; ms?: unknown; cruiseLeft?: unknown; revoke?: unknown },
): string {
  if (c.cmd !== "tequan") return `unknown activity control "${c.cmd}"`;
  const s = activityStateOf(server);
  // A list, or (from a query string) one text of numbers joined by ",".
  const raw = Array.isArray(c.types) ? c.types : c.types === undefined ? [37, 50] : String(c.types).split(",");
  const types = raw.map((t) => String(t).trim()).filter((t) => /^\d+$/.test(t));
  if (types.length === 0) return "tequan: no privilege types";
  const ms = c.ms === undefined ? 7 * DAY_MS : Number(c.ms);
  if (!Number.isFinite(ms) || ms <= 0) return `tequan: bad ms ${String(c.ms)}`;
  const revoke = c.revoke === true || c.revoke === "1" || c.revoke === 1;
  const left = c.cruiseLeft === undefined ? undefined : Math.max(0, Number(c.cruiseLeft) || 0);
  const roles = role ? [role] : server.openLinks.map((l) => l.roleId).filter((r): r is string => !!r);
  if (!role) {
    s.loginGrants = s.loginGrants.filter((g) => !types.includes(g.type));
    if (!revoke) for (const t of types) s.loginGrants.push({ type: t, ms });
    if (left !== undefined) s.loginCruiseLeft = left;
  }
  for (const r of new Set(roles)) {
    grant(server, r, types, ms, revoke);
    if (left !== undefined) s.cruiseLeft.set(r, left);
    pushTequan(server, r);
  }
  return "";
}

export function installActivityHandlers(server: GameServer): void {
  const s = activityStateOf(server);

  server.registerHandler(C_ACTIVE_INFO, (req) => {
    if (!req.link.roleId) return req.link.reply(req, 1);
    const mainId = String(req.body?.strValue1 ?? "");
    const end = s.running.get(mainId);
    const state = s.states.get(mainId);
    if (end === undefined || !state) return req.link.reply(req, ACTIVE_NOT_OPEN);
    req.link.reply(
      req,
      0,
      { mainId, expand: state.expand, list: state.list, endTime: end },
      "KaiFuActivityPanelResponse",
    );
  });

  server.afterLogin((req, roleId) => {
    for (const g of s.loginGrants) {
      if (!holdsTequan(server, roleId, g.type)) grant(server, roleId, [g.type], g.ms, false);
    }
    if (s.loginGrants.length && !s.cruiseLeft.has(roleId)) s.cruiseLeft.set(roleId, s.loginCruiseLeft);
    req.link.push(S_ACTIVE_OPEN, {
      list: [...s.running].map(([mainId, end]) => ({ mainId, start: 0, end, close: 0 })),
    });
    req.link.push(S_TEQUAN_INFO, tequanBody(server, roleId));
  });
}
