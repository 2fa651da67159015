/*
 * Runs MapManager against hand-made server records and small config tables, and checks what it
 * leaves behind. Before each test the world is reset, the tables and three map grids are loaded,
 * and sending, error texts and the log are redirected into arrays. A test then enters a map
 * through `enter`, pushes records or requests into the manager, and reads the critters, the own
 * player's fields, the recorded packets and the events gathered by `listen`. Most of this state is
 * static and shared, so whatever a test changes beyond the common setup has to be put back in
 * `afterEach` or in its own `finally`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { ATTACK_MODE, PkRelation, SocketCloseReason } from "../../foundation/api/Const";
import { writeMapDataFile } from "../../foundation/config/BinFormat";
import { BinManager } from "../../foundation/config/BinManager";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { CritterType } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import type { SelfData } from "../../foundation/player/SelfData";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { NetManager } from "../../session/net/NetManager";
import { ProtoId } from "../../session/net/ProtoId";
import { MsgManager } from "../../ui/msg/MsgManager";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { SelfControl } from "../control/SelfControl";
import { BuffManager } from "../critter/BuffManager";
import { CritterManager } from "../critter/CritterManager";
import { XUNHANG_STATE } from "../cruise/XUNHANG_STATE";
import { ReliveOpener } from "../menu/ReliveOpener";
import { resetWorld } from "../testing/resetWorld";
import { MapManager } from "./MapManager";
import { MapState } from "./MapState";
import { WorldProto } from "./WorldProto";

/**
 * Joins a config table's text: a line of column names, a line of column types, then one line for
 * each row. Backticks part the fields, so two in a row leave a column blank.
 */
const t = (head: string, types: string, ...rows: string[]) => [head, types, ...rows].join("\r\n");

/**
 * Makes one map's record for the binary map file. Each `safe` pair is [x, y] and lands at index y
 * * cols + x: on a map 60 columns wide, [20, 20] sets index 20 * 60 + 20 = 1220.
 */
function grid(id: string, cols = 30, rows = 30, safe: [number, number][] = []) {
  const n = cols * rows;
  const s = new Uint8Array(n);
  for (const [x, y] of safe) s[y * cols + x] = 1;
  return {
    id,
    cols,
    rows,
    cellW: 50,
    cellH: 34,
    cells: new Uint8Array(n),
    ground: new Uint8Array(n),
    safe: s,
    areas: [{ id: 1, cells: [0, 1] }],
    transfers: [],
    revive: { x: 1, y: 1 },
  };
}

const bus = EventUtils.instance;
/**
 * The listeners put on the shared bus, kept with their keys so that `afterEach` can take them off
 * again.
 */
const subs: [string, (...a: any[]) => void][] = [];
/**
 * Returns the live array, which grows with each event raised after the call. One event adds one
 * array of its arguments, so [["m1"]] means a single event with the single argument "m1". Where a
 * test calls this decides which events it counts.
 */
function listen(key: string): unknown[][] {
  const got: unknown[][] = [];
  const cb = (...a: unknown[]) => got.push(a);
  bus.on(key, cb);
  // The callback itself is kept because `off` is given the same function that `on` received.
  subs.push([key, cb]);
  return got;
}

/**
 * The packets sent, as pairs of protocol number and body, in the order of sending.
 */
let sent: [number, unknown][];
let shown: string[];
let logs: string[];
/**
 * Read while the module loads, before a test has put its own sink in place.
 */
const savedSink = MyLog.sink;
/**
 * Looked up at each call rather than kept, so the helpers follow whichever instance is current.
 */
const mm = () => MapManager.getInstance();
const cm = () => CritterManager.instance;

beforeEach(() => {
  resetWorld();
  SelfControl.resetForTest();
  GameAPI.selfPet = null;
  GameAPI.selfPet2 = null;
  GameAPI.selfZhaoHuanWu = null;
  GameAPI.mapUuId = "";
  // The counter is static, so without this a test would also count the openings of earlier ones.
  ReliveOpener.opens = 0;
  // The three maps differ in the columns under test. MA0101 sets only noFindBoss. MA0401 sets
  // canFlyOut and useHuichengFu, with noFindBoss blank. MA0417 leaves canFlyOut blank, sets
  // useRandomFu and cancelMatch, and its row ends before noFindBoss, so a missing column is
  // covered as well.
  DataManager.addTableText(
    "MapCfg",
    t(
      "id`name`canFlyOut`useRandomFu`useHuichengFu`cancelMatch`noFindBoss",
      "string`string`int`int`int`int`int",
      "MA0101`Thành``0`0`0`1",
      "MA0401`Rừng`1`0`1`0`",
      "MA0417`Hang``1`0`1`",
    ),
  );
  // Two NPCs belong to MA0101 and one to MA0401, so a map change has to swap them. NC000106 also
  // supplies the transfer id T106 that `fly2Npc` is expected to send.
  DataManager.addTableText(
    "NpcCfg",
    t(
      "id`name`mapId`transferId`x`y",
      "string`string`string`string`int`int",
      "NC000106`Thủ Kho`MA0101`T106`21`19",
      "NC000112`Thương Nhân`MA0101`T112`40`32",
      "NC040101`Thợ Săn`MA0401`T0401`10`22",
    ),
  );
  // The 800 life points here are the maximum expected later for a monster whose record brings
  // none.
  DataManager.addTableText("MonsterCfg", t("id`name`level`hp", "string`string`int`int", "MO0101`Sói Xám`10`800"));
  // Both buffs have needShow, but only "poison" has showToOther; the display test on a monster
  // relies on that difference.
  DataManager.addTableText("BuffCfg", t("id`needShow`showToOther", "string`int`int", "poison`1`1", "secret`1`0"));
  // The text that `canFlyOut` returns when the current map does not allow transfers.
  DataManager.addTableText(
    "ErrorCfg",
    t("id`code`value", "string`int`string", "e_chuansong_1`60`Không thể dịch chuyển"),
  );
  // Only MA0101 has a safe cell, at 20,20. It is also larger than the default 30 by 30, so that
  // its NPC at 40,32 lies inside the grid.
  BinManager.instance.addMapData(
    writeMapDataFile([grid("MA0101", 60, 50, [[20, 20]]), grid("MA0401"), grid("MA0417")]),
  );
  sent = [];
  shown = [];
  logs = [];
  // Nothing goes out to a server: each send is recorded with its body, which is undefined for a
  // request sent without one.
  vi.spyOn(NetAPI, "sendMsg").mockImplementation((n, b) => void sent.push([n, b]));
  vi.spyOn(MsgManager, "showErrorText").mockImplementation((s) => void shown.push(s));
  // Log lines are collected because skipped records and failed entries show themselves only there.
  MyLog.sink = (_l, line) => logs.push(line);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Listeners left on the shared bus would go on filling the arrays of finished tests.
  for (const [k, cb] of subs) bus.off(k, cb);
  subs.length = 0;
  // The revive test puts a stub here, which must not reach the next test.
  UIManager.instance = null;
  GameAPI.selfData = undefined;
  GameAPI.self = null;
  MyLog.sink = savedSink;
});

