// The cruise slot manager, the settings screen, the map chooser and the offline report, on the shipped
// tables with a recorder in place of the network.
import { readFileSync } from "node:fs";
import path from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, type Node, NodeEventType, RichText, Slider, Toggle } from "../../engine";
import { ATTACK_MODE } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { AutoXunHangPanel, SETTING_ROWS, sliderValue, slotLocked } from "./AutoXunHangPanel";
import { CruiseIncomePop } from "./CruiseIncomePop";
import { XUNHANG_STATE } from "./XUNHANG_STATE";
import { XunHangManager } from "./XunHangManager";
import { XunHangMsg } from "./XunHangMsg";
import { XunHangSetMapPanel } from "./XunHangSetMapPanel";

/**
 * Opens the cruise panels from their real prefabs, fires node events at them and compares what
 * comes out. Outgoing messages land in `sent`, requests that wait for an answer in `callbacks`,
 * error texts in `shown` and log lines in `logs`. Those four are replaced before each test, along
 * with the scene, the tables and the cruise manager, so a test starts without another's slots or
 * saves. A typical test prepares player data or `select_maps`, awaits `open`, reaches nodes by
 * name with `find`, and then reads the recorders.
 */
const TABLES = ["MapCfg", "MapPublicCfg", "GuaJiConstCfg", "TeQuanCfg", "LangCfg", "ItemCfg", "ErrorCfg", "MonsterCfg"];
/**
 * A fixed server time in milliseconds. Privilege expiry and the server's opening day are computed
 * from it, which is what lets the tests expect exact countdown texts.
 */
const NOW = 1_750_000_000_000;
const bus = EventUtils.instance;
/**
 * Stands in for an engine touch event, so a handler reached through it can use nothing of the
 * event but `stopPropagation`.
 */
const touch = { stopPropagation: () => {} };
/**
 * Emits straight on the node, without hit testing, so an overlay cannot stop it. A missing node is
 * passed over silently; use `find` where absence must fail the test.
 */
const click = (n: Node | null | undefined) => n?.emit(NodeEventType.TOUCH_END, touch);

let sent: [number, any][];
/**
 * The third element is the requester's own callback. The mock doesn't call it, so a request stays
 * unanswered until a test calls it with a result code.
 */
let callbacks: [number, any, (r: number) => void][];
let shown: string[];
let logs: string[];
/**
 * Taken at module load, before any test swaps the sink. It is a plain assignment, which
 * `vi.restoreAllMocks` would not undo, so `afterEach` puts it back by hand.
 */
const savedSink = MyLog.sink;
const mgr = () => XunHangManager.getInstance();
/**
 * Narrows `sent` to settings saves as [key, value] pairs in sending order, so an unexpected or
 * repeated save also breaks an equality check.
 */
const saves = () => sent.filter(([n]) => n === UserConfigManager.MSG_SAVE).map(([, b]) => [b.strValue, b.intValue]);

/**
 * Run before each test, not once, because some tests overwrite a table with their own text
 * (`LangCfg`, `MapPublicCfg`) and the next one needs the shipped rows again.
 */
function loadTables(): void {
  const dir = path.resolve(__dirname, "../../../data/config");
  for (const n of TABLES) DataManager.addTableText(n, readFileSync(path.join(dir, `${n}.txt`), "utf8"));
}

/**
 * The panel is not ready when `showPanel` returns, so the wait must come before the lookup. `pars`
 * is what the panel's `refresh` receives, such as the slot index for the map chooser.
 */
async function open<T>(id: PANEL_ID, type: new () => T, pars?: unknown): Promise<T> {
  UIManager.instance!.showPanel(id, pars);
  await TipsTestKit.settle();
  return UIManager.instance!.getPanelInfo(id)!.node!.getComponent(type as never) as T;
}

/**
 * Throws with the node's name, so a renamed prefab node is reported as itself and not as a later
 * undefined access.
 */
function find(p: { node: Node }, name: string): Node {
  const n = p.node.findChildDeep(name);
  if (!n) throw new Error(`no ${name}`);
  return n;
}

/**
 * Rich text wins over a plain label. An empty rich text still counts, since `??` passes over only
 * null and undefined.
 */
const text = (n: Node) => n.getComponent(RichText)?.string ?? n.getComponent(Label)?.string ?? "";

/**
 * Replaces the whole privilege map, so a second call drops the types of the first. Each type
 * expires 3 days and 1 hour after `NOW`, which the panel shows as "3 Ngày 01 Giờ 00 Phút".
 * `surplus` is in milliseconds.
 */
