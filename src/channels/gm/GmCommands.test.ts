/*
 * Checks how a typed GM input is sorted into a client action or a string for the server, what the
 * fields show when the list is drawn, and which raw messages may leave. Each way out of
 * `GmCommands.apply` is replaced by a recorder or a spy, so a case can prove both what ran and
 * what did not. The raw sender is watched one level lower, at `NetAPI.sendMsg`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { Pfconst } from "../../foundation/api/Pfconst";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { DateUtils } from "../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { MapManager } from "../../world/map/MapManager";
import { GM_DATE_OFF_TEXT, GM_ROWS, GmCommands } from "./GmCommands";

let sent: string[];
let openAll: ReturnType<typeof vi.fn>;
let doGm: { mock: { calls: unknown[][] }; mockRestore(): void };
let fake: ReturnType<typeof vi.fn>;
let hides: boolean[];
/**
 * Kept from load time because `send` is replaced by plain assignment, which `vi.restoreAllMocks`
 * does not undo; `afterEach` puts it back.
 */
const send = GmCommands.send;

beforeEach(() => {
  sent = [];
  GmCommands.send = (t) => sent.push(t);
  openAll = vi.fn();
  vi.spyOn(SysOpenManager, "instance", "get").mockReturnValue({ openAllSystem: openAll } as never);
  doGm = vi.spyOn(CmdUtils, "doGmInput").mockReturnValue(true) as never;
  fake = vi.fn();
  vi.spyOn(MapManager, "getInstance").mockReturnValue({ addFakeItem: fake } as never);
  hides = [];
  // Records the flag as it stands when the event fires, so the flag must be set before the event
  // is emitted. `GmCommands` is passed as the target so that `targetOff` can remove the listener
  // afterwards.
  EventUtils.instance.on(EventType.HIDE_UI, () => hides.push(ConfigAPI.isHideUI), GmCommands);
  MyLog.FORCE_SHOW = false;
  ConfigAPI.isHideUI = false;
});

afterEach(() => {
  GmCommands.send = send;
  EventUtils.instance.targetOff(GmCommands);
  vi.restoreAllMocks();
  MyLog.FORCE_SHOW = false;
  ConfigAPI.isHideUI = false;
  // The time-row cases put a role here; it must not stay behind for later tests.
  GameAPI.selfData = undefined;
});

describe("the command rows", () => {
  // The row key is also the key under which the input is remembered, so two rows with the same key
  // would overwrite each other's input; the set size rules that out.
  it("are the 22 rows in their order, the free row first and the client test last", () => {
    expect(GM_ROWS).toHaveLength(22);
    expect([GM_ROWS[0].key, GM_ROWS[1].key, GM_ROWS[13].key, GM_ROWS[18].key, GM_ROWS[21].key]).toEqual([
      "gm",
      "gmlv",
      "openPanel",
      "gmdate",
      "clientText",
    ]);
    expect(new Set(GM_ROWS.map((r) => r.key)).size).toBe(22);
  });
});

describe("apply", () => {
  // The free row `gm` sends its text as typed; other rows put their key and ";" in front, so
  // `gmlv` with "10" sends "gmlv;10", and an empty input sends the key alone. "openall" must match
  // in case, while "fps" matches in any case. The log and UI words act only on the free row: typed
  // into `gmlv`, "hideui" goes to the server.
  it.each([
    // key, input, what it did, the strings sent
    ["gmlv", "openall", "openall", []],
    ["gm", "x openall y", "openall", []],
    ["gmlv", "openall,1", "none", []],
    ["gm", "OPENALL", "sent", ["OPENALL"]],
    ["gmlv", "OPENALL", "sent", ["gmlv;OPENALL"]],
    ["gmlv", "fps", "none", []],
    ["gm", "FpS", "none", []],
    ["gm", "ShowLog", "showlog", []],
    ["gm", "HideUI", "hideui", []],
    ["gm", "showui", "showui", []],
    ["gmlv", "hideui", "sent", ["gmlv;hideui"]],
    ["gmlv", "showlog", "sent", ["gmlv;showlog"]],
    ["gmlv", "10", "sent", ["gmlv;10"]],
    ["gmmaxhp", "", "sent", ["gmmaxhp"]],
    ["gm", "gmgold;2,5", "sent", ["gmgold;2,5"]],
    ["openPanel", "show,ShopPanel", "cmd", []],
    ["clientText", "", "fake", []],
  ])("%s with %j: %s", (key, input, did, strings) => {
    expect(GmCommands.apply(key, input)).toBe(did);
    expect(sent).toEqual(strings);
    // Each outlet is checked in every case, so an input that triggers a second action besides the
    // expected one fails too.
    expect(openAll).toHaveBeenCalledTimes(did === "openall" ? 1 : 0);
    expect(MyLog.FORCE_SHOW).toBe(did === "showlog");
    expect(hides).toEqual(did === "hideui" ? [true] : did === "showui" ? [false] : []);
    expect(doGm).toHaveBeenCalledTimes(did === "cmd" ? 1 : 0);
    if (did === "fake") expect(fake).toHaveBeenCalledWith("G305004", 1, 70, 50);
    // every input is remembered under its row's key, whatever it did
    expect(GmCommands.remembered(key)).toBe(input);
  });

  // Splitting is left to `CmdUtils.doGmInput`, so both separators must arrive there untouched.
  it("the open-panel row hands the input to the GM input as typed", () => {
    GmCommands.apply("openPanel", "show;ShopPanel");
    GmCommands.apply("openPanel", "show,a;b");
    expect(doGm.mock.calls.map((c: unknown[]) => c[0])).toEqual(["show;ShopPanel", "show,a;b"]);
  });

  it("the real GM input splits at ',' first and at ';' only when that gives one part", () => {
    // Brings back the real splitter that `beforeEach` had replaced; `doCmd` is stubbed instead, so
    // the commands are split but not run.
    doGm.mockRestore();
    const run = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    CmdUtils.doGmInput("show;ShopPanel");
    CmdUtils.doGmInput("show,a;b");
    expect(run.mock.calls.map((c) => c[0])).toEqual([
      ["show", "ShopPanel"],
      ["show", "a;b"],
    ]);
  });
});

