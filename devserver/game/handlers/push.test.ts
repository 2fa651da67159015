/*
 * Checks the sample pushes, the dropping of players' links, and the order in which a game login's
 * reply and map entry go out. Fake links record what the handlers send, so a test calls a handler
 * directly and then reads the link's list. The samples are also compared with the client's own
 * registrations and run through encoding and decoding. In the login tests the order depends on
 * whether the link already has an account when message 3 arrives.
 */
import { describe, expect, it } from "vitest";
import { COMMON_TYPE, REPLY_TYPES } from "../../../proto/schema";
import { installSessionNet } from "../../../src/app/installSessionNet";
import { MessageUtil } from "../../../src/session/net/MessageUtil";
import { NetAPI } from "../../../src/session/net/NetAPI";
import { PushHandlerRegistry } from "../../../src/session/push/PushHandlerRegistry";
import { encodeBody, type GameLink, GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { installLoginHandlers } from "./login";
import { dropPlayers, installPushHandlers, PUSH_SAMPLES, pushSample, START_MAP } from "./push";

/**
 * One outgoing message; replies and pushes share this shape, so a single list shows their order
 * relative to each other.
 */
interface Sent {
  msgId: number;
  result: number;
  body: unknown;
}

/**
 * A null roleId means the link is not in the game, which is how pushSample and dropPlayers pass it
 * over.
 */
function fakeLink(id: number, roleId: string | null = null) {
  const sent: Sent[] = [];
  let open = true;
  const link = {
    id,
    accountId: null as string | null,
    roleId,
    sent,
    dropped: false,
    reply: (req: { msgId: number }, result: number, body?: unknown) => sent.push({ msgId: req.msgId, result, body }),
    // The arguments come in another order than in reply: the body before the result, which
    // defaults to 0.
    push: (msgId: number, body?: unknown, result = 0) => sent.push({ msgId, result, body }),
    sendRaw: () => {},
    close: () => {
      open = false;
    },
    // Closes the link as close does, but also sets a flag, so a test can tell a cut from an
    // ordinary close.
    drop: () => {
      open = false;
      link.dropped = true;
    },
    get isOpen() {
      return open;
    },
  };
  return link;
}

function serverWith(links: ReturnType<typeof fakeLink>[]) {
  const world = new GameWorld(1, () => 1_780_000_000_000);
  const server = new GameServer(world, { seed: 1, quiet: true });
  // A getter filters on every read, so a link closed during a test is gone from the next look at
  // openLinks.
  Object.defineProperty(server, "openLinks", { get: () => links.filter((l) => l.isOpen) });
  installLoginHandlers(server);
  // Must come after the login handlers: it picks up the handler of 3 registered by then and wraps
  // it. With none there, the wrapper would answer every login with -1.
  installPushHandlers(server);
  return { world, server };
}

function send(server: GameServer, link: GameLink, msgId: number, body: Record<string, unknown>): void {
  server.getHandler(msgId)?.({ link, msgId, callbackId: 7, body }, server);
}

describe("push samples", () => {
  it("cover every server push the client handles centrally", () => {
    // the login sequence's own entries and every room's push handlers, as the client wires them
    installSessionNet();
    const own = NetAPI.getInstance().svrFun.keys();
    // The set merges numbers registered in both places. The numeric sort matches Object.keys,
    // which lists integer keys in ascending order wherever they are written (115 stands after 2671
    // in the table).
    const handled = [...new Set([...own, ...PushHandlerRegistry.numbers()])]
      .filter((n) => n !== 1 && n !== 3)
      .sort((a, b) => a - b);
    expect(handled.length).toBeGreaterThan(60);
    expect(Object.keys(PUSH_SAMPLES).map(Number)).toEqual(handled);
    NetAPI.destroyInstance();
    PushHandlerRegistry.clearForTest();
  });

  it.each(Object.entries(PUSH_SAMPLES))("%s encodes and the client reads it back", (num, sample) => {
    const bytes = encodeBody(REPLY_TYPES[Number(num)] ?? COMMON_TYPE, sample.body);
    // A sample with a null body, such as 13, must encode to null and has nothing to decode. The
    // empty object of 2684 is truthy and goes on to the decoder.
    if (!sample.body) return expect(bytes).toBeNull();
    const decoded = MessageUtil.decode(Number(num), bytes ?? new Uint8Array(0));
    // A partial match, since the decoded message may carry fields the sample leaves out.
    expect(decoded).toMatchObject(sample.body);
  });

  it("go on demand to the links in the game only", () => {
    const inGame = fakeLink(1, "r1");
    const outside = fakeLink(2);
    const { server } = serverWith([inGame, outside]);
    expect(pushSample(server, 1018)).toBe(true);
    expect(pushSample(server, 9)).toBe(true);
    expect(pushSample(server, 402)).toBe(false);
    expect(inGame.sent.map((s) => s.msgId)).toEqual([1018, 9]);
    // The table holds 0 for number 9; pushSample replaces it with the world clock, fixed in
    // serverWith.
    expect(inGame.sent[1].body).toEqual({ longValue: 1_780_000_000_000 });
    expect(outside.sent).toEqual([]);
  });

  it("dropPlayers cuts the links of players in the game", () => {
    const inGame = fakeLink(1, "r1");
    const outside = fakeLink(2);
    const { server } = serverWith([inGame, outside]);
    expect(dropPlayers(server)).toBe(1);
    expect([inGame.dropped, outside.dropped]).toEqual([true, false]);
  });
});

describe("the re-login of a reconnect", () => {
  function withRole() {
    const link = fakeLink(1);
    const ctx = serverWith([link]);
    const role = ctx.world.addRole("acc1", "Lan", 0, "1");
    return { ...ctx, link, role };
  }

  it("a first game login (after the login check): the reply enters the game, the map entry follows it", () => {
    const { server, link, role } = withRole();
    // With an account already on the link, the wrapper runs the login first and enters the map
    // only once the link has a role.
    link.accountId = "acc1";
    send(server, link, 3, { playerId: role.id });
    expect(link.sent.map((s) => s.msgId)).toEqual([3, 9, 712]);
  });

  it("the game login without a login check: the map entry, then the reply (debug channels send no version request)", () => {
    const { server, link, role } = withRole();
    send(server, link, 3, { accountId: "acc1", playerId: role.id, token: "t" });
    expect(link.sent.map((s) => s.msgId)).toEqual([712, 3, 9]);
  });

  it("the version request, then the game login: the map entry comes back before the reply completes it", () => {
    const { server, link, role } = withRole();
    send(server, link, 22, { strValue: role.id });
    send(server, link, 3, { accountId: "acc1", playerId: role.id, token: "t" });
    expect(link.sent.map((s) => [s.msgId, s.result])).toEqual([
      [22, 0],
      [712, 0],
      [3, 0],
      [9, 0],
    ]);
    // Index 1 is the 712 push, after the reply to 22.
    expect(link.sent[1].body).toEqual(START_MAP);
    expect([link.accountId, link.roleId]).toEqual(["acc1", role.id]);
  });

  // Each row spoils one field: the spread comes last and overrides the good token or role, so each
  // of the three checks fails by itself.
  it.each([
    ["for a role that does not exist", "role", { accountId: "acc1", playerId: "r0" }],
    ["for another account", "role", { accountId: "acc2" }],
    ["with a bad token", "role", { accountId: "acc1", token: "bad" }],
  ])("is refused %s", (_n, ask, extra) => {
    const { server, world, link, role } = withRole();
    world.checkToken = (_acc, token) => token === "t";
    if (ask) send(server, link, 22, { strValue: role.id });
    send(server, link, 3, { token: "t", playerId: role.id, ...extra });
    expect(link.sent.filter((s) => s.msgId === 3).map((s) => s.result)).toEqual([-1]);
    // The checks run before the link is changed, so a refused login leaves it without a role.
    expect(link.roleId).toBeNull();
  });
});
