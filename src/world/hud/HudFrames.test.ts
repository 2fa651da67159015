/*
 * Runs the real web and mobile HUD prefabs in a small scene and checks what a player would see:
 * label texts, shown nodes, opened panels and sent requests. A test mounts a HUD, changes the own
 * data, emits an event or presses a node, then reads the node tree again. The server is played by
 * the test itself: requests land in `sent` and their callbacks in `replies`, and nothing is
 * answered until a callback is called. Much of the state lives in statics and singletons, so the
 * set-up before each test and the clean-up after it must stay paired.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import AdultSignPanelUI from "../../../assets/prefab/mainui/mobileUI/AdultSignPanelUI";
import MobileMainUI from "../../../assets/prefab/mainui/mobileUI/MobileMainUI";
import WebMainUI from "../../../assets/prefab/mainui/webUI/WebMainUI";
import { MainSceneWiring } from "../../app/MainSceneWiring";
import {
  Button,
  director,
  EventTouch,
  inputManager,
  instantiate,
  Label,
  Node,
  NodeEventType,
  type Prefab,
  ProgressBar,
} from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { ShortcutBtnType } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { TimeManager } from "../../foundation/time/TimeManager";
import { ItemManager } from "../../growth/item/ItemManager";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { PfManger } from "../../session/platform/PfManger";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SYS_OPEN_CHANGE, SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { SelfControl } from "../control/SelfControl";
import { setPlayerAttr } from "../critter/PlayerAttr";
import { MapManager } from "../map/MapManager";
import { HudIndicators } from "./HudIndicators";
import { HudOpen } from "./HudOpen";
import type { MainHudBase } from "./MainHudBase";
import { MobileMain } from "./MobileMain";
import { AdultSignPanel } from "./mobile/AdultSignPanel";
import { WebMain } from "./WebMain";

let root: Node;
/**
 * Callbacks of the requests in the order they were sent. Calling one with 0 accepts the attack
 * mode asked for; another number refuses it.
 */
let replies: ((result: number) => void)[];
let sent: [number, unknown][];

/**
 * The tick after adding the node matters: `HudBottomCenter`, for one, draws its experience bar in
 * `start` and its state nodes in `start` and `update`, so reading the tree before a frame has run
 * would find the prefab's own values.
 */
function mount<T extends MainHudBase>(prefab: unknown, comp: new () => T): { node: Node; hud: T } {
  const node = instantiate(prefab as Prefab);
  root.addChild(node);
  director.tick(0.016);
  return { node, hud: node.getComponent(comp as never) as unknown as T };
}

/**
 * A wrong path or a node without a Label gives undefined, so the comparison fails with a readable
 * message instead of throwing.
 */
const label = (n: Node, path: string) => n.getChildByPath(path)?.getComponent(Label)?.string;
/**
 * Emits the release on the node itself, with no hit test. A press therefore works on a row whose
 * list is closed and says nothing about whether another node covers the target. A null node is
 * passed over silently.
 */
const press = (n: Node | null | undefined) =>
  n?.emit(NodeEventType.TOUCH_END, new EventTouch(NodeEventType.TOUCH_END, 0, 0));

// The scene factory hands out `root`, and `UIManager.setup` takes the same node, so it has to be
// made first. The fresh `SelfData` gives each test attack mode 0 and no running activity.
beforeEach(() => {
  root = new Node("scene");
  director.registerScene("hud-frames", () => root);
  director.loadScene("hud-frames");
  UIManager.setup(root);
  TimeManager.destroyInstance();
  SelfControl.resetForTest();
  HudOpen.resetForTest();
  GameAPI.selfData = new SelfData();
  GameAPI.selfName = "Hiệp Khách";
  replies = [];
  sent = [];
  // The callback is kept and not called, which lets a test look at the HUD between request and
  // answer.
  vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((id: number, body: unknown, cb: (r: number) => void) => {
    sent.push([id, body]);
    replies.push(cb);
  });
  vi.spyOn(NetAPI, "sendMsg").mockImplementation(() => {});
});