describe("the fields when the list is drawn", () => {
  // Months count from 0, so 4 is May and the field reads "05".
  const at = new Date(2031, 4, 6, 7, 8, 9).getTime();

  // Channel and role are both needed; with either missing, the row shows the off text and cannot
  // be applied.
  it.each([
    ["the debug channel and a GM role", "test", 1, { text: "2031/05/06/07/08/09", canApply: true }],
    ["the debug channel, no GM role", "test", 0, { text: GM_DATE_OFF_TEXT, canApply: false }],
    ["another channel, a GM role", "kwzrdn", 1, { text: GM_DATE_OFF_TEXT, canApply: false }],
  ])("the time row on %s", (_w, pid, gm, want) => {
    Pfconst.pid = pid;
    const sd = (GameAPI.selfData = new SelfData());
    sd.gm = gm;
    vi.spyOn(ServerTimeUtils, "getSvrTime").mockReturnValue(at);
    // An old remembered date is planted to show that this row ignores it and takes the server
    // time, or the off text.
    GameUtils.setLocalStorage("gmdate", "2020/01/01/00/00/00");
    expect(GmCommands.fieldOf("gmdate")).toEqual(want);
  });

  it("the delete row always shows 0; other rows their remembered input", () => {
    GmCommands.apply("gmdeleteitem", "1");
    GmCommands.apply("gmvip", "7");
    expect([GmCommands.fieldOf("gmdeleteitem").text, GmCommands.fieldOf("gmvip").text]).toEqual(["0", "7"]);
    // An empty remembered input is a value of its own and must come back as empty.
    GameUtils.setLocalStorage("gmbuff", "");
    expect(GmCommands.fieldOf("gmbuff").text).toBe("");
  });

  // Sunday counts as 0, and adding 86,400,000 ms, one day, moves the weekday to 1.
  it("the header clock reads the counter, the open day and the weekday", () => {
    const t = new Date(2031, 4, 4, 10, 0, 0).getTime(); // a Sunday
    vi.spyOn(ServerTimeUtils, "getOpenServerDay").mockReturnValue(12);
    expect(GmCommands.clockText(t)).toBe(`${DateUtils.formatTime2Date(t)} Ngày thứ12Ngày(Tuần0)`);
    expect(GmCommands.clockText(t + 86_400_000)).toMatch(/Tuần1\)$/);
  });
});

describe("the raw sender", () => {
  let raw: [number, unknown][];
  beforeEach(() => {
    raw = [];
    // A missing body is recorded as null, which keeps a message without a body apart from one with
    // an empty object.
    vi.spyOn(NetAPI, "sendMsg").mockImplementation((n, b) => void raw.push([n, b ?? null]));
  });

  // `why` is a part of the returned text, and an empty one stands for success. A refused input
  // must send nothing at all, not even its valid fields; the check also reaches into the entries
  // of a list.
  it.each([
    ["a project number, an empty object", "1252", "{}", "", [[1252, {}]]],
    ["a message id without a body", "1201", "", "", [[1201, null]]],
    [
      "a message id with its fields",
      "1203",
      '{"strValue":"r-1","intValue":101}',
      "",
      [[1203, { strValue: "r-1", intValue: 101 }]],
    ],
    ["text that is not JSON", "1252", "{x", "not JSON", []],
    ["an unknown field", "1203", '{"strValue":"r-1","evil":1}', "no field evil", []],
    ["a field of the wrong kind", "1203", '{"intValue":"many"}', "intValue", []],
    ["an unknown field in a nested entry", "1016", '{"list":[{"intValue":1,"x":2}]}', "no field x", []],
    ["a number no message has", "65000", "{}", "not known", []],
    ["no number", "abc", "{}", "not a message number", []],
    ["JSON that is no object", "1252", "[1]", "an object is needed", []],
  ])("%s", (_w, id, param, why, want) => {
    const r = GmCommands.sendRaw(id, param);
    if (why) expect(r).toContain(why);
    else expect(r).toBe("");
    expect(raw).toEqual(want);
  });
});
