/*
 * Drives the chat's user interface on a test stage: tabs and their red dots, join hints, the
 * mobile and web panels, the web HUD box, the two pickers and the texts for refused messages.
 * Lines are put into ChatManager and read back through tab states or opened panels. Requests made
 * through the stubbed network call are recorded with their callbacks and never answered by
 * themselves, so a test plays the server by calling the stored callback. Panel modules are loaded
 * once up front, while the stage and the recorded requests are renewed for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { webMainChat } from "../../assets/prefab/mainui/webUI/WebMainChatUI";
import { director, EditBox, instantiate } from "../engine";
import { ConfigAPI } from "../foundation/api/ConfigAPI";
import { CHANNEL_TAG, FriendType } from "../foundation/api/Const";
import { BeforLoadKey } from "../foundation/core/BeforLoadKey";
import { MainBeforManager } from "../foundation/core/MainBeforManager";
import { UserConfigManager } from "../foundation/settings/UserConfigManager";
import { UserConst } from "../foundation/settings/UserConst";
import { MessageUtil } from "../session/net/MessageUtil";
import { NetAPI } from "../session/net/NetAPI";
import { MsgManager } from "../ui/msg/MsgManager";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import { TipsTestKit } from "../ui/tips/testing/TipsTestKit";
import { PlayerMenu, PlayerMenuManager } from "../world/menu/PlayerMenuManager";
import { WorldSocial } from "../world/menu/WorldSocial";
import { chatHint, HINT_GUILD_TEXT, HINT_TEAM_TEXT } from "./ChatHints";
import { ChatInput } from "./ChatInput";
import { ChatManager } from "./ChatManager";
import { ChatProto } from "./ChatProto";
import { ChatTabState, MOBILE_CHAT_TABS, WEB_BOX_TABS, WEB_PANEL_TABS } from "./ChatTabs";
import { ChatTargetPanel } from "./ChatTargetPanel";
import { ChatWupinPanel } from "./ChatWupinPanel";
import { FRIEND_NOT_FOUND } from "./friend/FriendView";
import { MobileChatPanel } from "./MobileChatPanel";
import { SocialManager } from "./SocialManager";
import { FriendProto } from "./SocialProto";
import { SocialTestKit as K } from "./testing/SocialTestKit";
import { WebChatPanel } from "./WebChatPanel";
import { WEB_CHAT_WIDEN, WebMainChat } from "./WebMainChat";

/**
 * Requests in the order they were made: number, body and the callback that takes the reply. Tests
 * read the newest with at(-1) and answer one by calling its cb.
 */
let calls: { num: number; body: any; cb: (r: number, b: unknown) => void }[];

beforeAll(async () => {
  await K.preload();
  // The glob yields loader functions, not modules. Nothing is imported until each is called, so
  // all are awaited below before a test opens a panel.
  const mods = import.meta.glob([
    "/assets/prefab/panel/chat/*.ts",
    "/assets/prefab/mainui/webUI/WebChatPanelUI.ts",
    "/assets/prefab/mainui/mobileUI/MobileChatPanelUI.ts",
  ]);
  await Promise.all(Object.values(mods).map((load) => load()));
});
beforeEach(() => {
  K.setup();
  calls = [];
  vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((num: number, body: unknown, cb: any) => {
    calls.push({ num, body, cb });
  });
});
afterEach(() => {
  ChatManager.clear();
  K.teardown();
});

const world = (msg: string) => ({ msg, type: CHANNEL_TAG.WORLD });
/**
 * Feeds a friend list in the server's shape. Each row is id, name and online flag, where 1 means
 * online and 0 offline.
 */
const friends = (rows: [string, string, number][]) =>
  SocialManager.onFriendList({
    intValue: FriendType.MyFriend,
    list: rows.map(([id, name, on]) => ({ strValue1: id, strValue2: name, intValue1: on })),
  });