afterEach(() => {
  UIManager.teardown();
  director.reset();
  SelfControl.resetForTest();
  GameAPI.selfData = undefined;
  GameAPI.selfName = "";
  ConfigAPI.isHideUI = false;
  Platform.battery.level = null;
  // With no open slots the bag does not count as full, since `isBagFull` needs `open > 0`, so the
  // notice does not carry over into the next test.
  ItemManager.onItemList({ bagOpen: 0, items: [] });
  vi.restoreAllMocks();
});

describe("which HUD opens", () => {
  it.each([
    [false, false, PANEL_ID.WebMain],
    [true, false, PANEL_ID.MobileMain],
    // a mini-game platform gets the mobile HUD even without the mobile-layout flag
    [false, true, PANEL_ID.MobileMain],
  ])("mobile flag %s, mini game %s: %s", (mobile, mini, id) => {
    ConfigAPI.isMobile = mobile;
    vi.spyOn(PfManger, "isWx").mockReturnValue(mini);
    expect(MainSceneWiring.hudPanel()).toBe(id);
  });
});

describe("the player card", () => {
  it.each([
    ["web", WebMainUI, WebMain, "WebMainLeftTop"],
    ["mobile", MobileMainUI, MobileMain, "MobileMainLeftTop"],
  ] as const)("%s: follows ATTR_CHANGE; currencies show a placeholder until they come", (_n, prefab, Comp, lt) => {
    const { node } = mount(prefab, Comp as never);
    expect(label(node, `${lt}/txtName`)).toBe("Hiệp Khách");
    expect(label(node, `${lt}/txtMoneyBox/txtMoney`)).toBe("-");
    // Written straight to the own data, which sends no event here. The packet that follows carries
    // no level, yet the card is expected to show 42 once that packet reports a change.
    GameAPI.selfData!.level = 42;
    setPlayerAttr({
      attrs: [
        { strValue: ATT.attr_knb, longValue: 1234567 },
        { strValue: ATT.attr_gold, longValue: 880 },
        { strValue: ATT.net_hp, longValue: 250 },
        { strValue: ATT.net_maxhp, longValue: 1000 },
      ],
    });
    expect(label(node, `${lt}/txtLevel`)).toBe("Cấp: 42");
    // Large amounts are shortened, 1234567 to "1.2M", while 880 stays as it is.
    expect([label(node, `${lt}/txtMoneyBox/txtMoney`), label(node, `${lt}/txtGlodBox/txtGlod`)]).toEqual([
      "1.2M",
      "880",
    ]);
    // 250 of 1000 hit points fill a quarter of the bar.
    expect(node.getChildByPath(`${lt}/maskHp`)?.getComponent(ProgressBar)?.progress).toBeCloseTo(0.25);
  });

  it("a player name with markup stays plain label text", () => {
    GameAPI.selfName = "<color=#f00>Đỏ</color>";
    const { node } = mount(WebMainUI, WebMain);
    expect(label(node, "WebMainLeftTop/txtName")).toBe("<color=#f00>Đỏ</color>");
  });
});

