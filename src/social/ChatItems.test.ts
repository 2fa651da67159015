/*
 * Draws chat lines in the row prefabs of the chat panel, the mobile HUD and the web HUD, and
 * follows clicks on their links up to the command, panel or tip they lead to. Rows live on a test
 * stage whose clock moves only by `stage.tick`. This matters because HUD rows take their size on a
 * tick after the line is set, while panel rows take it at once. The later tests feed lines through
 * `ChatManager` into whole HUD boxes and check which rows show and where they sit. Map rules come
 * from a small `MapCfg` loaded before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import MobileChatItemUI from "../../assets/prefab/mainui/mobileUI/MobileChatItemUI";
import MobileMainChatItemUI, { mobileMainChatItem } from "../../assets/prefab/mainui/mobileUI/MobileMainChatItemUI";
import WebMainChatItemUI, { WebMainChatItemUI as webRow } from "../../assets/prefab/mainui/webUI/WebMainChatItemUI";
import { instantiate, type Node, type Prefab, RichText, ScrollView } from "../engine";
import { CHANNEL_TAG, COLOR_CONST } from "../foundation/api/Const";
import { CmdSource } from "../foundation/cmd/CmdSource";
import { CmdUtils, LINK_ASK_LEAVE } from "../foundation/cmd/CmdUtils";
import { DataManager } from "../foundation/config/DataManager";
import { MyLog } from "../foundation/log/MyLog";
import { GameAPI } from "../foundation/player/GameAPI";
import type { ChatLine } from "../foundation/utils/ChatMarkup";
import { TipsPrefabParts as T } from "../growth/tips/TipsPrefabParts";
import { MsgManager } from "../ui/msg/MsgManager";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { type PopStage, setupStage, teardownStage } from "../ui/pop/testing/PopTestStage";
import { TipsManager } from "../ui/tips/core/TipsManager";
import { ListComp } from "../ui/widgets/list/ListComp";
import { MyRichText } from "../ui/widgets/richtext/MyRichText";
import { RichTextComp } from "../ui/widgets/richtext/RichTextComp";
import {
  CHAT_CROSS_MAP_TEXT,
  CHAT_FORBIDDEN_MAP_TEXT,
  ChatItemBase as ChatItem,
  type ChatItemBase,
} from "../world/hud/ChatItemBase";
import { MobileMainBottomCenter } from "../world/hud/mobile/MobileMainBottomCenter";
import { ChatManager } from "./ChatManager";
import type { MobileChatItem } from "./MobileChatItem";
import { WebMainChat } from "./WebMainChat";

/**
 * Covers the combinations of the two flags, with off written both as 0 and as an empty cell.
 * MZ0101 sets both flags to show which one wins. MQ9999, used further down, has no row here on
 * purpose.
 */
const MAP_CFG = [
  "id`name`canFlyIn`iscross",
  "string`string`int`int",
  "MA0101`Thành Long Môn``0",
  "MA0601`Thung Lũng Rồng``0",
  "MA0602`Đỉnh Thiên Sơn`0`",
  "MB0101`Bát Quái Bí Cảnh`1`0",
  "MK0101`Chiến Trường LSV``1",
  "MZ0101`Cả hai`1`1",
].join("\r\n");

let stage: PopStage;

// The current map is held in two places, `GameAPI` and the own player's data. Both are set to the
// same map so that the result does not depend on which one the code reads.
beforeEach(() => {
  stage = setupStage();
  DataManager.addTableText("MapCfg", MAP_CFG);
  GameAPI.curMapId = "MA0101";
  GameAPI.selfData!.curMapId = "MA0101";
});

afterEach(() => {
  ChatManager.clear();
  GameAPI.curMapId = "";
  teardownStage();
});

type View = "panel" | "mobile HUD" | "web HUD";
/**
 * Typing this as a record over `View` makes the compiler demand a prefab for every view, and
 * `VIEWS` then runs the shared tests over all of them.
 */
