/*
 * Drives the target head panels through `UIManager` and the event bus and checks what their
 * widgets show and which requests go out. Most of the work follows one path: `K` puts a critter in
 * place, `open` shows the panel for its id, then a case calls panel methods or emits events and
 * reads the result. The critter has to exist before the open, or the panel closes itself.
 * Settings, map id and the mobile and reconnect flags are global, so cases depend on the hooks or
 * on their own last lines to put them back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EventTouch, NodeEventType } from "../../../engine";
import { ConfigAPI } from "../../../foundation/api/ConfigAPI";
import { EventType, EventUtils } from "../../../foundation/events/EventCenter";
import { ATT } from "../../../foundation/player/ATT";
import { CritterType } from "../../../foundation/player/CritterConst";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { UserConfigManager } from "../../../foundation/settings/UserConfigManager";
import { UserConst } from "../../../foundation/settings/UserConst";
import { ProtoId } from "../../../session/net/ProtoId";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { UIManager } from "../../../ui/panel/UIManager";
import { BuffManager } from "../../critter/BuffManager";
import { CritterManager } from "../../critter/CritterManager";
import { HudTestKit as K } from "../testing/HudTestKit";
import { MobileTargetHeadPanel } from "./MobileTargetHeadPanel";
import { LOG_NO_CRITTER, NO_PREVIEW, type TargetHeadPanelBase } from "./TargetHeadPanelBase";

beforeAll(() => K.preload());
beforeEach(() => {
  K.setup();
  // The reconnect case leaves this flag true, and with it set no owner request would be sent in
  // the cases after it.
  ConfigAPI.isReConnect = false;
});
afterEach(() => K.teardown());

/**
 * Opening again while the panel is up reuses it for the new id, so a reference from an earlier
 * call stays valid. The cast hides a missing panel: cases that expect the open to fail ask
 * `opened` and ignore the returned value.
 */
async function open(id: string, panel = PANEL_ID.WebTargetHeadPanel): Promise<TargetHeadPanelBase> {
  UIManager.instance?.showPanel(panel, id);
  await K.settle();
  return UIManager.instance?.panelList.get(panel) as TargetHeadPanelBase;
}

const opened = (panel = PANEL_ID.WebTargetHeadPanel) => !!UIManager.instance?.isOpened(panel);

