/*
 * Tests the underworld handlers and the YaoLing and related growth steps by sending messages as
 * one role on a fresh server. `call` returns the reply as a code and a body, and pushes are
 * gathered in `pushes`. The `money` and `count` helpers read the item store directly, so a test
 * can check that a refused request spent nothing. The setup gives the role 5,000 of currency 4,
 * and later expectations are worked out from that sum or from an amount the test sets itself.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameServer } from "../GameServer";
import { GameWorld } from "../GameWorld";
import { C_GROWTH_STEP, installGrowthHandlers } from "../growth/index";
import { BAG } from "../items/ItemStore";
import { installItemHandlers, itemsOf } from "../items/index";
import { callAs } from "../testKit";
import { activityControl, installActivityHandlers } from "./activities";
import {
  C_JINJIE_ACTIVE,
  C_JINJIE_UP,
  C_MINGJIE_TASK_CLAIM,
  C_USE,
  C_YAOLING_HEART,
  installMingJieHandlers,
  MINGJIE_ERR,
  mingJieOf,
  S_MINGJIE_TASKS,
} from "./mingjie";
import { installYaoLingHandlers, YAOLING_ACTION, YAOLING_SYS } from "./yaoling";

let server: GameServer;
let roleId: string;
let pushes: [number, any][];

const call = (msgId: number, body: unknown) => callAs(server, roleId, msgId, body, (n, b) => pushes.push([n, b]));

const money = () => itemsOf(server).store.role(roleId).money.get(4) ?? 0;
/**
 * Adds up the bag stacks of an item, so pieces stored under another index, such as the YaoLing
 * pieces at 14, are left out.
 */
const count = (id: string) =>
  itemsOf(server)
    .store.allItems(roleId)
    .filter((it) => it.itemId === id && it.currentIndexX === BAG)
    .reduce((n, it) => n + it.count, 0);

beforeEach(() => {
  server = new GameServer(new GameWorld(1), { seed: 1, quiet: true });
  installItemHandlers(server);
  installGrowthHandlers(server);
  installActivityHandlers(server);
  installMingJieHandlers(server);
  installYaoLingHandlers(server);
  roleId = server.world.addRole("acc", "Minh", 1, "1").id;
  pushes = [];
  (server as unknown as { links: Set<unknown> }).links.add({
    roleId,
    isOpen: true,
    push: (n: number, b: unknown) => pushes.push([n, b]),
    reply: () => {},
  });
  itemsOf(server).setMoney(roleId, 4, 5000);
});

describe("underworld stand-in", () => {
  it("a BaTi step spends its currency, 0.8 of it with privilege 40; short spends nothing", () => {
    // The first step costs 1,000, which takes the balance from 5,000 to 4,000.
    expect(call(C_JINJIE_UP, { intValue: 1 })).toEqual([0, { intValue1: 1, intValue2: 1 }]);
    expect(money()).toBe(4000);
    expect(activityControl(server, roleId, { cmd: "tequan", types: [40] })).toBe("");
    expect(call(C_JINJIE_UP, { intValue: 1 })[0]).toBe(0);
    // The second step costs 1,100 at full price; at 0.8 that is 880.
    expect(money()).toBe(4000 - 880);
    itemsOf(server).setMoney(roleId, 4, 10);
    expect(call(C_JINJIE_UP, { intValue: 1 })[0]).toBe(MINGJIE_ERR.notEnough);
    // Checks balance and level together: the refused step must leave both the 10 and level 2 as
    // they were.
    expect([money(), mingJieOf(server).get(mingJieOf(server).level, roleId, 1)]).toEqual([10, 2]);
    expect(call(C_JINJIE_UP, { intValue: 3 })[0]).toBe(MINGJIE_ERR.bad);
  });

  it("nodes activate in order once their level is reached", () => {
    expect(call(C_JINJIE_ACTIVE, { intValue1: 1, intValue2: 1 })[0]).toBe(MINGJIE_ERR.condition);
    call(C_JINJIE_UP, { intValue: 1 });
    // The level is now 1, but node 2 is asked for while node 1 is still inactive.
    expect(call(C_JINJIE_ACTIVE, { intValue1: 1, intValue2: 2 })[0]).toBe(MINGJIE_ERR.condition);
    expect(call(C_JINJIE_ACTIVE, { intValue1: 1, intValue2: 1 })).toEqual([0, { intValue1: 1, intValue2: 1 }]);
  });

  it("the heart takes one G30040n a step, up to level 6", () => {
    const items = itemsOf(server);
    expect(call(C_YAOLING_HEART, {})[0]).toBe(MINGJIE_ERR.notEnough);
    // One of each item is enough, since the step to level n takes the item ending in n.
    for (let i = 1; i <= 6; i++) items.give(roleId, `G30040${i}`, 1);
    for (let l = 1; l <= 6; l++) expect(call(C_YAOLING_HEART, {})).toEqual([0, { intValue: l }]);
    // At level 6 the answer is `top` and not `notEnough`, although no item for a seventh step was
    // given.
    expect(call(C_YAOLING_HEART, {})[0]).toBe(MINGJIE_ERR.top);
    expect(count("G300401")).toBe(0);
  });

  it("using the wanted-points item adds its points and sends the tasks' state", () => {
    itemsOf(server).give(roleId, "G302015", 3);
    // The use request names a stack by its `realId`, so that has to be looked up from the item id
    // first.
    const realId = itemsOf(server)
      .store.allItems(roleId)
      .find((it) => it.itemId === "G302015")!.realId;
    expect(call(C_USE, { intValue: 2, strValue1: realId })[0]).toBe(0);
    expect(count("G302015")).toBe(1);
    const tasks = pushes.filter(([n]) => n === S_MINGJIE_TASKS).at(-1)?.[1];
    // Two of the three items are used at 100 points each, which makes 200 and leaves one in the
    // bag.
    expect(tasks.intValue1).toBe(200);
  });

  it("a claim takes the first finished task's reward once; none finished refuses", () => {
    expect(call(C_MINGJIE_TASK_CLAIM, {})[0]).toBe(MINGJIE_ERR.condition);
    // Sets the points directly, without items. 200 points finish two tasks, so two claims succeed
    // and the third is refused.
    mingJieOf(server).points.set(roleId, 200);
    const before = count("G100001");
    expect(call(C_MINGJIE_TASK_CLAIM, {})).toEqual([0, { intValue: 1 }]);
    expect(count("G100001")).toBe(before + 5);
    expect(pushes.filter(([n]) => n === S_MINGJIE_TASKS).at(-1)?.[1].strValue1).toBe("1");
    expect(call(C_MINGJIE_TASK_CLAIM, {})[0]).toBe(0);
    expect(call(C_MINGJIE_TASK_CLAIM, {})[0]).toBe(MINGJIE_ERR.condition);
  });
});

