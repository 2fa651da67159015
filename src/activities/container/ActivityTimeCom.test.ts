/*
 * Checks which parts of an activity's time line show and what the countdown reads. A small
 * `KFActiveCfg` table supplies one activity for each mix of countdown and description, and a fixed
 * server clock makes the time left predictable. The line is instantiated from its real prefab part
 * into a test scene, then fed through `setData` or `setData2`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { timeLine } from "../../../assets/prefab/panel/yunyinghuodong/activityParts";
import { director, instantiate, Label, Node, Prefab } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { ActiveConfigManager } from "../../session/account/ActiveConfigManager";
import { ActiveManager, PERMANENT_MS } from "../../session/account/ActiveManager";
import { ActivityTimeCom } from "./ActivityTimeCom";

const NOW = 1_750_000_000_000;
/**
 * Joins table lines with CRLF. The first line holds the column names, the second their types, and
 * the fields are split by backticks.
 */
const t = (...lines: string[]) => lines.join("\r\n");
let com: ActivityTimeCom;

beforeEach(() => {
  ActiveManager.resetForTest();
  ActiveConfigManager.clearCache();
  ServerTimeUtils.svrCurTime = NOW;
  DataManager.addTableText(
    "KFActiveCfg",
    t(
      "id`hdId`leftTopTime`timeDesc",
      "string`string`int`string",
      "kf_none`g``",
      "kf_time`g`1`",
      "kf_desc`g``Xếp hạng theo <color=#ffe04a>điểm</color>",
      "kf_both`g`1`Mô tả",
    ),
  );
  const root = new Node("Canvas");
  director.registerScene("time-test", () => root);
  director.loadScene("time-test");
  const n = instantiate(Prefab.create(timeLine("line", [0, 0])));
  root.addChild(n);
  com = n.getComponent(ActivityTimeCom)!;
});

afterEach(() => {
  TimeManager.destroyInstance();
  director.reset();
  DataManager.clear();
});

/**
 * Starts the activity one second before NOW and ends it `left` ms after, so the time left equals
 * `left`.
 */
const runFor = (mainId: string, left: number) =>
  ActiveManager.instance.onActiveOpen({ list: [{ mainId, start: NOW - 1000, end: NOW + left, close: 0 }] });
const timeText = () => com.timer!.node.getComponent(Label)!.string;
/**
 * In order: the whole line, the countdown, the description.
 */
const parts = () => [com.node.active, com.timeNode!.active, com.richDesc!.node.active];

describe("the time line", () => {
  it.each([
    ["neither field", "kf_none", [false]],
    ["the countdown only", "kf_time", [true, true, false]],
    ["the description only", "kf_desc", [true, false, true]],
    ["both", "kf_both", [true, true, true]],
  ])("with %s", (_n, mainId, want) => {
    runFor(mainId, 3_600_000);
    com.setData(mainId);
    // With neither part, `apply` hides the line and returns before it touches the children, so
    // their flags mean nothing and that case compares the first value alone.
    expect(parts().slice(0, want.length)).toEqual(want);
  });

  // The limit is exclusive: exactly a year still counts down from 365 days, and one millisecond
  // more reads as permanent.
  it.each([
    ["one millisecond above a year", PERMANENT_MS + 1, true],
    ["exactly a year", PERMANENT_MS, false],
  ])("%s", (_n, left, permanent) => {
    runFor("kf_time", left);
    com.setData("kf_time");
    expect(timeText() === "Vĩnh viễn").toBe(permanent);
    if (!permanent) expect(timeText()).toMatch(/365 Ngày/);
  });

  it("reads 'Vĩnh viễn' for −1 given by the caller, and hides for neither part", () => {
    com.setData2("", -1);
    expect(timeText()).toBe("Vĩnh viễn");
    // Null for the time means no countdown, unlike 0, which would show one that has run out.
    com.setData2(null, null);
    expect(com.node.active).toBe(false);
  });

  it("shows again for a second activity after one without a line", () => {
    runFor("kf_time", 60_000);
    com.setData("kf_none");
    expect(com.node.active).toBe(false);
    com.setData("kf_time");
    expect(parts()).toEqual([true, true, false]);
    expect(timeText()).toMatch(/01 Phút/);
  });
});