describe("tabs", () => {
  it.each<[string, { msg: string; type?: CHANNEL_TAG }, number[]]>([
    ["a world line lights the world tab and Tổng Hợp", world("a"), [0, 1]],
    ["a server-wide line lands on the world tab too", { msg: "a", type: CHANNEL_TAG.ALL }, [0, 1]],
    ["a guild line", { msg: "a", type: CHANNEL_TAG.FAMILY }, [0, 4]],
    ["a line without a channel is the system tab's", { msg: "a" }, [0, 6]],
  ])("%s", (_w, line, lit) => {
    const s = new ChatTabState(WEB_PANEL_TABS);
    // Moves the shown tab to one that no row expects to light. A shown tab stays dark, so leaving
    // it on tab 0 would hide that tab's dot.
    s.show(2);
    s.onLine(ChatManager.addChatMsg(line)!);
    // Turns the flags into the indexes of the lit tabs: true at 0 and 1 and false elsewhere gives
    // [0, 1].
    expect(s.red.flatMap((r, i) => (r ? [i] : []))).toEqual(lit);
  });

  it("the shown tab stays dark, showing a tab puts its dot out, and with reminders off none lights", () => {
    const s = new ChatTabState(WEB_BOX_TABS);
    s.onLine(ChatManager.addChatMsg(world("a"))!);
    // No tab has been chosen yet, so the first counts as shown and stays dark while the world tab
    // lights.
    expect(s.red.slice(0, 2)).toEqual([false, true]);
    s.show(1);
    expect(s.red[1]).toBe(false);
    UserConfigManager.setConfig(UserConst.chatRemind, 0);
    // Leaves tab 1 before the next line comes. Were it still shown, its dot would be dark anyway
    // and prove nothing about the setting.
    s.show(0);
    s.onLine(ChatManager.addChatMsg(world("b"))!);
    expect(s.red.some(Boolean)).toBe(false);
  });

  it("the system tab lists the lines without a channel and the notices, no chat", () => {
    ChatManager.addChatMsg(world("chat"));
    ChatManager.addChatMsg({ msg: "hệ thống" });
    ChatManager.addChatMsg({ msg: "nhận vật phẩm", type: CHANNEL_TAG.ITEM });
    // Made after the lines were added and never told of them, so linesOf has to read the kept
    // history.
    const s = new ChatTabState(MOBILE_CHAT_TABS);
    expect(s.linesOf(0).map((l) => l.msg)).toEqual(["hệ thống", "nhận vật phẩm"]);
    expect(s.linesOf(1).map((l) => l.msg)).toEqual(["chat"]);
  });
});

describe("hints", () => {
  // Looks a tab up by its displayed name; a name that matches no tab gives undefined, so the rows
  // below must spell the names exactly.
  const tab = (name: string) => WEB_PANEL_TABS.find((t) => t.name === name);
  it.each<[string, boolean, boolean, string | null]>([
    ["Tổ Đội", false, true, "team"],
    ["Tổ Đội", true, false, null],
    ["Bang", true, false, "guild"],
    ["Bang", false, true, null],
    ["Thế Giới", false, false, null],
    ["Tổng Hợp", false, false, null],
  ])("%s with team %s, guild %s: %s", (name, team, guild, hint) => {
    // A hint appears only on the team or guild tab, and only while that membership is missing. The
    // other membership plays no part: the guild tab hints even with a team.
    expect(chatHint(tab(name), team, guild)).toBe(hint);
  });

  it("the web panel shows the team hint in the list's place and its button opens the team tab", async () => {
    const p = await K.open(PANEL_ID.WebChatPanel, WebChatPanel);
    const show = vi.spyOn(UIManager.instance!, "showPanel");
    p.box!.showTab(3);
    const hint = p.node.getChildByName("hintTeam")!;
    // The hint and the list swap places: one is active exactly when the other is not.
    expect([hint.active, K.text(hint.getChildByName("txt")), p.box!.listChat!.node.active]).toEqual([
      true,
      HINT_TEAM_TEXT,
      false,
    ]);
    expect(K.text(hint.getChildByPath("btnGo/txt"))).toBe("Tạo Đội");
    K.click(hint.getChildByName("btnGo"));
    expect(show).toHaveBeenCalledWith(PANEL_ID.SocialPanel, { tab: 3 });
    // Going straight from one hinted tab to the other must also put the first hint away.
    p.box!.showTab(4);
    const guild = p.node.getChildByName("hintGuild")!;
    expect([hint.active, guild.active, K.text(guild.getChildByName("txt"))]).toEqual([false, true, HINT_GUILD_TEXT]);
    K.click(guild.getChildByName("btnGo"));
    expect(show).toHaveBeenLastCalledWith(PANEL_ID.FamilyPanel, { tab: 7 });
  });
});

