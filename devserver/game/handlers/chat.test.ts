/*
 * Drives the chat handler and its test control on a fresh server for each test, and checks who
 * hears a line and with which fields, or which refusal comes back. Roles get fake links whose
 * pushes are recorded per role, and `say` calls the handler directly and returns its reply. Two
 * clocks matter: `now` is the server time that the waits between lines are measured on, while
 * `step` moves the world clock that the scripted players speak and answer by.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import {
  C_CHAT,
  CHANNEL,
  CHAT_ERR,
  chatControl,
  chatOf,
  installChatHandlers,
  S_CHAT_LINE,
  S_TV_MSG,
  SCRIPT_LINES,
  SCRIPTED_REPLY_MS,
} from "./chat";
import { scriptedPlayers } from "./scriptedPlayers";
import { C_TEAM_INVITE, installSocialHandlers } from "./social";
import { installWorldHandlers, worldOf } from "./world";

let server: GameServer;
let now: number;
/**
 * Filled in join order: 0 to 3 stand in the world, 4 is a known role that never joined.
 */
const ids: string[] = [];
/** Pushes to each role's link: [message number, body]. */
const pushes = new Map<string, [number, any][]>();

const linesOf = (roleId: string) => (pushes.get(roleId) ?? []).filter(([n]) => n === S_CHAT_LINE).map(([, b]) => b);

/** Says a line as a role; gives the result and the reply body. */
function say(roleId: string, intValue: number, strValue: string, strValue1 = ""): [number, any] {
  // NaN equals no result code, so a handler that never replies, or replies only after returning,
  // fails the caller's check.
  let out: [number, any] = [Number.NaN, null];
  const link = {
    roleId,
    reply: (_q: unknown, r: number, b?: unknown) => (out = [r, b ?? null]),
    // Nothing is lost here: the sender's own copy of the line arrives through the recording link
    // that `beforeEach` put in the server's set.
    push: () => {},
    isOpen: true,
  };
  server.getHandler(C_CHAT)!(
    { link, msgId: C_CHAT, callbackId: 1, body: { intValue, strValue, strValue1 } } as never,
    server,
  );
  return out;
}

beforeEach(() => {
  now = 1_780_000_000_000;
  // The world reads `now` through the closure, so a test moves server time just by assigning it.
  // Seed 1 also fixes the scripted cast the tests name.
  server = new GameServer(new GameWorld(1, () => now), { seed: 1, quiet: true });
  // The world has to come first: the chat handlers hook onto its ticks with an optional call,
  // which would silently do nothing without a world.
  installWorldHandlers(server);
  installSocialHandlers(server);
  installChatHandlers(server);
  worldOf(server)?.stop();
  ids.length = 0;
  pushes.clear();
  const links = (server as unknown as { links: Set<unknown> }).links;
  for (let i = 0; i < 5; i++) {
    const r = server.world.addRole(`acc${i}`, `s1_Role${i}`, 1, "1");
    ids.push(r.id);
    const got: [number, any][] = [];
    pushes.set(r.id, got);
    // `got` is the same array that `pushes` holds, so whatever the server pushes later shows up in
    // `linesOf`.
    links.add({ roleId: r.id, isOpen: true, push: (n: number, b: unknown) => got.push([n, b]), reply: () => {} });
    // the last one is not in the game
    if (i < 4) worldOf(server)?.join(r.id, r.name, 30, 1);
  }
});

