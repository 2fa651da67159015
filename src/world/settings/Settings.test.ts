/*
 * Drives the settings tabs and panels the way a player would: a case mounts a prefab under a scene
 * built for that test, changes a toggle or calls a chooser, and then reads what was saved and how
 * the game code behind it now answers. Saving goes through `UserConfigManager`, whose
 * `updateSingle` is stubbed in the cases that save, so the stored value and its listeners still
 * work while the stub records or swallows the single update. Switches, hooks and stored settings
 * are static and outlive a test, which is why several cases end by putting them back.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import SetPanelUI from "../../../assets/prefab/panel/set/SetPanelUI";
import SetQuickKeyViewUI from "../../../assets/prefab/panel/set/SetQuickKeyViewUI";
import ViewInvitationCodePanelUI from "../../../assets/prefab/panel/set/ViewInvitationCodePanelUI";
import { director, instantiate, Label, Node, type Prefab } from "../../engine";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { UserConst } from "../../foundation/settings/UserConst";
import { MyUtils } from "../../foundation/utils/MyUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { MsgManager } from "../../ui/msg/MsgManager";
import { UIManager } from "../../ui/panel/UIManager";
import { SetQuickKeyView } from "./SetQuickKeyView";
import { SettingsPanel } from "./SettingsPanel";
import { SetView, TOP_OPTIONS } from "./SetView";
import { COPY_TEXT, HIDDEN_CODE, ViewInvitationCodePanel } from "./ViewInvitationCodePanel";

/**
 * Built anew for each test; `mount` hangs its nodes here and `UIManager` is set up on the same
 * node.
 */
let root: Node;

/**
 * Attaches the prefab to the scene and runs one frame of 16 ms before the component is looked up,
 * so a case gets a view that has already been through a tick. The casts are needed because the
 * component type is known only from the caller's `comp`.
 */
function mount<T>(prefab: unknown, comp: new () => T): T {
  const node = instantiate(prefab as Prefab);
  root.addChild(node);
  director.tick(0.016);
  return node.getComponent(comp as never) as unknown as T;
}

// The root has to exist before `loadScene`, since the registered factory hands out whatever `root`
// holds when it is called.
beforeEach(() => {
  root = new Node("scene");
  director.registerScene("set-test", () => root);
  director.loadScene("set-test");
  UIManager.setup(root);
});

// `isMobile` is a static switch that the tab cases turn on; left on, it would hide the shortcut
// tab for the tests that follow.
afterEach(() => {
  UIManager.teardown();
  director.reset();
  ConfigAPI.isMobile = false;
  vi.restoreAllMocks();
});

describe("SettingsPanel", () => {
  // Each row is the layout, the open parameter and the wanted index. A bare 4 or the string "3" is
  // an index already, while a record's `tab` is an id counted from 1, so `{ tab: 2 }` gives index
  // 1 and `{ tab: 5 }` index 4. On the mobile layout index 4 is hidden, and both ways of asking
  // for it fall back to 0.
  it.each([
    [false, 4, 4],
    [true, 4, 0],
    [false, { tab: 5 }, 4],
    [true, { tab: 5 }, 0],
    [false, { tab: 2, itemId: "G100101" }, 1],
    [false, "3", 3],
  ])("mobile %s, open %j: tab index %i", (mobile, pars, want) => {
    ConfigAPI.isMobile = mobile;
    // With the sub view stubbed out, the case depends on the choice of tab alone and not on what
    // the chosen view loads.
    vi.spyOn(SettingsPanel.prototype, "showSubUI").mockImplementation(() => {});
    const panel = mount(SetPanelUI, SettingsPanel);
    panel.refresh(pars);
    expect(panel.tab?.selectIndex).toBe(want);
    // Index 4 is the row with id 5, the one row that the panel's `gating` can turn down.
    expect(panel.tab?.getToggleActive(4)).toBe(!mobile);
  });

  it("the record's itemId goes to the view; the title follows the tab", () => {
    const shown = vi.spyOn(SettingsPanel.prototype, "showSubUI").mockImplementation(() => {});
    const panel = mount(SetPanelUI, SettingsPanel);
    panel.refresh({ tab: 4, itemId: "E100100" });
    // The third argument of the latest `showSubUI` call carries the `itemId`; `at(-1)` is used so
    // that an earlier call made while mounting would not matter.
    expect(shown.mock.calls.at(-1)?.[2]).toBe("E100100");
    expect(panel.node.getChildByName("title")?.getComponent(Label)?.string).toBe("Nhặt Nhận");
  });
});

