// The skill and buff effect editor: who may open it, and that it changes the client's display only.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installCommands } from "../../app/installCommands";
import { Label, type Node } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataManager } from "../../foundation/config/DataManager";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { SkillManager } from "../../growth/skill/SkillManager";
import { SkillTestKit } from "../../growth/skill/testing/SkillTestKit";
import { PfManger } from "../../session/platform/PfManger";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { BuffEditView } from "./BuffEditView";
import { SkillEditOverlay } from "./SkillEditOverlay";
import { SkillEditPanel } from "./SkillEditPanel";
import { REPLACE_NORMAL_TEXT, SkillEditButton, SkillEditView } from "./SkillEditView";
import { SkillShow } from "./SkillShow";

/**
 * Gives undefined when the path or its Label is missing, so a wrong path shows up as a failed
 * comparison and not as a thrown error.
 */
const label = (root: Node, path: string) => root.getChildByPath(path)?.getComponent(Label)?.string;

beforeAll(async () => {
  await SkillTestKit.preload();
});

/**
 * Read while the module loads, before `beforeEach` sets the static field to null.
 * `restoreAllMocks` undoes spies only, so this plain assignment has to be put back by hand.
 */
const loader = UIBase.remoteImageLoader;

beforeEach(() => {
  // the commands open screens through the panel layer, as the game wires them
  installCommands();
  UIBase.remoteImageLoader = null;
  GrowthTestKit.setup();
  SkillTestKit.load();
  // The server's day is fixed before `SysOpenManager.instance` is first read below, so opening
  // rules that depend on the day cannot vary with the real date.
  vi.spyOn(ServerTimeUtils, "getOpenServerDay").mockReturnValue(10);
  void SysOpenManager.instance;
});

afterEach(() => {
  GrowthTestKit.teardown();
  SkillManager.clearSkills();
  // Besides emptying the edits, this takes `restyle` off `SkillShow`; otherwise the hook set by an
  // opened editor would stay for later tests.
  SkillEditOverlay.reset();
  SysOpenManager.reset();
  UIBase.remoteImageLoader = loader;
  vi.restoreAllMocks();
});

describe("skill editor", () => {
  // Columns are the route's name, the value given to `isDebugPlat`, and the call. The link and the
  // second config command run with the debug flag on, which shows that the flag alone does not
  // open an editor: the route counts too.
  it.each([
    ["a config command", false, () => CmdUtils.doCmd(["show", "SkillEditPanel"])],
    ["a link", true, () => CmdUtils.doLinkCmd(["show", "SkillEditPanel"])],
    ["the GM input off a debug channel", false, () => CmdUtils.doGmInput("show,SkillEditPanel")],
    ["a config command on a debug channel", true, () => CmdUtils.doCmd(["show", "BuffEditView"])],
  ])("%s opens nothing", async (_what, debug, run) => {
    vi.spyOn(PfManger, "isDebugPlat", "get").mockReturnValue(debug);
    expect(run()).toBe(false);
    // A panel may open asynchronously, so the check waits; asked at once, it could pass merely
    // because nothing had appeared yet.
    await TipsTestKit.settle();
    expect(UIManager.instance!.isOpened(PANEL_ID.SkillEditPanel)).toBe(false);
  });

  it("the GM input on a debug channel opens it; its buttons send nothing and leave the config rows alone", async () => {
    vi.spyOn(PfManger, "isDebugPlat", "get").mockReturnValue(true);
    // One buff row is enough: `select(0)` further down picks b1, and its `move` of 1 is what must
    // still be there after the save.
    TipsTestKit.loadTables({
      BuffCfg: TipsTestKit.table(["id", "move"], ["string", "int"], [["b1", 1]]),
    });
    SkillTestKit.hold(1301, 1);
    // A cooldown end other than 0 gives the clear button something to change; the held skill
    // itself is edited here, not its config row.
    SkillManager.getSkill(1301)!.cdEndTime = 99_999;
    expect(CmdUtils.doGmInput("show,SkillEditPanel")).toBe(true);
    await TipsTestKit.settle();
    const host = UIManager.instance!.getPanelInfo(PANEL_ID.SkillEditPanel)!.node!;
    const edit = host.getComponentInChildren(SkillEditView)!;
    edit.onClick(SkillEditButton.CLEAR_CD);
    edit.onClick(SkillEditButton.APPLY);
    expect(SkillManager.getSkill(1301)!.cdEndTime).toBe(0);
    expect(SkillEditOverlay.skills.size).toBe(1);
    // the open editor makes the own casts play through its layer; a second press undoes the replacement
    expect(SkillShow.restyle).toBe(SkillEditOverlay.restyle);
    // A function, so that the overlay's state and the button's text are read afresh after each
    // press.
    const replaced = () => [SkillEditOverlay.normalAttack, label(edit.node, "btn3/Label")];
    edit.onClick(SkillEditButton.REPLACE_NORMAL);
    expect(replaced()).toEqual([
      edit.groups[edit.index]!.id,
      `${REPLACE_NORMAL_TEXT}: ${SkillEditOverlay.rowOf(edit.groups[edit.index]!.id)!.name}`,
    ]);
    edit.onClick(SkillEditButton.REPLACE_NORMAL);
    expect(replaced()).toEqual([0, REPLACE_NORMAL_TEXT]);

    // Index 1 is the BUFF tab, second in the panel's `subViewDatas`. Its view is looked up only
    // after settling, as it may not exist before.
    host.getComponent(SkillEditPanel)!.tab!.selectIndex = 1;
    await TipsTestKit.settle();
    const buff = host.getComponentInChildren(BuffEditView)!;
    buff.select(0);
    buff.onClick("save");
    buff.onClick("add");
    expect(DataManager.getData("BuffCfg", "b1")).toMatchObject({ move: 1 });
    // A Map keeps insertion order, so this also checks that the save came first, under the row's
    // own id, and that the added buff got an id of its own.
    expect([...SkillEditOverlay.buffs.keys()]).toEqual(["b1", "edit_1"]);
    // Checked last, so it covers the presses on both tabs.
    expect(GrowthTestKit.sent).toEqual([]);
  });
});
