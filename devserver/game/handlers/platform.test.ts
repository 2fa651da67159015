/*
 * Drives the platform handlers through a fresh in-memory server and checks gift states, claims and
 * the real-name form. A test first performs a game login, because gifts and reports exist only for
 * a role with a login session. It then flips switches or sends requests, and reads the outcome
 * from the reply code, from the gifts computed on demand, or from the newest 2810 report among the
 * collected pushes. The server, role and push list are shared variables that are replaced before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { encodeBody, GameServer } from "../GameServer";
import { installItemHandlers } from "../items/index";
import { bagCount, callAs, serverWithRole } from "../testKit";
import { installLoginHandlers } from "./login";
import {
  C_PLATFORM_REWARD,
  C_REAL_AUTH,
  GIFT,
  installPlatformHandlers,
  PLATFORM_ERR,
  platformControl,
  platformOf,
  REFUSED_ID,
  S_PLATFORM_INFO,
} from "./platform";
import { installRechargeHandlers, rechargeOf } from "./recharge";

const NAME = "Nguyễn Văn An";
/**
 * Together with the name above, this passes the form check, so a refusal in a test comes from the
 * one field that test changes.
 */
const CCCD = "079123456789";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];
const call = (msgId: number, body: unknown = {}) => callAs(server, roleId, msgId, body, (n, b) => pushes.push([n, b]));
/**
 * A report carries the whole state, so the newest one is enough and earlier ones can be ignored.
 */
const lastReport = () => pushes.filter(([m]) => m === S_PLATFORM_INFO).at(-1)?.[1];
/**
 * Computes the state afresh instead of reading a push, so it also sees changes that send no
 * report. It gives undefined when the channel has no gift of that kind and id, which differs from
 * 0, not met.
 */
const stateOf = (giftType: number, id = "test") =>
  platformOf(server)
    .gifts(roleId)
    .find((g) => g.giftType === giftType && g.id === id)?.status;

/** The game login of the role on the channel, with the real-name state and client kind given. */
function login(fm: string, client = "0", pid = "test") {
  const link = {
    roleId: null as string | null,
    accountId: "acc",
    isOpen: true,
    reply: () => {},
    push: (n: number, b: unknown) => pushes.push([n, b]),
  };
  // Both requests must carry the same link object: the login check stores the channel under that
  // link, and the game login looks it up there. With another link the channel would fall back to
  // "test".
  server.getHandler(1)!({ link, msgId: 1, callbackId: 1, body: { accountId: "acc", pid } } as never, server);
  server.getHandler(3)!({ link, msgId: 3, callbackId: 2, body: { playerId: roleId, fm, client } } as never, server);
}

beforeEach(() => {
  const s = serverWithRole((srv) => {
    installLoginHandlers(srv);
    installItemHandlers(srv);
    installRechargeHandlers(srv);
    // Installed last because it wraps the login-check handler registered by then, and takes the
    // item and recharge modules at once.
    installPlatformHandlers(srv);
  });
  server = s.server;
  roleId = s.roleId;
  pushes = s.pushes;
});

describe("gift states by the stand-in's rules", () => {
  it.each([
    ["an unregistered login", "0", "0", GIFT.realName, 0],
    ["a registered login", "2", "0", GIFT.realName, 1],
    ["a browser login", "2", "0", GIFT.weiDuan, 0],
    ["a micro-client login", "2", "1", GIFT.weiDuan, 1],
  ])("%s", (_what, fm, client, giftType, status) => {
    login(fm, client);
    expect(stateOf(giftType)).toBe(status);
    expect(lastReport().gifts).toContainEqual({ giftType, id: "test", status });
  });

  it("switches, a registration and today's top-up move the states, each with a report", () => {
    // With `fm` "0" the role starts unregistered, so the later state 1 can come only from the
    // accepted form.
    login("0");
    const before = pushes.length;
    expect(platformControl(server, [roleId], { what: "phone" })).toBe("");
    expect(stateOf(GIFT.phone)).toBe(1);
    expect(call(C_REAL_AUTH, { strValue1: NAME, strValue2: CCCD })[0]).toBe(0);
    expect(stateOf(GIFT.realName)).toBe(1);
    // 10 NP of real money today reaches the first daily row only
    vi.spyOn(rechargeOf(server), "totals").mockReturnValue({ total: 1000, today: 1000, day: 0, ids: [], bonus: 0 });
    // The mocked 1000 is compared with the row's own threshold: the first row asks for at most
    // that, the second for more.
    expect(stateOf(GIFT.daily, "pfday_test_1")).toBe(1);
    expect(stateOf(GIFT.daily, "pfday_test_2")).toBe(0);
    // One report comes from the phone switch and one from the accepted registration; mocking the
    // totals and reading states push nothing.
    expect(pushes.length - before).toBe(2);
    expect(platformControl(server, [roleId], { what: "bad" })).toMatch(/bad platform switch/);
  });
});

