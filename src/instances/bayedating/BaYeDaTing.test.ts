/*
 * Opens the hegemony hall from its prefabs and checks its two pages, the siege view and the beast
 * view, through the texts, nodes and requests a player would cause. NpcTestKit supplies the
 * panels, clicks, answers and running time, while the shipped tables supply the ids and rewards
 * that are expected. Server time is pinned to T0, and the time left to the siege is mocked before
 * the view opens. Feature gates are overridden by hand, so each test decides which tabs exist.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GameUtils } from "../../foundation/game/GameUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ActiveManager } from "../../session/account/ActiveManager";
import { ProtoId } from "../../session/net/ProtoId";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { RoleModelComp } from "../../ui/widgets/effect/RoleModelComp";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import type { TabComp } from "../../ui/widgets/tab/TabComp";
import { NpcTestKit as K } from "../../world/npc/testing/NpcTestKit";
import * as Entry from "../boss/BossEntry";
import { LongTanHuXueView } from "../longtanhuxue/LongTanHuXueView";
import { LTHXManager } from "../longtanhuxue/LTHXManager";
import { LTHX_MSG } from "../longtanhuxue/LTHXMsg";
import { fashionAttrs, ShengZheWeiWangView, serverDate, siegeEventId } from "../shengzheweiwang/ShengZheWeiWangView";
import { BaYeDaTingPanel } from "./BaYeDaTingPanel";

// The glob yields loader functions, not modules, so each one must be called and awaited: the
// hall's prefab modules have to be loaded before a test opens a panel.
beforeAll(async () => {
  await K.preload();
  const mods = import.meta.glob(["/assets/prefab/panel/bayedating/*.ts"]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

const T0 = Date.UTC(2027, 0, 2, 4); // Saturday 12:00 (UTC+8)
let closed: Set<string>;
let real: (id: string | null | undefined) => boolean;

beforeEach(() => {
  K.setup();
  // Real tables rather than invented rows: the map ids, clothes and attribute figures expected
  // below come from them.
  GrowthTestKit.loadShipped(["ActiveCfg", "LangCfg", "FashionCfg", "KuaFuGongShaCfg", "MapCfg", "MapPublicCfg"]);
  ServerTimeUtils.svrCurTime = T0;
  LTHXManager.resetForTest();
  closed = new Set();
  const sys = SysOpenManager.instance;
  // Bound to its owner, because it is called on its own in the override and put back in afterEach.
  real = sys.getIsOpenBySysId.bind(sys);
  // Ids in the closed set are shut and every other non-empty id is open, whatever the player's
  // level or day; an empty or missing id still goes to the real check.
  sys.getIsOpenBySysId = (id) => (id && closed.has(id) ? false : id ? true : real(id));
});

afterEach(() => {
  // The gate was replaced by plain assignment, which restoreAllMocks knows nothing about, so it
  // has to be put back by hand.
  SysOpenManager.instance.getIsOpenBySysId = real;
  RedPointManager.reset();
  vi.restoreAllMocks();
  K.teardown();
});

/**
 * Opening a panel goes on in promises after open has resolved. One timer turn lets queued work
 * run, and the further six microtask turns cover short chains that it starts.
 */
const settle = async () => {
  await new Promise((r) => setTimeout(r, 0));
  for (let i = 0; i < 6; i++) await Promise.resolve();
};
const text = (v: ShengZheWeiWangView, path: string) => K.text(v.node.getChildByPath(path));

/**
 * Opens the hall and waits for its sub-page, which getSubUI could otherwise miss.
 */
async function hall(pars?: unknown): Promise<BaYeDaTingPanel> {
  const p = await K.open(PANEL_ID.BaYeDaTingPanel, pars, BaYeDaTingPanel);
  await settle();
  return p;
}
/**
 * The pair holds the opening time and the milliseconds left, an opening time of 0 meaning that the
 * siege is under way. It must be mocked before the hall opens, since the view reads it while
 * drawing.
 */
async function siegeView(left: [number, number]): Promise<ShengZheWeiWangView> {
  vi.spyOn(ActiveManager.instance, "getGongshaOpenLeftTime").mockReturnValue(left);
  const p = await hall({ tab: 1 });
  return p.getSubUI(PANEL_ID.ShengZheWeiWangView)!.getComponent(ShengZheWeiWangView)!;
}

describe("hegemony hall", () => {
  // Requested tabs count from 1 and selectIndex from 0. With the beast's feature closed only the
  // siege is left, so asking for tab 2 ends at index 0 and the bar is hidden.
  it.each([
    [
      "tab 2 while the beast's feature is closed falls back to the siege",
      { tab: 2 },
      "so_bayedating_2_longtanhuxue",
      0,
    ],
    ["no tab opens the siege", undefined, "", 0],
  ])("%s, and the lone tab's bar hides", async (_n, pars, shut, index) => {
    // The gate must be shut before the hall opens, as that is when it decides on its tabs.
    if (shut) closed.add(shut);
    const p = await hall(pars);
    expect(p.tab?.selectIndex).toBe(index);
    expect((p.tab as TabComp).node.active).toBe(!shut);
    expect(p.getSubUI(PANEL_ID.ShengZheWeiWangView)).toBeTruthy();
  });
});