describe("YaoLing and the demon-family growth steps", () => {
  // Finds a piece stored under index 14. The `!` only quiets the type check; for an absent piece,
  // reading a field of the result throws.
  const piece = (itemId: string) =>
    itemsOf(server)
      .store.allItems(roleId)
      .find((it) => it.itemId === itemId && it.currentIndexX === 14)!;
  // The action number travels in `intValue`, and the chosen pieces' `realId`s are joined by commas
  // in `strValue1`.
  const yaoLing = (action: number, ids: string) =>
    call(C_GROWTH_STEP, { strValue: YAOLING_SYS, intValue: action, strValue1: ids });

  it("rank-up spends the grade's item and raises the piece's grade up to its top", () => {
    const lang = piece("YL0002");
    expect(lang.lv).toBe(1);
    const before = count("G100001");
    expect(yaoLing(YAOLING_ACTION.rankUp, lang.realId)[1]).toMatchObject({ intValue2: 2 });
    // The piece is looked up again, so the check reads the grade from the store and doesn't depend
    // on the earlier `lang` reference.
    expect([piece("YL0002").lv, count("G100001")]).toEqual([2, before - 3]);
    // Grade 2 is this piece's top, which has its own code, 310; an unknown piece and an unknown
    // action both give 2.
    expect(yaoLing(YAOLING_ACTION.rankUp, lang.realId)[0]).toBe(310);
    expect(yaoLing(YAOLING_ACTION.rankUp, "nope")[0]).toBe(2);
    expect(yaoLing(99, lang.realId)[0]).toBe(2);
  });

  it("recycle takes the chosen bag pieces and gives their rows' items; a bad id refuses the whole request", () => {
    const ids = itemsOf(server)
      .store.allItems(roleId)
      .filter((it) => it.currentIndexX === 14)
      .map((it) => it.realId);
    expect(ids).toHaveLength(3);
    const before = count("G100001");
    // The first id is valid and the second is not. The unchanged item count below shows that the
    // valid piece was not recycled on its own.
    expect(yaoLing(YAOLING_ACTION.recycle, `${ids[0]},nope`)[0]).toBe(2);
    expect(count("G100001")).toBe(before);
    expect(yaoLing(YAOLING_ACTION.recycle, ids.join(","))[1]).toMatchObject({ intValue2: 3 });
    // The three pieces together give 6 of the item.
    expect(count("G100001")).toBe(before + 6);
    expect(
      itemsOf(server)
        .store.allItems(roleId)
        .filter((it) => it.currentIndexX === 14),
    ).toEqual([]);
  });

  it("YaoQi kinds activate once; ZhanLing's quick step goes as far as the costs allow; other systems still reach the growth step", () => {
    const step = (sys: string, action: number, part = 0) =>
      call(C_GROWTH_STEP, { strValue: sys, intValue: action, intValue1: part });
    // This kind refuses action 1; it is activated with action 2, and repeating that gives 310.
    expect(step("so_yaojie_2_yaoqi", 1, 1)[0]).toBe(2);
    expect(step("so_yaojie_2_yaoqi", 2, 1)[1]).toMatchObject({ intValue2: 1 });
    expect(step("so_yaojie_2_yaoqi", 2, 1)[0]).toBe(310);
    // Replaces the balance with exactly the price of the first two steps, so the quick step has to
    // stop there.
    itemsOf(server).setMoney(roleId, 4, 2000);
    // 800 then 1200 gold: two steps.
    expect(step("so_yaojie_4_zhanling", 7)[1]).toMatchObject({ intValue2: 2 });
    expect(step("so_yaojie_5_minghuan", 1)[0]).toBe(4);
  });
});
