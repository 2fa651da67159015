/*
 * Opens the social panel through the test kit with different parameters and reads which tab ends
 * up selected. `K.preload` runs once, while `setup` and `teardown` wrap each test. The tests
 * mostly compare the `txt` of the selected `subViewDatas` row, which ties the asked id or command
 * to the tab shown.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installCommands } from "../app/installCommands";
import { CmdUtils } from "../foundation/cmd/CmdUtils";
import { SysOpenHook } from "../ui/base/SysOpenHook";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import { TipsTestKit } from "../ui/tips/testing/TipsTestKit";
import type { FriendView } from "./friend/FriendView";
import type { MailView } from "./mail/MailView";
import { SocialPanel } from "./SocialPanel";
import { SocialTestKit as K } from "./testing/SocialTestKit";

beforeAll(async () => {
  await K.preload();
});
beforeEach(() => K.setup());
afterEach(() => K.teardown());

/**
 * Looks the panel up at each call, so one must be open; without it the access throws despite the
 * non-null assertions.
 */
const panel = () => UIManager.instance!.getPanelInfo(PANEL_ID.SocialPanel)!.node!.getComponent(SocialPanel)!;

describe("SocialPanel tabs", () => {
  // Ids start at 1 and places at 0: tab 2 selects place 1, the text "3" works like the number, and
  // 7 falls back to the first tab.
  it.each([
    ["tab 2", { tab: 2 }, "Bạn Bè"],
    ['tab "3"', { tab: "3" }, "Tạo Đội"],
    ["tab 7 (no such id or place)", { tab: 7 }, "Thư"],
  ])("%s selects %s", async (_n, pars, txt) => {
    const p = await K.open(PANEL_ID.SocialPanel, SocialPanel, pars);
    expect(p.subViewDatas[p.tab!.selectIndex].txt).toBe(txt);
  });

  // Id 3 sits at place 2, and a refresh with 0 leaves the selection there.
  it("tab 0 keeps the tab held", async () => {
    await K.open(PANEL_ID.SocialPanel, SocialPanel, { tab: 3 });
    panel().refresh({ tab: 0 });
    expect(panel().tab!.selectIndex).toBe(2);
  });

  it("with the mail closed its tab is hidden and an open without parameters shows the friends", async () => {
    // Closes the mail feature alone, so the friends are the first tab left to show.
    vi.spyOn(SysOpenHook, "getIsOpenBySysId").mockImplementation((id) => id !== "so_youjian");
    const p = await K.open(PANEL_ID.SocialPanel, SocialPanel);
    expect([p.tab!.getToggleActive(0), p.subViewDatas[p.tab!.selectIndex].txt]).toEqual([false, "Bạn Bè"]);
  });

  it("a sub-parameter is kept into the mail tab; 0 keeps the one held", async () => {
    const p = await K.open(PANEL_ID.SocialPanel, SocialPanel, { tab: 2, subPar: 1 });
    const mailRefresh = vi.fn();
    p.refresh({ tab: 1, subPar: 0 });
    await TipsTestKit.settle(2);
    const mail = p.getSubUI(PANEL_ID.MailView) as MailView;
    mail.refresh = mailRefresh;
    // Place 1 comes first so that choosing place 0 is a real change; the mail then gets the held
    // 1, not the 0 of the refresh.
    p.tab!.selectIndex = 1;
    p.tab!.selectIndex = 0;
    expect(mailRefresh).toHaveBeenLastCalledWith(1);
    expect((p.getSubUI(PANEL_ID.FriendView) as FriendView).selectIndex).toBe(1);
  });

  it.each([
    ["sys,so_youjian", "Thư"],
    ["sys,so_haoyou", "Bạn Bè"],
    ["sys,so_zudui", "Tạo Đội"],
  ])("the command %s opens its tab", async (cmd, txt) => {
    installCommands();
    CmdUtils.doCmd(cmd);
    await TipsTestKit.settle();
    expect(panel().subViewDatas[panel().tab!.selectIndex].txt).toBe(txt);
  });
});