/**
 * Enters as if the server had ordered it. The default cell is 5,5, and the last argument is a
 * direction in the client's own terms.
 */
const enter = (mapId: string, x = 5, y = 5) => mm().doEnterMap(mapId, x, y, 4);
/**
 * Counts the boss queries since `sent` was last emptied; a map entry sends at most one.
 */
const c710 = () => sent.filter(([n]) => n === ProtoId.C_710).length;

describe("map entry", () => {
  // The last two columns follow from MapCfg. MA0417 has cancelMatch 1, so the cruise ends there if
  // one is running. MA0101 has noFindBoss 1, so no query goes out, while the blank column of
  // MA0401 and the missing one of MA0417 let it go.
  it.each([
    // [case, map, cruising, want C_710, want cruise end]
    ["cancelMatch while cruising ends the cruise", "MA0417", true, 1, 1],
    ["cancelMatch without cruising", "MA0417", false, 1, 0],
    ["cruising on a map without cancelMatch goes on", "MA0401", true, 1, 0],
    ["noFindBoss sends no boss query", "MA0101", false, 0, 0],
  ])("%s", (_n, mapId, cruising, boss, cruiseEnds) => {
    // Every automatic activity and a target are switched on first, so the check below proves that
    // the entry cleared them rather than that they were never set.
    const sd = GameAPI.selfData as SelfData;
    sd.isAutoXunHang = cruising;
    sd.isAutoFighting = true;
    sd.isAutoMoving = true;
    sd.targetId = "x";
    const cruise = listen(EventType.XUNHANG_STATE_CHANGE);
    const entered = listen(EventType.MAP_ENTER);
    enter(mapId);
    expect(c710()).toBe(boss);
    expect(cruise).toEqual(cruiseEnds ? [[XUNHANG_STATE.end]] : []);
    expect(entered).toHaveLength(1);
    expect([sd.isAutoFighting, sd.isAutoMoving, sd.targetId]).toEqual([false, false, ""]);
    // The map id is held in three places, which have to agree after an entry.
    expect([mm().curMapId, GameAPI.curMapId, sd.curMapId]).toEqual([mapId, mapId, mapId]);
    expect(MapState.isMapChanging).toBe(false);
  });

  // The entry stops at the missing MapCfg row, before the events and the boss query. The one C_710
  // counted is from the first, valid entry.
  it("a map without a row changes nothing", () => {
    enter("MA0401");
    const entered = listen(EventType.MAP_ENTER);
    enter("MA9999");
    expect(mm().curMapId).toBe("MA0401");
    expect(entered).toEqual([]);
    expect(c710()).toBe(1);
  });

  it("makes the own character once, drops the old map's critters but the own ones, and places the NPCs", () => {
    enter("MA0101", 20, 18);
    const self = GameAPI.self;
    expect(self?.id).toBe("r1");
    expect(self?.getData()).toBe(GameAPI.selfData?.critterData);
    // From the own cell 20,18 the NPC at 21,19 is one cell away and the one at 40,32 is twenty, so
    // a reach of 3 finds only the first.
    expect(
      cm()
        .getAroundCritters(CritterType.NPC, 0, 0, 3)
        .map((c) => c.id),
    ).toEqual(["NC000106"]);
    mm().addMonster({ eyeMonsterList: [{ id: "m1", monsterId: "MO0101", x: 3, y: 3 }] });
    mm().addParter({ id: "r1@1@1", playerId: "r1", x: 21, y: 18 });
    // Listening starts after the first map is filled, so only what the second entry removes is
    // recorded.
    const removed = listen(EventType.REMOVE_CRITTER);
    enter("MA0401");
    expect(GameAPI.self).toBe(self);
    expect(cm().getCritter("r1")).toBe(self);
    expect(cm().getCritter("r1@1@1")).toBe(GameAPI.selfPet);
    // The own character and war god stay, the monster and both NPCs of the old map are gone, and
    // the NPC of MA0401 has been placed.
    expect(cm().ids().sort()).toEqual(["NC040101", "r1", "r1@1@1"]);
    // Sorted, since the order of removal is not part of the rule.
    expect(removed.map((a) => a[0]).sort()).toEqual(["NC000106", "NC000112", "m1"]);
    expect(mm().lastMapId).toBe("MA0101");
  });

  it("before the player record: the own character takes the chosen role's id, and so do the own war gods", () => {
    // With neither an own id nor a player record, the role id chosen at the start is the only name
    // left for the own character.
    GameAPI.selfId = "";
    GameAPI.selfData = undefined;
    const savedRole = ConfigAPI.roleId;
    ConfigAPI.roleId = "r7";
    try {
      enter("MA0101", 20, 18);
      expect(GameAPI.selfId).toBe("r7");
      expect(GameAPI.self?.id).toBe("r7");
      expect(cm().getCritter("r7")).toBe(GameAPI.self);
      // The war god is recognised as the own one by comparing its playerId with the id the entry
      // has just stored.
      mm().addParter({ id: "r7@1@1", playerId: "r7", x: 21, y: 18 });
      expect(GameAPI.selfPet?.id).toBe("r7@1@1");
    } finally {
      // The role id is shared by all tests, so it is put back even if an expectation fails.
      ConfigAPI.roleId = savedRole;
    }
  });

  // The first entry has no map to leave, and the second has the same map and copy id, so neither
  // raises the event. The third differs only in its copy id and the fourth in its map, which makes
  // two.
  it("raises MAP_WILL_CHANGE once when the map or its copy changes, not on the first entry or the same map again", () => {
    const will = listen(EventType.MAP_WILL_CHANGE);
    enter("MA0401");
    enter("MA0401");
    expect(will).toHaveLength(0);
    GameAPI.mapUuId = "copy-1";
    enter("MA0401");
    enter("MA0101");
    expect(will).toHaveLength(2);
  });

  it("dead: opens the revive screen unless it is open; isMapChanging returns to false when set-up throws", () => {
    enter("MA0401");
    // Death is set on the own character, which is kept across entries, so it is still dead on each
    // later map.
    GameAPI.self?.setAttValue(ATT.net_dead, 1);
    enter("MA0417");
    expect(ReliveOpener.opens).toBe(1);
    // This stub reports every panel as open, so the next entry must leave the opening count at 1.
    UIManager.instance = { isOpened: () => true } as unknown as UIManager;
    enter("MA0401");
    expect(ReliveOpener.opens).toBe(1);
    // The view is called as the last step of the set-up. An error thrown there must be caught and
    // logged, and the changing flag must still be taken back.
    MapManager.view = {
      onMapEnter: () => {
        throw new Error("view broke");
      },
    };
    enter("MA0417");
    // The view is a static field and would otherwise break the entries of later tests.
    MapManager.view = null;
    expect(MapState.isMapChanging).toBe(false);
    expect(logs.some((l) => l.includes("view broke"))).toBe(true);
  });

  it("the boss list fills the boss fields and raises MAPBOSS_UPDATE", () => {
    enter("MA0401", 5, 5);
    const got = listen(EventType.MAPBOSS_UPDATE);
    // Seen from 5,5, b1 is max(15, 15) = 15 cells away and b2 max(1, 2) = 2. b3 stands on the own
    // cell but has state 0, so it counts neither as living nor as nearest.
    const infos = [
      { monsterId: "b1", state: 1, x: 20, y: 20 },
      { monsterId: "b2", state: 1, x: 6, y: 7 },
      { monsterId: "b3", state: 0, x: 5, y: 5 },
    ];
    mm().onBossList({ monsterInfos: infos });
    expect(mm().bossLiveIdArr).toEqual(["b1", "b2"]);
    expect([mm().nearBossId, mm().nearBossPoint]).toEqual(["b2", { x: 6, y: 7 }]);
    expect(got).toEqual([[{ monsterInfos: infos }]]);
    // A new entry empties the boss fields without waiting for the new map's list.
    enter("MA0417");
    expect([mm().bossLiveIdArr, mm().nearBossId, mm().nearBossPoint]).toEqual([[], "", null]);
  });
});

