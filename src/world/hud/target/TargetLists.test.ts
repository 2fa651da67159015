/*
 * Exercises a target row, the target list and the buff list on real prefabs under the UI manager's
 * node. Critters and buffs are created through the test kit and the managers, then events are
 * emitted by hand and the widgets' texts, flags and rows are read back. The current map id and the
 * counter-attack map are module-wide state, so the row cases put them back themselves, while the
 * kit's setup and teardown run around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { instantiate, type Node, type Prefab } from "../../../engine";
import { DataAPI } from "../../../foundation/config/DataAPI";
import { EventType, EventUtils } from "../../../foundation/events/EventCenter";
import { ATT } from "../../../foundation/player/ATT";
import { CritterType } from "../../../foundation/player/CritterConst";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { UIManager } from "../../../ui/panel/UIManager";
import { BuffManager } from "../../critter/BuffManager";
import { CritterManager } from "../../critter/CritterManager";
import { HudTestKit as K } from "../testing/HudTestKit";
import { NO_BUFF_DESC, NO_BUFF_NAME, type StatusListTips } from "./StatusListTips";
import { WebTargetList } from "./WebTargetList";
import { ROW_FRAME, WebTargetListItem } from "./WebTargetListItem";

beforeAll(() => K.preload());
// `void` drops the return value, because vitest would run a function returned from beforeEach as a
// cleanup.
beforeEach(() => void K.setup());
afterEach(() => K.teardown());

async function rowPrefab(): Promise<Node> {
  const { targetRow } = await import("../../../../assets/prefab/mainui/hudParts");
  const { Prefab: P } = await import("../../../engine");
  const n = instantiate(P.create(targetRow()) as Prefab);
  UIManager.instance?.node.addChild(n);
  return n;
}

describe("a target row", () => {
  // The first three cases separate the conditions for the multiplier: expand "2" on MA0406 gives
  // "2 Lần", "1" there gives nothing, and "5" on MA0101 gives nothing either. The monster case
  // keeps the raw name "s1_Lan" and shows life as a share, 500 of 1000 as "50%", where a player
  // shows the plain 500.
  it.each([
    // kind, map, expand, revive -> name, frame, multiplier, revive shown, life text
    ["player", "MA0406", "2", 3, "Lan", ROW_FRAME.player, "2 Lần", true, "500"],
    ["player", "MA0406", "1", 0, "Lan", ROW_FRAME.player, "", false, "500"],
    ["player", "MA0101", "5", 0, "Lan", ROW_FRAME.player, "", false, "500"],
    ["monster", "MA0406", "2", 3, "s1_Lan", ROW_FRAME.other, "", false, "50%"],
  ] as const)("%s on %s with expand %s", async (kind, map, expand, revive, name, frame, mult, shown, life) => {
    // The map id and both attributes have to be in place before `init`, since the first
    // expectations read what that one call wrote.
    GameAPI.curMapId = map;
    const type = kind === "player" ? CritterType.PLAYER : CritterType.MONSTER;
    const c = K.critter("c1", type, { name: "s1_Lan", hp: 500, max: 1000, level: 7 });
    c.setAttValue(ATT.expand, expand);
    c.setAttValue(ATT.reviveCount, revive);
    DataAPI.fanjiMap.set("c1", 1);
    const row = (await rowPrefab()).getComponent(WebTargetListItem)!;
    row.init(c.getData());
    expect([row.txtName?.string, row.imgHead?.placeholderText, row.txtExpend?.string]).toEqual([name, frame, mult]);
    expect([row.reviveNode?.active, row.txtLv?.string, row.txtHp?.string, row.imgFanji?.active]).toEqual([
      shown,
      "Lv.7",
      life,
      true,
    ]);
    // The row must follow a later change without a second `init`: 100 of 1000 moves the bar to
    // 0.1.
    c.setAttValue(ATT.net_hp, 100);
    EventUtils.instance.emit(EventType.HP_CHANGE, "c1");
    expect(row.barHp?.progress).toBeCloseTo(0.1);
    DataAPI.fanjiMap.clear();
    GameAPI.curMapId = "";
  });

  it("a missing record is logged and changes nothing", async () => {
    const row = (await rowPrefab()).getComponent(WebTargetListItem)!;
    row.init(null);
    expect(K.logs.some((l) => l.includes("target list data is null"))).toBe(true);
  });
});

describe("the target list", () => {
  async function list(): Promise<WebTargetList> {
    const { webTargetList } = await import("../../../../assets/prefab/mainui/webUI/webHudWidgets");
    const { Prefab: P } = await import("../../../engine");
    const n = instantiate(P.create(webTargetList([0, 0], "")) as Prefab);
    UIManager.instance?.node.addChild(n);
    return n.getComponent(WebTargetList)!;
  }

  it("lists announced enemy players nearest first, bosses on the other tab, and the empty text", async () => {
    const l = await list();
    const far = K.critter("p1", CritterType.PLAYER, { x: 20, y: 10 });
    const near = K.critter("p2", CritterType.PLAYER, { x: 12, y: 10 });
    K.critter("b1", CritterType.MONSTER, { tpl: "B0601" });
    K.critter("m1", CritterType.MONSTER, { tpl: "MO0001" });
    l.rebuild();
    // All four critters exist by now, yet the first tab is empty: being in the world is not
    // enough, a player has to be announced with ADD_ENEMY.
    expect(l.txt_tips?.active).toBe(true);
    EventUtils.instance.emit(EventType.ADD_ENEMY, far.getData());
    EventUtils.instance.emit(EventType.ADD_ENEMY, near.getData());
    EventUtils.instance.emit(EventType.ADD_ENEMY, CritterManager.instance.getCritter("m1")!.getData());
    // Read after the three announcements, so the next check counts just what `update` adds: one
    // rebuild for the whole batch.
    const builds = l.builds;
    l.update();
    expect(l.builds).toBe(builds + 1);
    // p1 was announced first but stands at x 20 against 12 for p2, so this order comes from
    // distance, not arrival. The announced monster m1 is left out.
    expect(l.rows.map((d) => d.getString(ATT.net_chrId))).toEqual(["p2", "p1"]);
    EventUtils.instance.emit(EventType.REMOVE_ENEMY, "p2");
    l.update();
    expect(l.rows.map((d) => d.getString(ATT.net_chrId))).toEqual(["p1"]);
    // Switching tabs fills the rows without an `update`. b1 was not announced, so bosses do not
    // depend on ADD_ENEMY.
    l.showTab(1);
    expect(l.rows.map((d) => d.getString(ATT.net_chrId))).toEqual(["b1"]);
    l.choose("b1");
    expect(GameAPI.selfData?.targetId).toBe("b1");
  });
});

describe("the buff list", () => {
  async function open(id?: string): Promise<StatusListTips> {
    // Without an id the panel shows the own player's buffs, which the tests store under "r1".
    UIManager.instance?.showPanel(PANEL_ID.StatusListTips, id);
    await K.settle();
    return UIManager.instance?.panelList.get(PANEL_ID.StatusListTips) as StatusListTips;
  }
  const names = (p: StatusListTips) => p.buffs.map((b) => b.model.id);

  it("the own list takes needShow, another's showToOther; rebuilt on pushes; closes when the critter goes", async () => {
    BuffManager.setBuffs("r1", [{ buffId: "double_exp" }, { buffId: "zidong_shehun", timeLeft: 5000 }]);
    const own = await open();
    expect(names(own)).toEqual(["double_exp", "zidong_shehun"]);
    K.critter("p1", CritterType.PLAYER);
    // double_exp appears in the own list above but must be missing here, which tells the two
    // filters apart.
    BuffManager.setBuffs("p1", [{ buffId: "double_exp" }, { buffId: "pk_red" }]);
    const other = await open("p1");
    expect(names(other)).toEqual(["pk_red"]);
    // No event is emitted here: storing an empty set must by itself bring the open panel to its
    // empty text.
    BuffManager.setBuffs("p1", []);
    expect(other.txt_tips?.active).toBe(true);
    CritterManager.instance.removeCritter("p1");
    // The panel notices the removed critter on this push and closes.
    EventUtils.instance.emit(EventType.UPDATE_BUFF, "p1");
    expect(UIManager.instance?.isOpened(PANEL_ID.StatusListTips)).toBe(false);
  });

  it("shows fallback texts, and a time only for a buff that has one left", async () => {
    BuffManager.setBuffs("r1", [
      { buffId: "double_exp", timeLeft: 90_000 },
      { buffId: "mofadun", timeLeft: -1 },
    ]);
    const p = await open();
    const list = p.listBuff!;
    const row = (i: number) => list.getItemByListId(i)!;
    const text = (i: number, path: string) =>
      (
        row(i)
          .getChildByPath(path)
          ?.getComponent("Label" as never) as any
      )?.string;
    expect(text(0, "txt_time")).not.toBe("");
    expect([text(1, "txt_name"), text(1, "txt_time")]).toEqual([NO_BUFF_NAME, ""]);
    const desc = row(1)
      .getChildByPath("ScrollView/view/content/item")
      ?.getComponent("RichText" as never) as any;
    expect(desc?.string).toContain(NO_BUFF_DESC);
  });
});
