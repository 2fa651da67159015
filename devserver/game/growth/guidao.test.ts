import { beforeEach, describe, expect, it } from "vitest";
import type { GameServer } from "../GameServer";
import { installItemHandlers, itemsOf } from "../items/index";
import { type StandIn, standIn } from "../testing/StandInTestKit";
import { GROWTH_ACTION, GROWTH_ERR } from "./GrowthRules";
import {
  C_GUIHUO_RECYCLE,
  COMPOSE_SYS,
  FIRE_SYS,
  GUJIAN_SYS,
  guiDaoOf,
  installGuiDaoHandlers,
  S_GUIDAO_INFO,
} from "./guidao";
import { C_GROWTH_STEP, installGrowthHandlers } from "./index";

let t: StandIn;
let server: GameServer;
let roleId: string;

const call = (num: number, body: Record<string, unknown>) => t.call(num, body);
/**
 * Fires and fusions are chosen by the id in `strValue1`, swords by the part in `intValue1`.
 */
const step = (sys: string, action: number, part: number, id = "") =>
  call(C_GROWTH_STEP, { strValue: sys, intValue: action, intValue1: part, strValue1: id });
const count = (id: string) => t.count(id);
const money = () => itemsOf(server).store.role(roleId).money.get(4) ?? 0;
const lastInfo = () => t.pushes.filter(([n]) => n === S_GUIDAO_INFO).at(-1)?.[1];

beforeEach(() => {
  t = standIn((s) => {
    installItemHandlers(s);
    installGrowthHandlers(s);
    installGuiDaoHandlers(s);
  });
  ({ server, roleId } = t);
});

describe("stand-in ghost fires", () => {
  it("activation pays the fire and its essence; one fire is worn at a time", () => {
    const [fire, essence] = [count("GH101"), count("G830003")];
    expect(step(FIRE_SYS, GROWTH_ACTION.wear, 0, "GH101")[0]).toBe(GROWTH_ERR.condition);
    expect(step(FIRE_SYS, GROWTH_ACTION.activate, 0, "GH101")).toEqual([
      0,
      { strValue: FIRE_SYS, intValue1: 0, intValue2: 1 },
    ]);
    expect([count("GH101"), count("G830003")]).toEqual([fire - 1, essence - 2]);
    // An already active fire is refused before payment is reached.
    expect(step(FIRE_SYS, GROWTH_ACTION.activate, 0, "GH101")[0]).toBe(GROWTH_ERR.top);
    step(FIRE_SYS, GROWTH_ACTION.activate, 1, "GH102");
    step(FIRE_SYS, GROWTH_ACTION.wear, 0, "GH101");
    step(FIRE_SYS, GROWTH_ACTION.wear, 1, "GH102");
    // Wearing GH102 put GH101 back from 2 to 1, which is also why taking GH101 off is refused
    // below.
    expect(lastInfo().guiHuo).toEqual([
      { id: "GH101", state: 1 },
      { id: "GH102", state: 2 },
    ]);
    expect(step(FIRE_SYS, GROWTH_ACTION.takeOff, 0, "GH101")[0]).toBe(GROWTH_ERR.condition);
  });

  it("failed fusions keep the fires, take the money and fill the blessing; a full blessing makes it certain", () => {
    // A draw of 0.99 becomes a roll of 9900 out of 10000, so these fusions fail until the blessing
    // is full.
    Object.defineProperty(server.world, "random", { value: () => 0.99 });
    const before = [count("GH101"), money()];
    for (let i = 1; i <= 5; i++) {
      expect(step(COMPOSE_SYS, GROWTH_ACTION.levelUp, 0, "GH101")[1]).toMatchObject({ intValue: 0, intValue2: i * 20 });
    }
    // Five failures at 500 each make 2500.
    expect([count("GH101"), money()]).toEqual([before[0], before[1] - 2500]);
    expect(lastInfo().guiHuoBless).toBe(100);
    // The blessing stands at its maximum of 100, so the roll no longer matters; success takes
    // three fires and another 500, then empties the blessing.
    expect(step(COMPOSE_SYS, GROWTH_ACTION.levelUp, 0, "GH101")[1]).toMatchObject({ intValue: 1, intValue2: 0 });
    expect([count("GH101"), count("GH201"), money()]).toEqual([before[0] - 3, 1, before[1] - 3000]);
  });

  it.each([
    ["fewer than three held", "GH102", GROWTH_ERR.itemShort],
    ["the top grade has no recipe", "GH301", GROWTH_ERR.noRecipe],
    ["not a fire", "G830003", GROWTH_ERR.noRecipe],
  ])("a fusion refused: %s", (_what, id, code) => {
    // The recipe is looked up before the held count, so an id without one gets `noRecipe` however
    // many are held.
    expect(step(COMPOSE_SYS, GROWTH_ACTION.levelUp, 0, id)[0]).toBe(code);
  });

  it("recycling takes no more than is held and gives the essence; unknown kinds are skipped", () => {
    const essence = count("G830003");
    const r = call(C_GUIHUO_RECYCLE, {
      list: [
        { strValue: "GH101", intValue: 99 },
        { strValue: "G830001", intValue: 5 },
      ],
    });
    expect(r).toEqual([0, { intValue: 5 }]);
    // The request for 99 was cut to what the bag held, and G830001 stayed at 40 because it has no
    // row in the fire table.
    expect([count("GH101"), count("G830001"), count("G830003")]).toEqual([0, 40, essence + 5]);
    expect(call(C_GUIHUO_RECYCLE, { list: [] })[0]).toBe(GROWTH_ERR.bad);
  });
});

describe("stand-in ancient swords", () => {
  it("a common sword pays stones and money; an awakening waits for every common sword", () => {
    const [stones, cash] = [count("G830001"), money()];
    // Position 1 picks the sword; the id sent along is not read for sword steps.
    expect(step(GUJIAN_SYS, GROWTH_ACTION.levelUp, 1, "Qin101")).toEqual([
      0,
      { strValue: GUJIAN_SYS, intValue1: 1, intValue2: 1 },
    ]);
    expect([count("G830001"), money()]).toEqual([stones - 1, cash - 100]);
    // Position 13 is the first special sword: its first awakening needs nothing, the second every common at 3.
    const souls = count("G830002");
    expect(step(GUJIAN_SYS, GROWTH_ACTION.levelUp, 13)[0]).toBe(0);
    expect(count("G830002")).toBe(souls - 1);
    // Qin101 stands at 1 and the other common swords at 0, short of the 3 needed.
    expect(step(GUJIAN_SYS, GROWTH_ACTION.levelUp, 13)[0]).toBe(GROWTH_ERR.condition);
    expect(step(GUJIAN_SYS, GROWTH_ACTION.levelUp, 16)[0]).toBe(GROWTH_ERR.bad);
    // Refused steps leave no entry, so just the two raised swords are listed.
    expect(lastInfo().swords).toEqual([
      { id: "Qin101", level: 1 },
      { id: "Wu101", level: 1 },
    ]);
    expect(guiDaoOf(server).state(roleId).swords.get("Qin101")).toBe(1);
  });
});