describe("war gods in sight (addParter)", () => {
  beforeEach(() => enter("MA0401", 10, 10));

  // Only the third field of the id picks the slot: "r1@1@1" ends in 1 and gives selfPet, "r1@2@2"
  // ends in 2 and gives selfPet2.
  it.each([
    ["@1 of the own player becomes selfPet", "r1@1@1", "r1", "selfPet"],
    ["any other third field becomes selfPet2", "r1@2@2", "r1", "selfPet2"],
  ])("%s", (_n, id, owner, field) => {
    mm().addParter({ id, playerId: owner, x: 11, y: 10, name: "s1.Chiến Thần" });
    const c = cm().getCritter(id);
    expect((GameAPI as any)[field]).toBe(c);
    expect(c?.getData().getValue(ATT.net_show_name)).toBe(true);
    expect(c?.getData().getValue(ATT.net_not_selected)).toBe(true);
    expect(c?.getData().getString(ATT.net_owner_id)).toBe(owner);
  });

  // With 1 the war god is hidden together with its name and shadow; with 0 it is visible and
  // named.
  it.each([
    [1, true, false],
    [0, false, true],
  ])("another player's war god with blockHuoban %s: hidden %s, named %s", async (setting, hidden, named) => {
    const { UserConfigManager } = await import("../../foundation/settings/UserConfigManager");
    // The stub answers for every setting key, which is enough here because only the result for
    // this war god is read.
    vi.spyOn(UserConfigManager, "getConfigVal").mockReturnValue(setting);
    mm().addParter({ id: "r9@1@1", playerId: "r9", x: 12, y: 10 });
    const d = cm().getCritter("r9@1@1")?.getData();
    expect([d?.getValue(ATT.net_hide), d?.getValue(ATT.net_show_name), d?.getValue(ATT.net_block_shadow)]).toEqual([
      hidden,
      named,
      hidden,
    ]);
  });

  // A change of relation writes the hide flag again. This walks one war god through several such
  // changes and expects the blocking setting to win each time.
  it.each([
    [1, true],
    [0, false],
  ])(
    "blockHuoban %s: the owner's relation changing in a hostile mode leaves the war god hidden %s",
    async (block, hidden) => {
      const { UserConfigManager } = await import("../../foundation/settings/UserConfigManager");
      const { UserConst } = await import("../../foundation/settings/UserConst");
      // The setting is really stored rather than stubbed, so that both places that read it see the
      // same value.
      UserConfigManager.setConfig(UserConst.blockHuoban, block);
      try {
        const owner = { id: "p9", x: 12, y: 10, guildId: "g2" };
        // The owner has to be in sight first: a war god of another player takes its relation from
        // the owner's critter and would be neutral without it.
        mm().addEyeParters({ eyePlayers: [owner] });
        mm().addParter({ id: "p9@1@1", playerId: "p9", x: 12, y: 11 });
        const d = cm().getCritterBase("p9@1@1")?.getData();
        const hide = () => d?.getValue(ATT.net_hide);
        expect(hide()).toBe(hidden);
        // All out: the owner and its war god become enemies.
        mm().onAttackMode({ intValue: ATTACK_MODE.ALL });
        // In mode ALL another player is an enemy, and the war god follows its owner. The hide flag
        // must come through this change as it was.
        expect([d?.getNumber(ATT.net_pk_relation), hide()]).toEqual([PkRelation.ENEMY, hidden]);
        // Guild mode, then the owner's sight record and the war god's own again.
        mm().onAttackMode({ intValue: ATTACK_MODE.FAMLIY });
        // An empty guild does not count as the same guild, so the owner remains an enemy in guild
        // mode.
        mm().addEyeParters({ eyePlayers: [{ ...owner, guildId: "" }] });
        mm().addParter({ id: "p9@1@1", playerId: "p9", x: 12, y: 11 });
        expect(hide()).toBe(hidden);
        // Peace turns the relation from enemy to neutral, a second real change that writes the
        // hide flag again.
        mm().onAttackMode({ intValue: ATTACK_MODE.PEACE });
        expect([d?.getNumber(ATT.net_pk_relation), hide()]).toEqual([PkRelation.NEUTRAL, hidden]);
      } finally {
        // Back to 0 even after a failed expectation, since the setting outlives the test.
        UserConfigManager.setConfig(UserConst.blockHuoban, 0);
      }
    },
  );

  // Cloth is written only when the record brings one, while the wing is written each time. The
  // second record has neither, so the cloth stays 7 and the wing drops to 0.
  it("skin over cloth; a re-used record keeps its cloth without either; no wing gives 0; far away is not shown", () => {
    mm().addParter({
      id: "r9@1@1",
      playerId: "r9",
      x: 11,
      y: 10,
      clothResourceId: 5,
      skinClothResourceId: 7,
      wingResourceId: 3,
    });
    const d = cm().getCritter("r9@1@1")?.getData();
    expect([d?.getNumber(ATT.net_cloth_res), d?.getNumber(ATT.net_wing_res)]).toEqual([7, 3]);
    // Column 40 is 30 cells from the own column 10, which is beyond the distance at which critters
    // are shown.
    mm().addParter({ id: "r9@1@1", playerId: "r9", x: 40, y: 10 });
    // A known id keeps its data object, so code that holds on to it sees the new values.
    expect(cm().getCritter("r9@1@1")?.getData()).toBe(d);
    expect([d?.getNumber(ATT.net_cloth_res), d?.getNumber(ATT.net_wing_res)]).toEqual([7, 0]);
    expect(d?.getValue(ATT.net_showcritter)).toBe(false);
  });
});