const PREFABS: Record<View, Prefab> = {
  panel: MobileChatItemUI,
  "mobile HUD": MobileMainChatItemUI,
  "web HUD": WebMainChatItemUI,
};
const VIEWS = Object.keys(PREFABS) as View[];

/**
 * Puts a row on the stage and runs one tick without time passing, before any line is set. The
 * component is looked up by the base class, so one helper serves all three prefabs.
 */
function row(view: View): ChatItemBase {
  const n = instantiate(PREFABS[view]);
  stage.root.addChild(n);
  stage.tick(0);
  return n.getComponent(ChatItem as never) as unknown as ChatItemBase;
}

/** Draws a line (a fresh record each time, as the chat hands them) and lets the HUD rows size. */
function show(v: ChatItemBase, line: ChatLine, size = true): void {
  // The copy also keeps the shared `ITEM_LINE` and `TEXT_LINE` from being changed by drawing. With
  // `size` false the tick is left out, and the caller sees the row as it is before the HUD's size
  // fix.
  v.dataSource = { ...line };
  if (size) stage.tick(0.02);
}

/**
 * The text component differs between the prefabs, so both kinds are tried. `??` goes on only when
 * the first is absent, so an empty text, as in the panel's item line, is returned as it is.
 */
const textOf = (v: ChatItemBase): string =>
  v.content?.getComponent(RichTextComp)?.string ?? v.content?.getComponent(MyRichText)?.string ?? "";
const richOf = (v: ChatItemBase) => v.content!.getComponent(RichText)!;
const cellOf = (v: ChatItemBase) => v.item!;

const ITEM_LINE: ChatLine = { msg: 'Nhặt được <item>{"id":"G100001"}</item>', type: CHANNEL_TAG.ITEM };
const TEXT_LINE: ChatLine = { msg: "Chào cả nhà", type: CHANNEL_TAG.WORLD };

