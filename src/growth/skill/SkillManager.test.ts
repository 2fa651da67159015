/*
 * Feeds two small tables to `SkillManager` as text, then checks the lookups built on them and how
 * each kind of held-skill message changes the held set. Tables, held skills, the event bus and the
 * log sink are shared static state, so the hooks set them up before a test and detach or restore
 * the listeners, sink and address base after it. Inside a test, messages go in through
 * `onAddOrRemoveSkill`, and the results are read from the getters, the recorded `events` and the
 * captured `warnings`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Pfconst } from "../../foundation/api/Pfconst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { SkillManager } from "./SkillManager";

const t = (...lines: string[]) => lines.join("\r\n");
/**
 * Rows are out of order on purpose: 1002 stands before 1001, and its level 2 before its level 1,
 * so table order and level order can be told apart. Each `realId` is skill id × 1000 + level, as
 * in 1002 × 1000 + 2 = 1002002.
 */
const SKILLS = t(
  "realId`name`id`lv`maxLv`openDay`pCD",
  "string`string`int`int`int`int`int",
  "1002000`Kiếm`1002`0`2`1`1000",
  "1002002`Kiếm`1002`2`2`1`1000",
  "1002001`Kiếm`1002`1`2`1`1000",
  "1001000`Đánh`1001`0`1`1`500",
  "1001001`Đánh`1001`1`1`1`500",
  "1004000`Lửa`1004`0`1`99`500",
);
const RUNES = t("id`name`skillId", "string`string`int", "FS1`A`1002", "FS2`B`1001", "FS3`C`1002");

const bus = EventUtils.instance;
let events: unknown[][];
const names = [EventType.SKILL_CHANGE, EventType.SKILL_EXP_CHANGE, EventType.SKILL_LVUP];
/**
 * Kept in an array because `off` needs the same function that `on` received. Each callback looks
 * up `events` when it fires, so a test may assign a fresh array without subscribing again.
 */
const cbs = names.map(
  (n) =>
    (...a: unknown[]) =>
      events.push([n, ...a]),
);
let warnings: string[];
const sink = MyLog.sink;

beforeEach(() => {
  DataManager.addTableText("SkillCfg", SKILLS);
  DataManager.addTableText("FakeSkillCfg", RUNES);
  // The held map is static and would carry skills over from the previous test; this also drops the
  // cached skill groups.
  SkillManager.clearSkills();
  events = [];
  for (const [i, n] of names.entries()) bus.on(n, cbs[i]);
  warnings = [];
  MyLog.sink = (_l, line) => warnings.push(line);
});

afterEach(() => {
  for (const [i, n] of names.entries()) bus.off(n, cbs[i]);
  MyLog.sink = sink;
  Pfconst.cndUrl = "";
});

/**
 * Entries carry a `realId` alone, so experience and cooldown end at 0.
 */
const full = (...realIds: string[]) =>
  SkillManager.onAddOrRemoveSkill({ kind: 0, skills: realIds.map((realId) => ({ realId })) });

describe("skill table", () => {
  it("lists every skill in table order with its rows lowest level first, a skill not yet open included", () => {
    const groups = SkillManager.getSkillData();
    expect(groups.map((g) => [g.id, g.items.map((r) => r.lv)])).toEqual([
      [1002, [0, 1, 2]],
      [1001, [0, 1]],
      [1004, [0]],
    ]);
    expect(groups[2].items[0].openDay).toBe(99);
  });

  // The lookup key is id × 1000 + level: skill 1001 at level 2 asks for 1001002, which the table
  // does not have, so the result is null.
  it.each([
    ["a held level", 1002, 1, "1002001"],
    ["the level-0 row", 1001, 0, "1001000"],
    ["above maxLv", 1001, 2, null],
    ["an unknown skill", 7, 1, null],
  ])("row by level: %s", (_n, id, lv, want) => {
    expect(SkillManager.getSkillCfgByLv(id, lv)?.realId ?? null).toBe(want);
  });

  it("icon addresses and runes", () => {
    Pfconst.cndUrl = "https://cdn.example/";
    expect(SkillManager.getSkillIcon("16001_2", true)).toMatch(/^https:\/\/cdn\.example\/.*16001_2_big\.png$/);
    expect(SkillManager.getSkillIcon("", true)).toBe("");
    expect(SkillManager.getFuWenDescBySkillId(1002)).toEqual(["FS1", "FS3"]);
    expect(SkillManager.getFuWenDescBySkillId(1004)).toEqual([]);
  });
});