describe("attack modes", () => {
  it.each([
    ["web", WebMainUI, WebMain, "WebMainLeftTop", "btnChangeModel"],
    ["mobile", MobileMainUI, MobileMain, "MobileMainLeftTop", "btnModel"],
  ] as const)(
    "%s: the list sends C_1007; a refusal changes nothing, an acceptance changes the mode",
    (_n, prefab, Comp, lt, btn) => {
      const { node } = mount(prefab, Comp as never);
      // Set after mounting, so calls made while the HUD was built do not count. The spy still runs
      // the real method.
      const relations = vi.spyOn(MapManager.getInstance(), "updateAllPkRelations");
      const list = node.getChildByPath(`${lt}/modeList`)!;
      expect(label(node, `${lt}/${btn}/txtModel`)).toBe("Hòa Bình");
      expect(list.active).toBe(false);
      press(node.getChildByPath(`${lt}/${btn}`));
      expect(list.active).toBe(true);
      expect(label(node, `${lt}/modeList/mode3/txtName`)).toBe("Toàn Thể");
      expect(label(node, `${lt}/modeList/mode3/txtDesc`)).toBe("Công tất cả người chơi");

      press(node.getChildByPath(`${lt}/modeList/mode3`));
      expect(sent).toEqual([[ProtoId.C_1007, { intValue: 3 }]]);
      // `choose` hides the list before it sends, so the list is closed while the request is still
      // unanswered.
      expect(list.active).toBe(false);
      // A non-zero result is a refusal: `request` skips `apply`, so neither the stored mode nor
      // the button's text may move.
      replies.shift()?.(1);
      expect([GameAPI.selfData?.attackMode, label(node, `${lt}/${btn}/txtModel`)]).toEqual([0, "Hòa Bình"]);
      expect(relations).not.toHaveBeenCalled();

      // The same row can be asked for again because the current mode is still 0. Had the refusal
      // stored 3, `choose` would return early and there would be no second callback to answer.
      press(node.getChildByPath(`${lt}/modeList/mode3`));
      replies.shift()?.(0);
      const txt = node.getChildByPath(`${lt}/${btn}/txtModel`)!;
      expect([GameAPI.selfData?.attackMode, txt.getComponent(Label)?.string]).toEqual([3, "Toàn Thể"]);
      expect(txt.color.toHEX()).toBe("#ff0202");
      // The one call comes from `apply` in the accepted request's callback; no mode push from the
      // server is played here.
      expect(relations).toHaveBeenCalledTimes(1);
    },
  );
});

describe("state nodes, HIDE_UI and notice bubbles", () => {
  it("the state nodes follow the activity flags", () => {
    const { node } = mount(MobileMainUI, MobileMain);
    // Looks at the four state nodes of the mobile strip; the effect nodes in `STATE_NODES` belong
    // to the web layout.
    const shown = () =>
      ["nodeGuaJi", "nodeWuRenJi", "nodeMuBiao", "nodeTarget"].filter(
        (n) => node.getChildByPath(`MobileMainBottomCenter/${n}`)?.active,
      );
    expect(shown()).toEqual([]);
    const sd = GameAPI.selfData!;
    sd.isAutoFighting = true;
    sd.targetId = "m1";
    // The strip polls the flags in `update`, so a frame must pass before the nodes follow. With
    // fighting and a target set, `showStates` builds the key "1001001", which differs from the
    // stored one and makes it redraw.
    director.tick(0.016);
    expect(shown()).toEqual(["nodeGuaJi", "nodeTarget"]);
    sd.isAutoFighting = false;
    sd.isAutoXunHang = true;
    sd.isAutoMoving = true;
    sd.targetId = "";
    // The key is now "0110110". The empty target id counts as no target.
    director.tick(0.016);
    expect(shown()).toEqual(["nodeWuRenJi", "nodeMuBiao"]);
  });

  it("HIDE_UI hides every block but the tap layer, and shows them again", () => {
    const { node, hud } = mount(WebMainUI, WebMain);
    ConfigAPI.isHideUI = true;
    // The event carries no value, so the flag in `ConfigAPI` has to be set before it is emitted.
    EventUtils.instance.emit(EventType.HIDE_UI);
    expect(node.children.filter((c) => c.active).map((c) => c.name)).toEqual(["MainUIRock"]);
    expect(hud.hidden).toBe(true);
    ConfigAPI.isHideUI = false;
    EventUtils.instance.emit(EventType.HIDE_UI);
    expect(node.getChildByName("WebMainLeftTop")?.active).toBe(true);
    expect(hud.hidden).toBe(false);
  });

  it("the social services add one bubble per kind; the request panels remove it", () => {
    const { node } = mount(MobileMainUI, MobileMain);
    const holder = node.getChildByPath("MobileMainBottomCenter/nodePiaoQiu")!;
    // Validity is checked as well as visibility, as `bubble` does, so a destroyed bubble is not
    // counted even if the holder still lists it.
    const bubbles = () => holder.children.filter((c) => c.isValid && c.active).map((c) => c.name);
    const ui = UIManager.instance!;
    ui.addTipsShortcutBtn(ShortcutBtnType.Friend);
    // The second request of the same kind finds `piaoQiu_1` already there and adds nothing.
    ui.addTipsShortcutBtn(ShortcutBtnType.Friend);
    ui.addTipsShortcutBtn(ShortcutBtnType.Team);
    expect(bubbles()).toEqual(["piaoQiu_1", "piaoQiu_2"]);
    expect(label(holder, "piaoQiu_2/txt")).toBe("Đội");
    ui.removeTipsShortcutBtn(ShortcutBtnType.Friend);
    expect(bubbles()).toEqual(["piaoQiu_2"]);
    // a press on a bubble removes it and asks for its panel
    press(holder.getChildByName("piaoQiu_2"));
    // The click handler removes the bubble before it asks for the panel, so the bubble goes
    // whether or not that panel can open.
    expect(bubbles()).toEqual([]);
  });
});