describe("drawing a line", () => {
  it.each(VIEWS)(
    "%s: a line without a channel is the text in the HUD colour, the cell hidden after an item line",
    (view) => {
      // The item line comes first so that the cell is in use. The second line carries the same tag
      // but no `type`, and the tag must then stay as plain text and the cell be emptied as well as
      // hidden.
      const v = row(view);
      show(v, ITEM_LINE);
      expect(cellOf(v).node.active).toBe(true);
      show(v, { msg: 'hệ thống <item>{"id":"G100001"}</item>' });
      expect([v.isItem, cellOf(v).node.active, cellOf(v).itemData]).toEqual([false, false, null]);
      expect(textOf(v)).toBe(`<color=${COLOR_CONST.MainUITxt}>hệ thống <item>{"id":"G100001"}</item></color>`);
      expect(MyLog.error).not.toHaveBeenCalled();
    },
  );

  // Drawn without the sizing tick, since the panel has to place the cell and set the row's height
  // while the line is being set. The cell's own height is multiplied by its scale before the 10 is
  // added.
  it("an item line in the panel: no text, the cell 30 in, the row the cell's height and 10", () => {
    const v = row("panel");
    show(v, ITEM_LINE, false);
    const cell = cellOf(v);
    expect([textOf(v), v.isItem, cell.node.active, cell.itemData?.itemId]).toEqual(["", true, true, "G100001"]);
    expect(cell.node.x).toBe(30);
    expect(v.node.height).toBe(cell.node.height * cell.node.scaleX + 10);
  });

  it.each<[View, number]>([
    ["mobile HUD", 1],
    ["web HUD", 0.45],
  ])("an item line in the %s: one unbroken line, the cell 15 right of it once the text is laid out", (view, scale) => {
    // A text line is drawn and sized first, which gives a height to compare with. A `maxWidth` of
    // 0 turns wrapping off. The text's width is its unscaled one, so it is multiplied before the
    // gap is added: a text 100 wide puts the web HUD's cell at 100 * 0.45 + 15 = 60.
    const v = row(view);
    show(v, TEXT_LINE);
    const before = v.node.height;
    show(v, ITEM_LINE, false);
    expect(richOf(v).maxWidth).toBe(0);
    expect(textOf(v)).toContain("Nhặt được");
    expect(textOf(v)).not.toContain("<item>");
    // nothing moves before the size fix
    expect(v.node.height).toBe(before);
    stage.tick(0.02);
    const text = v.content!;
    expect(text.scaleX).toBe(scale);
    expect(cellOf(v).node.x).toBeCloseTo(text.width * scale + 15);
    expect(v.node.height).toBeCloseTo(cellOf(v).node.height * scale);
  });

  it.each<[View, number]>([
    ["mobile HUD", 345],
    ["web HUD", 720],
  ])("a text line in the %s wraps at %i and the row is as tall as the text", (view, width) => {
    // The text is long enough to wrap at either width. `maxWidth` is in the text's own units; with
    // the web HUD's scale of 0.45, 720 takes up 324 in the row. The row's height is scaled in the
    // same way.
    const v = row(view);
    show(v, { ...TEXT_LINE, msg: "chữ ".repeat(200) });
    expect(richOf(v).maxWidth).toBe(width);
    expect(richOf(v).lines.length).toBeGreaterThan(1);
    expect(v.node.height).toBeCloseTo(v.content!.height * v.content!.scaleX);
  });

  it("a text line in the panel is as tall as its text less 10, at once", () => {
    const v = row("panel");
    show(v, { ...TEXT_LINE, msg: "chữ ".repeat(200) }, false);
    expect(v.node.height).toBe(v.content!.height - 10);
  });

  // A line may hold one item only. After the failed parse the row still counts as an item row and
  // its cell stays active, but the item of the line before must be gone, or the row would show an
  // item its line does not name.
  it.each(VIEWS)("%s: two item tags are logged and the cell is cleared, not left on the last item", (view) => {
    const v = row(view);
    show(v, ITEM_LINE);
    show(v, { type: CHANNEL_TAG.ITEM, msg: '<item>{"id":"G100001"}</item><item>{"id":"G100002"}</item>' });
    expect(MyLog.error).toHaveBeenCalledWith("ChatManager------parseText: <item> error = ", expect.any(Error));
    expect([v.isItem, cellOf(v).node.active, cellOf(v).itemData]).toEqual([true, true, null]);
  });

  // The spy is set after `row` has run its own tick, so it sees only what `show` leads to. The
  // node is destroyed between setting the line and the tick on which the size would be fixed.
  it("the size fix of a row destroyed before it runs does nothing", () => {
    const v = row("web HUD");
    const sized = vi.spyOn(v, "setRowHeight");
    show(v, TEXT_LINE, false);
    v.node.destroy();
    expect(() => stage.tick(0.02)).not.toThrow();
    expect(sized).not.toHaveBeenCalled();
  });

  // The spy comes after `onChatPush`, so the one parse done there is not counted. The record is
  // assigned directly, with null in between, so that the same object is drawn three times from its
  // stored `parsed` result.
  it("a line the chat took is parsed once, however often it is drawn", () => {
    const line = ChatManager.onChatPush({ type: 1, msg: "[e:a] chào", playerId: "P_1", name: "s1_A" })!;
    const parse = vi.spyOn(ChatManager, "parseChatData");
    const v = row("mobile HUD");
    for (let i = 0; i < 3; i++) {
      v.dataSource = null;
      v.dataSource = line;
    }
    expect(textOf(v)).toBe(line.parsed!.rich);
    expect(parse).not.toHaveBeenCalled();
  });
});

describe("the map-link rule", () => {
  // `canFlyIn` is looked at before `iscross`: MZ0101 has both and comes out as forbidden, not
  // cross. A map without a row is forbidden too. Despite the column's name, a set `canFlyIn` is
  // what blocks the link.
  it.each([
    ["MA0601", "allowed"],
    ["MA0602", "allowed"],
    ["MB0101", "forbidden"],
    ["MK0101", "cross"],
    ["MZ0101", "forbidden"],
    ["MQ9999", "forbidden"],
  ])("%s: %s", (mapId, state) => {
    expect(ChatItem.mapLinkState(mapId)).toBe(state);
  });
});