describe("beast view", () => {
  it("tab 2 opens it; a beast's tab shows its rewards and last owner; the button enters the battlefield", async () => {
    GrowthTestKit.loadShipped(["ShengShouBossCfg", "ShengShouRecordCfg"]);
    const p = await hall({ tab: 2 });
    expect(p.tab?.selectIndex).toBe(1);
    const v = p.getSubUI(PANEL_ID.LongTanHuXueView)!.getComponent(LongTanHuXueView)!;
    // Opening the page asks for the last owners exactly once; a second request would point to the
    // page being set up twice.
    expect(K.sent.filter((x) => x.num === LTHX_MSG.OWNERS)).toHaveLength(1);
    // The owner comes with a server prefix, "s2_", which must be gone from the text checked below.
    LTHXManager.instance.onOwners({ list: [{ strValue: "RBMA041005", strValue1: "s2_Thiên Long" }] });
    K.click(v.node.getChildByPath("tab/beast_4"));
    // Turns a reward strip into "id×count" strings, so that order, ids and amounts are compared in
    // one go.
    const strip = (path: string) =>
      v.node
        .getChildByPath(path)!
        .getComponent(ComRewardShow)!
        .rewards.map((r) => `${r.id}×${r.count}`);
    expect(strip("block_0/reward")).toEqual(["G101505×200", "G101401×200", "G100667×1"]);
    expect(strip("block_1/reward")[0]).toBe("G511081×1");
    expect(K.text(v.node.getChildByPath("family_node/txt"))).toBe("Bang sở hữu lần trước: Thiên Long");
    // Entering is stubbed, so the click is judged by its arguments alone and no map change starts.
    const go = vi.spyOn(Entry, "enterBossMap").mockReturnValue(true);
    K.click(v.node.getChildByName("go_btn"));
    expect(go).toHaveBeenCalledWith("MA0410", Entry.BOSS_ENTRY.SIEGE);
  });
});