function grant(types: number[], surplus = 0): void {
  const m = new Map<string, { longValue: number }>();
  for (const t of types) m.set(String(t), { longValue: NOW + 3 * 86400000 + 3600000 });
  GameAPI.selfData!.TeQuanInfoMap = m;
  GameAPI.selfData!.surplusCruiseTime = surplus;
}

beforeAll(async () => {
  // The glob yields loader functions, not modules. Each has to be called and awaited so that the
  // prefab modules have run before the first panel opens.
  const mods = import.meta.glob(["/assets/prefab/panel/xunhang/*.ts", "/assets/prefab/panel/pop/RulePopUI.ts"]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

beforeEach(() => {
  TipsTestKit.setupScene();
  loadTables();
  TimeManager.destroyInstance();
  XunHangManager.resetForTest();
  UserConfigManager.reset();
  ServerTimeUtils.svrCurTime = NOW;
  // Ten days after opening, the day condition on the last slots is already met. The slot drawing
  // test moves this date to bring the lock back.
  ServerTimeUtils.openServerTime = NOW - 10 * 86400000;
  GameAPI.selfData!.level = 100;
  sent = [];
  callbacks = [];
  shown = [];
  logs = [];
  // The spies are set again for each test because `afterEach` removes them. They read `sent`,
  // `callbacks` and `shown` when called, so they fill the arrays created just above.
  vi.spyOn(NetAPI, "sendMsg").mockImplementation((n, b) => void sent.push([n, b]));
  vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((n, b, cb) => void callbacks.push([n, b, cb]));
  vi.spyOn(MsgManager, "showErrorText").mockImplementation((s) => void shown.push(s));
  MyLog.sink = (_l, line) => logs.push(line);
});

afterEach(() => {
  XunHangManager.resetForTest();
  TipsTestKit.teardown();
  vi.restoreAllMocks();
  MyLog.sink = savedSink;
  GameAPI.selfData = undefined;
});

describe("slot manager", () => {
  it("builds the tabs from the map table: cruisable rows only, their limits, counts by tab", () => {
    // A limit of 0 means unlimited: the chooser applies a limit only when `maxCount` is above 0.
    // So the first tab takes any number of slots and the second just one.
    const tabs = mgr().getCanXunHangMaps();
    expect([...tabs.values()].map((t) => [t.tabName, t.tabType, t.maxCount, t.cfgs.map((c) => c.id)])).toEqual([
      ["Bản Đồ Thường", 1, 0, ["MA0401", "MA0417"]],
      ["Bản Đồ BOSS", 2, 1, ["MA0601", "MA0602"]],
    ]);
    // MA0401 and MA0417 give 2 for type 1 and MA0601 gives 1 for type 2. MF1901 is in neither tab
    // and adds to no count, and a type without a tab counts 0.
    mgr().select_maps = ["MA0401", "MA0601", "MA0417", "", "MF1901", "", "", ""];
    expect([mgr().getSelectedNumByType(1), mgr().getSelectedNumByType(2), mgr().getSelectedNumByType(3)]).toEqual([
      2, 1, 0,
    ]);
  });

  it("a slot list naming unknown or non-cruisable maps keeps the others, logs and announces", () => {
    const changes: unknown[] = [];
    const cb = () => changes.push(1);
    bus.on(EventType.XUNHANG_MAP_CHANGE, cb);
    mgr().onSlotList({
      list: [{ strValue: "MA0401" }, { strValue: "NOPE" }, { strValue: "MA0101" }, { strValue: "n" }],
    });
    // A null list is accepted too: it empties all eight slots and still announces the change,
    // hence two changes. The third call comes after `off` and is not counted.
    mgr().onSlotList(null);
    bus.off(EventType.XUNHANG_MAP_CHANGE, cb);
    expect(changes.length).toBe(2);
    expect(mgr().select_maps).toEqual(new Array(8).fill(""));
    mgr().onSlotList({
      list: [{ strValue: "MA0401" }, { strValue: "NOPE" }, { strValue: "MA0101" }, { strValue: "n" }],
    });
    // Refused entries become empty in place, so the others keep their slot index, and short lists
    // are padded to eight. The value "n" survives the cleaning although no tab lists it.
    expect(mgr().select_maps).toEqual(["MA0401", "", "", "n", "", "", "", ""]);
    expect(logs.filter((l) => l.includes("names no cruisable map")).length).toBeGreaterThanOrEqual(2);
    // Cleaning a received list must not send the corrected list back.
    expect(sent).toEqual([]);
  });

  it("a send cleans first and carries every slot", () => {
    // Three entries go in and eight go out. "bad" turns into an empty string at index 1, so MA0601
    // stays at index 2 and does not move up.
    mgr().setSelectedMaps(["MA0401", "bad", "MA0601"]);
    expect(sent).toEqual([
      [
        XunHangMsg.C_SAVE_SLOTS,
        { list: ["MA0401", "", "MA0601", "", "", "", "", ""].map((strValue) => ({ strValue })) },
      ],
    ]);
  });

  it("holds the new state before any screen's handler of the state change runs", () => {
    // Creates the manager before the test's own handler subscribes, so its handling of the event
    // is already in place when `cb` reads the flag. Subscribing first would test a different
    // order.
    mgr();
    const seen: boolean[] = [];
    const cb = () => seen.push(GameAPI.selfData!.isAutoXunHang);
    bus.on(EventType.XUNHANG_STATE_CHANGE, cb);
    // The runner is stubbed so that the start state changes only the flag and no real cruise
    // begins.
    vi.spyOn(mgr().runner, "start").mockImplementation(() => {});
    vi.spyOn(mgr().runner, "stop").mockImplementation(() => {});
    bus.emit(EventType.XUNHANG_STATE_CHANGE, XUNHANG_STATE.start);
    bus.emit(EventType.XUNHANG_STATE_CHANGE, XUNHANG_STATE.end);
    bus.off(EventType.XUNHANG_STATE_CHANGE, cb);
    expect(seen).toEqual([true, false]);
  });
});

describe("settings screen", () => {
  // The value is min + (max - min) * progress, rounded down: 10 + 40 * 0.999 = 49.96 gives 49, so
  // the maximum needs full progress. Progress above 1 is held at the range's end, so 1.5 gives
  // 100.
  it.each([
    [[10, 50], 0, 10],
    [[10, 50], 1, 50],
    [[10, 50], 0.999, 49],
    [[30, 100], 0, 30],
    [[30, 100], 1, 100],
    [[30, 100], 0.5, 65],
    [[30, 100], 1.5, 100],
  ] as const)("a slider on %j at %s holds %i", (range, progress, want) => {
    expect(sliderValue(range, progress)).toBe(want);
  });

  it("opens with the default labels and the controls on the stored settings", async () => {
    grant([37, 50]);
    const p = await open(PANEL_ID.AutoXunHangPanel, AutoXunHangPanel);
    expect(SETTING_ROWS.map((r) => text(find(p, r.txt)))).toEqual([
      "HP thấp hơn <color=#60ff35>10%</color> Tự động hồi thành",
      "HP thấp hơn <color=#60ff35>30%</color> Sử dụng đá ngẫu nhiên",
      "Liên tục <color=#60ff35>30giây</color> Không quái đổi bản đồ",
      "Hồi thành <color=#60ff35>30 giây</color> sau tự động dịch chuyển về bản đồ đã đánh dấu để treo máy",
    ]);
    // Progress 0.5 is what the default of 30 gives on a range of 10 to 50: (30 - 10) / 40. The
    // comparison is approximate because progress is a fraction.
    expect(find(p, "slider_useItem").getComponent(Slider)!.progress).toBeCloseTo(0.5);
    expect(find(p, "set_autoBack").getComponent(Toggle)!.isChecked).toBe(true);
    expect(find(p, "set_attack_owner").getComponent(Toggle)!.isChecked).toBe(false);
  });

  // The cases come from `SETTING_ROWS` itself, so a row added there is tested without touching
  // this list.
  it.each(SETTING_ROWS.map((r, i) => [r.slider, i] as const))(
    "%s: moving rewrites the label in the compact form; a release on the bar or on the handle saves",
    async (slider, i) => {
      const r = SETTING_ROWS[i];
      const p = await open(PANEL_ID.AutoXunHangPanel, AutoXunHangPanel);
      const node = find(p, slider);
      const s = node.getComponent(Slider)!;
      // Progress is set before the event is emitted, because the label is computed from the
      // slider's current position. Sliding alone must save nothing, or one drag would send a
      // message for every step.
      s.progress = 1;
      node.emit(Slider.EVENT_SLIDE, s);
      const max = r.range[1];
      expect(text(find(p, r.txt))).toBe(r.moveText.replace("%s", String(max)));
      expect(saves()).toEqual([]);
      node.emit(NodeEventType.TOUCH_END, touch);
      s.progress = 0;
      node.emit(Slider.EVENT_SLIDE, s);
      // A cancelled touch counts as a release too, this time on the handle. Exactly two saves are
      // expected, the range's maximum and then its minimum, so neither release may save twice.
      s.handle!.node.emit(NodeEventType.TOUCH_CANCEL, touch);
      expect(saves()).toEqual([
        [r.valueKey, max],
        [r.valueKey, r.range[0]],
      ]);
    },
  );

  it("a switched toggle saves 1 or 0", async () => {
    const p = await open(PANEL_ID.AutoXunHangPanel, AutoXunHangPanel);
    const tog = find(p, "set_qieTu");
    // The new state is set first and the event emitted after it, since the saved number reflects
    // the state at that moment: false saves 0, true saves 1.
    tog.getComponent(Toggle)!.isChecked = false;
    tog.emit(Toggle.EVENT_TOGGLE, tog.getComponent(Toggle));
    const owner = find(p, "set_attack_owner");
    owner.getComponent(Toggle)!.isChecked = true;
    owner.emit(Toggle.EVENT_TOGGLE, owner.getComponent(Toggle));
    expect(saves()).toEqual([
      [UserConst.isNoMonsterTransfer, 0],
      [UserConst.isAttackBelongMonster, 1],
    ]);
  });

  // The columns are the stored value, the guild id, the attack mode, whether a question pops up,
  // the expected saves and the number of mode requests. In the last case 1 is saved although the
  // request has not been answered.
  it.each([
    ["on, turned off", 1, "g1", ATTACK_MODE.PEACE, false, [[UserConst.isAutoAttack, 0]], 0],
    ["no guild: at once, no request", 0, "", ATTACK_MODE.PEACE, false, [[UserConst.isAutoAttack, 1]], 0],
    ["guild already in guild mode: at once", 0, "g1", ATTACK_MODE.FAMLIY, false, [[UserConst.isAutoAttack, 1]], 0],
    ["guild in another mode: asks first", 0, "g1", ATTACK_MODE.PEACE, true, [[UserConst.isAutoAttack, 1]], 1],
  ] as const)("counter-attack %s", async (_n, before, guild, mode, asks, want, requests) => {
    UserConfigManager.setConfig(UserConst.isAutoAttack, before);
    GameAPI.selfData!.critterData.setValue(ATT.net_guild_id, guild);
    GameAPI.selfData!.attackMode = mode;
    const pops: (() => void)[] = [];
    // Keeps the confirm callback instead of showing the question, so the test can check that it
    // was asked before it agrees. Without a question, `pops[0]?.()` does nothing.
    vi.spyOn(PopManager, "openPop").mockImplementation((_m, sure) => void pops.push(sure!));
    const p = await open(PANEL_ID.AutoXunHangPanel, AutoXunHangPanel);
    click(find(p, "set_auto_counter"));
    expect(pops.length).toBe(asks ? 1 : 0);
    pops[0]?.();
    expect(saves()).toEqual(want);
    expect(callbacks.map(([n, b]) => [n, b.intValue])).toEqual(requests ? [[ProtoId.C_1007, ATTACK_MODE.FAMLIY]] : []);
    expect(find(p, "set_auto_counter_open").active).toBe(want[0][1] === 1);
  });

  it("the guild mode refused: the counter-attack switch goes back to 0 and is saved so", async () => {
    GameAPI.selfData!.critterData.setValue(ATT.net_guild_id, "g1");
    vi.spyOn(PopManager, "openPop").mockImplementation((_m, sure) => sure!());
    const p = await open(PANEL_ID.AutoXunHangPanel, AutoXunHangPanel);
    click(find(p, "set_auto_counter"));
    // Answers the pending mode request with a refusal. The switch was saved as 1 when the player
    // confirmed, so the refusal needs a second save of 0 and not just a redraw.
    callbacks[0][2](179);
    expect(saves()).toEqual([
      [UserConst.isAutoAttack, 1],
      [UserConst.isAutoAttack, 0],
    ]);
    expect(find(p, "set_auto_counter_open").active).toBe(false);
  });

  // Offline time is 12 hours plus the surplus, which counts only with privilege 50: 90000 ms adds
  // 1 minute 30 seconds in the first case and nothing in the second. Privilege 37 alone decides
  // which of the two nodes shows.
  it.each([
    ["privilege 37 held, 50 held", [37, 50], 90000, true, "12 giờ 1 Phút 30 Giây"],
    ["privilege 37 held, 50 not", [37], 90000, true, "12 giờ 0 Phút 0 Giây"],
    ["neither held", [], 0, false, "12 giờ 0 Phút 0 Giây"],
  ])("%s", async (_n, types, surplus, owned, offline) => {
    grant(types as number[], surplus as number);
    const p = await open(PANEL_ID.AutoXunHangPanel, AutoXunHangPanel);
    expect([find(p, "isGetNode").active, find(p, "notGetNode").active]).toEqual([owned, !owned]);
    expect(text(find(p, "LXtimer"))).toBe(offline);
    if (owned) {
      expect(text(find(p, "btn_start").getChildByName("txt")!)).toBe("Bắt đầu tuần tra");
      expect(text(find(p, "timer"))).toBe("3 Ngày 01 Giờ 00 Phút");
    }
  });

  it("without privilege 37 the AI button opens the privilege screen and closes this one", async () => {
    const p = await open(PANEL_ID.AutoXunHangPanel, AutoXunHangPanel);
    // Spied after the panel is open, so its own `showPanel` call is not recorded. These spies
    // still call the real methods.
    const show = vi.spyOn(UIManager.instance!, "showPanel");
    const close = vi.spyOn(UIManager.instance!, "closePanel");
    click(find(p, "btn_start_ai"));
    expect(show).toHaveBeenCalledWith(PANEL_ID.AIZhuShouPanel);
    expect(close).toHaveBeenCalledWith(PANEL_ID.AutoXunHangPanel);
  });

  it("start needs a chosen slot; the label follows the state; stop ends it", async () => {
    grant([37]);
    const states: unknown[] = [];
    const cb = (s: unknown) => states.push(s);
    bus.on(EventType.XUNHANG_STATE_CHANGE, cb);
    vi.spyOn(mgr().runner, "start").mockImplementation(() => {});
    vi.spyOn(mgr().runner, "stop").mockImplementation(() => {});
    const p = await open(PANEL_ID.AutoXunHangPanel, AutoXunHangPanel);
    click(find(p, "btn_start"));
    // A refused start emits no state event at all; it leaves only the message.
    expect([states, shown]).toEqual([[], ["Vui lòng chọn ít nhất một bản đồ treo máy"]]);
    // Written straight into the list, without an event. The value "n" is enough to allow a start,
    // although the slot drawing test shows such a slot as "Chưa chọn".
    mgr().select_maps[3] = "n";
    click(find(p, "btn_start"));
    expect(text(find(p, "btn_start").getChildByName("txt")!)).toBe("Dừng tuần tra");
    click(find(p, "btn_start"));
    bus.off(EventType.XUNHANG_STATE_CHANGE, cb);
    expect(states).toEqual([XUNHANG_STATE.start, XUNHANG_STATE.end]);
    expect(text(find(p, "btn_start").getChildByName("txt")!)).toBe("Bắt đầu tuần tra");
  });

  // The cases sit on the boundary: index 6 is locked on day 7 even with ascension 9, and on day 8
  // it opens with 5 but not with 4. Both conditions must hold. Index 5 is open from day 1 with
  // ascension 0.
  it.each([
    [6, 7, 9, true],
    [6, 8, 5, false],
    [6, 8, 4, true],
    [5, 1, 0, false],
    [7, 8, 5, false],
  ])("slot %i on day %i with ascension %i: locked %s", (i, day, fs, locked) => {
    expect(slotLocked(i, day, fs)).toBe(locked);
  });

  it("draws the slots: titles, names, buttons, the lock that swallows presses; redraws on the map change", async () => {
    // Six and a half days after opening is day 7, one short of the day 8 that indexes 6 and 7
    // need, so just the last two rows are locked. Their stored maps are kept and drawn all the
    // same.
    ServerTimeUtils.openServerTime = NOW - 6.5 * 86400000;
    mgr().select_maps = ["MA0401", "", "", "", "", "", "MA0417", "n"];
    const p = await open(PANEL_ID.AutoXunHangPanel, AutoXunHangPanel);
    const rows = [...find(p, "maplist").getChildByPath("view/content")!.children].filter((n) => n.active);
    expect(rows.length).toBe(8);
    expect(text(rows[0].getChildByName("txt_title")!)).toBe("Bản đồ treo máy1");
    expect(text(rows[0].getChildByName("txt_name")!)).toBe("<color=#60ff35>Rừng Ma</color>");
    expect(text(rows[0].getChildByPath("btn_add/txt")!)).toBe("Thay thế");
    expect(text(rows[7].getChildByName("txt_name")!)).toContain("Chưa chọn");
    expect(text(rows[1].getChildByPath("btn_add/txt")!)).toBe("Thêm");
    expect(rows.map((r) => r.getChildByName("lock")!.active)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
    const show = vi.spyOn(UIManager.instance!, "showPanel");
    // Real presses: the lock overlay swallows the one on the locked slot's button.
    const press = (n: Node) => {
      // Index 0, 0 in the button's own space is its anchor point; the press goes to that screen
      // position and is hit tested, unlike `click`.
      const at = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      TipsTestKit.click(at.x, at.y);
    };
    press(rows[6].getChildByName("btn_add")!);
    expect(show).not.toHaveBeenCalled();
    press(rows[1].getChildByName("btn_add")!);
    expect(show).toHaveBeenCalledWith(PANEL_ID.XunHangSetMapPanel, 1);
    click(rows[1].getChildByName("btn_del"));
    expect(shown).toEqual(["Hiện chưa chọn bản đồ"]);
    // The received list replaces all slots. The row nodes fetched before the redraw are read again
    // afterwards, so the list has to reuse them.
    mgr().onSlotList({ list: [{ strValue: "MA0417" }] });
    await TipsTestKit.settle(2);
    expect(text(rows[0].getChildByName("txt_name")!)).toBe("<color=#60ff35>Hang Động Tà Linh</color>");
  });

  it("two slots with the same map: deleting either clears the first of them", () => {
    mgr().select_maps = ["MA0401", "MA0417", "MA0401", "", "", "", "", ""];
    // The call names index 2, yet index 0 is emptied, because the first slot holding the same map
    // is the one cleared. The method is static and works without an open panel.
    AutoXunHangPanel.deleteSlot(2);
    expect(mgr().select_maps.slice(0, 3)).toEqual(["", "MA0417", "MA0401"]);
    expect(sent.at(-1)?.[0]).toBe(XunHangMsg.C_SAVE_SLOTS);
  });

  it.each([
    ["btn_help", "156", "Tuần tra tự động"],
    ["btn_help1", "1", "Ủy thác khi offline"],
  ])("%s opens the rules of row %s; a missing row opens them empty", async (btn, _row, part) => {
    const rules: string[] = [];
    vi.spyOn(PopManager, "openRule").mockImplementation((m) => void rules.push(m));
    const p = await open(PANEL_ID.AutoXunHangPanel, AutoXunHangPanel);
    click(find(p, btn));
    // Leaves the table with its two header lines and no rows, so the second press finds no text.
    // It also shows that the button looks the row up at each press.
    DataManager.addTableText("LangCfg", "id`value\r\nstring`string");
    click(find(p, btn));
    expect(rules[0]).toContain(part);
    expect(rules[1]).toBe("");
  });
});

describe("map chooser", () => {
  async function chooser(slot: number): Promise<XunHangSetMapPanel> {
    return open(PANEL_ID.XunHangSetMapPanel, XunHangSetMapPanel, slot);
  }
  // Looks the rows up afresh on each call, since switching tabs refills the list. Inactive
  // children are left out.
  const rowsOf = (p: XunHangSetMapPanel) =>
    [...p.node.findChildDeep("map_list")!.getChildByPath("view/content")!.children].filter((n) => n.active);

  it("on an empty slot no row is selected in any tab; the tip follows the tab's limit", async () => {
    // An empty slot has the current value "", which equals no map id, hence -1. The tip stays
    // empty for the first tab because its limit is 0.
    const p = await chooser(0);
    expect([p.tabs.map((t) => t.tabName), p.selectedRow, p.txt_tips!.string]).toEqual([
      ["Bản Đồ Thường", "Bản Đồ BOSS"],
      -1,
      "",
    ]);
    p.selectTab(1);
    expect([p.selectedRow, p.txt_tips!.string]).toEqual([-1, "Loại bản đồ này chỉ có thể chọn đồng thời 1 cái"]);
  });

  it("on a slot whose map is in the second tab: the first tab is shown unselected; the second selects it", async () => {
    mgr().select_maps[2] = "MA0602";
    const p = await chooser(2);
    // Opening starts on the first tab whatever the slot holds, and the selection is searched only
    // within the shown tab. MA0602 is the second row of the second tab, so index 1 appears after
    // switching.
    expect([p.tabIndex, p.selectedRow]).toEqual([0, -1]);
    p.selectTab(1);
    expect(p.selectedRow).toBe(1);
  });

  it("a full tab disables every row, also the slot's own map; join conditions disable too", async () => {
    // The limit is checked against the manager's list, not the working copy, and the edited slot
    // is counted too. MA0601 alone makes 1 of 1, so even its own row is refused.
    mgr().select_maps[0] = "MA0601";
    GameAPI.selfData!.level = 70;
    const p = await chooser(0);
    p.selectTab(1);
    expect(p.tab!.cfgs.map((c) => p.rowEnabled(c.id))).toEqual([false, false]);
    p.selectTab(0);
    expect(p.tab!.cfgs.map((c) => p.rowEnabled(c.id))).toEqual([true, true]);
    // Conditions are evaluated on each call, so `rowEnabled` follows the new level at once, while
    // rows already drawn keep their old look until the list is updated.
    GameAPI.selfData!.level = 20;
    expect(p.tab!.cfgs.map((c) => p.rowEnabled(c.id))).toEqual([true, false]);
    expect(rowsOf(p).length).toBe(2);
    // a press on a greyed row says why: the map's entry condition, or the full tab's limit
    p.map_list!.updateAll();
    click(rowsOf(p)[1]);
    p.selectTab(1);
    // The tab's limit is tested before the map's entry condition, so a full tab gives the limit
    // text whatever the level.
    click(rowsOf(p)[0]);
    expect(shown).toEqual(["Cần đạt cấp 30", "Loại bản đồ này chỉ có thể chọn đồng thời 1 cái"]);
    expect(p.copy[0]).toBe("MA0601");
  });

  it("choosing two maps in turn applies only the last, and only on closing", async () => {
    const p = await chooser(1);
    // Both choices write to index 1 of the working copy, so MA0417 simply overwrites MA0401. The
    // comparison with the manager's list happens once, on closing, which is why one message is
    // enough.
    p.chooseRow(0);
    p.chooseRow(1);
    expect(sent).toEqual([]);
    UIManager.instance!.closePanel(PANEL_ID.XunHangSetMapPanel);
    await TipsTestKit.settle(2);
    expect(mgr().select_maps.slice(0, 2)).toEqual(["", "MA0417"]);
    expect(sent.map(([n]) => n)).toEqual([XunHangMsg.C_SAVE_SLOTS]);
  });

  it("closing without a change, or choosing the map already held, sends nothing", async () => {
    mgr().select_maps[0] = "MA0401";
    let p = await chooser(0);
    UIManager.instance!.closePanel(PANEL_ID.XunHangSetMapPanel);
    await TipsTestKit.settle(2);
    p = await chooser(0);
    // Puts the same id back into the copy. The copy is compared with the manager's list value by
    // value, so this counts as no change.
    p.chooseRow(0);
    UIManager.instance!.closePanel(PANEL_ID.XunHangSetMapPanel);
    await TipsTestKit.settle(2);
    expect(sent).toEqual([]);
  });

  it("a map another slot holds can be chosen again; both slots then hold it", async () => {
    mgr().select_maps[0] = "MA0401";
    // The first tab has no limit, so a map already in slot 0 stays selectable, and neither the
    // choice nor the cleaning on closing removes the duplicate.
    const p = await chooser(3);
    expect(p.rowEnabled("MA0401")).toBe(true);
    p.chooseRow(0);
    UIManager.instance!.closePanel(PANEL_ID.XunHangSetMapPanel);
    await TipsTestKit.settle(2);
    expect([mgr().select_maps[0], mgr().select_maps[3]]).toEqual(["MA0401", "MA0401"]);
  });

  it("tabs are shown by tab type, equal types in the manager's order", async () => {
    // The types are C 3, A 1, B 3 and D 2. Sorting by type gives A, D and then the two of type 3,
    // where C stays ahead of B because it came first.
    DataManager.addTableText(
      "MapPublicCfg",
      [
        "id`tabType`tabName`selectNums",
        "string`string`string`int",
        "MA0601`3`C`0",
        "MA0401`1`A`0",
        "MA0417`3`B`0",
        "MA0602`2`D`0",
      ].join("\r\n"),
    );
    const p = await chooser(0);
    expect(p.tabs.map((t) => t.tabName)).toEqual(["A", "D", "C", "B"]);
  });
});

describe("offline report", () => {
  // The time adds up to 2 hours, 5 minutes and 7 seconds. One banner's level goes from 3 to 5 and
  // the other's stays at 2, so only the first should be displayed.
  const report = {
    cruiseMillis: 2 * 3600000 + 5 * 60000 + 7000,
    totalDeathCount: 2,
    totalKillMonsterCount: 345,
    totalKillBossCount: 3,
    cruiseBeforeZhaoHunFanLevel: 3,
    cruiseAfterZhaoHunFanLevel: 5,
    cruiseBeforeLuHunFanLevel: 2,
    cruiseAfterLuHunFanLevel: 2,
    currencyInfos: [{ strValue: "4", longValue: 50000 }],
    rewardItemInfos: [
      { strValue: "G100101", intValue: 12 },
      { strValue: "G100001", intValue: 3 },
    ],
    deathRecords: ['<color=#ff4b4b>Sói Xám</color> hạ gục bạn <on click="x">link</on>'],
  };

  it("shows the numbers, the banner that changed, the death log", async () => {
    const p = await open(PANEL_ID.CruiseIncomePop, CruiseIncomePop, { data: report });
    expect(
      ["xiaxian_time", "siwang_count", "jisha_count", "jishaBOSS", "zhaohunfanLv"].map((n) => text(find(p, n))),
    ).toEqual(["2 giờ 5 Phút 7 Giây", "2 Lần", "345", "3", "3→5"]);
    expect([find(p, "zhaohunfanNode").active, find(p, "luhunfanNode").active]).toEqual([true, false]);
    expect(p.deaths.length).toBe(1);
    click(find(p, "btn"));
    await TipsTestKit.settle(2);
    expect(UIManager.instance!.checkPanelIsOpend(PANEL_ID.CruiseIncomePop)).toBe(false);
  });

  it("a later report: levels that differ show again, no deaths empty the log, a negative time is zero", async () => {
    await open(PANEL_ID.CruiseIncomePop, CruiseIncomePop, { data: report });
    UIManager.instance!.closePanel(PANEL_ID.CruiseIncomePop);
    // Reuses the panel after a fuller report: the banner hidden before must come back for 1 to 4,
    // while the absent levels hide the other banner and the absent death list clears the old
    // entries.
    const p = await open(PANEL_ID.CruiseIncomePop, CruiseIncomePop, {
      data: { cruiseMillis: -5, cruiseBeforeLuHunFanLevel: 1, cruiseAfterLuHunFanLevel: 4 },
    });
    expect([text(find(p, "xiaxian_time")), find(p, "luhunfanNode").active, text(find(p, "luhunfanLv"))]).toEqual([
      "0 giờ 0 Phút 0 Giây",
      true,
      "1→4",
    ]);
    expect(find(p, "zhaohunfanNode").active).toBe(false);
    expect(p.deaths).toEqual([]);
    // Opened without data: what it shows stays.
    UIManager.instance!.showPanel(PANEL_ID.CruiseIncomePop);
    await TipsTestKit.settle(2);
    expect(text(find(p, "luhunfanLv"))).toBe("1→4");
  });

  it("currencies first, items by their order type; non-items as currencies; unusable entries skipped", () => {
    // Three entries are dropped with a log line each: the empty id, the unknown "77" and the item
    // with count 0. Entry "2" sits among the items but becomes 90002 and takes its count from
    // `longValue`. It ties with 90004 at order 0, and the tie keeps the order of arrival.
    const cells = CruiseIncomePop.rewardCells({
      currencyInfos: [
        { strValue: "4", longValue: 100 },
        { strValue: "", longValue: 5 },
        { strValue: "77", longValue: 5 },
      ],
      rewardItemInfos: [
        { strValue: "G100101", intValue: 12 },
        { strValue: "G100001", intValue: 3 },
        { strValue: "G100001", intValue: 0 },
        { strValue: "2", longValue: 40 },
      ],
    });
    // G100001 has order type 10, G100101 20; a currency among the items has none (0).
    expect(cells).toEqual([
      { itemId: "90004", count: 100 },
      { itemId: "90002", count: 40 },
      { itemId: "G100001", count: 3 },
      { itemId: "G100101", count: 12 },
    ]);
    expect(logs.filter((l) => l.includes("reward entry skipped")).length).toBe(3);
  });
});
