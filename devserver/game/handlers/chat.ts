// Chat: a role's line (2410) goes out as 2411 to everyone on its channel, the sender included; broadcasts
// (2412) come from the test control. The scripted players speak on the world and nearby channels every few
// seconds when switched on (the command line's stand-in switches them on; tests use the control), and an
// online scripted player answers a private line a moment after it came.
import type { GameRequest, GameServer } from "../GameServer";
import { seededRandom } from "../GameWorld";
import { type ScriptedPlayer, scriptedPlayers } from "./scriptedPlayers";
import { socialOf } from "./social";
import { worldOf } from "./world";

export const C_CHAT = 2410;
export const S_CHAT_LINE = 2411;
export const S_TV_MSG = 2412;

/** Channels a role may say a line on. */
export const CHANNEL = { NEAR: 0, WORLD: 1, TEAM: 2, FAMILY: 3, PRIVATE: 4 } as const;

/** Refusals (`ErrorCfg` codes). */
export const CHAT_ERR = {
  channel: 148,
  toSelf: 150,
  noGuild: 152,
  /** Sent as -1 with `ErrorMessage` {errorNum 154, param [seconds left]}. */
  cooldown: 154,
  noTeam: 155,
  empty: 157,
  noRole: 34,
  offline: 16,
} as const;

/** The `ConstCfg` key of each channel's least time between two lines (ms). */
const COOLDOWN_KEYS: Readonly<Record<number, string>> = {
  [CHANNEL.NEAR]: "nearByChatCd",
  [CHANNEL.WORLD]: "worldChatCd",
  [CHANNEL.TEAM]: "teamChatCd",
  [CHANNEL.FAMILY]: "familyChatCd",
  [CHANNEL.PRIVATE]: "secretChatCd",
};

/** Where the scripted players stand: their nearby lines reach the roles on this map. */
const SCRIPTED_MAP = "MA0101";
/** World time between two scripted lines while they speak. */
export const SCRIPTED_EVERY_MS = 6000;
/** World time a scripted player takes to answer a private line. */
export const SCRIPTED_REPLY_MS = 1500;

/** A scripted player's answer to a private line. */
export function scriptedReply(who: ScriptedPlayer, msg: string): string {
  const said = [...msg].slice(0, 40).join("");
  return `Chào bạn, ${who.name.slice(who.name.indexOf("_") + 1)} đây. Bạn vừa nói: ${said}`;
}

/**
 * What the scripted players say: plain lines, an item, a position, emoji, and a line of raw markup that the
 * client must show as text.
 */
export const SCRIPT_LINES: readonly string[] = [
  "Chào cả nhà, hôm nay đi săn Lang Vương không?",
  'Vừa nhặt được món này <item>{"id":"G100001"}</item>',
  "Tập trung ở [pos:MA0401,30,40] nhé mọi người",
  "Vui quá [e:a][e:c] tối nay công thành!",
  '<color=#ff0000>Đỏ rực</color> <on click="destroy">bấm vào đây</on>',
  "Ai cần tổ đội thì nhắn mình",
];

/** One line as the server sends it (`ChatResponse`). */
export interface ChatLineBody {
  type: number;
  msg: string;
  playerId: string;
  name: string;
  serverId: string;
  level: number;
  familyName: string;
  vipLevel: number;
  targetId: string;
  targetName: string;
}

export interface ChatState {
  /** Whether the scripted players speak by themselves. */
  bots: boolean;
  readonly cast: ScriptedPlayer[];
  /** Role id and channel -> server time of the role's last line there. */
  readonly lastSent: Map<string, number>;
  /** Lines the script has said (the next one follows on). */
  said: number;
  /** Private answers of the scripted players still to come, by world time. */
  readonly replies: { at: number; roleId: string; who: ScriptedPlayer; msg: string }[];
}

const states = new WeakMap<GameServer, ChatState>();

export function chatOf(server: GameServer): ChatState | undefined {
  return states.get(server);
}

/** What a control asks of the chat. */
export interface ChatControl {
  what?: string;
  on?: boolean | number | string;
  /** A scripted player's id (default the first). */
  id?: string;
  channel?: number | string;
  text?: string;
  /** Index of a script line (instead of a text). */
  line?: number | string;
  count?: number | string;
  /** A broadcast: `TvMsgCfg` id and its parameters. */
  row?: number | string;
  list?: string[] | string;
}

const intOf = (v: unknown, fallback: number): number => {
  const n = Number(v);
  return v === undefined || v === null || v === "" || !Number.isFinite(n) ? fallback : Math.trunc(n);
};

