/*
 * Exercises the guild handlers by sending requests as a role and checking the reply code together
 * with the guild, role and world records behind it. Before each case a new server gets the world,
 * item, recharge and guild handlers, the role joins the world, and the recharge total is replaced
 * by the shared variable recharged. Many cases first found a guild with create, then write
 * straight into the live records (fund, position, contribution, stock) to reach a limit without
 * playing up to it. Such writes work because the handlers use the same objects.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { GameServer } from "../GameServer";
import { ERR as ITEM_ERR } from "../items/ItemStore";
import { installItemHandlers, itemsOf } from "../items/index";
import { bagCount, callAs, serverWithRole } from "../testKit";
import { S_TV_MSG } from "./chat";
import { C_FAMILY_APPLY, diaryTime, F, FAMILY_ERR, familyOf, installFamilyHandlers } from "./family";
import { installRechargeHandlers, rechargeOf } from "./recharge";
import { installWorldHandlers, worldOf } from "./world";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];
let recharged = 3000;

/**
 * The default for as is evaluated at each call, so it is the role of the current server. The reply
 * body is dropped; a case that needs it uses callAs directly.
 */
const call = (msgId: number, body: unknown = {}, as = roleId) => callAs(server, as, msgId, body)[0];
const money = (cur: number) => itemsOf(server).store.role(roleId).money.get(cur) ?? 0;
const guild = () => familyOf(server)?.guildOf(roleId);
/**
 * Gives the creation item first, so a refusal here has another cause than a missing item. The auto
 * value ends up as applyType, where the application cases use 0 for joining at once and 1 for
 * waiting for approval.
 */
const create = (name = "LongHổ", auto = 0) => {
  itemsOf(server).give(roleId, "G104009", 1);
  return call(F.create, { strValue: name, intValue1: auto, intValue2: 150 });
};

beforeEach(() => {
  recharged = 3000;
  ({ server, roleId, pushes } = serverWithRole((s) => {
    installWorldHandlers(s);
    installItemHandlers(s);
    installRechargeHandlers(s);
    installFamilyHandlers(s);
  }));
  worldOf(server)?.join(roleId, "s1_Minh", 200, 1);
  // The mock reads recharged when it is called, so a case can change the total halfway through.
  vi.spyOn(rechargeOf(server), "totals").mockImplementation(() => ({ total: recharged }) as never);
});

describe("guild creation", () => {
  // Length is judged before characters: "<b>x</b>" has eight and gets nameLong, while "a<b" has
  // three and gets nameBad. Two blanks count as no name.
  it.each([
    ["a name of six", "SáuChữ", 0],
    ["a name of seven", "BảyChữT", FAMILY_ERR.nameLong],
    ["an empty name", "  ", FAMILY_ERR.noName],
    ["markup in the name", "<b>x</b>", FAMILY_ERR.nameLong],
    ["a bracket", "a<b", FAMILY_ERR.nameBad],
  ])("%s", (_n, name, code) => {
    const held = bagCount(server, roleId, "G104009");
    expect(create(name)).toBe(code);
    // a refusal spends nothing
    if (code) expect(bagCount(server, roleId, "G104009")).toBe(held + 1);
  });

  it("needs the recharge and the item, then makes the role leader with a creation record", () => {
    recharged = 2999;
    // The total is 1 short of 3000, and the refusal reports that gap in hundredths, as "0.01".
    expect(callAs(server, roleId, F.create, { strValue: "Bang A", intValue1: 0, intValue2: 150 })).toEqual([
      -1,
      { errorNum: FAMILY_ERR.recharge, param: ["0.01"] },
    ]);
    recharged = 3000;
    // With the recharge met again, the role must hold no G104009, so that the next refusal can
    // come from the item alone.
    itemsOf(server).spend(roleId, "G104009", 1);
    expect(call(F.create, { strValue: "Bang A", intValue1: 0, intValue2: 150 })).toBe(ITEM_ERR.itemShort);
    expect(create("Bang A", 1)).toBe(0);
    const g = guild()!;
    expect([g.name, g.leaderId, g.members.get(roleId)?.post, g.applyType, g.joinLevel]).toEqual([
      "Bang A",
      roleId,
      1,
      1,
      150,
    ]);
    expect(g.events.at(-1)).toEqual({ key: "family_create", args: [expect.any(String), "s1_Minh", "Bang A"] });
    expect(worldOf(server)?.roles.get(roleId)?.guildName).toBe("Bang A");
    expect(create("Bang B")).toBe(FAMILY_ERR.inFamily);
  });
});