describe("siege view", () => {
  // Day 3 has an event of its own; a later day and the value 0 both fall back to the regular one.
  it.each([
    [3, "SZWW03"],
    [4, "SZWW01"],
    [0, "SZWW01"],
  ])("open-server day %i reads %s", (day, id) => expect(siegeEventId(day)).toBe(id));

  // Three cases without a countdown. An hour left from 12:00 gives 13:00 the same day, so the hour
  // suffices; 72,900,000 ms is 20 h 15 min, which lands on 08:15 the next day and so needs the
  // full date.
  it.each<[string, [number, number], string, string, boolean]>([
    ["under way", [0, 600_000], "Đang tiến hành...", "Nhấn để đến", true],
    ["3,600,000 ms left shows today's opening", [T0 + 3_600_000, 3_600_000], "Hôm nay 13:00", "Thời gian mở", false],
    [
      "72,900,000 ms left shows the full date",
      [T0 + 72_900_000, 72_900_000],
      "2027-01-03 08:15:00 Mở",
      "Thời gian mở",
      false,
    ],
  ])("%s", async (_n, left, line, state, open) => {
    const v = await siegeView(left);
    expect([text(v, "openTime"), text(v, "btn_goIn/btnState"), v.isOpen]).toEqual([line, state, open]);
    // At exactly 3,600,000 ms the timer is still off; the next test, one millisecond lower, is the
    // other side of that limit.
    expect(v.node.getChildByName("timer")!.getComponent(TimerComp)!.isTimering()).toBe(false);
  });

  it("3,599,999 ms left counts down and opens the way in at its end", async () => {
    const v = await siegeView([T0 + 3_599_999, 3_599_999]);
    const timer = v.node.getChildByName("timer")!.getComponent(TimerComp)!;
    expect([timer.isTimering(), v.isOpen]).toEqual([true, false]);
    const go = vi.spyOn(Entry, "enterBossMap").mockReturnValue(true);
    K.click(v.node.getChildByName("btn_goIn"));
    // While the countdown runs the button must not let the player in.
    expect(go).not.toHaveBeenCalled();
    // Runs past the 3,599.999 seconds left, so the countdown ends by itself and the view has to
    // switch over without a new push.
    K.run(3601);
    expect([text(v, "timer"), text(v, "openTime"), text(v, "btn_goIn/btnState"), v.isOpen]).toEqual([
      "Đang tiến hành...",
      "Đang tiến hành...",
      "Nhấn để đến",
      true,
    ]);
    // The same button now leads in, which shows that the click reads the open state anew each
    // time.
    K.click(v.node.getChildByName("btn_goIn"));
    expect(go).toHaveBeenCalledWith("MA0404", Entry.BOSS_ENTRY.SIEGE);
  });

  it("a moved clock draws the opening again: the countdown gives way to the way in", async () => {
    const v = await siegeView([T0 + 1_800_000, 1_800_000]);
    expect(text(v, "btn_goIn/btnState")).toBe("Thời gian mở");
    // The mock changes only after the view has drawn, so the new state can show up solely because
    // the time jump makes it read the opening again.
    vi.spyOn(ActiveManager.instance, "getGongshaOpenLeftTime").mockReturnValue([0, 1_800_000]);
    EventUtils.instance.emit(EventType.SERVER_TIME_JUMP, 1_800_000);
    // Unlike a countdown that runs out, which leaves the running text in the timer, a redraw
    // empties the timer's text.
    expect([text(v, "openTime"), text(v, "btn_goIn/btnState"), v.isOpen, text(v, "timer")]).toEqual([
      "Đang tiến hành...",
      "Nhấn để đến",
      true,
      "",
    ]);
    // The old countdown must be stopped too, or its end would fire later on a view that is already
    // open.
    expect(v.node.getChildByName("timer")!.getComponent(TimerComp)!.isTimering()).toBe(false);
  });

  // Both names arrive with an "s3_" prefix and are shown without it. An empty guild name means
  // that nobody holds the city: waiting texts, a blank count and no figure.
  it.each([
    [
      "with a name: the guild, its count and the figure",
      { familyName: "s3_Bá Vương", count: 3, activityEyePlayer: { name: "s3_Lão Đại" } },
      ["Bá Vương", "3", "Lão Đại"],
      true,
    ],
    ["without a name: waiting", { familyName: "", count: 0 }, ["Chờ đợi", "", "Chờ đợi"], false],
  ])("S_114 %s", async (_n, body, shown, figure) => {
    const v = await siegeView([0, 1000]);
    const model = v.node.getChildByName("roleModel")!.getComponent(RoleModelComp)!;
    // Spied on before the answer arrives, because the figure is drawn while the answer is handled.
    const show = vi.spyOn(model, "showPlayer");
    K.answer(ProtoId.C_114, 0, body);
    expect([text(v, "familyName"), text(v, "getCount"), text(v, "playerName")]).toEqual(shown);
    expect(show.mock.calls.length > 0).toBe(figure);
  });

  it("the rule page: all three texts, the fashion without a hat, the attributes", async () => {
    const v = await siegeView([0, 1000]);
    const eff = v.node.getChildByPath("ruleNode/eff")!.getComponent(RoleModelComp)!;
    const dress = vi.spyOn(eff, "changeRes");
    GameAPI.selfData!.gender = 1;
    // 77 is a marker that can't be mistaken for "no hat": it may appear only where the clothes
    // allow a hat.
    vi.spyOn(GameUtils, "getDefaultHat").mockReturnValue(77);
    K.click(v.node.getChildByName("btnSwitch"));
    expect(v.node.getChildByName("ruleNode")!.active).toBe(true);
    expect(text(v, "ruleNode/rule2")).toContain("Luật chơi");
    // The shipped clothes hide the hat, so hatId is 0 here although a default hat is available.
    expect(dress.mock.calls[0]?.[0]).toMatchObject({ clothId: 3015, weaponId: 2015, hatId: 0, shieldId: -1 });
    expect(text(v, "ruleNode/attrList").split("\n")[0]).toBe("HP tối đa: 80000");
    K.click(v.node.getChildByPath("ruleNode/btn_close"));
    expect(v.node.getChildByName("ruleNode")!.active).toBe(false);
    // clothes that show a hat get the default one of the player's sex
    DataManager.addTableText("FashionCfg", "id`shield`showId\r\nstring`array,`int\r\ndlhj015`0,0`3015\r\n");
    // Opening the page again is enough to pick up the changed table, so the fashion is read on
    // opening and not kept from the first time.
    K.click(v.node.getChildByName("btnSwitch"));
    // The last call is the one that counts, as the spy still holds the calls of the first opening.
    expect(dress.mock.calls.at(-1)?.[0]?.hatId).toBe(77);
  });

  // Only rows 140 and 141 are given, so the third is missing and even the texts that do exist stay
  // blank.
  it("the rule texts stay out unless all three rows exist", async () => {
    DataManager.addTableText("LangCfg", "id`value\r\nstring`string\r\n140`a\r\n141`b\r\n");
    const v = await siegeView([0, 1000]);
    K.click(v.node.getChildByName("btnSwitch"));
    expect([text(v, "ruleNode/rule1"), text(v, "ruleNode/rule2")]).toEqual(["", ""]);
  });

  it("fashionAttr reads ids then values; server dates are on the server's day", () => {
    // Ids stand before the # and values after it, each split at semicolons and paired by position:
    // a with 1, b with 2. Values stay strings.
    expect(fashionAttrs("a;b#1;2")).toEqual([
      ["a", "1"],
      ["b", "2"],
    ]);
    // A row without the field gives an empty list, so callers can loop over the result without a
    // check.
    expect(fashionAttrs(undefined)).toEqual([]);
    // 20:05:09 UTC is eight hours earlier than the server's clock, so the date moves on to the 3rd
    // at 04:05:09, and single digits are padded to two.
    expect(serverDate(Date.UTC(2027, 0, 2, 20, 5, 9))).toBe("2027-01-03 04:05:09");
  });
});