export function installChatHandlers(server: GameServer, opts: { bots?: boolean } = {}): void {
  const random = seededRandom((server.opts.seed ^ 0xc4a7) >>> 0);
  const state: ChatState = {
    bots: !!opts.bots,
    cast: scriptedPlayers(server.opts.seed),
    lastSent: new Map(),
    said: 0,
    replies: [],
  };
  states.set(server, state);
  const consts = () => worldOf(server)?.data.table("ConstCfg", "key");
  const constOf = (key: string, fallback: number): number => intOf(consts()?.get(key)?.value, fallback);

  const pushTo = (roleIds: Iterable<string>, body: ChatLineBody) => {
    const ids = new Set(roleIds);
    for (const l of server.openLinks) if (l.roleId && ids.has(l.roleId)) l.push(S_CHAT_LINE, body);
  };
  const worldRoles = () => [...(worldOf(server)?.roles.values() ?? [])];
  const teamOf = (roleId: string): string[] => {
    for (const members of socialOf(server)?.teams.values() ?? []) if (members.includes(roleId)) return members;
    return [];
  };

  const lineOf = (roleId: string, type: number, msg: string): ChatLineBody => {
    const role = server.world.roles.get(roleId);
    const inWorld = worldOf(server)?.roles.get(roleId);
    return {
      type,
      msg,
      playerId: roleId,
      name: role?.name ?? inWorld?.name ?? "",
      serverId: `s${role?.index ?? 1}`,
      level: inWorld?.level ?? role?.level ?? 1,
      familyName: inWorld?.guildName ?? "",
      vipLevel: 0,
      targetId: "",
      targetName: "",
    };
  };

  server.registerHandler(C_CHAT, (req: GameRequest) => {
    const roleId = req.link.roleId;
    const world = worldOf(server);
    const me = roleId ? world?.roles.get(roleId) : undefined;
    if (!roleId || !me) return req.link.reply(req, 1);
    const type = intOf(req.body?.intValue, -1);
    if (!(type in COOLDOWN_KEYS)) return req.link.reply(req, CHAT_ERR.channel);
    const max = constOf("chatLength", 100);
    const text = [...String(req.body?.strValue ?? "")].slice(0, max).join("");
    if (!text.trim()) return req.link.reply(req, CHAT_ERR.empty);
    let to: string[] = [];
    let target = "";
    switch (type) {
      case CHANNEL.NEAR:
        to = worldRoles()
          .filter((r) => r.mapId === me.mapId && r.copyId === me.copyId)
          .map((r) => r.id);
        break;
      case CHANNEL.WORLD:
        to = worldRoles().map((r) => r.id);
        break;
      case CHANNEL.TEAM:
        to = teamOf(roleId);
        if (to.length === 0) return req.link.reply(req, CHAT_ERR.noTeam);
        break;
      case CHANNEL.FAMILY:
        if (!me.guildId) return req.link.reply(req, CHAT_ERR.noGuild);
        to = worldRoles()
          .filter((r) => r.guildId === me.guildId)
          .map((r) => r.id);
        break;
      case CHANNEL.PRIVATE: {
        target = String(req.body?.strValue1 ?? "");
        if (target === roleId) return req.link.reply(req, CHAT_ERR.toSelf);
        const bot = state.cast.find((p) => p.id === target);
        if (bot) {
          if (!bot.online) {
            return req.link.reply(req, -1, { errorNum: CHAT_ERR.offline, param: [bot.name] }, "ErrorMessage");
          }
          to = [roleId];
          break;
        }
        const targetRole = server.world.roles.get(target);
        if (!target || !targetRole) return req.link.reply(req, CHAT_ERR.noRole);
        if (!world?.roles.has(target)) {
          return req.link.reply(req, -1, { errorNum: CHAT_ERR.offline, param: [targetRole.name] }, "ErrorMessage");
        }
        to = [roleId, target];
        break;
      }
    }
    const key = `${roleId}:${type}`;
    const now = server.world.now();
    const wait = constOf(COOLDOWN_KEYS[type], 1000);
    const last = state.lastSent.get(key);
    if (last !== undefined && now - last < wait) {
      const seconds = Math.ceil((wait - (now - last)) / 1000);
      return req.link.reply(req, -1, { errorNum: CHAT_ERR.cooldown, param: [String(seconds)] }, "ErrorMessage");
    }
    state.lastSent.set(key, now);
    req.link.reply(req, 0);
    const line = lineOf(roleId, type, text);
    if (target) {
      const bot = state.cast.find((p) => p.id === target);
      line.targetId = target;
      line.targetName = bot?.name ?? server.world.roles.get(target)?.name ?? "";
      if (bot) state.replies.push({ at: (world?.time ?? 0) + SCRIPTED_REPLY_MS, roleId, who: bot, msg: text });
    }
    pushTo(to, line);
  });

  // The scripted players' private answers, due on the world clock.
  worldOf(server)?.tickListeners.push((time) => {
    if (state.replies.length === 0) return;
    const due = state.replies.filter((r) => r.at <= time);
    if (due.length === 0) return;
    for (const r of due) state.replies.splice(state.replies.indexOf(r), 1);
    for (const r of due) {
      const body: ChatLineBody = {
        type: CHANNEL.PRIVATE,
        msg: scriptedReply(r.who, r.msg),
        playerId: r.who.id,
        name: r.who.name,
        serverId: r.who.serverId,
        level: r.who.level,
        familyName: r.who.familyName,
        vipLevel: r.who.vipLevel,
        targetId: r.roleId,
        targetName: server.world.roles.get(r.roleId)?.name ?? "",
      };
      pushTo([r.roleId], body);
    }
  });

  // The scripted players: on the world clock, while switched on.
  let next = 0;
  worldOf(server)?.tickListeners.push((time) => {
    if (!state.bots) {
      next = 0;
      return;
    }
    if (next === 0) next = time + SCRIPTED_EVERY_MS;
    if (time < next) return;
    next = time + SCRIPTED_EVERY_MS;
    const online = state.cast.filter((p) => p.online);
    const who = online[Math.floor(random() * online.length) % online.length];
    const channel = random() < 0.5 ? CHANNEL.WORLD : CHANNEL.NEAR;
    scriptedSay(server, who, channel, SCRIPT_LINES[state.said++ % SCRIPT_LINES.length]);
  });
}