describe("the panels", () => {
  it("mobile: the system tab shows listSys; the drop-down changes the input channel; Gửi sends on it", async () => {
    const p = await K.open(PANEL_ID.MobileChatPanel, MobileChatPanel);
    ChatManager.addChatMsg({ msg: "hệ thống" });
    ChatManager.addChatMsg(world("chat"));
    const box = p.box!;
    box.showTab(0);
    // Gives the list time to build its rows before they are counted.
    await TipsTestKit.settle(2);
    expect([box.listSys!.node.active, box.listChat!.node.active]).toEqual([true, false]);
    expect(box.listSys!.dataList.map((l: any) => l.msg)).toEqual(["hệ thống"]);
    expect(K.rows(box.listSys)).toHaveLength(1);
    const sel = box["select"]!;
    expect(sel.selectIndex).toBe(0);
    // Bracket access reaches a member that is not public, standing in for a tap on the drop-down's
    // fourth entry.
    sel["pick"](3);
    expect(box.input.channel).toBe(CHANNEL_TAG.FAMILY);
    box.edit!.string = "bang ơi";
    K.click(p.node.getChildByPath("input/btnSend"));
    // The empty strValue1 is the absent target: sendChat turns a missing value into an empty
    // string.
    expect(calls.at(-1)!.body).toEqual({ intValue: CHANNEL_TAG.FAMILY, strValue: "bang ơi", strValue1: "" });
    expect(box.edit!.maxLength).toBe(ChatInput.maxLength());
  });

  it("Gửi on the private channel without a target opens the target picker instead", async () => {
    const p = await K.open(PANEL_ID.MobileChatPanel, MobileChatPanel);
    p.box!.input.setChannel(CHANNEL_TAG.PRIVATE);
    expect(p.node.getChildByPath("input/btnTarget")!.active).toBe(true);
    K.click(p.node.getChildByPath("input/btnSend"));
    await TipsTestKit.settle();
    // Nothing may go out: a private line needs a target first.
    expect([calls.length, K.isOpen(PANEL_ID.ChatTargetPanel)]).toEqual([0, true]);
  });

  it("the player menu's Nhắn tin opens the chat on the private channel with that player as the target", async () => {
    // openPrivateChat picks the mobile or the web panel by this flag, so it is forced to make the
    // choice certain.
    vi.spyOn(ConfigAPI, "isMobile", "get").mockReturnValue(true);
    // The player menu reaches the chat through this hook, which the test connects itself.
    WorldSocial.privateChat = (id, name, serverId) => ChatManager.openPrivateChat({ id, name, serverId });
    expect(PlayerMenuManager.run(PlayerMenu.Chat, { id: "P_1002", name: "s1_Tiêu Dao", serverId: "s1" } as never)).toBe(
      true,
    );
    await TipsTestKit.settle();
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.MobileChatPanel)!.node!.getComponent(MobileChatPanel)!;
    // One call has to set three things: the input's channel, its target and the visible tab. The
    // tab is found by name, so reordering the tabs does not break the check.
    expect([p.box!.input.channel, p.box!.input.target?.id, p.box!.shownTab]).toEqual([
      CHANNEL_TAG.PRIVATE,
      "P_1002",
      MOBILE_CHAT_TABS.findIndex((t) => t.name === "Chat Riêng"),
    ]);
    expect(K.text(p.node.getChildByPath("input/btnTarget/txt"))).toBe("s1_Tiêu Dao");
  });
});

