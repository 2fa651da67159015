// Test set-up of the social screens: a main scene with the panel manager, the shipped tables they read, the
// social layouts loaded once, and a recorder in place of the network.
import { vi } from "vitest";
import { type Component, type ComponentType, Label, type Node, NodeEventType } from "../../engine";
import { GameAPI } from "../../foundation/player/GameAPI";
import { GrowthTestKit } from "../../growth/common/testing/GrowthTestKit";
import { NetAPI } from "../../session/net/NetAPI";
import type { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import { MailManager } from "../MailManager";
import { SocialManager } from "../SocialManager";

/**
 * Call `setup` before `open`, which takes the panel manager for granted, and `teardown` once the
 * test is done, since the state set here is static and shared by every test of a run.
 */
export class SocialTestKit {
  static sent: [number, any][] = [];

  static async preload(): Promise<void> {
    const mods = import.meta.glob([
      "/assets/prefab/panel/social/*.ts",
      "/assets/prefab/panel/tips/*.ts",
      "/assets/prefab/common/*.ts",
    ]);
    // The glob gives lazy loaders, so no module is imported until its loader is called here.
    await Promise.all(Object.values(mods).map((load) => load()));
  }

  static setup(): void {
    TipsTestKit.setupScene();
    GrowthTestKit.loadShipped([...new Set(["ItemCfg", "ErrorCfg", "SysOpenCfg", "ConstCfg", "MapCfg"])]);
    GameAPI.selfId = "me";
    GameAPI.selfData!.level = 80;
    void SysOpenManager.instance;
    SocialManager.resetForTest();
    MailManager.resetForTest();
    // A new array leaves one that an earlier test still holds untouched. The recorder below looks
    // `sent` up at each call, so it fills the current one.
    SocialTestKit.sent = [];
    vi.spyOn(NetAPI, "sendMsg").mockImplementation((n: number, b: unknown) => void SocialTestKit.sent.push([n, b]));
  }

  static teardown(): void {
    // Puts the real `sendMsg` back; `sent` stays readable until the next `setup`.
    vi.restoreAllMocks();
    GameAPI.selfId = "";
    SocialManager.resetForTest();
    MailManager.resetForTest();
    GrowthTestKit.teardown();
  }

  /** Opens a panel, lets it settle, and gives its screen component. */
  static async open<T extends Component>(id: PANEL_ID, type: ComponentType<T>, pars?: unknown): Promise<T> {
    UIManager.instance!.showPanel(id, pars);
    await TipsTestKit.settle();
    return UIManager.instance!.getPanelInfo(id)!.node!.getComponent(type)!;
  }

  static isOpen(id: PANEL_ID): boolean {
    return !!UIManager.instance?.isOpened(id);
  }

  /**
   * A missing node is passed over silently, so a test has to check the effect of the click.
   * Handlers get a stub event that offers `stopPropagation` alone.
   */
  static click(n: Node | null | undefined): void {
    n?.emit(NodeEventType.TOUCH_END, { stopPropagation: () => {} });
  }

  /**
   * A missing node, a missing label and an empty label all read as "".
   */
  static text(n: Node | null | undefined): string {
    return n?.getComponent(Label)?.string ?? "";
  }

  /** The row nodes a list shows, in order. */
  static rows(list: { shownRows: ReadonlyMap<number, Node> } | null | undefined): Node[] {
    // A Map iterates by insertion, so rows added as 2, 0, 1 need the numeric sort to come out as
    // 0, 1, 2.
    return [...(list?.shownRows ?? new Map()).entries()].sort((a, b) => a[0] - b[0]).map(([, n]) => n);
  }

  /**
   * Gives the bodies in send order: with [5, a], [6, b], [5, c] recorded, `sentOf(5)` is [a, c].
   */
  static sentOf(num: number): any[] {
    return SocialTestKit.sent.filter(([n]) => n === num).map(([, b]) => b);
  }
}