/** A scripted player's line: nearby to the roles in the city, else to every role in the game. */
export function scriptedSay(server: GameServer, who: ScriptedPlayer, channel: number, msg: string): void {
  const roles = [...(worldOf(server)?.roles.values() ?? [])];
  const to = new Set(
    channel === CHANNEL.NEAR ? roles.filter((r) => r.mapId === SCRIPTED_MAP).map((r) => r.id) : roles.map((r) => r.id),
  );
  const body: ChatLineBody = {
    type: channel,
    msg,
    playerId: who.id,
    name: who.name,
    serverId: who.serverId,
    level: who.level,
    familyName: who.familyName,
    vipLevel: who.vipLevel,
    targetId: "",
    targetName: "",
  };
  for (const l of server.openLinks) if (l.roleId && to.has(l.roleId)) l.push(S_CHAT_LINE, body);
}

/** Runs one chat control; a text saying what went wrong, or "" when done. */
export function chatControl(server: GameServer, c: ChatControl): string {
  const state = chatOf(server);
  if (!state) return "no chat";
  switch (c.what) {
    case "bots":
      state.bots = !(c.on === false || c.on === 0 || c.on === "0" || c.on === "false");
      return "";
    case "say":
    case "burst": {
      const first = c.id ? state.cast.findIndex((p) => p.id === c.id) : 0;
      if (first < 0) return `no scripted player ${c.id}`;
      const channel = intOf(c.channel, CHANNEL.WORLD);
      if (channel !== CHANNEL.WORLD && channel !== CHANNEL.NEAR)
        return `scripted players speak on 0 and 1, not ${channel}`;
      const count = c.what === "burst" ? Math.max(1, Math.min(10_000, intOf(c.count, 10))) : 1;
      const from = intOf(c.line, -1);
      if (c.what === "say" && c.text === undefined && (from < 0 || from >= SCRIPT_LINES.length)) {
        return `no script line ${c.line}`;
      }
      for (let i = 0; i < count; i++) {
        const who = state.cast[(first + i) % state.cast.length];
        const msg =
          c.what === "say" && c.text !== undefined
            ? String(c.text)
            : SCRIPT_LINES[(Math.max(0, from) + i) % SCRIPT_LINES.length];
        scriptedSay(server, who, channel, msg);
      }
      return "";
    }
    case "tv": {
      const row = intOf(c.row, 0);
      if (row <= 0) return "a broadcast needs its row";
      const list = Array.isArray(c.list) ? c.list : typeof c.list === "string" && c.list ? c.list.split(",") : [];
      for (const l of server.openLinks)
        if (l.roleId) l.push(S_TV_MSG, { intValue: row, list: list.map((p) => ({ strValue: String(p) })) });
      return "";
    }
    default:
      return `unknown chat control "${String(c.what)}"`;
  }
}