describe("a role's line", () => {
  it("goes to the channel's listeners, the sender included, with the sender's fields", () => {
    const [a, b, c, d] = ids;
    const w = worldOf(server)!;
    // Nearby needs the same map and copy, so moving d away is what drops it from that case alone.
    w.transfer(d, "T0401");
    w.guild(a, "g1", "Bang Rồng");
    w.guild(c, "g1", "Bang Rồng");
    const link = { roleId: a, reply: () => {}, push: () => {}, isOpen: true };
    server.getHandler(C_TEAM_INVITE)!(
      { link, msgId: C_TEAM_INVITE, callbackId: 1, body: { strValue: b } } as never,
      server,
    );
    // Hearers are listed in `ids` order, because `heard` is filtered from `ids`. Each text is
    // unique, as earlier lines stay recorded.
    const cases: [number, string, string[]][] = [
      [CHANNEL.WORLD, "thế giới", [a, b, c, d]],
      [CHANNEL.NEAR, "gần đây", [a, b, c]],
      [CHANNEL.TEAM, "tổ đội", [a, b]],
      [CHANNEL.FAMILY, "bang", [a, c]],
      [CHANNEL.PRIVATE, "riêng", [a, c]],
    ];
    for (const [channel, text, to] of cases) {
      now += 5000;
      expect(say(a, channel, text, channel === CHANNEL.PRIVATE ? c : "")[0]).toBe(0);
      const heard = ids.filter((id) => linesOf(id).some((l) => l.msg === text));
      expect([channel, heard]).toEqual([channel, to]);
    }
    expect(linesOf(c).at(-1)).toMatchObject({
      type: CHANNEL.PRIVATE,
      playerId: a,
      name: "s1_Role0",
      serverId: "s1",
      familyName: "Bang Rồng",
      targetId: c,
      targetName: "s1_Role2",
    });
  });

  // The table is built before `beforeEach` has made any role, so "self" stands in for an id that
  // is only known inside the test.
  it.each<[string, number, string, string, number]>([
    ["an empty text", CHANNEL.WORLD, "   ", "", CHAT_ERR.empty],
    ["a channel no role says on", 5, "x", "", CHAT_ERR.channel],
    ["a private line to oneself", CHANNEL.PRIVATE, "x", "self", CHAT_ERR.toSelf],
    ["a private line to nobody", CHANNEL.PRIVATE, "x", "nobody", CHAT_ERR.noRole],
    ["the guild channel without a guild", CHANNEL.FAMILY, "x", "", CHAT_ERR.noGuild],
    ["the team channel without a team", CHANNEL.TEAM, "x", "", CHAT_ERR.noTeam],
  ])("%s is refused", (_w, channel, text, target, code) => {
    expect(say(ids[0], channel, text, target === "self" ? ids[0] : target)[0]).toBe(code);
    expect(ids.every((id) => linesOf(id).length === 0)).toBe(true);
  });

  it("an online scripted player answers a private line a moment later; an offline one is refused", () => {
    const w = worldOf(server)!;
    expect(say(ids[0], CHANNEL.PRIVATE, "xin chào", "P_1001")[0]).toBe(0);
    expect(linesOf(ids[0]).map((l) => [l.playerId, l.targetId, l.msg])).toEqual([[ids[0], "P_1001", "xin chào"]]);
    // The answer is due 1500 ms after the line: 1300 ms is still too early, and the next 400 ms
    // reach 1700.
    w.step(SCRIPTED_REPLY_MS - 200);
    expect(linesOf(ids[0])).toHaveLength(1);
    w.step(400);
    const reply = linesOf(ids[0]).at(-1);
    expect([reply.type, reply.playerId, reply.targetId]).toEqual([CHANNEL.PRIVATE, "P_1001", ids[0]]);
    expect(reply.msg).toContain("xin chào");
    expect(linesOf(ids[1])).toEqual([]);
    // the ninth of the cast is offline
    expect(say(ids[0], CHANNEL.PRIVATE, "x", "P_1009")).toEqual([
      -1,
      { errorNum: CHAT_ERR.offline, param: ["s1_Độc Cô"] },
    ]);
  });

  it("a private line to a role not in the game is refused with its name", () => {
    // Role 4 exists on the server but not in the world, which gives the offline refusal rather
    // than `noRole`.
    expect(say(ids[0], CHANNEL.PRIVATE, "x", ids[4])).toEqual([
      -1,
      { errorNum: CHAT_ERR.offline, param: ["s1_Role4"] },
    ]);
  });

  it.each([
    [CHANNEL.WORLD, 1000],
    [CHANNEL.FAMILY, 2000],
  ])("channel %i waits %i ms between two lines: a line too soon gets 154 with the seconds left", (channel, ms) => {
    // Without a guild the family line would be refused before the wait is even looked at.
    worldOf(server)?.guild(ids[0], "g1", "Bang");
    expect(say(ids[0], channel, "một")[0]).toBe(0);
    // 400 ms remain in both cases, and the seconds left are rounded up, so the answer is "1".
    now += ms - 400;
    expect(say(ids[0], channel, "hai")).toEqual([-1, { errorNum: CHAT_ERR.cooldown, param: ["1"] }]);
    // another channel is not held back
    expect(say(ids[0], CHANNEL.NEAR, "bên")[0]).toBe(0);
    // Exactly the full wait has now passed, which is enough. It also shows that the refused line
    // did not restart the wait.
    now += 400;
    expect(say(ids[0], channel, "ba")[0]).toBe(0);
  });

  it("a text is cut at the greatest length", () => {
    // Too long a text is cut, not refused; the length counts code points, as the spread below
    // does.
    say(ids[0], CHANNEL.WORLD, "ễ".repeat(150));
    expect([...linesOf(ids[1])[0].msg]).toHaveLength(100);
  });
});