describe("own buffs before the own character", () => {
  it("buffs pushed before the first map entry are the character's buffs once it is made", () => {
    // This store is static and may still hold something from an earlier test.
    BuffManager.selfBuffs.clear();
    // The buffs arrive for the own id while there is no character to carry them, so they wait in
    // the shared store until the first entry makes one.
    mm().onBuffs({ id: "r1", buffs: [{ buffId: "poison", timeLeft: 5000 }] });
    expect(GameAPI.self).toBeNull();
    const updates = listen(EventType.UPDATE_BUFF);
    enter("MA0401");
    expect([...(GameAPI.self?.buffData.keys() ?? [])]).toEqual(["poison"]);
    // They are moved rather than copied: the waiting store is empty afterwards.
    expect(BuffManager.selfBuffs.size).toBe(0);
    expect(BuffManager.hasBuff("r1", "poison")).toBe(true);
    expect(BuffManager.listShown("r1").map((b) => b.model.id)).toEqual(["poison"]);
    // The move must also tell listeners; other updates may be among those recorded, so only the
    // presence of this one is checked.
    expect(updates).toContainEqual(["r1"]);
  });
});

describe("other sight kinds and malformed records", () => {
  beforeEach(() => enter("MA0401", 10, 10));

  it("each kind gets the class that fits it; the own summon becomes selfZhaoHuanWu", () => {
    // One record of each sight kind is pushed through the call that belongs to it, on a map that
    // already has an NPC.
    mm().addEyeParters({ eyePlayers: [{ id: "p2", name: "s2.Khách", x: 12, y: 12, hp: 50, maxHp: 100 }] });
    mm().addMonster({ eyeMonsterList: [{ id: "m1", monsterId: "MO0101", x: 3, y: 3 }] });
    mm().addZhaoHuanWuList({ eyeZhaoHuanWus: [{ id: "z1", ownerId: "r1", x: 1, y: 1 }] });
    mm().addTraps({ eyeTraps: [{ id: "t1", trapCfgId: "Trap2008001", x: 2, y: 2 }] });
    mm().addEyePets({ eyePets: [{ id: "pet1", ownerId: "p2", x: 2, y: 3 }] });
    mm().addDropItem({ id: "d1", itemId: "G100001", x: 4, y: 4 }, true);
    mm().addDropFakeItems({ eyeDropItems: [{ id: "f1", itemId: "G100001", x: 4, y: 5 }] });
    // Turns the critters into a table of id to class name, for example { m1: "Monster" }. The
    // match that follows names only some ids, so the own character may be present too.
    const kinds = Object.fromEntries(
      cm()
        .ids()
        .map((id) => [id, cm().getCritterBase(id)?.constructor.name]),
    );
    expect(kinds).toMatchObject({
      p2: "Character",
      m1: "Monster",
      z1: "ZhaoHuanCritter",
      t1: "Trap",
      pet1: "Follower",
      d1: "Item",
      f1: "FakeItem",
      NC040101: "Critter",
    });
    expect(GameAPI.selfZhaoHuanWu?.id).toBe("z1");
    expect(cm().getCritter("p2")?.getData().getString(ATT.net_name)).toBe(GameUtils.getRealName("s2.Khách"));
    // The sight record named no maximum, so the 800 comes from the MonsterCfg row.
    expect(cm().getCritter("m1")?.getData().getNumber(ATT.net_maxhp)).toBe(800);
    expect(cm().getCritterCountByType(CritterType.MONSTER)).toBe(1);
  });

  // The first record lacks an id and p3 has no y, so two are skipped and two log lines are
  // expected. The good records behind them must still be applied, and r1 must update the own
  // character instead of making a second one.
  it("skips a record without an id or with cells that are not numbers; applies the rest; the own id updates the own character", () => {
    mm().addEyeParters({
      eyePlayers: [{ name: "no id" }, { id: "p3", x: "7" }, { id: "p4", x: 1, y: 1 }, { id: "r1", x: 9, y: 9, hp: 77 }],
    });
    expect(cm().getCritter("p3")).toBeNull();
    expect(cm().getCritter("p4")).not.toBeNull();
    expect(GameAPI.self?.cellX).toBe(9);
    expect(GameAPI.selfData?.critterData.getNumber(ATT.net_hp)).toBe(77);
    expect(logs.filter((l) => l.includes("skipped"))).toHaveLength(2);
  });
});