describe("opening the target head", () => {
  // Rule 3 is the one with its own caption, and it shares its value text with rule 1. The last row
  // uses a template without a config row, which has to fall back to rule 0.
  it.each([
    // rule, template, caption, value
    [0, "MO0001", "Quyền sở hữu:", "Tự do nhặt"],
    [1, "MO0101", "Quyền sở hữu:", "ST tích lũy"],
    [2, "MO0416", "Quyền sở hữu:", "Đòn cuối cùng"],
    [3, "B0601", "Quyền Bang:", "ST tích lũy"],
    [4, "B0401", "Quyền sở hữu:", "Đòn đầu tiên"],
    [0, "NO_ROW", "Quyền sở hữu:", "Tự do nhặt"],
  ])("drop rule %s (%s) shows %s %s and asks for the owner once", async (rule, tpl, caption, value) => {
    K.critter("m1", CritterType.MONSTER, { tpl, name: "Sói", level: 12 });
    const p = await open("m1");
    expect([p.labGuiShu?.string, p.txtGuiShu?.string, p.ownerType]).toEqual([caption, value, rule]);
    expect([p.txtName?.string, p.txtLv?.string, p.txtHp?.string]).toEqual(["Sói", "Lv12", "100%"]);
    expect(p.btnLook?.active).toBe(true);
    expect(p.imgHead?.placeholderText).toBe("targetMonstIcon");
    // Opens the same critter a second time: the request list checked next must still hold a single
    // entry.
    await open("m1");
    expect(K.sentOf(ProtoId.C_720)).toEqual([{ strValue: "m1" }]);
  });

  it("the owner answer names the owner for the shown critter only; an empty name puts the rule text back", async () => {
    K.critter("m1", CritterType.MONSTER, { tpl: "B0601" });
    const p = await open("m1");
    const bus = EventUtils.instance;
    // Two answers that must be ignored: the first has a good code but names another critter, the
    // second names the shown critter with error code 5.
    bus.emit(ProtoId.S_720, 0, { id: "m2", name: "X" });
    bus.emit(ProtoId.S_720, 5, { id: "m1", name: "X" });
    expect(p.txtGuiShu?.string).toBe("ST tích lũy");
    // The "s1_" prefix is cut from the owner's name, while the markup inside it is kept.
    bus.emit(ProtoId.S_720, 0, { id: "m1", name: "s1_<b>Hùng</b>" });
    expect(p.txtGuiShu?.string).toBe("<b>Hùng</b>");
    bus.emit(ProtoId.S_720, 0, { id: "m1", name: "" });
    expect(p.txtGuiShu?.string).toBe("ST tích lũy");
    UIManager.instance?.closePanel(PANEL_ID.WebTargetHeadPanel);
    // The handler is called directly to stand for an answer that arrives after the close; the text
    // must stay as it was.
    p.onOwner(0, { id: "m1", name: "Late" });
    expect(p.txtGuiShu?.string).toBe("ST tích lũy");
  });

  it("while reconnecting the monster shows but no owner is asked", async () => {
    // Set before the open, because the owner is asked for while the panel opens.
    ConfigAPI.isReConnect = true;
    K.critter("m1", CritterType.MONSTER, { tpl: "MO0101" });
    const p = await open("m1");
    expect([K.sentOf(ProtoId.C_720), p.txtGuiShu?.string]).toEqual([[], "ST tích lũy"]);
  });

  it("a monster with a job takes the player look: no look button, no owner texts, no request, no menu", async () => {
    K.critter("m1", CritterType.MONSTER, { tpl: "MO0101", job: 1 });
    let changes = 0;
    // Listens before the open, so a target change told during the opening would be counted; none
    // is expected.
    EventUtils.instance.on(EventType.CHANGE_TARGET, () => changes++);
    const p = await open("m1");
    expect([p.btnLook?.active, p.labGuiShu?.string, p.txtGuiShu?.string]).toEqual([false, "", ""]);
    expect([K.sentOf(ProtoId.C_720), changes, p.imgHead?.placeholderText]).toEqual([[], 0, "targetPlayerIcon"]);
  });

  it("a player shows its display name with its rebirth level", async () => {
    const c = K.critter("p1", CritterType.PLAYER, { name: "s2_Lan", level: 40 });
    // Set before the open. The 3 becomes the prefix "3Chuyển" and the "s2_" of the raw name is
    // dropped, giving "3Chuyển Lan".
    c.setAttValue(ATT.self_zslevel, 3);
    const p = await open("p1");
    expect([p.txtName?.string, p.txtLv?.string]).toEqual(["3Chuyển Lan", "Lv40"]);
  });

  // Text and bar round differently: 1 of 1000 is 0.1 %, which shows as "1%" so that a living
  // critter does not read as 0, while the bar keeps the exact 0.001. A maximum of 0 gives 0 for
  // both instead of a division result.
  it.each([
    // hp, max, text, bar
    [1, 1000, "1%", 0.001],
    [0, 100, "0%", 0],
    [50, 0, "0%", 0],
    [100, 100, "100%", 1],
  ])("life %s of %s shows %s", async (hp, max, text, bar) => {
    K.critter("m1", CritterType.MONSTER, { tpl: "MO0001", hp, max });
    const p = await open("m1");
    expect([p.txtHp?.string, p.hpBar?.progress]).toEqual([text, bar]);
  });

  it("closes on the critter's death, and an open for a gone or dead critter closes at once", async () => {
    K.critter("m1", CritterType.MONSTER, { tpl: "MO0001" });
    await open("m1");
    // Just the event is emitted and the critter is not removed here, so the close has to come from
    // the panel's reaction to it.
    EventUtils.instance.emit(EventType.CRITTER_DEAD, "m1");
    expect(opened()).toBe(false);
    await open("nobody");
    expect(opened()).toBe(false);
  });

  it("a refresh that finds its critter gone logs and closes", async () => {
    K.critter("m1", CritterType.MONSTER, { tpl: "MO0001" });
    const p = await open("m1");
    CritterManager.instance.removeCritter("m1");
    // Calls the refresh by hand after the removal. The log entry is checked along with the close
    // to show that this path found the critter missing.
    p.refreshHp();
    expect([opened(), K.logs.some((l) => l.includes(LOG_NO_CRITTER))]).toEqual([false, true]);
  });

  it("closing drops the target and tells CHANGE_TARGET and TUJIAN_SHEHUN_CANUSE false", async () => {
    K.critter("m1", CritterType.MONSTER, { tpl: "MO0001" });
    const p = await open("m1");
    // Filled by hand after the open, so the empty id at the end is known to come from `closeSelf`.
    // The listener below is also added late, to leave out events of the opening.
    (GameAPI.selfData as any).targetId = "m1";
    const told: unknown[] = [];
    EventUtils.instance.on(EventType.TUJIAN_SHEHUN_CANUSE, (v: unknown) => told.push(v));
    p.closeSelf();
    expect([GameAPI.selfData?.targetId, p._curId, told]).toEqual(["", "", [false]]);
  });
});