describe("SetView", () => {
  // The range is 50 wide, so 0.5 gives 50 + 0.5 * 50 = 75. Places outside 0 to 1 are clamped
  // first: 1.4 counts as 1 and -1 as 0.
  it.each([
    [0, 50],
    [0.5, 75],
    [1, 100],
    [1.4, 100],
    [-1, 50],
  ])("slider %s gives the zoom %i", (p, zoom) => {
    expect(SetView.zoomOf(p)).toBe(zoom);
  });
});

describe("the general tab's options", () => {
  it("each option saves its key and drives its display switch, also when the stored value comes; mute", async () => {
    const SetViewUI = (await import("../../../assets/prefab/panel/set/SetViewUI")).default;
    const { UserConfigManager } = await import("../../foundation/settings/UserConfigManager");
    const { Toggle } = await import("../../engine");
    const saved: [string, number][] = [];
    // Records the single updates in order. `setConfig` is left real, because the display switches
    // follow the change it makes to the stored value.
    vi.spyOn(UserConfigManager, "updateSingle").mockImplementation((k, v) => void saved.push([k, v]));
    // Without this listener a toggle would still save its key, but `ConfigAPI` would not follow.
    SetView.installOptions();
    const view = mount(SetViewUI, SetView);
    const t = view.topItemList!.getChildByPath(`${UserConst.hideFlyNum}/toggle`)!.getComponent(Toggle)!;
    // The view's handler reads `isChecked` when the event arrives, so the state is set before the
    // event is emitted.
    t.isChecked = true;
    t.node.emit(Toggle.EVENT_TOGGLE, t);
    expect([saved, ConfigAPI.hideFlyNum]).toEqual([[[UserConst.hideFlyNum, 1]], true]);
    // "Tắt Tiếng" turns both sound switches off, and on again
    const mute = view.muteSwitch!;
    mute.isChecked = true;
    mute.node.emit(Toggle.EVENT_TOGGLE, mute);
    // The mute handler writes 0 for both keys and then calls `refresh`, which reads the stored
    // values back into the two switches.
    expect([view.soundSwitch?.isChecked, view.musicSwitch?.isChecked]).toEqual([false, false]);
    mute.isChecked = false;
    mute.node.emit(Toggle.EVENT_TOGGLE, mute);
    // `slice(1)` drops the `hideFlyNum` entry saved above. Each press of mute saves two values,
    // sound before music: a checked mute stores 0 and an unchecked one stores 1.
    expect(saved.slice(1)).toEqual([
      [UserConst.soundOpen, 0],
      [UserConst.musicOpen, 0],
      [UserConst.soundOpen, 1],
      [UserConst.musicOpen, 1],
    ]);
    // both turned off by hand is muted; one of them on again is not
    for (const sw of [view.soundSwitch!, view.musicSwitch!]) {
      sw.isChecked = false;
      sw.node.emit(Toggle.EVENT_TOGGLE, sw);
    }
    // Mute has no key of its own. It is worked out from the two stored values, so 0 and 0 shows it
    // checked, and sound back at 1 is enough to clear it.
    expect(mute.isChecked).toBe(true);
    view.soundSwitch!.isChecked = true;
    view.soundSwitch!.node.emit(Toggle.EVENT_TOGGLE, view.soundSwitch);
    expect(mute.isChecked).toBe(false);
    // Here the value arrives with no toggle pressed, and the display switch must still move.
    UserConfigManager.applyServerValues([{ strValue: UserConst.hideDropItem, intValue: 1 }]);
    expect(ConfigAPI.hideDropItem).toBe(true);
    UserConfigManager.reset();
    // The `ConfigAPI` switches are static, so writing 0 through the listener brings them back to
    // false for later tests and shows that the way down works too.
    UserConfigManager.setConfig(UserConst.hideFlyNum, 0);
    UserConfigManager.setConfig(UserConst.hideDropItem, 0);
    expect([ConfigAPI.hideFlyNum, ConfigAPI.hideDropItem]).toEqual([false, false]);
  });
});

describe("the display options' listener", () => {
  it("is one, however many times the HUD loads", () => {
    // `applyOptions` looks up `apply` on the entry at each call, so a spy put on the entry is seen
    // even by a listener that was installed earlier.
    const apply = vi.spyOn(TOP_OPTIONS[0], "apply");
    for (let i = 0; i < 3; i++) SetView.installOptions();
    // Each install also applies the options once directly. Those calls are cleared so that the
    // count below comes from the single event; a listener left behind by an earlier install would
    // raise it above 1.
    apply.mockClear();
    EventUtils.instance.emit(EventType.USER_SETTING_CHANGE, UserConst.hideFlyNum, 1);
    expect(apply).toHaveBeenCalledTimes(1);
  });
});