describe("buttons", () => {
  it("a button whose screen is not built logs once and opens nothing; built, it opens the screen", () => {
    const log = vi.spyOn(MyLog, "log");
    const show = vi.spyOn(UIManager.instance!, "showPanel");
    const built = vi.spyOn(HudOpen, "isBuilt").mockReturnValue(false);
    const { node } = mount(MobileMainUI, MobileMain);
    const chat = node.getChildByPath("MobileMainBottomCenter/chatNode");
    press(chat);
    press(chat);
    // The second argument of the log call is the panel id; two presses may leave only one such
    // line.
    expect(log.mock.calls.filter((c) => String(c[1]) === PANEL_ID.MobileChatPanel)).toHaveLength(1);
    // The same arguments are expected once the screen counts as built, which proves that this
    // negative check looks for the right call.
    expect(show).not.toHaveBeenCalledWith(PANEL_ID.MobileChatPanel, undefined);
    built.mockReturnValue(true);
    press(chat);
    expect(show).toHaveBeenCalledWith(PANEL_ID.MobileChatPanel, undefined);
  });

  it.each([
    ["web", WebMainUI, WebMain, "WebMainRightTop/btnZhuZao"],
    ["mobile", MobileMainUI, MobileMain, "sysGrid/btnZhuZao"],
  ] as const)(
    "%s: a closed feature's button shows its lock, says what opens it and opens nothing",
    (_n, prefab, Comp, path) => {
      // The game's own table is loaded, so the level 25 expected here depends on that data and
      // must change with it. The path is resolved from this module, not from the working
      // directory.
      const table = readFileSync(new URL("../../../data/config/SysOpenCfg.txt", import.meta.url), "utf8");
      DataManager.addTableText(DataConst.SysOpenCfg, table);
      GameAPI.selfData!.level = 1;
      const tip = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
      const show = vi.spyOn(UIManager.instance!, "showPanel").mockImplementation(() => {});
      const { node, hud } = mount(prefab, Comp as never);
      (hud as MainHudBase).refresh();
      const btn = node.getChildByPath(path)!;
      expect([btn.grey, btn.getChildByName("lock")?.active]).toEqual([true, true]);
      // A locked button is grey but still takes the press, because the press is what tells the
      // player the condition.
      press(btn);
      expect(tip).toHaveBeenCalledWith("Đạt cấp 25 mở");
      expect(show).not.toHaveBeenCalled();
      // the forge's first tab opens at 25
      GameAPI.selfData!.level = 25;
      // Setting the level alone redraws nothing; the event makes the HUD check again. Exactly 25
      // is already enough to open the feature.
      EventUtils.instance.emit(EventType.ATTR_CHANGE, { [ATT.net_level]: 25 });
      expect([btn.grey, btn.getChildByName("lock")?.active]).toEqual([false, false]);
      press(btn);
      expect(show).toHaveBeenCalledWith(PANEL_ID.ZhuZaoPanel);
      // The clean-up after each test does not empty `DataManager`, so the table is dropped here.
      DataManager.clear();
    },
  );

  it("web: a press on the centre of every shown button reaches that button (the chat box's list covers none)", () => {
    const { node } = mount(WebMainUI, WebMain);
    const buttons: Node[] = [];
    // An inactive node ends the walk for its whole subtree, and a button without size is left out
    // because it has no area to hit.
    const walk = (n: Node) => {
      if (!n.activeInHierarchy) return;
      if (n.getComponent(Button) && n.width > 0 && n.height > 0) buttons.push(n);
      for (const c of n.children) walk(c);
    };
    walk(node);
    // Without this check an empty list of buttons would let the test pass with nothing examined.
    expect(buttons.length).toBeGreaterThan(20);
    const covered = buttons.flatMap((b) => {
      // The local origin lies at the anchor, so the centre is offset from it: a button 100 wide
      // with anchorX 0 has its centre at x 50, with anchorX 0.5 at x 0.
      const c = b.convertToWorldSpaceAR({ x: (0.5 - b.anchorX) * b.width, y: (0.5 - b.anchorY) * b.height });
      let hit = inputManager.hitTest(c.x, c.y);
      const over = hit?.name;
      // The topmost hit may be a label or icon inside the button, so its parents are climbed.
      // Running out of parents means that some other node, or none, took the point.
      while (hit && hit !== b) hit = hit.parent;
      return hit ? [] : [`${b.name} <- ${over}`];
    });
    expect(covered).toEqual([]);
  });

  it("mobile: 'Thu gọn' folds the activity buttons and the feature buttons' band together, and opens them again", () => {
    const { node } = mount(MobileMainUI, MobileMain);
    const shown = () => ["MobileMainRightTop/activityArea", "sysGrid"].map((p) => node.getChildByPath(p)!.active);
    expect(shown()).toEqual([true, true]);
    press(node.getChildByPath("MobileMainRightTop/btnShouQi"));
    expect(shown()).toEqual([false, false]);
    press(node.getChildByPath("MobileMainRightTop/btnShouQi"));
    expect(shown()).toEqual([true, true]);
  });

  it("the menu button opens the built menu panel", () => {
    const toggle = vi.spyOn(UIManager.instance!, "showOrHidePanel").mockImplementation(() => {});
    const { node } = mount(MobileMainUI, MobileMain);
    press(node.getChildByPath("MobileMainBottomRight/nodeMenu"));
    expect(toggle).toHaveBeenCalledWith(PANEL_ID.MobileMainMenuPanel, null);
  });
});