describe("the soul-capture check", () => {
  // held skill, life of 1000, isshehun template, setting, buff, setting level -> cast, event
  it.each([
    ["held, 5 %, all set", true, 50, "MO0101", 1, true, 5, true, true],
    ["held, 4 %, setting off", true, 40, "MO0101", 0, true, 5, false, true],
    ["held, 5 %, no buff", true, 50, "MO0101", 1, false, 5, false, true],
    ["held, 5 %, level too low", true, 50, "MO0101", 1, true, 99, false, true],
    ["held, 6 %", true, 60, "MO0101", 1, true, 5, false, false],
    ["held, life 0", true, 0, "MO0101", 1, true, 5, false, false],
    ["held, monster cannot be captured", true, 10, "MO0001", 1, true, 5, false, false],
    ["not held", false, 10, "MO0101", 1, true, 5, false, null],
  ] as const)("%s", async (_n, held, hp, tpl, setting, buff, lv, cast, told) => {
    if (held) K.hold("9002001");
    UserConfigManager.setConfig(UserConst.autoSheHun, setting);
    UserConfigManager.setConfig(UserConst.autoSheHunLv, lv);
    if (buff) BuffManager.setBuffs("r1", [{ buffId: "zidong_shehun", timeLeft: -1 }]);
    // The critter opens at full life, and the life under test goes straight to `checkSheHun`
    // below, so the opening does not meet the threshold itself.
    K.critter("m1", CritterType.MONSTER, { tpl, hp: 1000, max: 1000, level: 10, x: 12 });
    (GameAPI.selfData as any).targetId = "m1";
    const p = await open("m1");
    const events: boolean[] = [];
    EventUtils.instance.on(EventType.TUJIAN_SHEHUN_CANUSE, (v: boolean) => events.push(v));
    // Drops what the opening sent, so the check below sees requests made by the call under test.
    K.sent = [];
    p.checkSheHun(CritterManager.instance.getCritter("m1")!, hp, 1000);
    expect(K.sentOf(ProtoId.C_1003).map((b) => b.skillId)).toEqual(cast ? ["9002001"] : []);
    expect(events).toEqual(told === null ? [] : [told]);
  });
});