describe("the shortcut list", () => {
  it("lists the 24 rows of QuickCodeCfg", () => {
    // The table is loaded before the view is mounted, because the rows are made from it.
    DataManager.addTableText("QuickCodeCfg", readFileSync("data/config/QuickCodeCfg.txt", "utf8"));
    const view = mount(SetQuickKeyViewUI, SetQuickKeyView);
    // Children with other names are not shortcut rows and must stay out of the count.
    const rows = view.list!.children.filter((c) => c.name.startsWith("row_"));
    expect(rows).toHaveLength(24);
    const text = (r: Node, n: string) => r.getChildByName(n)?.getComponent(Label)?.string;
    // Checking the first and the last row catches a list that has the right length but is shifted
    // or in another order.
    expect([text(rows[0], "text_name"), text(rows[0], "text_code")]).toEqual(["Túi", "B"]);
    expect([text(rows[23], "text_name"), text(rows[23], "text_code")]).toEqual(["Menu Vật Phẩm", "Chuột Phải"]);
  });
});

describe("ViewInvitationCodePanel", () => {
  it("copies nothing while the code has not come, and the code once it has", () => {
    // Keeps the callbacks of the requests, so the case decides when the answer comes and can press
    // copy before it does.
    const answers: ((r: number, b: unknown) => void)[] = [];
    vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((_id, _b, cb) => {
      answers.push(cb as (r: number, b: unknown) => void);
    });
    const copied = vi.spyOn(MyUtils, "Copy").mockResolvedValue(true);
    const msgs: string[] = [];
    vi.spyOn(MsgManager, "showMsg").mockImplementation((t: string) => void msgs.push(t));
    const panel = mount(ViewInvitationCodePanelUI, ViewInvitationCodePanel);
    panel.refresh();
    expect(panel.invitationCode?.string).toBe(HIDDEN_CODE);
    // The label still holds the placeholder, which `copy` treats like an empty text: it shows the
    // "none" message and leaves the clipboard alone.
    expect(panel.copy()).toBe(false);
    expect(copied).not.toHaveBeenCalled();
    // Result 0 with a code that is not blank is what the callback accepts; it writes the code to
    // the label, and `copy` takes its text from there.
    answers[0]?.(0, { strValue: "MMABC123" });
    expect(panel.copy()).toBe(true);
    expect(copied).toHaveBeenCalledWith("MMABC123");
    expect(msgs).toEqual([COPY_TEXT.none, COPY_TEXT.done]);
  });
});

