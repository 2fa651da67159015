/*
 * Drives the menu panels through the real UI manager and checks what the player would see, what is
 * sent and whether the panel stays open. Each test starts from a fresh kit setup, puts the game
 * state in place, opens the panel by its id and then calls the panel's own methods or emits game
 * events. Requests are read back from the kit's record of sent messages, and time passes only when
 * a test advances the kit's clock. Static and singleton state that a test changes is partly put
 * back by hand at its end.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Label } from "../../engine";
import { FriendType } from "../../foundation/api/Const";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { ATT } from "../../foundation/player/ATT";
import { CritterType } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import { MyUtils } from "../../foundation/utils/MyUtils";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { HudTestKit as K } from "../hud/testing/HudTestKit";
import type { CangBaoTuPop } from "./CangBaoTuPop";
import { BOSS_TRANSFER_TEQUAN, type MapPanel } from "./MapPanel";
import type { MBResurrectionPop } from "./MBResurrectionPop";
import { MenuProto } from "./MenuProto";
import { PlayerMenu } from "./PlayerMenuManager";
import type { PlayerMenuTips } from "./PlayerMenuTips";
import { ReliveOpener } from "./ReliveOpener";
import { type RelivePanel, ReliveWay } from "./RelivePanel";

beforeAll(() => K.preload());
// Vitest takes a function returned from `beforeEach` for a cleanup, so `void` drops the kit's
// result.
beforeEach(() => void K.setup());
afterEach(() => K.teardown());

/**
 * Gives the opened panel, or null when it is not open after settling. This lets a test tell a
 * refused open from a successful one.
 */
async function open<T>(id: PANEL_ID, pars: unknown): Promise<T | null> {
  UIManager.instance?.showPanel(id, pars);
  await K.settle();
  return UIManager.instance?.isOpened(id) ? (UIManager.instance.panelList.get(id) as T) : null;
}

/**
 * Reads the captions in the order of `buttons`. A button without a node or label yields undefined,
 * which makes the comparison fail instead of shortening the list.
 */
const labels = (m: PlayerMenuTips) =>
  m.buttons.map((b) => (m.btnBox?.getChildByName(`btn${b}`)?.getComponentInChildren("Label" as never) as any)?.string);