describe("removal", () => {
  beforeEach(() => enter("MA0401", 10, 10));

  // An id that is not in sight has no stored relation and is treated as an enemy's, so "ghost"
  // raises REMOVE_ENEMY but not REMOVE_CRITTER.
  it("the own target: cleared and collecting interrupted; an unknown id still raises REMOVE_ENEMY", async () => {
    const { SkillControl } = await import("../skill/SkillControl");
    mm().addMonster({ eyeMonsterList: [{ id: "m1", monsterId: "MO0101", x: 3, y: 3 }] });
    (GameAPI.selfData as SelfData).targetId = "m1";
    // Spied on only after the map entry, which calls breakCollect itself and would spoil the
    // count.
    const brk = vi.spyOn(SkillControl, "breakCollect");
    const removed = listen(EventType.REMOVE_CRITTER);
    const enemies = listen(EventType.REMOVE_ENEMY);
    mm().removeCritters({ list: ["m1", "ghost"] });
    expect(GameAPI.selfData?.targetId).toBe("");
    expect(brk).toHaveBeenCalledTimes(1);
    expect(removed).toEqual([["m1"]]);
    expect(enemies).toEqual([["m1"], ["ghost"]]);
  });

  it("drops leave the pick list, own companions clear their fields, the own id never removes the own character", async () => {
    const { PickManager } = await import("../control/PickManager");
    mm().addDropItem({ id: "d1", itemId: "G1", x: 1, y: 1 });
    // Added by hand, so the check does not depend on which drops the pick manager takes by itself.
    PickManager.needPick.add("d1");
    mm().addParter({ id: "r1@1@1", playerId: "r1", x: 1, y: 1 });
    mm().addZhaoHuanWuList({ eyeZhaoHuanWus: [{ id: "z1", ownerId: "r1", x: 1, y: 1 }] });
    const enemies = listen(EventType.REMOVE_ENEMY);
    mm().removeCritters({ list: ["d1", "r1@1@1", "z1", "r1"] });
    expect(PickManager.needPick.has("d1")).toBe(false);
    expect([GameAPI.selfPet, GameAPI.selfZhaoHuanWu]).toEqual([null, null]);
    expect(cm().getCritter("r1")).toBe(GameAPI.self);
    // None of the four counts as an enemy: the drop is neutral, the companions are friends, and
    // the own id is turned away before any event.
    expect(enemies).toEqual([]);
  });
});