describe("pick-up and combat settings", () => {
  it("a kind switched off is left by the pick-up code; the others are taken", async () => {
    const { PickSettings } = await import("./PickSettings");
    const { PickManager } = await import("../control/PickManager");
    const { UserConfigManager } = await import("../../foundation/settings/UserConfigManager");
    DataManager.addTableText("ItemCfg", readFileSync("data/config/ItemCfg.txt", "utf8"));
    DataManager.addTableText("EquipCfg", readFileSync("data/config/EquipCfg.txt", "utf8"));
    vi.spyOn(UserConfigManager, "updateSingle").mockImplementation(() => {});
    // Kinds are strings: this item is of kind "2", equipment has a kind of its own, and an id
    // found in neither table falls to "5".
    expect([PickSettings.kindOf("G100101"), PickSettings.kindOf("E100100"), PickSettings.kindOf("nope")]).toEqual([
      "2",
      "equip",
      "5",
    ]);
    // Puts the settings' check into `PickManager.settingsAllow`, the hook that is asked about a
    // drop below.
    PickSettings.install();
    const drop = (itemId: string) => ({ getData: () => ({ getString: () => itemId }) }) as never;
    expect(PickManager.settingsAllow?.(drop("G100101"))).toBe(true);
    // Switching kind "2" off refuses the potion at once, without another install, while an item of
    // another kind is still allowed.
    UserConfigManager.setConfig(PickSettings.autoKey("2"), 0);
    expect(PickManager.settingsAllow?.(drop("G100101"))).toBe(false);
    expect(PickManager.settingsAllow?.(drop("G100001"))).toBe(true);
    // The stored value and the hook are both static, so they are put back for the tests that
    // follow.
    UserConfigManager.setConfig(PickSettings.autoKey("2"), 1);
    PickManager.settingsAllow = null;
  });

  it("the details panel's quality rows switch that quality of the kind only, for pick-up and the ground", async () => {
    const UI = (await import("../../../assets/prefab/panel/set/PickupDetailsSettingsPanelUI")).default;
    const { PickupDetailsSettingsPanel } = await import("./PickupDetailsSettingsPanel");
    const { PickSettings } = await import("./PickSettings");
    const { UserConfigManager } = await import("../../foundation/settings/UserConfigManager");
    const { Toggle } = await import("../../engine");
    DataManager.addTableText("ItemCfg", readFileSync("data/config/ItemCfg.txt", "utf8"));
    DataManager.addTableText("EquipCfg", readFileSync("data/config/EquipCfg.txt", "utf8"));
    const saved: [string, number][] = [];
    vi.spyOn(UserConfigManager, "updateSingle").mockImplementation((k, v) => void saved.push([k, v]));
    // Two potions, of qualities 1 and 3.
    const q = (id: string) => [PickSettings.kindOf(id), PickSettings.qualityOf(id)];
    expect([q("G100101"), q("G101002")]).toEqual([
      ["2", 1],
      ["2", 3],
    ]);
    const panel = mount(UI, PickupDetailsSettingsPanel);
    panel.refresh({ kind: "2" });
    expect(panel.txtTitle?.string).toBe("Dược Phẩm");
    const rows = panel.list!.children.filter((c) => c.name.startsWith("row_"));
    expect(rows.map((r) => r.getChildByName("txtName")?.getComponent(Label)?.string)).toEqual([
      "Trắng",
      "Xanh Lục",
      "Xanh Lam",
      "Tím",
      "Cam",
      "Đỏ",
    ]);
    // Turns a toggle to the opposite of what it shows. The saved zeros below therefore also prove
    // that the rows start switched on.
    const flip = (row: Node, name: string) => {
      const t = row.getChildByName(name)!.getComponent(Toggle)!;
      t.isChecked = !t.isChecked;
      t.node.emit(Toggle.EVENT_TOGGLE, t);
    };
    // Row n stands for quality n + 1, so `rows[0]` is quality 1 and `rows[2]` quality 3. The keys
    // carry kind and quality: `pickAuto_2_1` for picking up, `pickShow_2_3` for showing.
    flip(rows[0], "pickToggle");
    flip(rows[2], "showToggle");
    expect(saved).toEqual([
      ["pickAuto_2_1", 0],
      ["pickShow_2_3", 0],
    ]);
    // Quality 1 is no longer picked up but still shown, and quality 3 is the reverse: neither
    // switch reaches the other quality or the other action.
    expect([PickSettings.picks("G100101"), PickSettings.picks("G101002")]).toEqual([false, true]);
    expect([PickSettings.shows("G100101"), PickSettings.shows("G101002")]).toEqual([true, false]);
    UserConfigManager.reset();
  });

  it("the soul-capture choice saves its level; 'Tất cả' is every level and 'BOSS' bosses only", async () => {
    const SetComBatViewUI = (await import("../../../assets/prefab/panel/set/SetComBatViewUI")).default;
    const { SetComBatView } = await import("./SetComBatView");
    const { UserConfigManager } = await import("../../foundation/settings/UserConfigManager");
    const { UserConst } = await import("../../foundation/settings/UserConst");
    const saved: [string, number][] = [];
    vi.spyOn(UserConfigManager, "updateSingle").mockImplementation((k, v) => void saved.push([k, v]));
    const view = mount(SetComBatViewUI, SetComBatView);
    // With nothing chosen yet the view shows the widest choice.
    expect(view.txtSheHun?.string).toBe("Tất cả");
    view.chooseSheHun(1);
    expect(view.txtSheHun?.string).toBe("BOSS");
    view.chooseSheHun(0);
    // The place in the list is not the saved value: choice 1, "BOSS", is stored as -1, and choice
    // 0, "Tất cả", as 0.
    expect(saved).toEqual([
      [UserConst.autoSheHunLv, -1],
      [UserConst.autoSheHunLv, 0],
    ]);
  });

  it("the tab shows the blocking the lag switched on, and switching it off by hand ends it", async () => {
    const SetComBatViewUI = (await import("../../../assets/prefab/panel/set/SetComBatViewUI")).default;
    const { SetComBatView } = await import("./SetComBatView");
    const { DisplayBlock } = await import("../critter/body/DisplayBlock");
    const { GameAPI } = await import("../../foundation/player/GameAPI");
    const { UserConfigManager } = await import("../../foundation/settings/UserConfigManager");
    const { Toggle } = await import("../../engine");
    vi.spyOn(UserConfigManager, "updateSingle").mockImplementation(() => {});
    const view = mount(SetComBatViewUI, SetComBatView);
    const t = view.setContentList!.getChildByPath(`${UserConst.blockPlayer}/toggle`)!.getComponent(Toggle)!;
    expect(t.isChecked).toBe(false);
    // Stands for the lag switching the blocking on, with no toggle pressed.
    UserConfigManager.autoBlockOpen();
    // the shown tab follows at once, so the player's press below turns it off, not on again
    expect([t.isChecked, DisplayBlock.isBlockingPlayers()]).toEqual([true, true]);
    // A full refresh must agree with the automatic blocking and not fall back to the unchecked
    // state.
    view.refresh();
    expect(t.isChecked).toBe(true);
    t.isChecked = false;
    t.node.emit(Toggle.EVENT_TOGGLE, t);
    // Switching off by hand clears the automatic flag as well; were it still set, the players
    // would stay blocked.
    expect([GameAPI.isSetAutoShield, DisplayBlock.isBlockingPlayers()]).toEqual([false, false]);
    UserConfigManager.reset();
  });

  it("auto fight follows the skill switches, the first skill and the plain-attack switch", async () => {
    const SetComBatViewUI = (await import("../../../assets/prefab/panel/set/SetComBatViewUI")).default;
    const { SetComBatView } = await import("./SetComBatView");
    const { FightSettings } = await import("./FightSettings");
    const { FightSkills } = await import("../control/FightSkills");
    const { SkillManager } = await import("../../growth/skill/SkillManager");
    const { UserConfigManager } = await import("../../foundation/settings/UserConfigManager");
    vi.spyOn(UserConfigManager, "updateSingle").mockImplementation(() => {});
    // Builds a held skill from its short id: 1002 becomes the real id "1002001", at level 1. `pos`
    // 0 is given to the plain attack and 1 to 3 to the others.
    const held = (id: number, pos: number, name: string) =>
      SkillManager.setSkill({
        id: String(id * 1000 + 1),
        lv: 1,
        exp: 0,
        cdEndTime: 0,
        model: { realId: String(id * 1000 + 1), id, lv: 1, pos, name, isEnterAutoAttack: 1, distance: 3 },
      });
    SkillManager.clearSkills();
    held(1001, 0, "Công Kích Thường");
    held(1002, 1, "Lôi Kích");
    held(1003, 2, "Hỏa Cầu");
    held(1004, 3, "Băng Tiễn");
    // Connects the stored settings to the static hooks of `FightSkills`, which are set back to
    // null at the end.
    FightSettings.install();
    const fight = new FightSkills();
    const ids = () => fight.order().map((x) => x.id);
    // The plain attack is not part of the skill order; it is asked for separately through `basic`
    // and `autoBasic`.
    expect(ids()).toEqual([1002, 1003, 1004]);
    const view = mount(SetComBatViewUI, SetComBatView);
    view.refresh();
    const rows = view.skillList!.children.filter((c) => c.name.startsWith("row_"));
    expect(rows.map((r) => r.getChildByName("txtName")?.getComponent(Label)?.string)).toEqual([
      "Lôi Kích",
      "Hỏa Cầu",
      "Băng Tiễn",
    ]);
    const { Toggle } = await import("../../engine");
    const t = rows[0].getChildByName("toggle")!.getComponent(Toggle)!;
    // Takes 1002 out of the order. With 1004 then chosen as the first skill, [1002, 1003, 1004]
    // becomes [1004, 1003].
    t.isChecked = false;
    t.node.emit(Toggle.EVENT_TOGGLE, t);
    view.chooseFirst(1004);
    expect(view.txtSelectSkillName?.string).toBe("Băng Tiễn");
    expect(ids()).toEqual([1004, 1003]);
    // A first skill that is switched off is not cast either.
    view.chooseFirst(1002);
    // The choice of 1002 has no effect while it is off, and the remaining skills return to their
    // own order.
    expect(ids()).toEqual([1003, 1004]);
    expect(FightSkills.autoBasic(fight)?.id).toBe(1001);
    // The switch governs auto fight alone: `autoBasic` gives null, while `basic` still returns the
    // plain attack.
    UserConfigManager.setConfig(UserConst.autoNormalAttack, 0);
    expect(FightSkills.autoBasic(fight)).toBeNull();
    expect(fight.basic()?.id).toBe(1001);
    FightSkills.settingsOrder = null;
    FightSkills.settingsBasic = null;
    SkillManager.clearSkills();
    UserConfigManager.reset();
  });
});