describe("the player menu", () => {
  // `type` changes the caption of the same button: 4 reads "Thêm Bạn Bè" without a type but "Xóa
  // Bạn Bè" for `MyFriend`, and 6 turns from adding to the blacklist to removing from it for
  // `Blacklist`. Buttons may be given by number or by name, and they keep the order of `btn_tab`.
  it.each([
    [
      "target head",
      [1, 2, 4, 5, 6, 11],
      undefined,
      ["Xem thông tin", "Nhắn tin", "Thêm Bạn Bè", "Tạo Đội", "Thêm vào danh sách đen", "Sao chép tên"],
    ],
    [
      "friends tab",
      [1, 4, 5, 9, 11],
      FriendType.MyFriend,
      ["Xem thông tin", "Xóa Bạn Bè", "Tạo Đội", "Gia nhập Bang", "Sao chép tên"],
    ],
    ["enemies tab", [1, 6], FriendType.Blacklist, ["Xem thông tin", "Xóa khỏi danh sách đen"]],
    [
      "other tabs, by name",
      ["Player", "Chat", "Add", "JoinTeam", "blacklist", "JoinGuild"],
      FriendType.Blacklist,
      ["Xem thông tin", "Nhắn tin", "Thêm Bạn Bè", "Tạo Đội", "Xóa khỏi danh sách đen", "Gia nhập Bang"],
    ],
    [
      "a leader from the invitation screen",
      [1, 2, 4, 7, 8, 6],
      undefined,
      ["Xem thông tin", "Nhắn tin", "Thêm Bạn Bè", "Chuyển đội trưởng", "Đuổi khỏi Đội", "Thêm vào danh sách đen"],
    ],
    [
      "invitation, other rows",
      [1, 2, 4, 6],
      undefined,
      ["Xem thông tin", "Nhắn tin", "Thêm Bạn Bè", "Thêm vào danh sách đen"],
    ],
  ] as const)("%s", async (_n, btn_tab, type, texts) => {
    const m = await open<PlayerMenuTips>(PANEL_ID.PlayerMenuTips, {
      player_info: { id: "p2", name: "s1_Lan" },
      btn_tab,
      type,
    });
    // The "s1_" in front of the name is not shown.
    expect(m?.playerName?.string).toBe("Lan");
    expect(labels(m!)).toEqual(texts);
  });

  it("never opens on the own role; a click runs the action and closes the menu", async () => {
    // "r1" is the own character's id in this kit, so the menu must refuse it even with a valid
    // button list.
    expect(await open(PANEL_ID.PlayerMenuTips, { player_info: { id: "r1" }, btn_tab: [1] })).toBeNull();
    const copied: string[] = [];
    // Records the text in place of a real copy, so the test needs no clipboard.
    vi.spyOn(MyUtils, "Copy").mockImplementation(async (t) => {
      copied.push(t);
      return true;
    });
    const m = await open<PlayerMenuTips>(PANEL_ID.PlayerMenuTips, {
      player_info: { id: "p2", name: "s1_Lan" },
      btn_tab: [11, 10],
    });
    m?.onButton(PlayerMenu.CopyName);
    // The copied text is the shown name, "Lan", without its prefix.
    expect([copied, UIManager.instance?.isOpened(PANEL_ID.PlayerMenuTips)]).toEqual([["Lan"], false]);
    const again = await open<PlayerMenuTips>(PANEL_ID.PlayerMenuTips, {
      player_info: { id: "p2", serverId: "s1" },
      btn_tab: [1],
    });
    again?.onButton(PlayerMenu.Player);
    // `ViewPos` is not in this menu's `btn_tab`; `onButton` runs an action by its id, whether or
    // not a button was drawn for it.
    again?.onButton(PlayerMenu.ViewPos);
    expect(K.sent.map((s) => [s.num, s.body])).toEqual([
      [517, { strValue1: "s1", strValue2: "p2" }],
      [MenuProto.C_PLAYER_POS, { strValue: "p2" }],
    ]);
  });
});

