/*
 * Checks the bounty's constants with their fallbacks, then the panel as a player meets it. Each
 * test starts from the shipped tables and a zeroed bounty state. Hunt requests are caught in
 * `asked` instead of being sent, so a test opens the panel, triggers a hunt and then plays the
 * server by calling `reply` with a result code and body. State pushes are imitated by calling
 * `JunHuoManager.onState` directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { NodeEventType, RichText } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { GrowthRequest } from "../../growth/common/GrowthRequest";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { DrawMsg } from "../draw/DrawManager";
import { ActivityTestKit as K } from "../testing/ActivityTestKit";
import { JUNHUO_AUTO_TEQUAN, JunHuoManager } from "./JunHuoManager";
import { JunHuoRules } from "./JunHuoRules";
import { JunHuoXuanShangPanel } from "./JunHuoXuanShangPanel";

/**
 * `reply` is the requester's own callback; until a test calls it, the hunt stays unanswered.
 */
type Asked = { num: number; body: any; reply: (r: number, b: any) => void };
let asked: Asked[] = [];

beforeAll(async () => {
  await K.preload();
  await import("../../../assets/prefab/panel/pop/XunBaoShowPopUI");
});
beforeEach(() => {
  K.setup();
  K.loadShipped(["JunHuoConstCfg", "TeQuanCfg", "ReXueTanBaocfg"]);
  // The state is static and would carry over from one test to the next.
  JunHuoManager.resetForTest();
  asked = [];
  GrowthRequest.send = (num, body, cb) => void asked.push({ num, body, reply: cb as Asked["reply"] });
});
afterEach(() => {
  GrowthRequest.reset();
  K.teardown();
});

/**
 * `countLine` wraps the value in colour markup, which is stripped so that the tests compare the
 * words and numbers alone.
 */
const plain = (s: string) => s.replace(/<[^>]+>/g, "");
const line = (p: JunHuoXuanShangPanel, name: string) =>
  plain(p.node.getChildByName(name)!.getComponent(RichText)!.string);
const setConst = (rows: Record<string, string>) =>
  DataManager.addTableText(
    "JunHuoConstCfg",
    ["key`value`desc", "string`string`string", ...Object.entries(rows).map(([k, v]) => `${k}\`${v}\`x`)].join("\r\n"),
  );

describe("the munitions bounty's rules", () => {
  // 3000 and 3001 stand on either side of a threshold: the new count holds from the threshold
  // itself.
  it.each([
    [0, 10],
    [3000, 10],
    [3001, 20],
    [6000, 40],
  ])("after %d hunts a hunt takes %d kills", (total, kills) => expect(JunHuoRules.killLimit(total)).toBe(kills));

  // "-3" is a whole number but not above zero, so it is refused too. In "0:10;x" one bad pair
  // discards the whole map: 5000 hunts then give 20 from the default steps, where the good pair
  // alone would have given 10.
  it.each([
    ["junHuoXunBaoLimit", "abc", () => JunHuoRules.storeLimit(), 20],
    ["junHuoXunBaoMaxLimit", "-3", () => JunHuoRules.dayLimit(), 300],
    ["killMonsterCountMap", "0:10;x", () => JunHuoRules.killLimit(5000), 20],
  ])("a %s of %j that does not parse is logged and its default used", (key, value, read, want) => {
    setConst({ [key]: value });
    expect(read()).toBe(want);
    expect(K.logs.some((l) => l.includes(key))).toBe(true);
  });

  it.each([
    [3, 1],
    [8, 4],
    [0, 0],
  ])("open-server day %d draws from table %d", (day, table) =>
    expect(JunHuoXuanShangPanel.tableOfDay("1-7:1;8-99999:4", day)).toBe(table),
  );
});

describe("JunHuoXuanShangPanel", () => {
  const open = () => K.open<JunHuoXuanShangPanel>(PANEL_ID.JunHuoXuanShangPanel);

  it("asks for the state and draws the count lines against their caps", async () => {
    // The hunts left come from the player data, so the push below cannot set them.
    GameAPI.selfData!.junHuoCanCount = 20;
    const p = await open();
    expect(K.sentOf(3120)).toHaveLength(1);
    // The total of 3500 is past 3001, which makes the kill cap 20. The draws in `longValue` appear
    // in none of the lines.
    JunHuoManager.onState({ intValue: 4, intValue1: 300, intValue2: 3500, longValue: 12 });
    expect(line(p, "txtKillMonster")).toBe("Tiêu diệt quái:4/20");
    expect(line(p, "txtCanNum")).toBe("Lượt tìm báu:20/20");
    expect(line(p, "txtAlreadyNum")).toBe("Hôm nay đã tìm:300/300");
    expect(line(p, "txtTotal")).toBe("Tổng số lần:3500");
  });

  it.each([1, 10])("a hunt of %d opens the result pop with the prizes the server gave", async (n) => {
    GameAPI.selfData!.junHuoCanCount = 10;
    const p = await open();
    p.node.getChildByName(n === 1 ? "btnOne" : "btnTen")!.emit(NodeEventType.TOUCH_END, { stopPropagation() {} });
    expect(asked.map((a) => [a.num, a.body.intValue])).toEqual([[DrawMsg.C_JUNHUO_HUNT, n]]);
    // Code 0 is the success answer; the server's `strValue` and `intValue` must reach the pop as
    // `itemId` and `count`.
    asked[0].reply(0, { list: [{ strValue: "G100001", intValue: 3 }] });
    await K.settle();
    const pop = UIManager.instance!.getPanelInfo(PANEL_ID.XunBaoShowPop);
    // The list is read from the node's second component, so this depends on the order of the
    // components there.
    expect((pop!.node!.components[1] as unknown as { list: unknown[] }).list).toEqual([
      { itemId: "G100001", count: 3 },
    ]);
  });

  it("refuses a failed hunt quietly: no result pop", async () => {
    const p = await open();
    p.hunt(1);
    // Any code but 0 would do here. A pop that was never made counts as closed in the check below.
    asked[0].reply(27, {});
    await K.settle();
    expect(UIManager.instance!.getPanelInfo(PANEL_ID.XunBaoShowPop)?.node?.active ?? false).toBe(false);
  });

  it.each([
    ["without the privilege, refused", false, 0],
    ["with the privilege, stored", true, 1],
  ])("the auto toggle %s", async (_n, held, want) => {
    // The saving call is replaced and counted, while `setConfig` stays real, so the setting can be
    // read back.
    const save = vi.spyOn(UserConfigManager, "updateSingle").mockImplementation(() => {});
    if (held)
      GameAPI.selfData!.TeQuanInfoMap = new Map([[String(JUNHUO_AUTO_TEQUAN), { longValue: Date.now() + 1e9 }]]);
    else GameAPI.selfData!.TeQuanInfoMap = new Map();
    const p = await open();
    p.toggleAuto();
    expect(UserConfigManager.getConfigVal(UserConst.junHuoAuto, 0)).toBe(want);
    // `want` serves twice: as the stored value and as the number of saves, so a refusal must save
    // nothing.
    expect(save).toHaveBeenCalledTimes(want);
    // Back to off, because `toggleAuto` flips whatever is stored and a leftover 1 would turn a
    // later switch-on into a switch-off.
    UserConfigManager.setConfig(UserConst.junHuoAuto, 0);
  });
});