describe("PK relations", () => {
  // Puts another player in sight at 5,5, an ordinary cell of MA0401, with whatever fields the case
  // needs.
  const player = (id: string, extra: Record<string, unknown> = {}) =>
    mm().addEyeParters({ eyePlayers: [{ id, x: 5, y: 5, ...extra }] });
  const rel = (id: string) => cm().getCritterBase(id)?.getData().getNumber(ATT.net_pk_relation);

  // The own side of each comparison: guild g1, team t1 and server s1. The records in the table
  // match or differ from these.
  beforeEach(() => {
    enter("MA0401", 10, 10);
    GameAPI.self?.setAttValue(ATT.net_guild_id, "g1");
    GameAPI.self?.setAttValue(ATT.net_teamid, "t1");
    GameAPI.self?.setAttValue(ATT.net_serverid, "s1");
  });

  // Each mode looks at its own field only. In guild mode a player of the same server is still an
  // enemy, and mode ALL makes one even of a guild mate. Sharing a server gives neutral, not
  // friend; friendship comes from guild or team.
  it.each([
    // [mode, record, relation]
    [ATTACK_MODE.PEACE, { serverId: "s2" }, PkRelation.NEUTRAL],
    [ATTACK_MODE.GOOD_EVIL, { nameColor: "#ff3b30" }, PkRelation.ENEMY],
    [ATTACK_MODE.GOOD_EVIL, { nameColor: "#ffffff" }, PkRelation.NEUTRAL],
    [ATTACK_MODE.FAMLIY, { guildId: "g2", serverId: "s1" }, PkRelation.ENEMY],
    [ATTACK_MODE.FAMLIY, { guildId: "g1" }, PkRelation.FRIEND],
    [ATTACK_MODE.ALL, { guildId: "g1" }, PkRelation.ENEMY],
    [ATTACK_MODE.SERVER, { serverId: "s2" }, PkRelation.ENEMY],
    [ATTACK_MODE.SERVER, { serverId: "s1" }, PkRelation.NEUTRAL],
    [ATTACK_MODE.TEAM, { teamId: "t2" }, PkRelation.ENEMY],
    [ATTACK_MODE.TEAM, { teamId: "t1" }, PkRelation.FRIEND],
  ])("mode %s, %o: %s", (mode, rec, want) => {
    // Set before the player is added, because the relation is worked out as the record comes in.
    (GameAPI.selfData as SelfData).attackMode = mode;
    player("p2", rec);
    expect(rel("p2")).toBe(want);
  });

  it("monsters, their death, NPCs, the own and others' companions, and a safe cell", () => {
    (GameAPI.selfData as SelfData).attackMode = ATTACK_MODE.ALL;
    mm().addMonster({ eyeMonsterList: [{ id: "m1", monsterId: "MO0101", x: 3, y: 3 }] });
    player("p2");
    // One war god belongs to another player and one to the own, so the first must take over its
    // owner's hostility and the second be a friend.
    mm().addParter({ id: "p2@1@1", playerId: "p2", x: 6, y: 5 });
    mm().addParter({ id: "r1@1@1", playerId: "r1", x: 6, y: 5 });
    expect([rel("m1"), rel("NC040101"), rel("p2@1@1"), rel("r1@1@1")]).toEqual([
      PkRelation.ENEMY,
      PkRelation.NEUTRAL,
      PkRelation.ENEMY,
      PkRelation.FRIEND,
    ]);
    const removed = listen(EventType.REMOVE_ENEMY);
    // A dead monster becomes neutral, and that change from enemy is what raises REMOVE_ENEMY.
    mm().onDead({ id: "m1" });
    expect(removed).toEqual([["m1"]]);
    // The own character now stands on the safe cell while p2 stands at 5,5. One side being safe is
    // enough to end hostility, even in mode ALL.
    enter("MA0101", 20, 20);
    player("p2");
    expect(rel("p2")).toBe(PkRelation.NEUTRAL);
  });

  it("a pushed mode change re-evaluates every critter; the own target is clicked again; unchanged raises nothing", () => {
    player("p2", { guildId: "g2" });
    (GameAPI.selfData as SelfData).targetId = "p2";
    const added = listen(EventType.ADD_ENEMY);
    const target = listen(EventType.CHANGE_TARGET);
    mm().onAttackMode({ intValue: ATTACK_MODE.FAMLIY });
    expect(rel("p2")).toBe(PkRelation.ENEMY);
    expect(added).toHaveLength(1);
    // The target is clicked again when its relation changes, and the click shows up as
    // CHANGE_TARGET.
    expect(target).toEqual([["p2"]]);
    const data = cm().getCritterBase("p2")?.getData();
    // Nothing has changed since the last evaluation, so the call must report false and raise no
    // second ADD_ENEMY.
    expect(data && mm().updatePkRelation(data)).toBe(false);
    const removed = listen(EventType.REMOVE_ENEMY);
    // Joining the own guild g1 turns p2 from enemy to friend in guild mode, which takes it off the
    // enemy lists.
    mm().onGuildChange({ id: "p2", guildId: "g1" });
    expect(removed).toEqual([["p2"]]);
    expect(added).toHaveLength(1);
  });
});