describe("the web HUD box", () => {
  // Mounts the box straight into the scene, without the panel manager, and waits for it to settle
  // before handing out its component.
  const mountBox = async () => {
    const node = instantiate(webMainChat);
    director.getScene()!.addChild(node);
    await TipsTestKit.settle(2);
    return node.getComponent(WebMainChat)!;
  };

  it("its panel button opens the web chat panel on the box's tab; widening keeps the bottom-left corner", async () => {
    const box = await mountBox();
    const show = vi.spyOn(UIManager.instance!, "showPanel");
    box.box!.showTab(4);
    K.click(box.node.getChildByName("btnOpen"));
    expect(show).toHaveBeenCalledWith(PANEL_ID.WebChatPanel, { tab: 4 });
    const n = box.node;
    // The bottom-left corner of a node anchored at its centre: position minus half the scaled
    // size. For instance, x 200 and width 300 put the left edge at 50; at scale 1.5 the half width
    // is 225, so x has to move to 275 to keep it there.
    const corner = () => [n.x - (n.width * n.scaleX) / 2, n.y - (n.height * n.scaleY) / 2];
    const before = corner();
    const place = [n.x, n.y];
    K.click(n.getChildByName("btnWiden"));
    expect([box.isWide, n.scaleX]).toEqual([true, WEB_CHAT_WIDEN]);
    // Compared loosely, since scaling and shifting leave rounding errors.
    expect(corner()[0]).toBeCloseTo(before[0]);
    expect(corner()[1]).toBeCloseTo(before[1]);
    K.click(n.getChildByName("btnWiden"));
    // Compared exactly: narrowing must bring back the very position held before widening, so
    // repeated clicks do not let the box drift.
    expect([n.scaleX, n.x, n.y]).toEqual([1, ...place]);
  });

  it("Enter in its field sends on the chosen channel", async () => {
    const box = await mountBox();
    const edit = box.box!.edit!;
    edit.string = "xin chào";
    // Raises by hand the two events that typing and pressing Enter would cause, the text change
    // first so the input knows the text when Enter arrives.
    edit.node.emit(EditBox.EVENT_CHANGED, "xin chào", edit);
    edit.node.emit(EditBox.EVENT_RETURN, edit);
    // No channel was picked, so this also fixes world as the box's starting channel.
    expect(calls.at(-1)!.body).toEqual({ intValue: CHANNEL_TAG.WORLD, strValue: "xin chào", strValue1: "" });
  });
});

describe("the pickers", () => {
  it("suggests at most four recent contacts first, then the friends online, each once", () => {
    // Noted oldest first, so R1 ends up at the head and R5, the fifth, is cut off.
    for (const id of ["R5", "R4", "R3", "R2", "R1"]) ChatManager.noteContact({ id, name: id });
    friends([
      ["F1", "s1_An", 1],
      ["R1", "s1_R1", 1],
      ["F2", "s1_Bình", 0],
      ["F3", "s1_Chi", 1],
    ]);
    // Of the friends, R1 is already listed as a recent contact and F2 is offline, which leaves F1
    // and F3 after the four recents.
    expect(ChatTargetPanel.suggestions().map((t) => t.id)).toEqual(["R1", "R2", "R3", "R4", "F1", "F3"]);
  });

  it("a typed name is looked up; nobody online of that name shows the not-found text, a hit becomes the target", async () => {
    const input = new ChatInput();
    const p = await K.open(PANEL_ID.ChatTargetPanel, ChatTargetPanel, { input });
    const shown = vi.spyOn(MsgManager, "showMsg").mockImplementation(() => {});
    p.editName!.string = "Hàn Tuyết";
    p.confirm();
    expect([calls[0].num, calls[0].body.strValue]).toEqual([FriendProto.C_FRIEND_SEARCH, "Hàn Tuyết"]);
    // The name matches but the flag says offline, so the hit counts as not found and the picker
    // stays open for another try.
    calls[0].cb(0, { list: [{ strValue1: "P_1004", strValue2: "s1_Hàn Tuyết", intValue1: 0 }] });
    expect(shown).toHaveBeenCalledWith(FRIEND_NOT_FOUND);
    p.confirm();
    // The first row's name only begins with the typed one. The full match must win although it
    // comes second, and the server prefix s1_ must not get in its way.
    calls[1].cb(0, {
      list: [
        { strValue1: "P_9", strValue2: "s1_Hàn Tuyết Nhi", intValue1: 1 },
        { strValue1: "P_1004", strValue2: "s1_Hàn Tuyết", intValue1: 1 },
      ],
    });
    expect(input.target).toEqual({ id: "P_1004", name: "s1_Hàn Tuyết" });
    expect(K.isOpen(PANEL_ID.ChatTargetPanel)).toBe(false);
  });

  it("a tap on a suggestion fills the name, and Xác nhận takes it without a look-up", async () => {
    friends([["F1", "s1_An", 1]]);
    const input = new ChatInput();
    const p = await K.open(PANEL_ID.ChatTargetPanel, ChatTargetPanel, { input });
    await TipsTestKit.settle(2);
    const [row] = K.rows(p.listTarget);
    // The row shows the name without its server prefix, and the tap puts that same short form into
    // the field.
    expect(K.text(row.getChildByName("txtName"))).toBe("An");
    K.click(row);
    expect(p.editName!.getComponent(EditBox)!.string).toBe("An");
    K.click(p.node.getChildByName("btnOk"));
    // The target is known from the friend list, so its id is taken from there and no search goes
    // out.
    expect([calls.length, input.target?.id]).toEqual([0, "F1"]);
  });

  it("the item picker opens without the modal lock; an emoji goes in as its token, a bag item as its tag", async () => {
    const input = new ChatInput();
    const p = await K.open(PANEL_ID.ChatWupinPanel, ChatWupinPanel, { input });
    expect(p.nolock).toBe(true);
    expect(p.listEmoji!.dataList).toHaveLength(14);
    p.pickEmoji("b");
    expect(input.text).toBe("[e:b]");
    p.pickItem("G100001");
    // The item's tag is added behind the emoji token already there; a pick must not replace what
    // the player has written.
    expect(input.text).toBe('[e:b]<item>{"id":"G100001"}</item>');
  });
});