describe("system buttons and the bag-full notice", () => {
  it("a WebSysBtn shows only while its system is open and runs its command", () => {
    const closed = new Set(["so_youjian"]);
    // Stubbed before mounting, so the first check already sees mail as closed. The stub reads the
    // set at each call, so changing the set is enough to open or close the system.
    vi.spyOn(SysOpenManager.instance, "getIsOpenBySysId").mockImplementation((id) => !closed.has(String(id)));
    const cmd = vi.spyOn(CmdUtils, "doCmd").mockReturnValue(true);
    const { node } = mount(WebMainUI, WebMain);
    const mail = node.getChildByPath("WebMainRightTop/btnMail")!;
    expect(mail.active).toBe(false);
    closed.clear();
    // The change record is empty on purpose: the button must check again whichever value changed.
    EventUtils.instance.emit(EventType.ATTR_CHANGE, {});
    expect(mail.active).toBe(true);
    press(mail);
    expect(cmd).toHaveBeenCalledWith("sys,so_youjian");
    // opened or closed with no change of the own values (an activity, the GM "openall"): the open-state event
    closed.add("so_youjian");
    EventUtils.instance.emit(SYS_OPEN_CHANGE, [], ["so_youjian"]);
    expect(mail.active).toBe(false);
  });

  it.each([
    ["web", WebMainUI, WebMain, "WebBagFullComp"],
    ["mobile", MobileMainUI, MobileMain, "MobileBagFullComp"],
  ] as const)("%s: the notice shows while the bag is full; closed, it waits for room", (_n, prefab, Comp, path) => {
    const { node } = mount(prefab, Comp as never);
    const content = () => node.getChildByPath(`${path}/content`)!.active;
    // Gives `n` separate items, each in its own slot, so `n` places of the bag are taken.
    const items = (n: number) =>
      Array.from({ length: n }, (_, i) => ({
        itemId: "G100101",
        count: 1,
        realId: `r${i}`,
        currentIndexX: 0,
        currentIndexY: i,
      }));
    ItemManager.onItemList({ bagOpen: 2, items: items(1) });
    expect(content()).toBe(false);
    // Two items in two open slots: the bag counts as full from equality on.
    ItemManager.onItemList({ bagOpen: 2, items: items(2) });
    expect(content()).toBe(true);
    press(node.getChildByPath(`${path}/content/btnClose`));
    expect(content()).toBe(false);
    // Another item list with the bag still full runs `check` again, but `dismissed` holds and the
    // notice stays away.
    ItemManager.onItemList({ bagOpen: 2, items: items(2) });
    expect(content()).toBe(false);
    // One item leaves a free slot, which resets `dismissed`; only then may the next full bag bring
    // the notice back.
    ItemManager.onItemList({ bagOpen: 2, items: items(1) });
    ItemManager.onItemList({ bagOpen: 2, items: items(2) });
    expect(content()).toBe(true);
  });
});