describe("held skills (S_1005)", () => {
  it("a skill not learned gives nothing; the full list is held by skill id with its realId", () => {
    expect(SkillManager.getSkill(1002)).toBeNull();
    full("1002001", "1001001");
    expect(SkillManager.getSkill(1002)).toMatchObject({ id: "1002001", lv: 1, exp: 0, cdEndTime: 0 });
    expect(SkillManager.getSkill(1002)?.model.realId).toBe("1002001");
    expect(SkillManager.getSkill("1001")?.id).toBe("1001001");
    // Two skills arrive but one event is raised, since a full list emits once after the whole set
    // is replaced.
    expect(events).toEqual([[EventType.SKILL_CHANGE]]);
  });

  it("a full list replaces the held set", () => {
    full("1002001", "1001001");
    full("1001001");
    expect([SkillManager.getSkill(1002), SkillManager.getSkill(1001)?.id]).toEqual([null, "1001001"]);
  });

  it("add, level, experience and removal each raise their event; a new level keeps the running cooldown", () => {
    SkillManager.onAddOrRemoveSkill({ kind: 1, skills: [{ realId: "1002001", cdEndTime: 900 }] });
    SkillManager.onAddOrRemoveSkill({ kind: 4, skills: [{ realId: "1002001", exp: 30 }] });
    // No `cdEndTime` is sent here, so the 900 from the add is copied onto the new level's record.
    SkillManager.onAddOrRemoveSkill({ kind: 3, skills: [{ realId: "1002002", exp: 0 }] });
    const s = SkillManager.getSkill(1002);
    expect([s?.id, s?.lv, s?.cdEndTime]).toEqual(["1002002", 2, 900]);
    SkillManager.onAddOrRemoveSkill({ kind: 2, skills: [{ realId: "1002002" }] });
    expect(SkillManager.getSkill(1002)).toBeNull();
    // Four messages give five events: a level raises `SKILL_LVUP` and then `SKILL_CHANGE`, while
    // experience raises only its own event.
    expect(events).toEqual([
      [EventType.SKILL_CHANGE],
      [EventType.SKILL_EXP_CHANGE, 1002, 30],
      [EventType.SKILL_LVUP, 1002, 2],
      [EventType.SKILL_CHANGE],
      [EventType.SKILL_CHANGE],
    ]);
  });

  it.each([
    ["an add", 1],
    ["a level", 3],
  ])("%s naming no SkillCfg row is logged and changes nothing", (_n, kind) => {
    full("1001001");
    // Drops the `SKILL_CHANGE` raised by the setup list, so the empty check below covers only the
    // bad entry.
    events = [];
    SkillManager.onAddOrRemoveSkill({ kind, skills: [{ realId: "1001005" }] });
    expect(SkillManager.getSkill(1001)?.id).toBe("1001001");
    expect(events).toEqual([]);
    expect(warnings.some((w) => w.includes("1001005"))).toBe(true);
  });

  it("a full list skips the entries without a row and keeps the rest", () => {
    full("1001001", "9999001");
    expect(SkillManager.getSkills().map((s) => s.id)).toEqual(["1001001"]);
    expect(warnings.some((w) => w.includes("9999001"))).toBe(true);
  });

  it("experience or removal of a skill not held changes nothing", () => {
    SkillManager.onAddOrRemoveSkill({ kind: 4, skills: [{ realId: "1001001", exp: 5 }] });
    SkillManager.onAddOrRemoveSkill({ kind: 2, skills: [{ realId: "1001001" }] });
    expect(events).toEqual([]);
  });
});
