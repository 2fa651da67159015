/*
 * Binds heads to small critter stores and compares what a player would see: label texts, life bar,
 * colours, marks and countdown. The first tests instantiate a head prefab directly, while the
 * later ones go through CritterBody, which makes the head itself and reacts to settings and life
 * events. All of them share the root node, config tables, own id and server time set up before
 * each test. Values travel from the store through bind or a refresh into the nodes, and the
 * helpers read them back from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import HeadItemPrefab from "../../../../assets/prefab/critter/HeadItem";
import HeadMonsterPrefab from "../../../../assets/prefab/critter/HeadMonster";
import HeadNpcPrefab from "../../../../assets/prefab/critter/HeadNpc";
import HeadPlayerPrefab from "../../../../assets/prefab/critter/HeadPlayer";
import { instantiate, type Label, Node, type PrefabNodeData } from "../../../engine";
import { COLOR_CONST, PkRelation, QUALITY_COLOR } from "../../../foundation/api/Const";
import { DataManager } from "../../../foundation/config/DataManager";
import { EventType } from "../../../foundation/events/EventType";
import { EventUtils } from "../../../foundation/events/EventUtils";
import { MyLog } from "../../../foundation/log/MyLog";
import { ATT } from "../../../foundation/player/ATT";
import { CritterType } from "../../../foundation/player/CritterConst";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { UserConfigManager } from "../../../foundation/settings/UserConfigManager";
import { UserConst } from "../../../foundation/settings/UserConst";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { CritterBody } from "../body/CritterBody";
import { BodyKit } from "../body/testing/BodyKit";
import { HeadBase } from "./HeadBase";

/**
 * Builds a table as the config loader takes it: a line of column names, a line of column types,
 * then the rows, with cells split by backticks and lines by CRLF.
 */
const t = (head: string, types: string, ...rows: string[]) => [head, types, ...rows].join("\r\n");

let root: Node;

beforeEach(() => {
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  root = BodyKit.stage();
  // The head bound with this id counts as the player's own, which the guild, life and blocking
  // checks depend on.
  GameAPI.selfId = "me";
  GameAPI.self = null;
  GameAPI.isSetAutoShield = false;
  UserConfigManager.reset();
  // A fixed start in milliseconds, so that the protection ends below can be written as offsets
  // from it; BodyKit.ticks moves the clock on from here.
  ServerTimeUtils.svrCurTime = 1_000_000;
  // MO1 and MO2 differ in guiJia, 0 against 1, and the armour label txtShenJia is expected on the
  // MO2 monster alone.
  DataManager.addTableText(
    "MonsterCfg",
    t(
      "id`name`resId`modleScale`guiJia",
      "string`string`string`float`int",
      "MO1`Sói`mon_lang`1`0",
      "MO2`Yêu`mon_xl`1`1",
    ),
  );
  // Qualities 2 and 5 give the two drops different name colours to compare.
  DataManager.addTableText(
    "ItemCfg",
    t("id`name`quality`icon", "string`string`int`string", "G1`Đá`2`G1", "G5`Kiếm`5`G5"),
  );
});

afterEach(() => {
  BodyKit.reset();
  vi.restoreAllMocks();
});

/** The text of every shown label of a head, by node name; hidden ones are absent. */
function shown(head: Node): Record<string, string> {
  const out: Record<string, string> = {};
  // Returns at the first inactive node, so a label under a hidden parent is left out even if its
  // own flag is on. Empty labels are skipped too, and of two labels with the same name the later
  // one wins.
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    const lb = n.getComponent("Label" as any) as Label | null;
    if (lb?.string) out[n.name] = lb.string;
    for (const c of n.children) walk(c);
  };
  for (const c of head.children) walk(c);
  return out;
}

/**
 * Makes a head without a body. The node joins the root before bind, since shown() relies on
 * activeInHierarchy, which needs an active parent chain. HeadBase is asked for as the component so
 * that one helper serves every prefab; the node is returned for reading and the head for calling
 * refresh.
 */
function head(prefab: PrefabNodeData, id: string, type: CritterType, values: Record<string, unknown>) {
  const n = instantiate(prefab);
  root.addChild(n);
  const h = n.getComponent(HeadBase as any) as HeadBase;
  h.bind(BodyKit.subject(id, type, values));
  return { n, h };
}