describe("transfers", () => {
  // Starts fight and movement so that each case can show whether its call stopped them.
  const fight = () => {
    const sd = GameAPI.selfData as SelfData;
    sd.isAutoFighting = true;
    sd.isAutoMoving = true;
    return sd;
  };

  // The packet expected of an ordinary transfer: the transfer id, an empty extra text and a fixed
  // 1.
  const C711 = (id: string) => [ProtoId.C_711, { strValue1: id, strValue3: "", intValue: 1 }];
  const DEAD = "Trạng thái hiện tại không cho phép dịch chuyển";
  const NO_FLY = "Không thể dịch chuyển";
  // The calls are wrapped in functions because they may run only after the map has been entered.
  // MA0401 allows leaving; MA0417 has canFlyOut blank and so refuses. The last column tells the
  // two orders apart: true where movement is stopped before the check or the transfer goes, false
  // where a refusal leaves the player busy.
  it.each([
    // [case, map, dead, call, want sent, want text, move and fight stopped]
    [
      "open map: C_711",
      "MA0401",
      false,
      () => mm().flyByTransfer("T0401", { cmd: "autofight" }),
      C711("T0401"),
      null,
      true,
    ],
    [
      "BaGua: C_758",
      "MA0401",
      false,
      () => mm().flyBaGuaMapByTransfer("T1901"),
      [ProtoId.C_758, { strValue: "T1901" }],
      null,
      true,
    ],
    [
      "by map id",
      "MA0401",
      false,
      () => mm().flyByMapId("MA0417", null, true),
      [WorldProto.C_FLY_BY_MAP, { strValue: "MA0417" }],
      null,
      true,
    ],
    [
      "NPC transfer point",
      "MA0401",
      false,
      () => mm().flyByTransfer2("T106", null, true),
      [WorldProto.C_FLY_BY_TRANSFER2, { strValue: "T106" }],
      null,
      true,
    ],
    ["to an NPC", "MA0401", false, () => mm().fly2Npc("NC000106", ["storage"]), C711("T106"), null, true],
    // A transfer stops move and fight before it checks; a fly to an NPC checks first.
    ["flyByTransfer while dead", "MA0401", true, () => mm().flyByTransfer("T0401"), null, DEAD, true],
    ["flyByTransfer, canFlyOut unset", "MA0417", false, () => mm().flyByTransfer("T0401"), null, NO_FLY, true],
    ["BaGua while dead", "MA0401", true, () => mm().flyBaGuaMapByTransfer("T1901"), null, DEAD, true],
    ["BaGua, canFlyOut unset", "MA0417", false, () => mm().flyBaGuaMapByTransfer("T1901"), null, NO_FLY, true],
    ["fly2Npc while dead", "MA0401", true, () => mm().fly2Npc("NC000106"), null, DEAD, false],
    ["fly2Npc, canFlyOut unset", "MA0417", false, () => mm().fly2Npc("NC000106"), null, NO_FLY, false],
    ["fly2Npc without an NpcCfg row", "MA0401", false, () => mm().fly2Npc("NC999"), null, null, true],
  ] as const)("%s", (_n, mapId, dead, call, want, text, stops) => {
    enter(mapId);
    if (dead) GameAPI.self?.setAttValue(ATT.net_dead, 1);
    // Drops the boss query of the entry, so that only the packets of the call remain.
    sent.length = 0;
    const sd = fight();
    const ok = call();
    // The return value must agree with the wire: true exactly when a packet is expected.
    expect(ok).toBe(want !== null);
    expect(sent).toEqual(want ? [want] : []);
    expect(shown).toEqual(text ? [text] : []);
    expect([sd.isAutoFighting, sd.isAutoMoving]).toEqual(stops ? [false, false] : [true, true]);
    // Flying to an NPC stores a command that names the NPC and carries the extra parameters along
    // unchanged.
    if (_n === "to an NPC") expect(sd.targetCmd).toEqual({ cmd: "npc", pars: "NC000106", parsEx: ["storage"] });
    // A refused or impossible transfer must leave no command behind for a later arrival.
    if (!want) expect(sd.targetCmd).toBeNull();
  });

  it("no text when told not to show it", () => {
    enter("MA0417");
    expect(mm().flyByTransfer("T0401", null, false)).toBe(false);
    expect(shown).toEqual([]);
  });

  // Each scroll has its own column, and 1 in it means refused. MA0417 refuses the random one but
  // lets the return scroll go although its canFlyOut is blank; MA0401 does the reverse for the
  // return scroll.
  it("scroll checks: random transfer and return to city", () => {
    enter("MA0417");
    expect(mm().canFly(true)).toBe("Bản đồ hiện tại không cho phép Sử dụng dịch chuyển ngẫu nhiên");
    expect(mm().canFly(false)).toBeNull();
    expect(mm().canFlyOut(true)).toBeNull();
    enter("MA0401");
    expect(mm().canFlyOut(true)).toBe("Bản đồ hiện tại không cho phép Sử dụng Phù Hồi Thành");
  });

  it("leaveMap only sends its request; the map stays until the next entry", () => {
    enter("MA0401");
    const will = listen(EventType.MAP_WILL_CHANGE);
    // Leaving is up to the server, so the current map and the events stay untouched after the
    // request.
    mm().leaveMap("MA0401");
    expect(sent.at(-1)).toEqual([WorldProto.C_LEAVE_MAP, { strValue: "MA0401" }]);
    expect(mm().curMapId).toBe("MA0401");
    expect(will).toEqual([]);
  });
});