describe("refusals", () => {
  // The key is set for this group alone and taken away again after each of its tests.
  beforeEach(() => MainBeforManager.setKey(BeforLoadKey.loaderConfig));
  afterEach(() => MainBeforManager.delKey(BeforLoadKey.loaderConfig));

  // The gaps in this run of codes, 154 and those from 159 on, are the ones whose texts need
  // parameters; the next test covers them.
  it.each([148, 149, 150, 151, 152, 153, 155, 156, 157, 158])("code %i shows its ErrorCfg text", (code) => {
    const shown = vi.spyOn(MsgManager, "showError");
    NetAPI.getInstance().dealMsg(ChatProto.C_CHAT, 0, code, null);
    // When no error was shown, or it came without a row, this becomes NaN and the comparison fails
    // with a readable message instead of a thrown error.
    const row = shown.mock.calls.at(-1)?.[2] as { code?: unknown } | null;
    expect(Number(row?.code)).toBe(code);
  });

  it.each<[number, string[], string]>([
    [154, ["3"], "3 giây nữa mới có thể tiếp tục phát ngôn trên kênh này"],
    [159, ["30"], "Nạp 30 NP để sử dụng kênh này"],
    [160, ["50", "2"], "Nạp 50 đồng hoặc đạt 2 chuyển để sử dụng kênh này"],
    [161, ["50", "3"], "Nạp 50 đồng hoặc đạt Bậc 3 để sử dụng kênh này"],
  ])("code %i with its parameters fills them in", (code, param, text) => {
    const shown = vi.spyOn(MsgManager, "showMsg").mockImplementation(() => {});
    const bytes = MessageUtil.errorType.encode({ errorNum: code, param }).finish();
    // Here the result is -1 and the real code travels in the encoded body together with its
    // parameters, unlike the plain codes above, which come as the result itself.
    NetAPI.getInstance().dealMsg(ChatProto.C_CHAT, 0, -1, bytes);
    const [msg, , params] = shown.mock.calls.at(-1) ?? [];
    // The stubbed showMsg receives the text and its parameters separately, so the test fills the
    // placeholders itself: with ["3"], p{0} becomes 3. A missing parameter turns into an empty
    // string and shows up as a mismatch.
    expect(String(msg).replace(/p\{(\d)\}/g, (_m, i) => String((params as unknown[])?.[Number(i)] ?? ""))).toBe(text);
  });
});
