/*
 * Checks which events the calendar lists for a moment in time, and how the events tab of the guide
 * panel shows and starts them. Five made-up events are loaded as table text before each test, so
 * the results do not hang on shipped data. The calendar tests pass the time and the open-server
 * day in directly, while the view test sets the server clock and then opens the panel.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { NodeEventType, RichText } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataManager } from "../../foundation/config/DataManager";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { EventCalendar, EventState } from "../../session/account/EventCalendar";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { GrowthTestKit } from "../common/testing/GrowthTestKit";
import type { HuodongView } from "./HuodongView";

const DAY = 86400000;
/** Midnight UTC+8 of a Saturday. */
const SATURDAY = Date.UTC(2026, 0, 2, 16, 0, 0);
/**
 * Server wall time on that Saturday as a timestamp: at(16, 30) is midnight plus 990 minutes.
 */
const at = (hh: number, mm = 0) => SATURDAY + (hh * 60 + mm) * 60000;

// id lv openType activeDay closeOpenDay weekDayOpen timeRange name isHide cmd openTimePanel bossPanelCmd
const EVENTS = [
  [
    "WB01",
    "15;1000",
    "1",
    "",
    "",
    "",
    "16:30-17:30",
    "BOSS Thế Giới",
    "",
    "flynpc,NC000112",
    "Mỗi ngày 16:30 mở",
    "NC000112",
  ],
  ["SAT01", "100", "2", "", "", "6", "20:00-20:30", "Công Sát Sa Thành", "", "open,SZWWPanel", "Thứ 7 20:00 mở", ""],
  ["MON01", "100", "2", "", "", "1", "21:00-21:30", "Thần Thú Bang Hội", "", "open,LongTanPanel", "Thứ 2 21:00 mở", ""],
  ["HID01", "100", "1", "", "", "", "10:00-10:10", "Ẩn", "1", "", "", ""],
  ["LATE01", "100", "1", "5", "", "", "09:00-09:30", "Từ ngày 5", "", "", "", ""],
];

/**
 * Builds the tables in their text form: a line of column names, a line of types, then the rows,
 * with backticks between cells. The cells of EVENTS must keep the header's order. The mark after
 * "array" is the separator, so "15;1000" becomes two level values and "flynpc,NC000112" a command
 * with its argument.
 */
function loadEvents(): void {
  DataManager.addTableText(
    "ActiveCfg",
    [
      "id`lv`openType`activeDay`closeOpenDay`weekDayOpen`timeRange`name`isHide`cmd`openTimePanel`bossPanelCmd",
      "string`array;`int`int`int`int`string`string`int`array,`string`string",
      ...EVENTS.map((r) => r.join("`")),
    ].join("\r\n"),
  );
  // Gives the name for the NPC id in WB01's cells, which the calendar test expects as npcName.
  DataManager.addTableText("NpcCfg", ["id`name", "string`string", "NC000112`Sứ Giả Boss"].join("\r\n"));
}

beforeAll(async () => {
  await GrowthTestKit.preload();
  const mods = import.meta.glob(["/assets/prefab/panel/miji/*.ts"]);
  await Promise.all(Object.values(mods).map((load) => load()));
});
beforeEach(() => {
  GrowthTestKit.setup();
  // Runs after setup, so the made-up rows go in once the kit is ready.
  loadEvents();
});
afterEach(() => {
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

describe("the calendar's events", () => {
  // The start minute belongs to the event and the end minute does not: 16:30 is running, 17:30 has
  // ended.
  it.each([
    ["before the range", at(16, 0), EventState.BEFORE],
    ["inside it", at(16, 30), EventState.RUNNING],
    ["after it", at(17, 30), EventState.ENDED],
  ])("the world boss %s", (_n, now, state) => {
    const e = EventCalendar.today(now, 3).find((x) => x.id === "WB01")!;
    expect(e.state).toBe(state);
    expect(e.npcName).toBe("Sứ Giả Boss");
  });

  // Weekday cells count Monday as 1 and Saturday as 6, and an empty cell means no weekday limit.
  // LATE01 is absent as well, because the open-server day passed is 3 and it starts on day 5.
  it.each([
    ["a Saturday", 0, ["WB01", "SAT01"]],
    ["a Monday", 2 * DAY, ["WB01", "MON01"]],
  ])("on %s lists the daily and that weekday's events in start order, the hidden one left out", (_n, shift, ids) => {
    expect(EventCalendar.today(at(12) + shift, 3).map((e) => e.id)).toEqual(ids);
  });

  // Same moment as the Saturday case above; only the open-server day differs, and day 5 itself
  // already counts.
  it("lists an event from its first open-server day", () => {
    expect(EventCalendar.today(at(12), 5).map((e) => e.id)).toContain("LATE01");
  });
});

describe("HuodongView", () => {
  it("opens on MijiPanel's tab 2 with the rows, the running one selected, and runs its command", async () => {
    // Set before the panel opens, since the view picks the running event then; 16:45 lies inside
    // WB01's range.
    ServerTimeUtils.svrCurTime = at(16, 45);
    const run = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    UIManager.instance!.showPanel(PANEL_ID.MijiPanel, { tab: 2 });
    await TipsTestKit.settle();
    const panel = UIManager.instance!.getPanelInfo(PANEL_ID.MijiPanel)!.node!.components[1] as unknown as {
      getSubUI(id: string): HuodongView | null;
    };
    const v = panel.getSubUI(PANEL_ID.HuodongView)!;
    // Reads a cell as plain text: the markup tags are stripped, so colours can change without
    // breaking the test.
    const cell = (i: number, name: string) =>
      v
        .list!.getItemByListId(i)!
        .getChildByName(name)!
        .getComponent(RichText)!
        .string.replace(/<[^>]+>/g, "");
    expect(v.events.map((e) => e.id)).toEqual(["WB01", "SAT01"]);
    // The level pair "15;1000" is shown as two parts, 15 and 1000.
    expect([cell(0, "txtTime"), cell(0, "txtName"), cell(0, "txtCond"), cell(0, "txtState")]).toEqual([
      "16:30-17:30",
      "BOSS Thế Giới",
      "Chuyển 15 Cấp 1000",
      "Đang diễn ra",
    ]);
    // An event that has not begun shows its own opening text in place of a state.
    expect(cell(1, "txtState")).toBe("Thứ 7 20:00 mở");
    // No row is pressed first, so the button acts on the event selected on opening.
    v.node
      .getChildByName("detail")!
      .getChildByName("btnGo")!
      .emit(NodeEventType.TOUCH_END, { stopPropagation() {} });
    expect(run).toHaveBeenCalledWith(["flynpc", "NC000112"]);
  });
});