/**
 * A missing child yields no colour text, so a renamed label fails the comparison instead of
 * throwing here.
 */
const colorOf = (n: Node, child: string) => n.getChildByName(child)?.color.toHEX?.() ?? "";

// The table pairs a store with the exact labels expected. A server prefix is dropped, so "s1_An"
// reads "An". Life shows for the player's own head at 50/200 and for an enemy at 5/10, but not for
// another player at 10/10 without that relation. The NPC's title is absent from the expected
// labels, while its level 30 reads "Cấp 30".
describe("heads per kind", () => {
  // [case, prefab, id, kind, store, shown labels, life bar shown]
  const cases: [
    string,
    PrefabNodeData,
    string,
    CritterType,
    Record<string, unknown>,
    Record<string, string>,
    boolean,
  ][] = [
    [
      "own player with a guild",
      HeadPlayerPrefab,
      "me",
      CritterType.PLAYER,
      {
        [ATT.net_name]: "s1_An",
        [ATT.net_guild_name]: "s1_Rồng",
        [ATT.net_guild_title]: "Bang Chủ",
        [ATT.net_hp]: 50,
        [ATT.net_maxhp]: 200,
      },
      { txtName: "An", txtGuildName: "Rồng", txtGuild: "Bang Chủ", txtHp: "50/200" },
      true,
    ],
    [
      "other player without a guild",
      HeadPlayerPrefab,
      "p2",
      CritterType.PLAYER,
      { [ATT.net_name]: "s2_Bình", [ATT.net_hp]: 10, [ATT.net_maxhp]: 10 },
      { txtName: "Bình" },
      false,
    ],
    [
      "enemy player",
      HeadPlayerPrefab,
      "p3",
      CritterType.PLAYER,
      { [ATT.net_name]: "Cường", [ATT.net_hp]: 5, [ATT.net_maxhp]: 10, [ATT.net_pk_relation]: PkRelation.ENEMY },
      { txtName: "Cường", txtHp: "5/10" },
      true,
    ],
    [
      "war god with its name",
      HeadPlayerPrefab,
      "p2@1@1",
      CritterType.ZHANSHEN,
      { [ATT.net_name]: "Chiến Thần", [ATT.net_name_color]: COLOR_CONST.ZHANSHEN, [ATT.net_show_name]: true },
      { txtName: "Chiến Thần" },
      false,
    ],
    [
      "war god hidden by blockHuoban",
      HeadPlayerPrefab,
      "p2@1@1",
      CritterType.ZHANSHEN,
      { [ATT.net_name]: "Chiến Thần", [ATT.net_show_name]: false, [ATT.net_hide]: true },
      {},
      false,
    ],
    [
      "monster without a guild",
      HeadMonsterPrefab,
      "m1",
      CritterType.MONSTER,
      { [ATT.net_name]: "Sói", [ATT.net_template_id]: "MO1", [ATT.net_hp]: 600, [ATT.net_maxhp]: 800 },
      { txtName: "Sói", txtHp: "600/800" },
      true,
    ],
    [
      "monster of a guild with demon armour",
      HeadMonsterPrefab,
      "m2",
      CritterType.MONSTER,
      {
        [ATT.net_name]: "Yêu",
        [ATT.net_template_id]: "MO2",
        [ATT.net_guild_name]: "s1_Hổ",
        [ATT.net_hp]: 1,
        [ATT.net_maxhp]: 2,
      },
      { txtName: "Yêu", txtGuild: "Hổ", txtHp: "1/2", txtShenJia: "Yêu Giáp" },
      true,
    ],
    [
      "drop",
      HeadItemPrefab,
      "d1",
      CritterType.ITEM,
      { [ATT.net_name]: "Kiếm", [ATT.net_template_id]: "G5" },
      { txtName: "Kiếm" },
      false,
    ],
    [
      "NPC with a title and a level",
      HeadNpcPrefab,
      "NC1",
      CritterType.NPC,
      { [ATT.net_name]: "Thương Nhân", [ATT.net_guild_title]: "Cửa Hàng", [ATT.net_level]: 30 },
      { txtName: "Thương Nhân", txtLevel: "Cấp 30" },
      false,
    ],
    [
      "NPC without a title",
      HeadNpcPrefab,
      "NC2",
      CritterType.NPC,
      { [ATT.net_name]: "Lão" },
      { txtName: "Lão" },
      false,
    ],
  ];

  it.each(cases)("%s", (_name, prefab, id, type, values, labels, bar) => {
    const { n } = head(prefab, id, type, values);
    // Compares the whole record, so a label that should be hidden fails the case just as a wrong
    // text does.
    expect(shown(n)).toEqual(labels);
    // A prefab without a barHp node skips this check.
    const barNode = n.getChildByName("barHp");
    if (barNode) expect(barNode.activeInHierarchy).toBe(bar);
  });

  it("colours: the war-god colour, drops by quality", () => {
    // The store has no net_name_color here, unlike the war god in the table above, so the colour
    // has to come from the kind itself.
    const god = head(HeadPlayerPrefab, "z1", CritterType.ZHANSHEN, { [ATT.net_name]: "Chiến Thần" });
    expect(colorOf(god.n, "txtName").toLowerCase()).toContain(COLOR_CONST.ZHANSHEN.slice(1).toLowerCase());
    for (const [id, q] of [
      ["G1", 2],
      ["G5", 5],
    ] as const) {
      // The template id leads to the ItemCfg row, whose quality picks the colour: G5 has quality 5
      // and so takes QUALITY_COLOR[5].
      const d = head(HeadItemPrefab, `d_${id}`, CritterType.ITEM, { [ATT.net_name]: id, [ATT.net_template_id]: id });
      expect(colorOf(d.n, "txtName").toLowerCase()).toContain(QUALITY_COLOR[q].slice(1).toLowerCase());
    }
  });

  it("the rebirth mark shows from rebirth level 1, and other players show only names while blocking", () => {
    const p = head(HeadPlayerPrefab, "p9", CritterType.PLAYER, {
      [ATT.net_name]: "Dũng",
      [ATT.net_guild_name]: "Sói",
      [ATT.self_zslevel]: 2,
    });
    expect(p.n.getChildByName("jingjie_icon")!.active).toBe(true);
    UserConfigManager.setConfig(UserConst.blockPlayer, 1);
    // The head was bound before the switch was set, so it is refreshed by hand to take the new
    // value.
    p.h.refresh();
    expect(shown(p.n)).toEqual({ txtName: "Dũng" });
    expect(p.n.getChildByName("jingjie_icon")!.active).toBe(false);
    // Bound while blocking is still on; its id equals GameAPI.selfId, so the guild name stays.
    const me = head(HeadPlayerPrefab, "me", CritterType.PLAYER, { [ATT.net_name]: "An", [ATT.net_guild_name]: "Sói" });
    expect(shown(me.n).txtGuildName).toBe("Sói");
  });

  it("names from the server stay plain text", () => {
    // Markup in a name must reach the label unchanged, or a player could colour or restyle their
    // own name.
    const p = head(HeadPlayerPrefab, "p4", CritterType.PLAYER, { [ATT.net_name]: "<color=#f00>Xấu</c>" });
    expect(shown(p.n).txtName).toBe("<color=#f00>Xấu</c>");
  });

  it("the monster countdown runs to the server time and stops with its head", () => {
    const m = head(HeadMonsterPrefab, "m3", CritterType.MONSTER, {
      [ATT.net_name]: "Sói",
      [ATT.net_template_id]: "MO1",
      [ATT.net_protect_end]: 1_000_000 + 3000,
    });
    const time = m.n.getChildByName("txtTime")!;
    expect(time.active).toBe(true);
    // 90 frames of 0.05 s carry the clock 4.5 s on, past the protection end 3 s after the start,
    // so the countdown has hidden itself.
    BodyKit.ticks(4.5);
    expect(time.active).toBe(false);
    // The end is read from the clock as it stands after those ticks and lies 1 ms in the past, so
    // this countdown is hidden from the moment of binding.
    const late = head(HeadMonsterPrefab, "m4", CritterType.MONSTER, {
      [ATT.net_name]: "Sói",
      [ATT.net_protect_end]: ServerTimeUtils.getSvrTime() - 1,
    });
    expect(late.n.getChildByName("txtTime")!.active).toBe(false);
  });

  it("a body fills the head of its kind over the model, and drops hide with hideDropItem", async () => {
    const n = new Node("d1");
    root.addChild(n);
    const body = n.addComponent(CritterBody)!;
    body.bind(BodyKit.subject("d1", CritterType.ITEM, { [ATT.net_name]: "Đá", [ATT.net_template_id]: "G1" }));
    // The body picked this head from the critter type alone; no prefab is passed to it.
    expect(body.head?.constructor.name).toBe("HeadItem");
    const { ConfigAPI } = await import("../../../foundation/api/ConfigAPI");
    ConfigAPI.hideDropItem = true;
    // The flag is set directly on ConfigAPI, so the test asks the body to look at it again.
    body.refreshVisibility();
    expect([body.bodyShown, body.head!.node.active]).toEqual([false, false]);
    // ConfigAPI outlives the test and BodyKit.reset does not touch it, so the flag is put back
    // here.
    ConfigAPI.hideDropItem = false;
  });

  it("a drop follows its kind's show switch as soon as it changes; other kinds stay", async () => {
    const { DisplayBlock } = await import("../body/DisplayBlock");
    const { UserConfigManager } = await import("../../../foundation/settings/UserConfigManager");
    // Hides the shown() helper within this test. Ids missing from the map count as 1, so the G2
    // drop stays visible throughout.
    const shown = new Map([["G1", 1]]);
    DisplayBlock.dropShows = (id) => (shown.get(id) ?? 1) > 0;
    const drop = (id: string, tpl: string) => {
      const n = new Node(id);
      root.addChild(n);
      const b = n.addComponent(CritterBody)!;
      b.bind(BodyKit.subject(id, CritterType.ITEM, { [ATT.net_name]: "Đá", [ATT.net_template_id]: tpl }));
      return b;
    };
    const [a, b] = [drop("d1", "G1"), drop("d2", "G2")];
    shown.set("G1", 0);
    // Changing the map tells nobody; it is this setting change that makes the bodies ask dropShows
    // again, with no refreshVisibility call from the test.
    UserConfigManager.setConfig("pickShow_1" as never, 0);
    expect([a.bodyShown, a.head!.node.active, b.bodyShown]).toEqual([false, false, true]);
    shown.set("G1", 1);
    UserConfigManager.setConfig("pickShow_1" as never, 1);
    expect(a.bodyShown).toBe(true);
    // The hook is static and would otherwise answer for the drops of later tests.
    DisplayBlock.dropShows = null;
  });

  it("a life change reaches the head of the critter it names, and no other; a gone body hears nothing", () => {
    const monster = (id: string) => {
      const n = new Node(id);
      root.addChild(n);
      const b = n.addComponent(CritterBody)!;
      const s = BodyKit.subject(id, CritterType.MONSTER, {
        [ATT.net_name]: "Sói",
        [ATT.net_template_id]: "MO1",
        [ATT.net_hp]: 100,
        [ATT.net_maxhp]: 100,
      });
      b.bind(s);
      return { b, s };
    };
    const [a, b, c] = ["m1", "m2", "m3"].map(monster);
    // All three stores drop to 40 but no event has gone out yet, so a head still reading 100/100
    // shows that it was not refreshed.
    for (const m of [a, b, c]) m.s.getData().setValue(ATT.net_hp, 40);
    // The 60 is the amount lost, not the new life; the head takes its 40 from the store.
    EventUtils.instance.emit(EventType.HP_CHANGE, "m2", 60, 0);
    const hp = (m: { b: CritterBody }) => shown(m.b.head!.node).txtHp;
    expect([hp(a), hp(b), hp(c)]).toEqual(["100/100", "40/100", "100/100"]);
    c.b.node.destroy();
    expect(() => EventUtils.instance.emit(EventType.HP_CHANGE, "m3", 60, 0)).not.toThrow();
    // Sent after the destroyed body's event, to show that the remaining bodies still listen; m1
    // now picks up the 40 its store has held since the loop above.
    EventUtils.instance.emit(EventType.HP_CHANGE, "m1", 60, 0);
    expect(hp(a)).toBe("40/100");
  });
});