describe("the scripted players", () => {
  it("are the same dozen for a seed, with server-tagged names", () => {
    const cast = scriptedPlayers(1);
    expect(cast).toHaveLength(12);
    expect(scriptedPlayers(1)).toEqual(cast);
    expect(cast[0]).toMatchObject({ id: "P_1001", name: "s1_Lâm Phong", serverId: "s1", online: true });
  });

  it("speak only when switched on, the script's lines in order on the world and nearby channels", () => {
    const w = worldOf(server)!;
    w.step(30_000);
    expect(linesOf(ids[0])).toEqual([]);
    expect(chatControl(server, { what: "bots", on: true })).toBe("");
    // The first tick after switching on only sets the timer, and each later wait runs from the
    // tick that spoke. Six intervals may therefore yield just five lines.
    w.step(6 * 6000 + 100);
    const heard = linesOf(ids[0]);
    // Channels are picked at random, so an unbroken order also needs role 0 to be on the map where
    // nearby scripted lines are heard.
    expect(heard.map((l) => l.msg)).toEqual(SCRIPT_LINES.slice(0, heard.length));
    expect(heard.length).toBeGreaterThanOrEqual(5);
    expect(heard.every((l) => l.playerId.startsWith("P_") && (l.type === 0 || l.type === 1))).toBe(true);
    // The text "0" counts as off, though it is truthy in JavaScript.
    chatControl(server, { what: "bots", on: "0" });
    const before = linesOf(ids[0]).length;
    w.step(30_000);
    expect(linesOf(ids[0])).toHaveLength(before);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ["say a text", { what: "say", text: "xin chào" }, ["xin chào"]],
    ["say a script line", { what: "say", line: 2 }, [SCRIPT_LINES[2]]],
    ["a burst", { what: "burst", count: 8 }, [...SCRIPT_LINES, ...SCRIPT_LINES].slice(0, 8)],
  ])("control: %s", (_w, control, msgs) => {
    expect(chatControl(server, control)).toBe("");
    expect(linesOf(ids[1]).map((l) => l.msg)).toEqual(msgs);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ what: "say", id: "P_9" }, "no scripted player P_9"],
    [{ what: "say", line: 99 }, "no script line 99"],
    [{ what: "say", text: "x", channel: 3 }, "scripted players speak on 0 and 1, not 3"],
    [{ what: "tv" }, "a broadcast needs its row"],
    [{ what: "dance" }, 'unknown chat control "dance"'],
  ])("control %j is refused: %s", (control, why) => {
    expect(chatControl(server, control)).toBe(why);
  });

  it("control: a broadcast row with its parameters to every role in the game", () => {
    // The row arrives as text and goes out as a number; the list is split at its commas, one
    // parameter each.
    expect(chatControl(server, { what: "tv", row: "25", list: "s1_Lan,G100001" })).toBe("");
    const got = (pushes.get(ids[0]) ?? []).filter(([n]) => n === S_TV_MSG).map(([, b]) => b);
    expect(got).toEqual([{ intValue: 25, list: [{ strValue: "s1_Lan" }, { strValue: "G100001" }] }]);
    expect(chatOf(server)?.bots).toBe(false);
  });
});