describe("rights by position", () => {
  // number -> the lowest position (1 leader ... 4 member) allowed to send it
  const TABLE: [number, number][] = [
    [F.donate, 4],
    [F.skill, 4],
    [F.shopBuy, 4],
    [F.answerApply, 3],
    [F.agreeAll, 3],
    [F.invite, 3],
    [F.kick, 2],
    [F.mute, 2],
    [F.notice, 2],
    [F.applySettings, 2],
    [F.handOver, 1],
    [F.appoint, 1],
    [F.levelUp, 1],
    [F.war, 1],
    [F.mergeApply, 1],
    [F.mergeAnswer, 1],
  ];
  it.each([2, 3, 4])("position %i is refused 188 exactly for the numbers its row does not list", (post) => {
    create();
    // create makes the role leader, so the position is overwritten to test the lower ones.
    guild()!.members.get(roleId)!.post = post;
    for (const [msgId, lowest] of TABLE) {
      // The arguments are meant to be useless: an allowed request may still fail for another
      // reason, and just the position refusal is compared. The rights check must therefore run
      // before the arguments are looked at.
      const code = call(msgId, { strValue: "nobody", intValue: 0, intValue2: 80 });
      // A larger number is a lower position: 3 is refused where the table says 2, but passes where
      // it says 3 or 4. The message id is in the pair so that a failure names the request.
      expect([msgId, code === FAMILY_ERR.post]).toEqual([msgId, post > lowest]);
    }
  });

  it("refuses every guarded request without a guild with 179", () => {
    expect(TABLE.map(([m]) => call(m)).every((c) => c === FAMILY_ERR.noFamily)).toBe(true);
  });
});

describe("donations, skills, shop and level", () => {
  beforeEach(() => {
    create();
  });

  it("spends the mapped currency, counts the day and caps the fund's daily gain", () => {
    itemsOf(server).setMoney(roleId, 4, 25000);
    expect(call(F.donate, { intValue: 2 })).toBe(0);
    // Donation 2 takes 10000 of currency 4, leaving 15000, and brings 1000 contribution and 2000
    // for the fund.
    expect([money(4), familyOf(server)?.roles.get(roleId)?.contribute, guild()?.money]).toEqual([15000, 1000, 2000]);
    expect(guild()?.events.at(-1)?.args.slice(1)).toEqual(["s1_Minh", "10000", "3", "1000"]);
    // Leaves room for 500 more today, so the next donation raises the fund from 2000 to 2500
    // instead of 4000. It still costs the full 10000, and the 5000 left cannot pay for a third.
    guild()!.moneyToday = 6720000 - 500;
    expect(call(F.donate, { intValue: 2 })).toBe(0);
    expect(guild()?.money).toBe(2500);
    expect(call(F.donate, { intValue: 2 })).toBe(ITEM_ERR.itemShort);
    familyOf(server)!.roles.get(roleId)!.donates.set(1, 3);
    // Plenty of currency 2 makes sure that the day's count, already at 3, is what refuses donation
    // 1.
    itemsOf(server).setMoney(roleId, 2, 10 ** 7);
    expect(call(F.donate, { intValue: 1 })).toBe(FAMILY_ERR.donateCount);
  });

  it("learns a skill level by contribution within the guild level", () => {
    call(F.own);
    const r = familyOf(server)!.roles.get(roleId)!;
    expect(call(F.skill, { intValue: 10000 })).toBe(FAMILY_ERR.contribute);
    r.contribute = 100;
    expect(call(F.skill, { intValue: 10000 })).toBe(0);
    // The first level costs 35 contribution, so 100 becomes 65.
    expect([r.skills.get(10000), r.contribute]).toEqual([1, 65]);
    r.skills.set(10000, 9);
    // Contribution is ample now, so the refusal at skill level 9 comes from the level of the new
    // guild.
    r.contribute = 10000;
    expect(call(F.skill, { intValue: 10000 })).toBe(FAMILY_ERR.guildLevel);
    r.skills.set(10000, 100);
    // Level 100 is far beyond the guild's level as well, so maxLevel here means the skill's own
    // cap is tested first.
    expect(call(F.skill, { intValue: 10000 })).toBe(FAMILY_ERR.maxLevel);
  });

  it("sells shop rows for contribution against the stock", () => {
    call(F.own);
    const r = familyOf(server)!.roles.get(roleId)!;
    r.contribute = 1200;
    expect(call(F.shopBuy, { strValue: "G501086", intValue: 2 })).toBe(0);
    // Two pieces at 500 each bring 1200 down to 200.
    expect([bagCount(server, roleId, "G501086"), r.contribute]).toEqual([2, 200]);
    guild()!.stock.set("G501086", 0);
    // Enough contribution for the purchase leaves the empty stock as the reason for the refusal.
    r.contribute = 5000;
    expect(call(F.shopBuy, { strValue: "G501086", intValue: 1 })).toBe(FAMILY_ERR.stock);
  });

  it("levels up from the fund", () => {
    expect(call(F.levelUp)).toBe(FAMILY_ERR.fundShort);
    guild()!.money = 2000;
    expect(call(F.levelUp)).toBe(0);
    expect([guild()?.level, guild()?.money]).toEqual([2, 0]);
  });
});