describe("the revive panel", () => {
  // The map and the dead flag are set before the open, so the panel finds both when it first
  // draws.
  async function dead(mapId: string): Promise<RelivePanel> {
    GameAPI.curMapId = mapId;
    GameAPI.self?.setAttValue(ATT.net_dead, 1);
    const p = await open<RelivePanel>(PANEL_ID.RelivePanel, "Bạn đã chết");
    return p!;
  }
  // The result follows the order of this list, not the order on screen, so the expected ways in
  // the table must be written in the same order.
  const shown = (p: RelivePanel) =>
    [ReliveWay.SPOT, ReliveWay.REVIVE_POINT, ReliveWay.PILL, ReliveWay.FREE].filter((w) => p.box(w)?.active);
  // A way without a box or a button counts as not ready.
  const ready = (p: RelivePanel, w: ReliveWay) => p.box(w)?.getComponentInChildren(Button)?.interactable ?? false;

  it.each([
    // map, free left, ways shown, ready at open, ready after 5 s
    // 5000,5000: ready and taken by itself at the same moment, so it waits for its answer
    ["MA0402", 0, [ReliveWay.REVIVE_POINT], [], []],
    ["MA0404", 0, [ReliveWay.SPOT, ReliveWay.REVIVE_POINT], [ReliveWay.SPOT], [ReliveWay.SPOT, ReliveWay.REVIVE_POINT]],
    [
      "MA0401",
      1,
      [ReliveWay.SPOT, ReliveWay.REVIVE_POINT, ReliveWay.PILL, ReliveWay.FREE],
      [ReliveWay.REVIVE_POINT, ReliveWay.PILL, ReliveWay.FREE],
      [ReliveWay.SPOT, ReliveWay.REVIVE_POINT, ReliveWay.PILL, ReliveWay.FREE],
    ],
    ["NO_ROW", 0, [ReliveWay.SPOT, ReliveWay.REVIVE_POINT], [ReliveWay.REVIVE_POINT], [ReliveWay.REVIVE_POINT]],
  ] as const)("map %s", async (map, free, ways, now, later) => {
    ReliveOpener.freeLeft = free;
    ReliveOpener.freeMax = 1;
    const p = await dead(map);
    expect(shown(p)).toEqual(ways);
    // Filtering the expected ways keeps the table's order; a way that is not listed for the map is
    // left unchecked here.
    expect(ways.filter((w) => ready(p, w))).toEqual(now);
    K.advance(5000);
    expect(ways.filter((w) => ready(p, w))).toEqual(later);
    // The count is static and would otherwise carry a free revive into the next test.
    ReliveOpener.freeLeft = 0;
  });

  it("takes the automatic way at its time, once", async () => {
    const p = await dead("MA0402");
    // The automatic way is due at 5000 ms. At 4900 nothing may have gone out, 5100 is just past
    // it, and the further step to 5300 shows that it is not sent a second time.
    K.advance(4900);
    expect(K.sentOf(MenuProto.C_RELIVE)).toEqual([]);
    K.advance(200);
    K.advance(200);
    expect(K.sentOf(MenuProto.C_RELIVE)).toEqual([{ intValue: ReliveWay.REVIVE_POINT, strValue: "" }]);
    expect(p.waiting).toBe(ReliveWay.REVIVE_POINT);
  });

  it("a choice is sent once while it waits; a refusal leaves the panel open; the city rule sends the city way", async () => {
    const p = await dead("MA0417");
    const answers: ((r: number) => void)[] = [];
    const { NetAPI } = await import("../../session/net/NetAPI");
    // Keeps the callback instead of answering, so the request stays pending until the test calls
    // it. The message is still put into `K.sent`, because `sentOf` reads from there.
    vi.mocked(NetAPI.sendMsgCallBack).mockImplementation((num, body, cb) => {
      K.sent.push({ num, body });
      answers.push(cb as (r: number) => void);
    });
    K.advance(1000);
    expect(p.choose(ReliveWay.REVIVE_POINT)).toBe(true);
    // The first choice is still waiting for its answer, so the second is turned down and nothing
    // more is sent.
    expect(p.choose(ReliveWay.REVIVE_POINT)).toBe(false);
    // Any answer other than 0 would do as a refusal here; it must clear `waiting` so that the
    // player can choose again.
    answers[0](3);
    expect(UIManager.instance?.isOpened(PANEL_ID.RelivePanel)).toBe(true);
    expect(p.waiting).toBeNull();
    // The revive point was chosen, yet on this map the request carries the city way. The single
    // entry also proves that the repeated choice was not sent.
    expect(K.sentOf(MenuProto.C_RELIVE)).toEqual([{ intValue: ReliveWay.CITY, strValue: "" }]);
    expect(p.choose(ReliveWay.SPOT)).toBe(false);
  });

  it("the free revive used: the next death's panel says none is left, also when the server's count comes late", async () => {
    const tips = (p: RelivePanel) => p.node.getChildByName("txt_tips")?.getComponent(Label)?.string;
    ReliveOpener.freeLeft = 1;
    ReliveOpener.freeMax = 1;
    const answers: ((r: number) => void)[] = [];
    const { NetAPI } = await import("../../session/net/NetAPI");
    // Only the answers matter in this test, so the messages themselves are not recorded.
    vi.mocked(NetAPI.sendMsgCallBack).mockImplementation((_n, _b, cb) => void answers.push(cb as (r: number) => void));
    let p = await dead("MA0401");
    expect(tips(p)).toBe("Số Lần miễn phí còn lại:1");
    expect(p.choose(ReliveWay.FREE)).toBe(true);
    // Answer 0 means success, and this is what uses up the free revive: the count must fall from 1
    // to 0 without waiting for a push from the server.
    answers[0](0);
    GameAPI.self?.setAttValue(ATT.net_dead, 0);
    // The dead flag is cleared first, because the event only prompts the panel to look at it. The
    // panel closes, and the next `dead` opens a new one.
    EventUtils.instance.emit(EventType.HP_CHANGE, "r1", 0);
    p = await dead("MA0401");
    expect([tips(p), shown(p).includes(ReliveWay.FREE)]).toEqual(["Số Lần miễn phí còn lại:0", false]);
    // a new day's allowance pushed after the panel opened shows at once
    EventUtils.instance.emit(MenuProto.S_RELIVE_INFO, 0, { intValue: 1, intValue1: 1 });
    expect(tips(p)).toBe("Số Lần miễn phí còn lại:1");
    ReliveOpener.freeLeft = 0;
  });

  it("the pill pop: disabled without a pill; with one it revives with the first held", async () => {
    const { ItemManager } = await import("../../growth/item/ItemManager");
    const counts: Record<string, number> = {};
    // Counts are looked up at each call, so changing `counts` later acts like gaining an item; an
    // id not in it counts as 0.
    vi.spyOn(ItemManager, "getAllItemCountById").mockImplementation((id) => counts[String(id)] ?? 0);
    // The pop sends through the open revive panel; without this one `use` would return false.
    const relive = await dead("MA0401");
    const pop = await open<MBResurrectionPop>(PANEL_ID.MBResurrectionPop, null);
    expect([pop?.chosen, pop?.node.getChildByName("btnUse")?.getComponent(Button)?.interactable]).toEqual(["", false]);
    counts.G101002 = 2;
    // Needed after the count changes: `refresh` chooses an item, while an item event would only
    // redraw and leave `chosen` empty.
    pop?.refresh();
    expect(pop?.use()).toBe(true);
    expect(K.sentOf(MenuProto.C_RELIVE)).toEqual([{ intValue: ReliveWay.PILL, strValue: "G101002" }]);
    expect(relive.waiting).toBe(ReliveWay.PILL);
  });

  it("closes when the own character lives again, not for another critter; a second open does not open again", async () => {
    await dead("MA0401");
    ReliveOpener.open({ text: "Bạn đã chết", color: "#ffffff" });
    // `dead` opens the panel through the UI manager and not through `ReliveOpener`, so the counter
    // stays 0 as long as this second request is dropped.
    expect(ReliveOpener.opens).toBe(0);
    // Another living critter and its event must not be taken for the own character's revival.
    K.critter("p2", CritterType.PLAYER).setAttValue(ATT.net_dead, 0);
    EventUtils.instance.emit(EventType.HP_CHANGE, "p2", 0);
    expect(UIManager.instance?.isOpened(PANEL_ID.RelivePanel)).toBe(true);
    GameAPI.self?.setAttValue(ATT.net_dead, 0);
    EventUtils.instance.emit(EventType.HP_CHANGE, "r1", 0);
    expect(UIManager.instance?.isOpened(PANEL_ID.RelivePanel)).toBe(false);
    await dead("MA0401");
    GameAPI.self?.setAttValue(ATT.net_dead, 0);
    // Entering a map closes the panel too, even when no `HP_CHANGE` arrives.
    EventUtils.instance.emit(EventType.MAP_ENTER);
    expect(UIManager.instance?.isOpened(PANEL_ID.RelivePanel)).toBe(false);
  });
});

