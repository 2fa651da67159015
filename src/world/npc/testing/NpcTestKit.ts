// Test set-up of the NPC screens: the shipped tables, a main scene with the panel manager, the NPC layouts
// loaded once, a recorder in place of the network and the transfer operations, and the clock.
import { vi } from "vitest";
import { director, Label, type Node, NodeEventType, RichText } from "../../../engine";
import { DataManager } from "../../../foundation/config/DataManager";
import { MyLog } from "../../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../../foundation/time/TimeManager";
import { GrowthTestKit } from "../../../growth/common/testing/GrowthTestKit";
import { TaskManager } from "../../../growth/task/TaskManager";
import { NetAPI } from "../../../session/net/NetAPI";
import { MsgManager } from "../../../ui/msg/MsgManager";
import type { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { UIManager } from "../../../ui/panel/UIManager";
import { TipsTestKit } from "../../../ui/tips/testing/TipsTestKit";
import { MapManager } from "../../map/MapManager";
import { NpcExchangeManager } from "../NpcExchangeManager";

/**
 * Loaded by name in `setup`; a screen that reads a further table needs it added here or supplied
 * through `tables`.
 */
export const NPC_TABLES = [
  "NpcCfg",
  "NpcFunCfg",
  "NpcMapCfg",
  "MapCfg",
  "MapPublicCfg",
  "ChuanSongCfg",
  "NpcTransferCfg",
  "NpcExchangeCfg",
  "ItemCfg",
  "ItemMACfg",
  "ErrorCfg",
  "TaskCfg",
  "MonsterCfg",
];

export interface Sent {
  num: number;
  body: any;
  /**
   * Null for messages sent without a callback; `answer` passes over those.
   */
  cb: ((result: number, body?: any) => void) | null;
}

/**
 * Tests call `setup`, then `open` a screen, `click` its nodes, `answer` the requests it made and
 * `run` the clock, and read the recorders. All state is static and shared, so `setup` has to run
 * before each test that needs empty recorders.
 */
export class NpcTestKit {
  /**
   * In sending order. Answered requests are taken out, so what remains is still waiting or expects
   * no reply.
   */
  static sent: Sent[] = [];
  /** The transfer operations called, by name with their arguments. */
  static flights: [string, ...unknown[]][] = [];
  /**
   * Texts given to `showErrorText`; ids given to `showError` go to `errors` instead.
   */
  static texts: string[] = [];
  static errors: string[] = [];
  static warns: string[] = [];
  /**
   * Read at each call of the mocked `getOpenServerDay`, so a test can change the day after
   * `setup`.
   */
  static openDay = 1;

  static setup(): void {
    TipsTestKit.setupScene();
    GrowthTestKit.loadShipped(NPC_TABLES);
    NpcTestKit.sent = [];
    NpcTestKit.flights = [];
    NpcTestKit.texts = [];
    NpcTestKit.errors = [];
    NpcTestKit.warns = [];
    NpcTestKit.openDay = 1;
    // A fixed start, so times do not depend on the real clock.
    ServerTimeUtils.clientTime = 1_000_000;
    vi.spyOn(ServerTimeUtils, "getOpenServerDay").mockImplementation(() => NpcTestKit.openDay);
    vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((num, body, cb) => {
      NpcTestKit.sent.push({ num, body, cb });
    });
    vi.spyOn(NetAPI, "sendMsg").mockImplementation((num, body) => {
      NpcTestKit.sent.push({ num, body, cb: null });
    });
    // A plain assignment, not a spy, so `vi.restoreAllMocks` does not undo it.
    NpcExchangeManager.send = (num, body, cb) => NpcTestKit.sent.push({ num, body, cb });
    const map = MapManager.getInstance();
    for (const name of [
      "flyByTransfer",
      "flyByTransfer2",
      "flyByMapId",
      "fly2Npc",
      "enterMap",
      "flyBaGuaMapByTransfer",
    ]) {
      // The cast lets one loop spy on all the listed methods, whatever their signatures. Each
      // returns true without moving anyone.
      vi.spyOn(map, name as "enterMap").mockImplementation((...args: unknown[]) => {
        // A tap on a "map" button, for example, records "flyByMapId", the function's `arg`, null
        // and true.
        NpcTestKit.flights.push([name, ...args]);
        return true as never;
      });
    }
    vi.spyOn(MsgManager, "showErrorText").mockImplementation((t: string) => void NpcTestKit.texts.push(t));
    vi.spyOn(MsgManager, "showError").mockImplementation((id: string) => void NpcTestKit.errors.push(id));
    vi.spyOn(MyLog, "warn").mockImplementation((...a: unknown[]) => void NpcTestKit.warns.push(a.join(" ")));
  }

  /**
   * The spies are restored last, so anything the clean-up sends or logs through them still lands
   * in the recorders.
   */
  static teardown(): void {
    NpcExchangeManager.reset();
    TaskManager.clear();
    TimeManager.destroyInstance();
    TipsTestKit.teardown();
    vi.restoreAllMocks();
  }

  /** Loads the layouts once: the shared ones, the NPC screens' and a test's own (an `import.meta.glob`). */
  static async preload(more: Record<string, () => Promise<unknown>> = {}): Promise<void> {
    await GrowthTestKit.preload();
    // Entries of `more` win over an NPC layout under the same path.
    const mods = { ...import.meta.glob(["/assets/prefab/panel/npc/*.ts"]), ...more };
    await Promise.all(Object.values(mods).map((load) => load()));
  }

  /** Replaces tables by small texts: header, types, rows. */
  static tables(t: Record<string, [string, string, ...string[]]>): void {
    for (const [name, lines] of Object.entries(t)) {
      // A text that fails to parse throws at once with the table's name, instead of surfacing
      // later as missing rows.
      if (!DataManager.addTableText(name, lines.join("\r\n"))) throw new Error(`${name} does not parse`);
    }
  }

  /**
   * Waits for the panel to settle before looking up its component, and throws if there is none, so
   * callers never get null.
   */
  static async open<T>(id: PANEL_ID, pars: unknown, type: new () => T): Promise<T> {
    UIManager.instance!.showPanel(id, pars);
    await TipsTestKit.settle();
    const node = UIManager.instance!.getPanelInfo(id)?.node;
    const c = node?.getComponent(type as never) as T | null;
    if (!c) throw new Error(`${id} did not open`);
    return c;
  }

  static isOpen(id: PANEL_ID): boolean {
    return !!UIManager.instance?.isOpened(id);
  }

  /** Answers the oldest waiting request of that number. */
  static answer(num: number, result: number, body: unknown = {}): void {
    const k = NpcTestKit.sent.findIndex((s) => s.num === num && s.cb);
    if (k < 0) throw new Error(`no request ${num} waits`);
    // Removed before its callback runs, so a request the callback sends under the same number is
    // not mistaken for this one. With 550, 549, 550 waiting, answering 550 takes the first and
    // leaves 549, 550.
    const [s] = NpcTestKit.sent.splice(k, 1);
    s.cb?.(result, body);
  }

  static numbers(): number[] {
    return NpcTestKit.sent.map((s) => s.num);
  }

  /** Advances the clocks as the main loop does. */
  static run(seconds: number, dt = 0.1): void {
    // Whole steps only: `run(1)` makes 10 steps of 0.1 s, while `run(0.04)` rounds to none.
    for (let i = 0; i < Math.round(seconds / dt); i++) {
      // Server time moves first, so timers fired in the same step already see the new time.
      ServerTimeUtils.onFrame(dt);
      TimeManager.instance.onFrame(dt);
      director.tick(0);
    }
  }

  static click(n: Node | null | undefined): void {
    // The stub event has `stopPropagation` only; a handler that reads more of the event needs it
    // added here.
    n?.emit(NodeEventType.TOUCH_END, { stopPropagation: () => {} });
  }

  static text(n: Node | null | undefined): string {
    if (!n) return "";
    // Rich text is tried first and read without its markup, so expectations need no colour tags. A
    // missing node or one without either component gives "".
    const rt = n.getComponent(RichText);
    if (rt) return rt.plainText;
    return n.getComponent(Label)?.string ?? "";
  }
}