describe("levels and the card", () => {
  it.each([
    [
      "an account of the accounts file",
      "vip01",
      [
        { giftType: 10, clientType: 1, level: 3 },
        { giftType: 10, clientType: 2, level: 1 },
      ],
      2,
      1200,
      true,
    ],
    ["any other account", "acc", [], 0, 0, false],
  ])("%s", (_w, account, levels, cardLevel, cardPoints, hasCardPoints) => {
    if (account !== "acc") {
      // Levels are looked up by the account of the world's role, not by the link's account, so
      // another account needs a role of its own.
      roleId = server.world.addRole(account, "Vip", 1, "1").id;
      // The login link below discards its pushes, so the report is seen only through the server's
      // own links, which must therefore carry the new role's id.
      for (const l of (server as unknown as { links: Set<{ roleId: string }> }).links) l.roleId = roleId;
    }
    const link = { roleId: null as string | null, accountId: account, isOpen: true, reply: () => {}, push: () => {} };
    server.getHandler(1)!(
      { link, msgId: 1, callbackId: 1, body: { accountId: account, pid: "test" } } as never,
      server,
    );
    server.getHandler(3)!({ link, msgId: 3, callbackId: 2, body: { playerId: roleId, fm: "0" } } as never, server);
    expect(lastReport()).toMatchObject({ levels, cardLevel, cardPoints, hasCardPoints });
  });
});

describe("VIP, role-level and Brennic gifts", () => {
  /** A role of the account logged in on the channel. */
  function loginAs(account: string, pid: string, level = 1) {
    roleId = server.world.addRole(account, "Vip", 1, "1").id;
    server.world.roles.get(roleId)!.level = level;
    for (const l of (server as unknown as { links: Set<{ roleId: string }> }).links) l.roleId = roleId;
    const link = { roleId: null as string | null, accountId: account, isOpen: true, reply: () => {}, push: () => {} };
    server.getHandler(1)!({ link, msgId: 1, callbackId: 1, body: { accountId: account, pid } } as never, server);
    server.getHandler(3)!({ link, msgId: 3, callbackId: 2, body: { playerId: roleId, fm: "0" } } as never, server);
  }

  // Card levels rank 4, 3, 1, 2 from low to high. A level-1 card has rank 3, so it reaches the
  // level-3 tab (rank 2) but not the level-2 tab (rank 4). A row with fewer than two rewards is
  // left out of the list, hence undefined and not 0.
  it.each([
    ["VIP level 3 of client type 1 reaches level 3", "vip01", "test", 1, GIFT.vipLevel, "pfvip_test_3", 1],
    ["but not level 5", "vip01", "test", 1, GIFT.vipLevel, "pfvip_test_5", 0],
    ["client type 2 has its own level (1)", "vip01", "test", 1, GIFT.vipLevel, "pfvip_test_m3", 0],
    ["no VIP level without one in the file", "acc2", "test", 1, GIFT.vipLevel, "pfvip_test_1", 0],
    ["role level 50 reaches the level-50 gift", "acc2", "kwzrdn", 50, GIFT.roleLevel, "pflv_kwzrdn_50", 1],
    ["and not the level-80 one", "acc2", "kwzrdn", 50, GIFT.roleLevel, "pflv_kwzrdn_80", 0],
    ["a level-1 card reaches the tab of level 3", "hall-e2e-02", "zvhall", 1, GIFT.brennic, "zvb_zvhall_1_2", 1],
    ["not the tab of level 2", "hall-e2e-02", "zvhall", 1, GIFT.brennic, "zvb_zvhall_4_2", 0],
    ["no card, no gift", "acc2", "zvhall", 1, GIFT.brennic, "zvb_zvhall_1_2", 0],
    ["a one-reward perk is no gift", "hall-e2e-02", "zvhall", 1, GIFT.brennic, "zvb_zvhall_1_1", undefined],
  ])("%s", (_w, account, pid, level, giftType, id, status) => {
    loginAs(account, pid, level);
    expect(stateOf(giftType, id)).toBe(status);
  });

  it("a reached card gift is claimed once", () => {
    loginAs("hall-e2e-02", "zvhall");
    expect(call(C_PLATFORM_REWARD, { giftType: GIFT.brennic, id: "zvb_zvhall_1_2" })[0]).toBe(0);
    expect(lastReport().gifts).toContainEqual({ giftType: GIFT.brennic, id: "zvb_zvhall_1_2", status: 2 });
    // This is another tab's gift, still in state 0. Only the real-name and phone gifts have their
    // own "not met" codes, so it gets the general refusal.
    expect(call(C_PLATFORM_REWARD, { giftType: GIFT.brennic, id: "zvb_zvhall_4_2" })[0]).toBe(PLATFORM_ERR.unsupported);
  });
});