describe("indicators", () => {
  it("the delay of the last answered request and the battery while it is known", () => {
    const { node } = mount(MobileMainUI, MobileMain);
    const ind = node.getChildByPath("MobileMainLeftTop/indicators")!.getComponent(HudIndicators)!;
    NetAPI.getInstance().lastRoundTrip = 84.4;
    // Called directly, so the result does not hang on when the component reads by itself.
    ind.read();
    expect(ind.txt_XinHao?.string).toBe("84 ms");
    expect(ind.DianChiNode?.active).toBe(false);
    // The platform reports a percentage and a number for charging; they are stored as the share
    // 0.42 and as true.
    PfManger.onBattery('{"level":42,"charging":1}');
    ind.read();
    expect([ind.DianChiNode?.active, Platform.battery.level, Platform.battery.charging]).toEqual([true, 0.42, true]);
    // a bad report keeps the reading
    PfManger.onBattery("{}");
    expect(Platform.battery.level).toBe(0.42);
  });
});

describe("the age badge", () => {
  function badge(): { panel: AdultSignPanel; touch: Node } {
    const node = instantiate(AdultSignPanelUI as unknown as Prefab);
    root.addChild(node);
    director.tick(0.016);
    const panel = node.getComponent(AdultSignPanel)!;
    // The touches go to the drag node, while the position and scale checked later are those of the
    // panel's node.
    return { panel, touch: panel.dragNode! };
  }
  const touch = (n: Node, type: string, x: number, y: number) => n.emit(type, new EventTouch(type, x, y));

  // These two distances are the border: up to 5 px a touch still counts as a tap, from 6 px it is
  // a drag.
  it.each([
    [5, true],
    [6, false],
  ])("a touch that moves %i px toggles: %s", (dist, toggles) => {
    const { panel, touch: t } = badge();
    const start = { x: panel.node.position.x, y: panel.node.position.y };
    touch(t, NodeEventType.TOUCH_START, 100, 100);
    touch(t, NodeEventType.TOUCH_MOVE, 100 + dist, 100);
    // Read before the release, because the enlargement to 1.2 lasts only as long as the drag and
    // the end sets the scale back to 1.
    const scaleDuring = panel.node.scaleX;
    touch(t, NodeEventType.TOUCH_END, 100 + dist, 100);
    expect(panel.btn_big?.active).toBe(toggles);
    expect(panel.btn_small?.active).toBe(!toggles);
    expect(scaleDuring).toBeCloseTo(toggles ? 1 : 1.2);
    expect(panel.node.scaleX).toBe(1);
    // A tap leaves the badge where it was. A drag moves it by the full 6 px, with the tolerance
    // not subtracted.
    expect(panel.node.position.x).toBe(toggles ? start.x : start.x + dist);
  });

  it("a cancelled drag ends like a release; a second short touch toggles back", () => {
    const { panel, touch: t } = badge();
    touch(t, NodeEventType.TOUCH_START, 0, 0);
    touch(t, NodeEventType.TOUCH_END, 0, 0);
    touch(t, NodeEventType.TOUCH_START, 0, 0);
    touch(t, NodeEventType.TOUCH_MOVE, 0, 3);
    // The cancel stands in for the release: after 3 px it still counts as a tap, so the badge
    // turns small again and `isDragging` must not stay set.
    touch(t, NodeEventType.TOUCH_CANCEL, 0, 3);
    expect([panel.btn_small?.active, panel.btn_big?.active, panel.isDragging]).toEqual([true, false, false]);
  });
});
