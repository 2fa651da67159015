// Test set-up of the activity screens: the shipped activity tables, a main scene with the panel manager,
// the activity layouts loaded once, the server clock on open-server day 3, and a recorder for the network.
import { readFileSync } from "node:fs";
import path from "node:path";
import { vi } from "vitest";
import { Label, type Node, NodeEventType, RichText } from "../../engine";
import { DataAPI } from "../../foundation/config/DataAPI";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { ActiveConfigManager } from "../../session/account/ActiveConfigManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import { RechargeManager } from "../../session/account/RechargeManager";
import { NetAPI } from "../../session/net/NetAPI";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import type { ActivityPanel } from "../container/ActivityPanel";
import { ActivityViewRegistry } from "../container/ActivityViewRegistry";
import { ActivityBtnCfg } from "../hud/ActivityBtnCfg";

const DAY = 86400000;
/** 10:00 at UTC+8 on the third day of the server's life. */
export const OPENED = 1_750_000_000_000 - ((1_750_000_000_000 + 8 * 3600000) % DAY);
export const NOW = OPENED + 2 * DAY + 10 * 3600000;

export const ACTIVITY_TABLES = [
  "KFActiveCfg",
  "KFSubActiveCfg",
  "GiftCfg",
  "RechargeCfg",
  "ItemCfg",
  "ErrorCfg",
  "ActiveCfg",
  "ActivityBtnCfg",
  "LangCfg",
  "SysOpenCfg",
];

/** An activity's rows as the server states them: [id, status, count, totalCount, expand?]. */
export type Rows = [string, number, number, number, string?][];

export interface Sent {
  num: number;
  body: any;
}

export class ActivityTestKit {
  static sent: Sent[] = [];
  static logs: string[] = [];
  private static savedSink = MyLog.sink;

  static loadShipped(names: readonly string[] = ACTIVITY_TABLES): void {
    const dir = path.resolve(__dirname, "../../../data/config");
    for (const n of names) {
      if (!DataManager.addTableText(n, readFileSync(path.join(dir, `${n}.txt`), "utf8")))
        throw new Error(`${n} does not parse`);
    }
    DataAPI.reset();
  }

  static setup(): void {
    TipsTestKit.setupScene();
    ActiveManager.resetForTest();
    ActiveConfigManager.clearCache();
    ActivityBtnCfg.clearCache();
    ActivityViewRegistry.resetForTest();
    RedPointManager.reset();
    SysOpenManager.reset();
    PopManager.reset();
    ActivityTestKit.loadShipped();
    ServerTimeUtils.svrCurTime = NOW;
    ServerTimeUtils.openServerTime = OPENED + 3600000;
    GameAPI.selfData!.level = 100;
    ActivityTestKit.sent = [];
    ActivityTestKit.logs = [];
    vi.spyOn(NetAPI, "sendMsg").mockImplementation((num, body) => void ActivityTestKit.sent.push({ num, body }));
    MyLog.sink = (_level, line) => ActivityTestKit.logs.push(line);
  }

  static teardown(): void {
    vi.restoreAllMocks();
    MyLog.sink = ActivityTestKit.savedSink;
    RechargeManager.resetForTest();
    TimeManager.destroyInstance();
    TipsTestKit.teardown();
    ActiveManager.resetForTest();
    ActivityBtnCfg.clearCache();
  }

  /** The activities listed as running (from a day ago, for a week). */
  static run(...mainIds: string[]): void {
    ActiveManager.instance.onActiveOpen({
      list: mainIds.map((mainId) => ({ mainId, start: NOW - DAY, end: NOW + 7 * DAY, close: 0 })),
    });
  }

  /** The server's state of an activity: rows [id, status, count, totalCount, expand?]. */
  static state(mainId: string, rows: Rows, expand = ""): void {
    ActiveManager.instance.onActiveInfo({
      mainId,
      expand,
      list: rows.map(([id, status, count, totalCount, ex]) => ({ id, status, count, totalCount, expand: ex ?? "" })),
    });
  }

  static sentOf(num: number): any[] {
    return ActivityTestKit.sent.filter((s) => s.num === num).map((s) => s.body);
  }

  static async preload(): Promise<void> {
    const mods = import.meta.glob([
      "/assets/prefab/panel/yunyinghuodong/*.ts",
      "/assets/prefab/panel/pop/{CommonPopUI,GoldBuyPopUI,ExchangePopUI,RulePopUI}.ts",
      "/assets/prefab/pop/{ActivityPopUI,ActivityAcceptPopUI}.ts",
      "/assets/prefab/common/*.ts",
    ]);
    await Promise.all(Object.values(mods).map((load) => load()));
  }

  static settle(rounds = 8): Promise<void> {
    return TipsTestKit.settle(rounds);
  }

  /** Opens a panel, lets it settle, and gives its screen component. */
  static async open<T>(id: PANEL_ID, pars?: unknown): Promise<T> {
    UIManager.instance!.showPanel(id, pars);
    await TipsTestKit.settle();
    return UIManager.instance!.getPanelInfo(id)!.node!.components[1] as T;
  }

  /**
   * A tab of the group's container: the activity (and `also`) running, the container opened on it, the
   * activity's state given; gives the tab's view.
   */
  static async tab<T>(
    hdId: string,
    mainId: string,
    panelId: PANEL_ID,
    rows: Rows = [],
    expand = "",
    also: string[] = [],
  ): Promise<T> {
    ActivityTestKit.run(mainId, ...also);
    const p = await ActivityTestKit.open<ActivityPanel>(PANEL_ID.ActivityPanel, { hdId, mainId });
    ActivityTestKit.state(mainId, rows, expand);
    await ActivityTestKit.settle();
    return p.getSubUI(panelId) as T;
  }

  /** A node's rich text, else the first label under it. */
  static text(n: Node | null | undefined): string {
    return n?.getComponent(RichText)?.string ?? n?.getComponentInChildren(Label)?.string ?? "";
  }

  /** Markup without its tags. */
  static plain(s: string): string {
    return s.replace(/<[^>]+>/g, "");
  }

  static tap(n: Node | null | undefined): void {
    n!.emit(NodeEventType.TOUCH_END, { stopPropagation() {} });
  }
}