describe("the buff row", () => {
  it("lists others' buffs by showToOther and the own player's by needShow or showToOther", async () => {
    K.critter("m1", CritterType.MONSTER, { tpl: "MO0001" });
    // `double_exp` is given to both critters but listed just for the own player "r1"; `poison` is
    // listed for both.
    BuffManager.setBuffs("m1", [{ buffId: "double_exp" }, { buffId: "poison", timeLeft: 5000 }]);
    BuffManager.setBuffs("r1", [{ buffId: "double_exp" }, { buffId: "poison" }]);
    // Imported at run time because the import at the top takes this class as a type, which leaves
    // no value to call.
    const { TargetHeadPanelBase } = await import("./TargetHeadPanelBase");
    const ids = (id: string) => TargetHeadPanelBase.rowBuffs(id).map((b) => b.model.id);
    expect([ids("m1"), ids("r1")]).toEqual([["poison"], ["double_exp", "poison"]]);
  });

  it("the buff cells ask for the buff icons with the flag set", async () => {
    const { SkillManager } = await import("../../../growth/skill/SkillManager");
    const { BuffComp } = await import("./BuffComp");
    K.critter("m1", CritterType.MONSTER, { tpl: "MO0001" });
    BuffManager.setBuffs("m1", [{ buffId: "pk_red" }, { buffId: "poison", timeLeft: 5000 }]);
    // The spy is in place before the open, since the cells ask for their icons while the panel
    // draws. It still calls the real method.
    const icon = vi.spyOn(SkillManager, "getSkillIcon");
    const p = await open("m1");
    // Hidden cells and cells without a buff are left out; the count is checked next so that the
    // case cannot pass on an empty row.
    const cells = p.node.getComponentsInChildren(BuffComp).filter((c) => c.node.activeInHierarchy && c.buff);
    expect(cells.length).toBeGreaterThan(0);
    // A lower bound, because a redraw may ask again for the same cell. The flag is then checked on
    // every recorded call.
    expect(icon.mock.calls.length).toBeGreaterThanOrEqual(cells.length);
    expect(icon.mock.calls.every(([, flag]) => flag === true)).toBe(true);
  });

  it("seven pushes in half a second rebuild at the first and once a second after the last", async () => {
    K.critter("m1", CritterType.MONSTER, { tpl: "MO0001" });
    const p = await open("m1");
    // Lets the delay started by the opening run out, so that the first push below is free to
    // rebuild at once.
    K.advance(2000);
    let rebuilds = 0;
    // Wraps the method on this one instance to count the rebuilds while still doing them; the
    // original is bound to keep its `this`.
    const orig = p.refreshBuffs.bind(p);
    p.refreshBuffs = (f?: boolean) => {
      rebuilds++;
      orig(f);
    };
    // Pushes fall at 0, 70 and so on up to 420 ms, and the clock ends at 490, which is 70 ms after
    // the last one.
    for (let i = 0; i < 7; i++) {
      EventUtils.instance.emit(EventType.UPDATE_BUFF, "m1");
      K.advance(70);
    }
    expect(rebuilds).toBe(1);
    // Now 970 ms after the last push and 1390 after the first. Still one rebuild shows that the
    // wait is counted from the last push.
    K.advance(900);
    expect(rebuilds).toBe(1);
    // At 1170 ms after the last push the second has passed, and the seven pushes have cost two
    // rebuilds in total.
    K.advance(200);
    expect(rebuilds).toBe(2);
  });
});