describe("session end", () => {
  // Each reason with a text of its own is listed; 0 and 99 have none and must fall back to the
  // general one.
  it.each([
    [SocketCloseReason.resetLogin, "Bạn đã đăng nhập ở nơi khác"],
    [SocketCloseReason.freeze, "Tài khoản của bạn đã bị đóng băng!"],
    [SocketCloseReason.dismissFamily, "Sau khi giải tán Bang cần đăng nhập lại"],
    [SocketCloseReason.mergeFamily, "Sau khi sáp nhập Bang cần đăng nhập lại"],
    [SocketCloseReason.gmDisconnect, "GMsau đăng nhập lại"],
    [SocketCloseReason.serverClose, "Kết nối Server đã ngắt, vui lòng đăng nhập lại"],
    [SocketCloseReason.changeProfession, "Chuyển chức thành công, vui lòng đăng nhập lại"],
    [
      SocketCloseReason.platformAuth,
      "Người dùng vị thành niên thân mến, theo quy định quốc gia, chỉ vào thứ Sáu, thứ Bảy, Chủ nhật và ngày lễ pháp định từ20giờ đến21thời cung cấp1giờ dịch vụ game, cảm ơn sự ủng hộ và thông cảm của bạn.",
    ],
    [SocketCloseReason.loginKeyExpire, "Phiên đăng nhập của bạn đã hết hạn, vui lòng đăng nhập lại"],
    [SocketCloseReason.pingSpeedUp, "Phát hiện dữ liệu bất thường, vui lòng đăng nhập lại"],
    [SocketCloseReason.timeOut, "Kết nối mạng quá thời gian, vui lòng thử kết nối lại"],
    [0, "Kết nối mạng đã ngắt, vui lòng thử kết nối lại"],
    [99, "Kết nối mạng đã ngắt, vui lòng thử kết nối lại"],
  ])("reason %s: one one-button pop; the link is closed here, once", (reason, text) => {
    const pop = vi.spyOn(PopManager, "openPop").mockImplementation(() => {});
    // Stubbed so that the real connection object is left alone and its closing can be counted.
    const close = vi.spyOn(NetManager.instance, "close").mockImplementation(() => {});
    (GameAPI.selfData as SelfData).isAutoFighting = true;
    mm().onSocketClose(reason);
    // The second notice must be ignored altogether, otherwise the player would face two pops.
    mm().onSocketClose(reason);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop.mock.calls[0][0]).toEqual(text);
    // No handler for a second choice is handed over, in keeping with the single button.
    expect(pop.mock.calls[0][2]).toBeUndefined();
    expect(pop.mock.calls[0][3]).toMatchObject({ okStr: "Xác nhận", buttonNum: 1 });
    expect(close).toHaveBeenCalledTimes(1);
    expect(GameAPI.selfData?.isAutoFighting).toBe(false);
  });
});

describe("critter model", () => {
  beforeEach(() => enter("MA0401", 10, 10));

  // The percentage stays within 0 and 100, and living critters show at least 1: 4 of 1000 is 0.4 %
  // and shows 1, while 150 of 100 shows 100.
  it.each([
    [0, 100, 0],
    [4, 1000, 1],
    [100, 100, 100],
    [150, 100, 100],
    [5, 0, 0],
  ])("life %s of %s shows %s %%", (hp, max, pct) => {
    mm().addMonster({ eyeMonsterList: [{ id: "m1", monsterId: "MO0101", x: 3, y: 3, hp, maxHp: max }] });
    const m = cm().getCritter("m1");
    // The zero maximum is written straight to the attribute. A bare division of 5 by 0 would give
    // Infinity, so the model has to answer 0 for it.
    if (max === 0) m?.setAttValue(ATT.net_maxhp, 0);
    expect(m?.getHpPercent()).toBe(pct);
    expect(Number.isNaN(m?.getHpRatio())).toBe(false);
  });

  it("life changes raise HP_CHANGE and HURTED; buffs carry their time left and when they came", () => {
    mm().addMonster({ eyeMonsterList: [{ id: "m1", monsterId: "MO0101", x: 3, y: 3 }] });
    const hp = listen(EventType.HP_CHANGE);
    const hurt = listen(EventType.HURTED);
    mm().onHpChange({ id: "m1", hp: 700, attackerId: "r1", amount: 100 });
    // HP_CHANGE ends with the kind of hit, 0 when the record names none; HURTED ends with the
    // attacker's id instead.
    expect([hp, hurt]).toEqual([[["m1", 100, 0]], [["m1", 100, "r1"]]]);
    // A fixed clock makes the end time exact: 1000 + 5000 = 6000.
    ServerTimeUtils.clientTime = 1000;
    mm().onBuffs({
      id: "m1",
      buffs: [{ buffId: "poison", timeLeft: 5000 }, { buffId: "secret", timeLeft: -1 }, { buffId: "nope" }],
    });
    const b = cm().getCritter("m1")?.buffData.get("poison");
    expect(b).toMatchObject({ keepTime: 5000, keedEndTime: 6000, addTime: 1000 });
    // "secret" is in force but not shown on others, and "nope" has no BuffCfg row, which leaves
    // "poison".
    expect(BuffManager.listShown("m1").map((x) => x.model.id)).toEqual(["poison"]);
    // A time left of -1 stands for a buff without an end, so there is no remaining time to give.
    expect(BuffManager.restTime(cm().getCritter("m1")?.buffData.get("secret") as any)).toBeNull();
    // The clock is now past 6000, so "poison" no longer counts, while the endless "secret" does.
    ServerTimeUtils.clientTime = 7000;
    expect(BuffManager.hasBuff("m1", "poison")).toBe(false);
    expect(BuffManager.hasBuff("m1", "secret")).toBe(true);
  });

  it("getTouchCritter: the cell under a pixel point, never one that cannot be chosen; an absent critter is null", () => {
    mm().addMonster({ eyeMonsterList: [{ id: "m1", monsterId: "MO0101", x: 3, y: 3 }] });
    mm().addParter({ id: "p9@1@1", playerId: "p9", x: 4, y: 4 });
    // Map pixels, y up: the cell, or the body above it.
    expect(cm().getTouchCritter(3 * 50 + 10, -(3 * 34 + 5))?.id).toBe("m1");
    // Rows are 34 pixels high. This point is 59 pixels down, in row 1, two rows above the
    // monster's cell, and still hits its body.
    expect(cm().getTouchCritter(3 * 50 + 10, -(3 * 34 + 17) + 60)?.id).toBe("m1");
    // 142 pixels down is row 4, the cell below the monster, and the body does not reach downwards.
    expect(cm().getTouchCritter(3 * 50 + 10, -(3 * 34 + 40))).toBeNull();
    // The point lies in the war god's own cell 4,4, but war gods are marked as not selectable.
    expect(cm().getTouchCritter(4 * 50 + 10, -(4 * 34 + 5))).toBeNull();
    expect(cm().getCritter("gone")).toBeNull();
  });
});