describe("the map panel", () => {
  // The grid must be in place before the open, because the first refresh draws it and works out
  // `scale` from its 64 by 48 cells. The current map id also selects the NPC rows.
  async function panel(): Promise<MapPanel> {
    const { MapLayer } = await import("../map/MapLayer");
    const { MapManager } = await import("../map/MapManager");
    MapLayer.instance.grid = {
      id: "MA0101",
      cols: 64,
      rows: 48,
      cellW: 50,
      cellH: 34,
      cells: new Uint8Array(64 * 48),
      ground: new Uint8Array(64 * 48),
      safe: new Uint8Array(64 * 48),
      areas: [],
      transfers: [{ x: 3, y: 4, walk: true }],
      revive: { x: 1, y: 1 },
    } as never;
    (MapManager.getInstance() as any).mCurMapId = "MA0101";
    return (await open<MapPanel>(PANEL_ID.MapPanel, null))!;
  }

  it("maps view points to cells and back, walks to a pressed cell and lists the map's NPCs", async () => {
    const p = await panel();
    // A cell maps to its middle, so the way back is exact. With scale s, cell 29 lies at -32s +
    // 29.5s = -2.5s, and floor(-2.5 + 32) gives 29 again. Row 20 lies at 24s - 20.5s = 3.5s, and
    // floor(24 - 3.5) gives 20.
    const at = p.cellToView(29, 20);
    expect(p.viewToCell(at.x, at.y)).toEqual({ x: 29, y: 20 });
    expect(p.viewToCell(10_000, 0)).toBeNull();
    p.pressCell({ x: 29, y: 20 });
    expect((p.node.getChildByName("txt_point")?.getComponentInChildren("Label" as never) as any)?.string).toBe(
      "(29,20)",
    );
    // `every` holds for an empty list, so the list must first be shown to have rows.
    expect(p.npcs.length).toBeGreaterThan(0);
    expect(p.npcs.every((n) => n.mapId === "MA0101")).toBe(true);
  });

  it("shows the boss's transfer with the privilege and the note without it", async () => {
    const { MapManager } = await import("../map/MapManager");
    // Set before the open, as the first refresh already shows the boss. State 1 would blank the
    // countdown; with state 0 the 61,000 ms left give ceil(61000 / 1000), shown as "61s".
    MapManager.getInstance().monsterInfos = [{ monsterId: "b1", state: 0, timeLeft: 61_000, x: 5, y: 5 }];
    const p = await panel();
    const boss = p.node.getChildByName("bossNode")!;
    expect([
      boss.active,
      boss.getChildByName("txt_note")?.active,
      boss.getChildByName("btn_bossTrans")?.active,
    ]).toEqual([true, true, false]);
    GameAPI.selfData!.TeQuanInfoMap = new Map([[String(BOSS_TRANSFER_TEQUAN), { longValue: 9e15 }]]);
    // Changing the privilege map emits no event, so the boss part is redrawn by hand.
    p.showBoss();
    expect([boss.getChildByName("txt_note")?.active, boss.getChildByName("btn_bossTrans")?.active]).toEqual([
      false,
      true,
    ]);
    expect((boss.getChildByName("txtBossTransTime")?.getComponentInChildren("Label" as never) as any)?.string).toBe(
      "61s",
    );
    // The manager is a singleton, so its boss list would outlast this test.
    MapManager.getInstance().monsterInfos = [];
  });
});

