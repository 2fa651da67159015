/*
 * Drives the fund, egg, investment, welfare, ranking and rebate rules through commands called as
 * one role, and checks the status and expand values in the replies. Each test gets a new server
 * whose clock reads a shared variable, so adding to it moves time. Purchases go through an order
 * and its payment, while tower floors, hunts and minutes are set directly. In the asserted
 * statuses 0 is not claimable, 1 claimable and 2 claimed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { GameServer } from "../GameServer";
import { installItemHandlers, itemsOf } from "../items/index";
import { callAs, serverWithRole } from "../testKit";
import { activitiesOf, activityControl, C_ACTIVE_INFO, C_ACTIVE_REWARD, installActivityHandlers } from "./activities";
import { installDrawHandlers } from "./draws";
import { EGG_ERR, fundControl, installFundHandlers } from "./funds";
import { C_ORDER, installRechargeHandlers, rechargeOf } from "./recharge";
import { towerOf } from "./tower";

const DAY = 86_400_000;
let now = 0;
let server: GameServer;
let roleId: string;

const open = (mainId: string) =>
  expect(activityControl(server, undefined, { cmd: "activity", open: mainId, startIn: -1000, ms: 7 * DAY })).toBe("");
const stateOf = (mainId: string) => callAs(server, roleId, C_ACTIVE_INFO, { strValue1: mainId })[1];
const rows = (mainId: string) => stateOf(mainId).list as { id: string; status: number; expand: string }[];
const status = (mainId: string, id: string) => rows(mainId).find((r) => r.id === id)?.status;
const claim = (mainId: string, subId: string, slot = "") =>
  callAs(server, roleId, C_ACTIVE_REWARD, { strValue1: mainId, strValue2: subId, strValue3: slot })[0];
/**
 * Orders one pack, finds the stored order by the id in the reply and pays its exact amount, which
 * lets the pay listeners run.
 */
function pay(giftId: string, mainId: string, subid: string): void {
  const [r, reply] = callAs(server, roleId, C_ORDER, {
    intValue1: Number(giftId),
    intValue2: 1,
    strValue2: mainId,
    strValue3: subid,
  });
  expect(r).toBe(0);
  const o = rechargeOf(server).orders.get(reply.strValue1)!;
  expect(rechargeOf(server).payOrder(o, o.amount)).toBe("");
  now += 2000;
}

beforeEach(() => {
  // Rounds down to midnight at UTC+8 and adds ten hours, so the two seconds each payment adds
  // cannot cross into the next day there.
  now = 1_800_000_000_000 - ((1_800_000_000_000 + 8 * 3600000) % DAY) + 10 * 3600000;
  ({ server, roleId } = serverWithRole((s) => {
    (s.world as { now: () => number }).now = () => now;
    installItemHandlers(s);
    installActivityHandlers(s);
    installRechargeHandlers(s);
    rechargeOf(s).payListeners.push((p) => activitiesOf(s).onPaid(p));
    // Must come before the fund handlers, which wrap the hunts' draw rules they find at install
    // time and skip any that are absent.
    installDrawHandlers(s);
    installFundHandlers(s);
  }));
  itemsOf(server).setCapacity(roleId, { bagOpen: 200 });
});

describe("the demon-soul fund", () => {
  it("offers the first tier; its floors open with the purchase and the tower's floor, then the next tier", () => {
    open("kf_yljj");
    expect(rows("kf_yljj").map((r) => r.id)).toHaveLength(12);
    expect(status("kf_yljj", "kf_yljj_1_2")).toBe(0);
    pay("16001", "kf_yljj", "kf_yljj_1_1");
    towerOf(server).layers.set(roleId, 20);
    // Floor 20 reaches the floors of rows 2 to 4 but not that of row 5, whose claim is then
    // refused.
    expect(["kf_yljj_1_2", "kf_yljj_1_3", "kf_yljj_1_4", "kf_yljj_1_5"].map((id) => status("kf_yljj", id))).toEqual([
      1, 1, 1, 0,
    ]);
    expect(claim("kf_yljj", "kf_yljj_1_5")).toBe(15);
    expect(claim("kf_yljj", "kf_yljj_1_3")).toBe(0);
    expect(status("kf_yljj", "kf_yljj_1_3")).toBe(2);
    towerOf(server).layers.set(roleId, 100);
    // Row 3 is already claimed. A tier is done once each of its rows has a count of at least 1, so
    // these claims bring up tier 2.
    for (let k = 2; k <= 12; k++) if (k !== 3) expect(claim("kf_yljj", `kf_yljj_1_${k}`)).toBe(0);
    expect(rows("kf_yljj")[0].id).toBe("kf_yljj_2_1");
  });
});

