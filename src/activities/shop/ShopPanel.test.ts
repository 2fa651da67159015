import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installCommands } from "../../app/installCommands";
import { Label } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { GrowthTestKit, SHIPPED_TABLES } from "../../growth/common/testing/GrowthTestKit";
import { SysOpenHook } from "../../ui/base/SysOpenHook";
import { MsgLink } from "../../ui/msg/MsgLink";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsTestKit } from "../../ui/tips/testing/TipsTestKit";
import type { ShopPanel } from "./ShopPanel";

beforeAll(async () => {
  const mods = import.meta.glob(["/assets/prefab/panel/{shop,xiulian}/*.ts", "/assets/prefab/common/*.ts"]);
  await Promise.all(Object.values(mods).map((load) => load()));
});

let closed: Set<string>;
let shown: [string, unknown][];

beforeEach(() => {
  GrowthTestKit.setup();
  GrowthTestKit.loadShipped([...SHIPPED_TABLES, "ShopCfg"]);
  closed = new Set(["so_shop_9999_specialchongzhi"]);
  vi.spyOn(SysOpenHook, "isOpen").mockImplementation((s) => !closed.has(s));
  shown = [];
});

afterEach(() => {
  GrowthTestKit.teardown();
  vi.restoreAllMocks();
});

async function open(pars?: unknown): Promise<ShopPanel> {
  const ui = UIManager.instance!;
  const info = ui.getPanelInfo(PANEL_ID.ShopPanel);
  const p0 = info?.node?.components[1] as ShopPanel | undefined;
  if (!p0) {
    // record what each tab hands its view (the views are screens of their own)
    const orig = (await import("./ShopPanel")).ShopPanel.prototype.showSubUI;
    vi.spyOn((await import("./ShopPanel")).ShopPanel.prototype, "showSubUI").mockImplementation(function (
      this: ShopPanel,
      id,
      parent,
      params,
    ) {
      shown.push([String(id), params]);
      return orig.call(this, id, parent, params);
    });
  }
  ui.showPanel(PANEL_ID.ShopPanel, pars);
  await TipsTestKit.settle();
  return ui.getPanelInfo(PANEL_ID.ShopPanel)!.node!.components[1] as ShopPanel;
}
const title = (p: ShopPanel) => p.node.getChildByName("title")!.getComponent(Label)!.string;

describe("shop tabs", () => {
  it.each([
    // open parameter, closed features, tab selected, title
    [undefined, [], 0, "KNB"],
    [{ tab: 999 }, [], 6, "Đổi Linh Phù"],
    [{ tab: 2 }, [], 1, "Linh Phù"],
    [{ tab: 4 }, ["so_shop_4_jungong"], 0, "KNB"],
    [{ tab: 4 }, ["so_shop_4_jungong", "so_shop_1_yuanbao"], 1, "Linh Phù"],
    // no tab has id 7: the seventh position is meant
    [{ tab: 7 }, [], 7, "Nạp NP"],
    [{ tab: 9999 }, ["so_shop_9999_specialchongzhi"], 0, "KNB"],
  ] as const)("opened with %j while %j are closed selects tab %i, titled %s", async (pars, shut, index, text) => {
    closed = new Set(shut);
    const p = await open(pars);
    expect(p.tab!.selectIndex).toBe(index);
    expect(title(p)).toBe(text);
    expect(shown.at(-1)?.[1]).toEqual({ index, subId: undefined });
  });

  it("hands the stored subId to the tab's view, and keeps it for later switches", async () => {
    const p = await open({ tab: 999, subId: "G217002" });
    expect(shown.at(-1)).toEqual([PANEL_ID.RechargeView, { index: 6, subId: "G217002" }]);
    p.tab!.selectIndex = 0;
    expect(shown.at(-1)).toEqual([PANEL_ID.ShopView, { index: 0, subId: "G217002" }]);
    expect(p.subId).toBe("G217002");
  });

  it("a tab whose feature opened while the panel was kept is usable on the next open", async () => {
    closed = new Set(["so_shop_4_jungong"]);
    let p = await open({ tab: 4 });
    expect(p.tab!.selectIndex).toBe(0);
    closed = new Set();
    // opened again while it lives
    p = await open({ tab: 4 });
    expect(p.tab!.selectIndex).toBe(3);
    expect(title(p)).toBe("Vinh Dự");
  });
});

describe("ways into the shop", () => {
  beforeEach(() => {
    // the feature table decides: the channel top-up tab is closed on this channel
    vi.mocked(SysOpenHook.isOpen).mockRestore();
    // past the level the "Vinh Dự" tab opens at
    GameAPI.selfData!.level = 90;
    CmdUtils.screens = null;
    MsgLink.runner = null;
    installCommands();
  });
  afterEach(() => {
    CmdUtils.screens = null;
    MsgLink.runner = null;
  });

  const panel = () => UIManager.instance!.getPanelInfo(PANEL_ID.ShopPanel)?.node?.components[1] as ShopPanel;

  it.each([
    ["the top-up command of the player card", () => CmdUtils.openRecharge(), 6, undefined],
    ["the phone menu's sys,so_shop", () => CmdUtils.doCmd(["sys", "so_shop"]), 0, undefined],
    ["sys,so_shop_4_jungong", () => CmdUtils.doCmd("sys,so_shop_4_jungong"), 3, undefined],
    ["the privilege command", () => MsgLink.run("open,ShopPanel,tab=999&subId=G217002"), 6, "G217002"],
    ["the merchant's open;ShopPanel", () => CmdUtils.doCmd("open,ShopPanel"), 0, undefined],
  ] as const)("%s opens the shop on its tab", async (_, run, index, subId) => {
    run();
    await TipsTestKit.settle();
    const p = panel();
    expect(p).toBeTruthy();
    expect(p.tab!.selectIndex).toBe(index);
    expect(p.subId).toBe(subId);
  });
});