describe("a click on a link", () => {
  const link = (v: object) => JSON.stringify(v);
  // What a click must lead to. A field left out means that the call must not happen at all, so an
  // empty object stands for a click that does nothing.
  type Want = { cmd?: unknown[]; text?: string; panel?: unknown; tips?: unknown };
  // Each case gives a label, the current map, the link's parameter and the expected outcome. A
  // `pos` link keeps its coordinates as numbers, whereas those of a `maplink` are cut out of a
  // comma-separated text and stay strings. The first case moves within a cross-server map, which
  // is allowed because the player is already there.
  const cases: [string, string, unknown, Want][] = [
    [
      "pos on the current map, a cross-server one",
      "MK0101",
      link({ type: "pos", id: "MK0101", pos: [5, 6] }),
      { cmd: ["goto", ["MK0101", 5, 6]] },
    ],
    [
      "pos to a map without a row",
      "MA0101",
      link({ type: "pos", id: "MQ9999", pos: [1, 2] }),
      { text: CHAT_FORBIDDEN_MAP_TEXT },
    ],
    [
      "pos to a map with canFlyIn",
      "MA0101",
      link({ type: "pos", id: "MB0101", pos: [1, 2] }),
      { text: CHAT_FORBIDDEN_MAP_TEXT },
    ],
    [
      "pos to a cross-server map",
      "MA0101",
      link({ type: "pos", id: "MK0101", pos: [1, 2] }),
      { text: CHAT_CROSS_MAP_TEXT },
    ],
    [
      "pos to a map that allows it",
      "MA0101",
      link({ type: "pos", id: "MA0601", pos: [1, 2] }),
      { cmd: ["goto", ["MA0601", 1, 2]] },
    ],
    [
      "tv maplink from another map",
      "MA0101",
      link({ type: "tv", data: "maplink,MA0601,10,20" }),
      { cmd: ["goto", ["MA0601", "10", "20"]] },
    ],
    [
      "tv maplink to a cross-server map",
      "MA0101",
      link({ type: "tv", data: "maplink,MK0101,1,2" }),
      { text: CHAT_CROSS_MAP_TEXT },
    ],
    ["tv sysopen", "MA0101", link({ type: "tv", data: "sysopen,so_family" }), { cmd: ["sysopen", "so_family"] }],
    [
      "role",
      "MA0101",
      link({ type: "role", id: "P_1001", name: "s1_Lâm Phong", serverId: "s1" }),
      {
        panel: [
          PANEL_ID.PlayerMenuTips,
          {
            player_info: { type: "role", id: "P_1001", name: "s1_Lâm Phong", serverId: "s1" },
            btn_tab: [1, 2, 4, 5, 6, 11],
          },
        ],
      },
    ],
    ["itemTips", "MA0101", link({ type: "itemTips", data: "G100001" }), { tips: { itemId: "G100001" } }],
    ["a decoded record (the panel)", "MA0101", { type: "tv", data: "show,BagPanel" }, { cmd: ["show", "BagPanel"] }],
    ["an unknown type", "MA0101", link({ type: "run", data: "x" }), {}],
    ["bad JSON", "MA0101", '{"type":"pos",', {}],
  ];

  // Compares the whole call list of every outlet, not just the expected one, so a click that shows
  // an error and also runs a command fails.
  it.each(cases)("%s", (_w, here, param, want) => {
    GameAPI.curMapId = here;
    GameAPI.selfData!.curMapId = here;
    const cmd = vi.spyOn(CmdUtils, "doLinkCmd").mockReturnValue(true);
    const err = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
    const panel = vi.spyOn(stage.ui, "showPanel").mockImplementation(() => {});
    const tips = vi.spyOn(TipsManager, "showTipsDlg").mockImplementation(() => {});
    // Only watched, not replaced: the link rule still needs the real map rows.
    const maps = vi.spyOn(DataManager, "getData");
    // HUD rows get the parameter as JSON text and the panel's rows as a decoded record, so the
    // parameter's type picks the view.
    const v = row(typeof param === "string" ? "mobile HUD" : "panel");
    v._onRichClick(null, param);
    expect(cmd.mock.calls).toEqual(want.cmd ? [[want.cmd]] : []);
    expect(err.mock.calls).toEqual(want.text ? [[want.text]] : []);
    expect(panel.mock.calls).toEqual(want.panel ? [want.panel] : []);
    expect(tips.mock.calls).toEqual(want.tips ? [[want.tips]] : []);
    // a move on the current map reads no map row
    if (here === "MK0101") expect(maps.mock.calls.some((c) => c[0] === "MapCfg")).toBe(false);
  });

  // Here the real command code runs, with only its outlets to panels and world replaced.
  // `isPanelId` and `isSysOpen` agree to everything, so a command that shows nothing was turned
  // down before it reached `showPanel`.
  it("commands run only as link commands: a word off the allow-list runs nothing, a move is asked first", () => {
    const run = vi.spyOn(CmdUtils, "doCmd");
    const screens = { isPanelId: () => true, showPanel: vi.fn(() => true), ask: vi.fn(), isSysOpen: () => true };
    const world = { gotoPos: vi.fn() };
    const saved = [CmdUtils.screens, CmdUtils.world] as const;
    CmdUtils.screens = screens;
    CmdUtils.world = world;
    try {
      const v = row("mobile HUD");
      v._onRichClick(null, link({ type: "tv", data: "gm,additem,G100001" }));
      v._onRichClick(null, link({ type: "tv", data: "show,GmPanel&x=<b>" }));
      expect(screens.showPanel).not.toHaveBeenCalled();
      v._onRichClick(null, link({ type: "pos", id: "MA0601", pos: [3, 4] }));
      expect(screens.ask).toHaveBeenCalledWith(LINK_ASK_LEAVE, expect.any(Function));
      expect(world.gotoPos).not.toHaveBeenCalled();
      // Calls the function handed to `ask`, as if the player had agreed. Only then may the move
      // start, with the coordinates still numbers.
      screens.ask.mock.calls[0][1]();
      expect(world.gotoPos).toHaveBeenCalledWith("MA0601", 3, 4);
      expect(run.mock.calls.map((c) => c[1])).toEqual([CmdSource.LINK, CmdSource.LINK, CmdSource.LINK]);
    } finally {
      // The two outlets are static and shared, so they are put back even when an expectation
      // fails; otherwise later tests would run with these fakes.
      [CmdUtils.screens, CmdUtils.world] = saved;
    }
  });
});