describe("golden eggs", () => {
  const smash = (egg: string) => claim("kf_xyjd1", "", egg);
  it("takes the next smash's hammers, names the egg of the prize, refuses a smashed egg or too few hammers", () => {
    open("kf_xyjd1");
    expect(smash("1")).toBe(EGG_ERR.notEnough);
    expect(itemsOf(server).give(roleId, "G100802", 3)).toBe(true);
    expect(smash("3")).toBe(0);
    // The smashed check precedes the hammer check, and neither this refusal nor the next spends
    // hammers, so the three given pay for exactly two smashes.
    expect(smash("3")).toBe(EGG_ERR.smashed);
    expect(smash("13")).toBe(EGG_ERR.bad);
    expect(smash("1")).toBe(0);
    expect(itemsOf(server).store.countOf(roleId, "G100802")).toBe(0);
    expect(smash("2")).toBe(EGG_ERR.notEnough);
    const found = rows("kf_xyjd1").filter((r) => r.expand !== "0");
    // Which prizes turn up depends on the generator, but the egg numbers stored with them do not.
    expect(found.map((r) => r.expand).sort()).toEqual(["1", "3"]);
    expect(rows("kf_xyjd1")).toHaveLength(12);
  });
});

describe("investments and the sponsorship welfare", () => {
  it("opens day n on the n-th day after the purchase", () => {
    open("kf_xytz");
    pay("16101", "kf_xytz", "kf_xytz_1");
    // The payment day counts as day 1: today - paid + 1 = 1 opens row 2, and one day later 2 opens
    // row 3.
    expect([status("kf_xytz", "kf_xytz_2"), status("kf_xytz", "kf_xytz_3")]).toEqual([1, 0]);
    now += DAY;
    expect(status("kf_xytz", "kf_xytz_3")).toBe(1);
  });

  it("flags today's sponsorship packs bought", () => {
    open("kf_zzfl");
    open("kf_mrzz");
    pay("76010", "kf_mrzz", "kf_mrzz_2");
    expect(rows("kf_zzfl")[0]).toMatchObject({ expand: "0,1,0", status: 0 });
  });
});

describe("rankings", () => {
  it("two seeded competitors share the hunt ranking's first place; the role's hunts count", () => {
    open("kf_tbph");
    const first = rows("kf_tbph").find((r) => r.id === "kf_tbph_1")!;
    const [names, counts] = first.expand.split("&");
    expect([names.split(";").length, counts]).toEqual([2, "3300;3300"]);
    expect(names).toMatch(/^s\d_/);
    expect(fundControl(server, [roleId], { hunts: 2100 })).toBe("");
    // Rivals score 3300, 3300, then 2400 - 2 * 260 = 1880. Both leaders fill place 1, so 2100
    // takes place 2, not 3.
    expect(stateOf("kf_tbph").expand).toBe("2100;2");
  });

  it("the secret-realm ranking shows the role's minutes and place", () => {
    open("kf_rxph");
    // A role with zero minutes is left out of the standings, hence place 0.
    expect(stateOf("kf_rxph").expand).toBe("0;0");
    expect(fundControl(server, [roleId], { minutes: 999 })).toBe("");
    // No rival exceeds 300 minutes, so 999 leads.
    expect(stateOf("kf_rxph").expand).toBe("999;1");
    expect(rows("kf_rxph").find((r) => r.id === "kf_rxph_1")!.expand).toBe("s1_Minh&999");
  });

  it("the rebate's free tier opens at ten hunts", () => {
    open("kf_tbfanli");
    expect(status("kf_tbfanli", "kf_tbfanli_1")).toBe(0);
    fundControl(server, [roleId], { hunts: 10 });
    expect(status("kf_tbfanli", "kf_tbfanli_1")).toBe(1);
    expect(claim("kf_tbfanli", "kf_tbfanli_1")).toBe(0);
    expect(status("kf_tbfanli", "kf_tbfanli_2")).toBe(0);
    // Hunts accumulate: 10 + 20 = 30 now counts toward the second tier.
    fundControl(server, [roleId], { hunts: 20 });
    expect(status("kf_tbfanli", "kf_tbfanli_2")).toBe(1);
  });
});
