/*
 * Mounts the real web and mobile HUD prefabs and checks which activity buttons their top-right
 * block shows, and what a tap on them does. What is shown depends on shared state that the tests
 * set directly: the running activities, the server clock, the player's level and the open
 * features. After changing it, a test lets the bar look again by settling, by pushing a frame
 * longer than a second, or by calling place.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import MobileMainUI from "../../../assets/prefab/mainui/mobileUI/MobileMainUI";
import WebMainUI from "../../../assets/prefab/mainui/webUI/WebMainUI";
import { installActivitiesMain } from "../../app/installActivitiesMain";
import { director, instantiate, type Node, NodeEventType } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { ActiviyBtn } from "../ActiviyBtn";
import { ActivityPanel } from "../container/ActivityPanel";
import { ActivityTestKit as K, NOW } from "../testing/ActivityTestKit";
import { ActivityBtnBar } from "./ActivityBtnBar";
import { ActivityBtnCfg } from "./ActivityBtnCfg";

beforeAll(() => K.preload());
beforeEach(() => {
  K.setup();
  installActivitiesMain();
});
afterEach(() => K.teardown());

/**
 * Clock values are in milliseconds, so NOON - HOUR is 11:00 and NOON + 20 * 60000 is 12:20.
 */
const HOUR = 3600000;
/** Noon at UTC+8 of the test day. */
const NOON = NOW + 2 * HOUR;

function hud(which: "web" | "mobile"): Node {
  const n = instantiate(which === "web" ? WebMainUI : MobileMainUI);
  director.getScene()!.addChild(n);
  return n;
}
/**
 * Searches start from this block, so a button placed elsewhere in the HUD does not count.
 */
const block = (root: Node) =>
  root.findChildDeep(root.name.startsWith("Web") ? "WebMainRightTop" : "MobileMainRightTop")!;
/**
 * A missing host, a missing button and a hidden one all give null, so toBeNull means "not shown"
 * whatever the cause.
 */
const btnIn = (root: Node, host: string): ActiviyBtn | null => {
  const h = block(root).findChildDeep(host);
  const b = h?.getComponentInChildren(ActiviyBtn) ?? null;
  return b && h?.active && b.node.active ? b : null;
};

describe.each(["web", "mobile"] as const)("the %s HUD's activity buttons", (which) => {
  it("show a group's button while one of its activities runs, with its red dot", async () => {
    const root = hud(which);
    await K.settle();
    expect(btnIn(root, "btnBox1")).toBeNull();
    K.run("kf_kflb1");
    await K.settle();
    const b = btnIn(root, "btnBox1")!;
    expect(b.data?.name).toBe("Hoạt Động");
    expect(b.redPoint!.active).toBe(false);
    // No settle follows, so the red dot has to change in the same call that delivers the state.
    K.state("kf_kflb1", [["kf_kflb1_4", 1, 0, 1]]);
    expect(b.redPoint!.active).toBe(true);
    // an activity that stops is seen within the second
    K.run();
    // One frame of 1.05 seconds passes the one-second mark without a real wait.
    TimeManager.instance.onFrame(1.05);
    expect(btnIn(root, "btnBox1")).toBeNull();
  });

  it("show a world event's button on its day until its run ends, its notice only while it runs", async () => {
    const shown = vi.spyOn(MsgManager, "showError").mockImplementation(() => {});
    // Set before the HUD is built, so its first placement already sees 11:00, an hour before the
    // run.
    ServerTimeUtils.svrCurTime = NOON - HOUR;
    const root = hud(which);
    await K.settle();
    const b = btnIn(root, "activityBtnNode")!;
    expect(b.data?.id).toBe("HJS01");
    b.node.emit(NodeEventType.TOUCH_END, { stopPropagation() {} });
    expect(shown).toHaveBeenCalledWith("e_map_14");
    // At 12:01 the same button is tapped without being placed again, so the choice between message
    // and notice must be made at the tap.
    ServerTimeUtils.svrCurTime = NOON + 60000;
    b.node.emit(NodeEventType.TOUCH_END, { stopPropagation() {} });
    await K.settle();
    expect(UIManager.instance!.isOpened(PANEL_ID.ActivityPop)).toBe(true);
    // after 12:15 the host shows the evening's run
    ServerTimeUtils.svrCurTime = NOON + 20 * 60000;
    block(root).getComponent(ActivityBtnBar)!.place();
    expect(btnIn(root, "activityBtnNode")!.data?.id).toBe("HJS02");
    // below the event's level (100) it is not offered
    GameAPI.selfData!.level = 99;
    // The clock stays at 12:20, so the level is the only thing that can take HJS02 away. Another
    // button or none at all passes.
    block(root).getComponent(ActivityBtnBar)!.place();
    expect(btnIn(root, "activityBtnNode")?.data?.id).not.toBe("HJS02");
  });

  it("hide a row while its feature is closed", async () => {
    // The first line names the columns, the second gives their types, and fields are split by
    // backticks. The row "bad" leaves its kind empty and must be logged.
    DataManager.addTableText(
      "ActivityBtnCfg",
      [
        "id`kind`target`icon`name`sysId`host`order`effect`timeKind",
        "string`int`string`string`string`string`string`int`int`int",
        "hd_x`1`kfhuodong``Hoạt Động`so_bagua_1_bagua`btnBox3`1`0`0",
        "bad``kfhuodong``x``btnBox3`0`0`0",
      ].join("\r\n"),
    );
    // Without this, rows cached from the earlier table could hide the text just added.
    ActivityBtnCfg.clearCache();
    K.run("kf_kflb1");
    GameAPI.selfData!.level = 60;
    const root = hud(which);
    await K.settle();
    expect(btnIn(root, "btnBox3")).toBeNull();
    expect(K.logs.some((l) => l.includes('"bad"'))).toBe(true);
    GameAPI.selfData!.level = 100;
    // The level is raised first because the feature is closed at 60 and open at 100; the frame
    // after this lets the bar pick up the new open state.
    SysOpenManager.instance.refreshOpenState();
    TimeManager.instance.onFrame(1.05);
    // The button's data id is the row's target group, not the row's own id "hd_x".
    expect(btnIn(root, "btnBox3")?.data?.id).toBe("kfhuodong");
  });
});

describe("a group button's tap", () => {
  it("opens the container on its first running tab", async () => {
    // yy_ssks is named first, yet kf_kflb1 is the tab expected, so the order given here does not
    // choose it.
    K.run("yy_ssks", "kf_kflb1");
    const root = hud("web");
    await K.settle();
    btnIn(root, "btnBox1")!.node.emit(NodeEventType.TOUCH_END, { stopPropagation() {} });
    await K.settle();
    const p = UIManager.instance!.getPanelInfo(PANEL_ID.ActivityPanel)!.node!.getComponent(ActivityPanel)!;
    expect([p.hdId, p.tabs[p.selected].mainId]).toEqual(["kfhuodong", "kf_kflb1"]);
  });
});