describe("the treasure map's dig site", () => {
  // CBT02 lies on the current map and is walked to without a question. CBT01 lies on another map
  // and asks first. CBT03 is refused at level 1, and the refusal comes before the question, so
  // `asks` is false there.
  it.each([
    // site, current map, level -> asks, walks, refusal shown
    ["CBT02", "MA0101", 80, false, true, false],
    ["CBT01", "MA0101", 80, true, true, false],
    ["CBT03", "MA0101", 1, false, false, true],
  ] as const)("%s from %s at level %s", async (site, map, level, asks, walks, refused) => {
    const { MapManager } = await import("../map/MapManager");
    const { PopManager } = await import("../../ui/pop/PopManager");
    const { SelfControl } = await import("../control/SelfControl");
    const { DataManager } = await import("../../foundation/config/DataManager");
    const { readFileSync } = await import("node:fs");
    // The sites come from the real config tables, so the three ids must exist there with the maps
    // and entry conditions that these cases expect.
    for (const t of ["CangBaoTuCfg", "MapPublicCfg"])
      DataManager.addTableText(t, readFileSync(`${__dirname}/../../../data/config/${t}.txt`, "utf8"));
    (MapManager.getInstance() as any).mCurMapId = map;
    GameAPI.selfData!.level = level;
    const asked: string[] = [];
    // Confirms at once, so a case that asks also goes on to walk within the same `go` call.
    vi.spyOn(PopManager, "openPop").mockImplementation((msg, sure) => {
      asked.push(msg);
      sure?.();
    });
    const moves: unknown[] = [];
    // Returning true lets the pop go on as if the walk had begun, while the character stays where
    // it is.
    vi.spyOn(SelfControl.getInstance(), "startAutoMove").mockImplementation((...a) => {
      moves.push(a);
      return true;
    });
    const p = await open<CangBaoTuPop>(PANEL_ID.CangBaoTuPop, site);
    expect(p?.site?.rewards.length).toBeGreaterThan(0);
    p!.go();
    expect([asked.length > 0, moves.length > 0, K.msgs.length > 0]).toEqual([asks, walks, refused]);
  });
});