describe("the drop preview and the buttons", () => {
  it("toggles the reward strip; a press outside hides it; a monster without rewards shows the message", async () => {
    K.critter("m1", CritterType.MONSTER, { tpl: "B0401" });
    const p = await open("m1");
    p.onLook();
    expect(p.comRewardShow?.node.active).toBe(true);
    expect(p.comRewardShow?.rewards.map((r) => r.id)).toEqual(["G100001", "G100102"]);
    p.onLook();
    expect(p.comRewardShow?.node.active).toBe(false);
    // Opens the strip a third time, so that the outside press has something to hide.
    p.onLook();
    p.onGlobalDown(new EventTouch(NodeEventType.TOUCH_START, 5, 5));
    expect(p.comRewardShow?.node.active).toBe(false);
    // This template has no config row and so no rewards; the look must answer with a message in
    // place of the strip.
    K.critter("m2", CritterType.MONSTER, { tpl: "NO_ROW" });
    await open("m2");
    p.onLook();
    expect(K.msgs).toContain(NO_PREVIEW);
  });

  it("the portrait of a player toggles the player menu with its record; other critters and fire maps ignore it", async () => {
    const c = K.critter("p1", CritterType.PLAYER, { name: "s1_Lan" });
    c.setAttValue(ATT.net_guild_id, "g1");
    c.setAttValue(ATT.net_teamid, "");
    const p = await open("p1");
    const asked: unknown[] = [];
    const ui = UIManager.instance!;
    // Replaced by a recorder, so the case checks the menu's id and its arguments without opening
    // it.
    ui.showOrHidePanel = (id: string, pars: unknown) => void asked.push([id, pars]);
    const { ControlPanels } = await import("../../control/ControlPanels");
    ControlPanels.built.add(PANEL_ID.PlayerMenuTips);
    p.onHeadClick();
    // The record carries the raw name with its "s1_" prefix, unlike the name shown in the head,
    // and `familyId` comes from the guild attribute set above.
    expect(asked).toEqual([
      [
        PANEL_ID.PlayerMenuTips,
        {
          player_info: { sex: 0, familyId: "g1", name: "s1_Lan", id: "p1", serverId: "", teamId: "", familyName: "" },
          btn_tab: [1, 2, 4, 5, 6, 11],
        },
      ],
    ]);
    // Moves to a map that the table text below marks as a fire map: its first line names the
    // columns, the second their types, the third is the row. The next press must leave the
    // recorded count at 1.
    GameAPI.curMapId = "FIRE";
    (await import("../../../foundation/config/DataManager")).DataManager.addTableText(
      "MapCfg",
      "id`isFireMap\r\nstring`int\r\nFIRE`1",
    );
    p.onHeadClick();
    expect(asked.length).toBe(1);
    // Restored by hand, as the map id is global and would reach later cases.
    GameAPI.curMapId = "";
  });
});

describe("the mobile head", () => {
  it("takes the boss layout for a boss with life and maximum, the normal one otherwise", async () => {
    // Global as well, so it is set before the open and put back on the last line of the case.
    ConfigAPI.isMobile = true;
    K.critter("b1", CritterType.MONSTER, { tpl: "B0601", hp: 250000, max: 500000, name: "Long Vương" });
    const p = (await open("b1", PANEL_ID.MobileTargetHeadPanel)) as MobileTargetHeadPanel;
    expect(p).toBeInstanceOf(MobileTargetHeadPanel);
    expect([p.isBossLayout, p.BossNode?.active, p.monsterNode?.active]).toEqual([true, true, false]);
    expect([p.txtName?.string, p.txtHp?.string, p.bossHpNum?.string]).toEqual(["Long Vương", "50%", "25Vạn/50Vạn"]);
    // The boss layout keeps the caption of the drop rule; the fixed mobile caption belongs to the
    // normal layout.
    expect(p.labGuiShu?.string).toBe("Quyền Bang:");
    K.critter("m1", CritterType.MONSTER, { tpl: "MO0416" });
    // The same panel instance is given a monster that is no boss, so this covers the way back: the
    // node, the labels and their texts all have to switch.
    await open("m1", PANEL_ID.MobileTargetHeadPanel);
    expect([p.isBossLayout, p.monsterNode?.active, p.labGuiShu?.string, p.txtGuiShu?.string]).toEqual([
      false,
      true,
      "Quyền sở hữu:",
      "Đòn cuối cùng",
    ]);
    ConfigAPI.isMobile = false;
  });
});