describe("claims", () => {
  it("a claimable gift is granted once, its rewards given and reported as claimed", () => {
    login("2");
    const held = bagCount(server, roleId, "G100001");
    expect(call(C_PLATFORM_REWARD, { giftType: GIFT.realName, id: "test" })[0]).toBe(0);
    expect(bagCount(server, roleId, "G100001")).toBe(held + 2);
    expect(lastReport().gifts).toContainEqual({ giftType: GIFT.realName, id: "test", status: 2 });
    // A claimed gift has state 2, so it is no longer claimable and is refused before any reward is
    // given; the count below stays at held + 2.
    expect(call(C_PLATFORM_REWARD, { giftType: GIFT.realName, id: "test" })[0]).toBe(PLATFORM_ERR.unsupported);
    expect(bagCount(server, roleId, "G100001")).toBe(held + 2);
  });

  // The first two gifts exist but are unmet, so they get their specific codes. The last two match
  // nothing in the role's list, since a once-per-channel gift has the channel as its id.
  it.each([
    ["the real name not registered", GIFT.realName, "test", PLATFORM_ERR.notRegistered],
    ["no phone bound", GIFT.phone, "test", PLATFORM_ERR.noPhone],
    ["another channel's gift", GIFT.realName, "warden", PLATFORM_ERR.unsupported],
    ["an unknown kind", 99, "test", PLATFORM_ERR.unsupported],
  ])("refused: %s", (_what, giftType, id, code) => {
    login("0");
    const held = bagCount(server, roleId, "G100001");
    expect(call(C_PLATFORM_REWARD, { giftType, id })[0]).toBe(code);
    expect(bagCount(server, roleId, "G100001")).toBe(held);
  });
});

describe("the real-name form", () => {
  it.each([
    ["a name of digits", "abc123", CCCD, PLATFORM_ERR.authRefused],
    ["a 10-digit number", NAME, "0791234567", PLATFORM_ERR.authRefused],
    ["the refused fixture number", NAME, REFUSED_ID, PLATFORM_ERR.authRefused],
  ])("refuses %s and registers nothing", (_what, name, id, code) => {
    login("0");
    expect(call(C_REAL_AUTH, { strValue1: name, strValue2: id })[0]).toBe(code);
    expect(stateOf(GIFT.realName)).toBe(0);
  });

  it("answers 245 while the service is busy", () => {
    login("0");
    platformControl(server, [roleId], { what: "authBusy" });
    // The form is checked before the busy switch, so only valid fields can get this answer; bad
    // ones would still be refused with 246.
    expect(call(C_REAL_AUTH, { strValue1: NAME, strValue2: CCCD })[0]).toBe(PLATFORM_ERR.authBusy);
  });

  it("keeps neither field: not in the received requests, not in the store, not in a log line", () => {
    const logs: string[] = [];
    for (const m of ["log", "warn", "error", "info"] as const)
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(" ")));
    // a server that logs, fed real frames, so the frame path's logs and its inspection list are covered
    const srv = new GameServer(server.world, { seed: 1 });
    // The second server shares the world but has no login session for the role, so the accepted
    // form below gets its reply and no report is sent.
    installLoginHandlers(srv);
    installItemHandlers(srv);
    installRechargeHandlers(srv);
    installPlatformHandlers(srv);
    // Builds a raw frame: two big-endian 32-bit numbers, the message id first, then the encoded
    // body from byte 8.
    const frame = (body: Record<string, unknown>) => {
      const b = encodeBody("CommonMessage", body) ?? new Uint8Array();
      const out = new Uint8Array(8 + b.length);
      new DataView(out.buffer).setUint32(0, C_REAL_AUTH);
      new DataView(out.buffer).setUint32(4, 7);
      out.set(b, 8);
      return out;
    };
    const replies: number[] = [];
    const link = {
      id: 1,
      roleId,
      accountId: "acc",
      isOpen: true,
      reply: (_r: unknown, n: number) => replies.push(n),
      push: () => {},
    };
    // One accepted pair, one refused for its number and one refused for its name, so the search
    // below covers the accepting path and both refusals.
    const cases: [string, string][] = [
      [NAME, CCCD],
      [NAME, REFUSED_ID],
      ["abc123", CCCD],
    ];
    for (const [name, id] of cases) (srv as any).onFrame(link, frame({ strValue1: name, strValue2: id }));
    expect(replies).toEqual([0, PLATFORM_ERR.authRefused, PLATFORM_ERR.authRefused]);
    // Shows that the requests really were recorded; without this, an empty list would pass the
    // search below while proving nothing.
    expect(srv.received.filter((r) => r.msgId === C_REAL_AUTH)).toHaveLength(3);
    const seen = JSON.stringify(srv.received) + (srv.store as any).snapshot() + logs.join("\n");
    for (const secret of [NAME, CCCD, REFUSED_ID, "abc123"]) expect(seen).not.toContain(secret);
  });
});