describe("war declarations", () => {
  it("take the duration by index, broadcast row 18 and stop at the day's count", () => {
    create();
    // The role's own guild is left out; the case needs at least four other guilds on the new
    // server.
    const targets = [...familyOf(server)!.guilds.keys()].filter((id) => id !== guild()?.id);
    expect(call(F.war, { strValue: targets[0], intValue: 1 })).toBe(0);
    const tv = pushes.filter(([m]) => m === S_TV_MSG).at(-1)?.[1];
    expect(tv).toEqual({
      intValue: 18,
      list: [{ strValue: "LongHổ" }, { strValue: expect.any(String) }, { strValue: "3" }],
    });
    expect(call(F.war, { strValue: targets[0], intValue: 0 })).toBe(FAMILY_ERR.warAgain);
    // Index 4 is refused and 3 accepted below. Refused requests do not use up the day's count: the
    // three accepted declarations do, and the fourth target meets warCount.
    expect(call(F.war, { strValue: targets[1], intValue: 4 })).toBe(FAMILY_ERR.bad);
    expect(call(F.war, { strValue: targets[1], intValue: 3 })).toBe(0);
    expect(call(F.war, { strValue: targets[2], intValue: 0 })).toBe(0);
    expect(call(F.war, { strValue: targets[3], intValue: 0 })).toBe(FAMILY_ERR.warCount);
  });
});

describe("applications", () => {
  it("joins an automatic guild at once and waits for approval elsewhere; an approval adds the member", () => {
    const fs = familyOf(server)!;
    const auto = [...fs.guilds.values()].find((g) => g.applyType === 0 && g.joinLevel <= 200)!;
    const byHand = [...fs.guilds.values()].find((g) => g.applyType === 1 && g.joinLevel <= 200)!;
    expect(call(C_FAMILY_APPLY, { strValue: byHand.id })).toBe(0);
    expect(byHand.applies.has(roleId)).toBe(true);
    expect(call(C_FAMILY_APPLY, { strValue: auto.id })).toBe(0);
    // Joining one guild also withdraws the application still waiting at the other.
    expect([guild()?.id, byHand.applies.has(roleId)]).toEqual([auto.id, false]);
  });

  it("scripted applications are approved or refused by id", () => {
    create();
    expect(fs().control([roleId], { what: "applies" })).toBe("");
    // Both ids are taken before answering, because an answer removes the application. In the
    // answers 0 approves and 1 refuses.
    const [a, b] = [...guild()!.applies];
    expect(call(F.answerApply, { strValue: a, intValue: 0 })).toBe(0);
    expect(call(F.answerApply, { strValue: b, intValue: 1 })).toBe(0);
    expect(call(F.answerApply, { strValue: b, intValue: 0 })).toBe(FAMILY_ERR.noApplies);
    expect([guild()!.members.has(a), guild()!.members.has(b)]).toEqual([true, false]);
    expect(guild()?.events.at(-1)?.key).toBe("family_join");
  });

  it("a guild only the world knows still takes an application; none or the own one is refused", () => {
    const w = worldOf(server)!;
    const other = server.world.addRole("acc2", "Hai", 1, "1").id;
    w.join(other, "s1_Hai", 100, 1);
    w.guild(other, "g1", "Bang Rồng");
    expect(call(C_FAMILY_APPLY, { strValue: "g1" })).toBe(0);
    expect([...(fs().worldApplications.get("g1") ?? [])]).toEqual([roleId]);
    // Neither the guild service nor the world knows "g2", and in the next request the sender
    // already belongs to "g1"; both get 2.
    expect(call(C_FAMILY_APPLY, { strValue: "g2" })).toBe(2);
    expect(call(C_FAMILY_APPLY, { strValue: "g1" }, other)).toBe(2);
  });
});

describe("summons", () => {
  it("moves the role to the stand-in's own record of the place, only when it goes", () => {
    create();
    const w = worldOf(server)!;
    const me = w.roles.get(roleId)!;
    const map = me.mapId;
    const cell = [me.x + 1, me.y];
    if (!w.isWalkable(map, cell[0], cell[1])) cell[0] = me.x;
    expect(fs().control([roleId], { what: "summons", mapId: map, x: cell[0], y: cell[1] })).toBe("");
    const [id] = [...fs().summons.keys()];
    // An answer from a role that was not summoned is refused and leaves the summons open for the
    // right one.
    expect(call(F.summonsAnswer, { strValue: id, intValue: 0 }, "someone else")).toBe(2);
    // The place sent with the answer must be ignored: the role ends up on the cell stored with the
    // summons, not at MF999.
    expect(call(F.summonsAnswer, { strValue: id, intValue: 0, mapId: "MF999", x: 1, y: 1 })).toBe(0);
    expect([me.mapId, me.x, me.y]).toEqual([map, ...cell]);
    // The accepted answer used up the summons, so the same id is refused.
    expect(call(F.summonsAnswer, { strValue: id, intValue: 0 })).toBe(2);
  });
});

describe("diary times", () => {
  it("are written in stand-in time", () => {
    // Date.UTC counts months from zero, so 8 is September. The written time is eight hours ahead
    // of UTC: 08:30:51 becomes 16:30:51.
    expect(diaryTime(Date.UTC(2025, 8, 20, 8, 30, 51))).toBe("2025-09-20 16:30:51");
  });
});

/**
 * Declared last yet usable above, since the test callbacks run after the whole module has loaded.
 */
const fs = () => familyOf(server)!;