describe("the HUD boxes", () => {
  it("the mobile HUD's rows show the newest lines, the last at the bottom, each line's item in its row", () => {
    const box = instantiate({
      name: "bc",
      components: [{ type: MobileMainBottomCenter }],
      children: [
        {
          name: "chatNode",
          size: [470, 56],
          children: [
            { name: "chatItem0", position: [-225, 12], instance: mobileMainChatItem },
            { name: "chatItem1", position: [-225, -12], instance: mobileMainChatItem },
          ],
        },
      ],
    });
    const comp = box.getComponent(MobileMainBottomCenter)!;
    // Set before the box joins the stage, so the component already has its node on the first tick.
    comp.chatNode = box.getChildByName("chatNode");
    stage.root.addChild(box);
    stage.tick(0);
    ChatManager.addChatMsg({ msg: "một", type: CHANNEL_TAG.WORLD });
    ChatManager.addChatMsg(ITEM_LINE);
    ChatManager.addChatMsg({ msg: "ba", type: CHANNEL_TAG.WORLD });
    stage.tick(0.02);
    const rows = comp.chatNode!.children.map((n) => n.getComponent(ChatItem as never) as unknown as ChatItemBase);
    // Three lines were added for two rows, so the oldest has dropped out. The item line has moved
    // to the upper row, and its cell must have gone with it.
    expect(rows.map((r) => (r.dataSource as ChatLine).msg)).toEqual([ITEM_LINE.msg, "ba"]);
    expect(rows.map((r) => r.item!.node.active)).toEqual([true, false]);
    // the newest sits on the box's bottom edge, the other right above it
    const bottom = (n: Node) => n.y - n.anchorY * n.height;
    // The box is 56 high, which puts its bottom edge at -28. The upper row starts where the lower
    // one ends, so its place depends on the lower row's measured height.
    expect(bottom(rows[1].node)).toBe(-28);
    expect(bottom(rows[0].node)).toBeCloseTo(-28 + rows[1].node.height);
  });

  it("the web HUD's box lists every channel's lines in rows of their own heights and follows the newest", () => {
    const list = T.list("listChat", [340, 140], [0, 0], { ...webRow, name: "item" }, [], false, "listChat");
    // Rows differ in height between item and text lines, so the list is switched to variable
    // sizes. The component entry is copied rather than changed in place.
    list.components = list.components!.map((c) =>
      c.type === ListComp ? { ...c, props: { ...c.props, variableSize: true, spacingY: 2 } } : c,
    );
    const n = instantiate({ name: "chat", components: [{ type: WebMainChat }], children: [list] });
    const chat = n.getComponent(WebMainChat)!;
    chat.listChat = n.getChildByName("listChat")!.getComponent(ListComp);
    stage.root.addChild(n);
    stage.tick(0);
    for (let i = 0; i < 30; i++)
      ChatManager.addChatMsg(
        i % 3 ? { msg: `dòng ${i}`, type: i % 6 } : { ...ITEM_LINE, msg: `${ITEM_LINE.msg} ${i}` },
      );
    // Several ticks are needed because rows get their height only after they are drawn. The end of
    // the list moves as they do, and the scroll position has to catch up with it.
    for (let i = 0; i < 5; i++) stage.tick(0.02);
    expect(chat.shownLines).toHaveLength(30);
    const sv = chat.listChat!.node.getComponent(ScrollView)!;
    expect(sv.getScrollOffset().y).toBeCloseTo(sv.getMaxScrollOffset().y);
    // `shownRows` maps a line's index to its row. Sorted by index, its last entry must be 29, the
    // newest of the 30 lines; reaching the greatest offset alone would not prove that this row is
    // drawn.
    const shown = [...chat.listChat!.shownRows.entries()].sort((a, b) => a[0] - b[0]);
    expect(shown.at(-1)![0]).toBe(29);
    // Heights are rounded to a tenth, so tiny differences in calculation do not count as different
    // heights.
    const heights = new Set(shown.map(([, r]) => Math.round(r.height * 10)));
    expect(heights.size).toBeGreaterThan(1);
  });
});

describe("the panel's rows", () => {
  it("hand the decoded record of a link to the line", () => {
    // The handler is replaced, so the test ends at what the row passes on and no move starts.
    const v = row("panel") as MobileChatItem;
    const click = vi.spyOn(v, "_onRichClick").mockImplementation(() => {});
    show(
      v,
      { type: CHANNEL_TAG.WORLD, msg: "[pos:MA0601,1,2]", fromServer: true, name: "s1_A", playerId: "P_1" },
      false,
    );
    const r = richOf(v);
    // The clickable run is found by part of the map's name from `MapCfg`, which the drawn link
    // shows in place of the id. Its own handler and parameter are then fired, so the check covers
    // the parameter the drawing attached: an object here, not JSON text.
    const run = r.runs.find((x) => x.click && x.text.includes("Thung"))!;
    r.fireClick(run.click!.handler, run.click!.param, null);
    expect(click).toHaveBeenCalledWith(null, { type: "pos", id: "MA0601", pos: [1, 2] });
  });
});
