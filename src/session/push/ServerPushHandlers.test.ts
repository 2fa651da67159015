import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RechargeManager } from "../account/RechargeManager";
import { VipManager } from "../account/VipManager";
import { VipPermission } from "../account/VipPermission";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { MsgType } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { SelfData } from "../../foundation/player/SelfData";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { ItemMsg } from "../../growth/item/ItemConst";
import { ItemManager } from "../../growth/item/ItemManager";
import { ZhanShenManager } from "../../growth/ZhanShenManager";
import { ZhaoHuanWuManager } from "../../growth/ZhaoHuanWuManager";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { Critter } from "../../world/critter/Critter";
import { CritterManager } from "../../world/critter/CritterManager";
import * as PlayerAttr from "../../world/critter/PlayerAttr";
import { QuickBarManager } from "../../world/hud/QuickBarManager";
import { MapManager } from "../../world/map/MapManager";
import type { LearnedSkill } from "../../world/skill/LearnedSkill";
import { SkillControl } from "../../world/skill/SkillControl";
import { SkillManager } from "../../world/skill/SkillManager";
import { ZhanShenControl } from "../../world/skill/ZhanShenControl";
import { ZhaoHuanWuControl } from "../../world/skill/ZhaoHuanWuControl";
import { TaskManager } from "../../world/task/TaskManager";
import { MessageUtil } from "../net/MessageUtil";
import { NetAPI } from "../net/NetAPI";
import { NetManager } from "../net/NetManager";
import { ProtoId } from "../net/ProtoId";
import { ServerPushHandlers } from "./ServerPushHandlers";

const CRLF = "\r\n";
const SKILL_CFG = [
  "realId`name`id`lv`pCD",
  "string`string`int`int`int",
  "1001001`Chém`1001`1`1000",
  "1101001`Lửa`1101`1`1000",
  "2001001`Thần`2001`1`2000",
].join(CRLF);
const MAP_CFG = ["id`name", "string`string", "MA0101`Thành Long Môn", "MA0201`Tháp"].join(CRLF);

const bus = EventUtils.instance;
const subs: [string | number, (...a: any[]) => void][] = [];
let warnings: string[];
const savedSink = MyLog.sink;

function listen(key: string | number): unknown[][] {
  const got: unknown[][] = [];
  const cb = (...a: unknown[]) => got.push(a);
  bus.on(key, cb);
  subs.push([key, cb]);
  return got;
}

function encode(num: number, body: Record<string, unknown> | null): Uint8Array | null {
  if (!body) return null;
  const t = MessageUtil.respType(num);
  return t.encode(t.fromObject(body)).finish();
}

/** A server frame as the socket hands it to the dispatcher. */
function push(num: number, body: Record<string, unknown> | null, result = 0): void {
  NetAPI.getInstance().dealMsg(num, 0, result, encode(num, body));
}

let ui: { showOrHidePanel: ReturnType<typeof vi.fn> };

beforeEach(() => {
  NetAPI.destroyInstance();
  NetManager.resetForTest();
  MapManager.destroyInstance();
  CritterManager.resetForTest();
  ServerPushHandlers.resetForTest();
  SkillManager.clearSkills();
  TaskManager.clear();
  QuickBarManager.clear();
  ZhanShenManager.getInstance().clearSkills();
  ZhaoHuanWuManager.getInstance().clear();
  DataManager.addTableText("SkillCfg", SKILL_CFG);
  DataManager.addTableText("MapCfg", MAP_CFG);
  GameAPI.selfData = new SelfData();
  ConfigAPI.IS_ENTER_GAME = true;
  ConfigAPI.isInBackground = false;
  ui = { showOrHidePanel: vi.fn() };
  UIManager.instance = ui as unknown as UIManager;
  warnings = [];
  MyLog.sink = (_l, line) => warnings.push(line);
  vi.spyOn(MsgManager, "showErrorByCode").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const [k, cb] of subs) bus.off(k, cb);
  subs.length = 0;
  UIManager.instance = null;
  GameAPI.selfData = undefined;
  ConfigAPI.IS_ENTER_GAME = false;
  MyLog.sink = savedSink;
  NetAPI.destroyInstance();
});

describe("entries that hand the body to a service", () => {
  const map = () => MapManager.getInstance();
  // [message, body, the service method, the arguments it gets (the body is passed as "$")]
  const cases: [string, number, Record<string, unknown>, () => [object, string], unknown[]][] = [
    [
      "S_16 each drop, new",
      ProtoId.S_16,
      { eyeDropItems: [{ id: "d1" }, { id: "d2" }] },
      () => [map(), "addDropItem"],
      [{ id: "d2" }, true],
    ],
    [
      "S_29 each drop, in sight",
      ProtoId.S_29,
      { eyeDropItems: [{ id: "d1" }] },
      () => [map(), "addDropItem"],
      [{ id: "d1" }, false, true],
    ],
    ["S_17 players", ProtoId.S_17, { eyePlayers: [{ id: "p1" }] }, () => [map(), "addEyeParters"], ["$"]],
    [
      "S_30 players, in sight",
      ProtoId.S_30,
      { eyePlayers: [{ id: "p1" }] },
      () => [map(), "addEyeParters"],
      ["$", true],
    ],
    ["S_18 summons", ProtoId.S_18, { eyeZhaoHuanWus: [{ id: "z1" }] }, () => [map(), "addZhaoHuanWuList"], ["$"]],
    [
      "S_31 summons, in sight",
      ProtoId.S_31,
      { eyeZhaoHuanWus: [{ id: "z1" }] },
      () => [map(), "addZhaoHuanWuList"],
      ["$", true],
    ],
    ["S_19 traps", ProtoId.S_19, { eyeTraps: [{ id: "t1" }] }, () => [map(), "addTraps"], ["$"]],
    ["S_32 traps, in sight", ProtoId.S_32, { eyeTraps: [{ id: "t1" }] }, () => [map(), "addTraps"], ["$", true]],
    ["S_20 pets", ProtoId.S_20, { eyePets: [{ id: "e1" }] }, () => [map(), "addEyePets"], ["$"]],
    ["S_714 removal", ProtoId.S_714, { list: ["m1", "m2"] }, () => [map(), "removeCritters"], ["$"]],
    ["S_715 drop batch", ProtoId.S_715, { eyeDropItems: [{ id: "d9" }] }, () => [map(), "addDropsItems"], ["$"]],
    ["S_744 fake drops", ProtoId.S_744, { eyeDropItems: [{ id: "f1" }] }, () => [map(), "addDropFakeItems"], ["$"]],
    ["S_1010 relive", ProtoId.S_1010, { strValue: "m1" }, () => [map(), "critterReliveResp"], ["$"]],
    ["S_522 wing", ProtoId.S_522, { strValue: "p1", intValue: 3 }, () => [map(), "updateOtherWing"], ["$"]],
    ["S_525 artefact", ProtoId.S_525, { strValue: "p1", intValue: 3 }, () => [map(), "updateOtherFaBao"], ["$"]],
    ["S_528 footprint", ProtoId.S_528, { strValue: "p1", intValue: 3 }, () => [map(), "updateOtherZuJi"], ["$"]],
    ["S_919 soul ring", ProtoId.S_919, { strValue: "p1", intValue: 3 }, () => [map(), "updateOtherHunHuan"], ["$"]],
    ["S_613 pet look", ProtoId.S_613, { strValue: "e1" }, () => [map(), "changeEyePet"], ["$"]],
    ["S_540 titles", ProtoId.S_540, { intValue: 7 }, () => [GameAPI.selfData as object, "TitleChange"], ["$"]],
    ["S_1003 skill reply", ProtoId.S_1003, { skillId: "1001001" }, () => [SkillControl, "useSkillRespose"], ["$"]],
    ["S_1017 skill reply", ProtoId.S_1017, { skillId: "1001001" }, () => [SkillControl, "useSkillRespose"], ["$"]],
    [
      "S_1005 skill learned",
      ProtoId.S_1005,
      { kind: 1, skills: [{ realId: "1001001" }] },
      () => [SkillManager, "onAddOrRemoveSkill"],
      ["$"],
    ],
    ["S_862 tidy", ProtoId.S_862, { container: 1, page: 1 }, () => [ItemManager.getInstance(), "zhengliChange"], ["$"]],
    ["S_903 cloth", ProtoId.S_903, { strValue: "c1" }, () => [ItemManager, "doWearAndTakeOffCloth"], ["$"]],
    ["2201 item list", ItemMsg.S_ITEM_LIST, { bagOpen: 10 }, () => [ItemManager, "onItemList"], ["$"]],
    ["2202 item change", ItemMsg.S_ITEM_CHANGE, { bagOpen: 12 }, () => [ItemManager, "onItemChange"], ["$"]],
    [
      "S_1001 attributes",
      ProtoId.S_1001,
      { attrs: [{ strValue: "net_hp", longValue: 5 }] },
      () => [PlayerAttr, "setPlayerAttr"],
      ["$"],
    ],
    [
      "S_1002 attributes",
      ProtoId.S_1002,
      { attrs: [{ strValue: "net_hp", longValue: 5 }] },
      () => [PlayerAttr, "setPlayerAttr"],
      ["$"],
    ],
    [
      "S_1016 quick bar",
      ProtoId.S_1016,
      { list: [{ intValue: 2, strValue: "SK1" }] },
      () => [QuickBarManager, "updateQuickBarList"],
      [[{ intValue: 2, strValue: "SK1" }]],
    ],
    [
      "S_519 recharge",
      ProtoId.S_519,
      { nextResetTime: 99, rechargeIds: ["r1"] },
      () => [RechargeManager.getInstance(), "updateRechargeInfo"],
      ["$"],
    ],
    [
      "S_825 tasks added",
      ProtoId.S_825,
      { taskInfos: [{ id: "ZX001", count: [] }] },
      () => [TaskManager, "addTask"],
      [[{ id: "ZX001", count: [] }]],
    ],
    [
      "S_826 task progress",
      ProtoId.S_826,
      { taskInfos: [{ id: "ZX002", count: [2] }] },
      () => [TaskManager, "updateTasks"],
      [[{ id: "ZX002", count: [2] }]],
    ],
    [
      "S_831 tasks finished",
      ProtoId.S_831,
      { list: [{ strValue: "ZX001" }] },
      () => [TaskManager, "finishTaskListCallBack"],
      [[{ strValue: "ZX001" }]],
    ],
    ["S_864 summon data", ProtoId.S_864, { intValue: 3 }, () => [ZhaoHuanWuManager.getInstance(), "init"], ["$"]],
  ];

  it.each(cases)("%s", (_name, num, body, target, args) => {
    const [obj, method] = target();
    const spy = vi.spyOn(obj as any, method as never).mockImplementation((() => {}) as never);
    const seen = listen(num);
    push(num, body);
    expect(seen).toEqual([]);
    expect(spy).toHaveBeenCalled();
    const last = spy.mock.calls[spy.mock.calls.length - 1] as unknown[];
    expect(last).toHaveLength(args.length);
    args.forEach((want, i) => {
      if (want === "$") expect(last[i]).toMatchObject(body);
      else if (want && typeof want === "object") expect(last[i]).toMatchObject(want as object);
      else expect(last[i]).toBe(want);
    });
  });

  // Entries that run on result 0 only, whatever else came.
  const okOnly = cases.filter(([, n]) => ![16, 29, 17, 30, 18, 31, 19, 32, 20, 714, 826].includes(n));

  it.each(okOnly)("%s: an error result calls nothing", (_name, num, body, target) => {
    const [obj, method] = target();
    const spy = vi.spyOn(obj as any, method as never).mockImplementation((() => {}) as never);
    push(num, body, 3);
    expect(spy).not.toHaveBeenCalled();
  });

  // An all-default body is encoded as zero bytes: these pushes must still reach their service.
  const wholeBody = cases.filter(([, n]) =>
    [ProtoId.S_862, ProtoId.S_903, ProtoId.S_1001, ProtoId.S_1002, ProtoId.S_519, ProtoId.S_613].includes(n),
  );

  it.each(wholeBody)("%s: an empty body goes on as the type's default message", (_name, num, _body, target) => {
    const [obj, method] = target();
    const spy = vi.spyOn(obj as any, method as never).mockImplementation((() => {}) as never);
    push(num, null);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0]).toBeInstanceOf(MessageUtil.respType(num).ctor);
  });

  it("CommonMessage{intValue: 0} is zero bytes on the wire and still reaches its service", () => {
    const spy = vi.spyOn(ItemManager, "doWearAndTakeOffCloth").mockImplementation(() => {});
    const bytes = encode(ProtoId.S_903, { intValue: 0 });
    expect(bytes?.length).toBe(0);
    NetAPI.getInstance().dealMsg(ProtoId.S_903, 0, 0, bytes);
    expect((spy.mock.calls[0][0] as { intValue: number }).intValue).toBe(0);
  });

  it.each(cases)("%s: a body that does not decode calls nothing and is logged", (_name, num, _body, target) => {
    const [obj, method] = target();
    const spy = vi.spyOn(obj as any, method as never).mockImplementation((() => {}) as never);
    NetAPI.getInstance().dealMsg(num, 0, 0, new Uint8Array([0x0a, 0x09, 0x41]));
    expect(spy).not.toHaveBeenCalled();
    expect(warnings.some((w) => w.includes(`body of ${num} does not decode`))).toBe(true);
  });

  it("S_826 updates tasks whatever the result", () => {
    const spy = vi.spyOn(TaskManager, "updateTasks");
    push(ProtoId.S_826, { taskInfos: [{ id: "ZX002" }] }, 5);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("S_744 is ignored while the client is in the background", () => {
    const spy = vi.spyOn(MapManager.getInstance(), "addDropFakeItems");
    ConfigAPI.isInBackground = true;
    push(ProtoId.S_744, { eyeDropItems: [{ id: "f1" }] });
    expect(spy).not.toHaveBeenCalled();
  });
});

describe("clock, cross-server link, messages and kept-off numbers", () => {
  it("S_9 with result 0 sets both server clocks; with result 1 nothing changes", () => {
    ServerTimeUtils.svrCurTime = 1;
    ServerTimeUtils.moveSvrTime = 1;
    push(ProtoId.S_9, { longValue: 1_780_000_000_000 });
    expect([ServerTimeUtils.svrCurTime, ServerTimeUtils.moveSvrTime]).toEqual([1_780_000_000_000, 1_780_000_000_000]);
    push(ProtoId.S_9, { longValue: 5 }, 1);
    expect(ServerTimeUtils.svrCurTime).toBe(1_780_000_000_000);
  });

  it("S_13 with result 0 closes the cross-server link", () => {
    const spy = vi.spyOn(NetAPI.getInstance(), "closeKuafu");
    push(ProtoId.S_13, null, 1);
    expect(spy).not.toHaveBeenCalled();
    push(ProtoId.S_13, null);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("S_514 shows the gender-change text", () => {
    const spy = vi.spyOn(MsgManager, "showErrorText").mockImplementation(() => {});
    push(ProtoId.S_514, null);
    expect(spy).toHaveBeenCalledWith("Đổi giới tính thành công");
  });

  it.each([ProtoId.S_569, ProtoId.S_571, ProtoId.S_573])("%s is never seen on the bus", (num) => {
    const seen = listen(num);
    push(num, { intValue: 1 });
    push(num, null, 2);
    expect(seen).toEqual([]);
  });

  it("S_1020 keeps the ring under its type and tells the listeners", () => {
    const seen = listen(EventType.TEJIE_INFO_CHANGE);
    push(ProtoId.S_1020, { type: 2, count: 5, cdTime: 1000, totalCdTime: 3000 });
    expect(GameAPI.selfData?.teJieInfoMap.get(2)).toMatchObject({ type: 2, count: 5, cdTime: 1000, totalCdTime: 3000 });
    expect(seen).toHaveLength(1);
  });

  it("S_537 re-checks the four privileges in order before the status is stored", () => {
    const order: unknown[] = [];
    vi.spyOn(VipManager, "checkOpenVipPerMission").mockImplementation((p) => {
      order.push([p, GameAPI.selfData?.vipDataInfo]);
    });
    const changed = listen(EventType.VIP_STATUS_CHANGE);
    push(ProtoId.S_537, { vipLevel: 3 });
    expect(order).toEqual([
      [VipPermission.AutoRecycle, null],
      [VipPermission.AutoUseMoney, null],
      [VipPermission.Storage, null],
      [VipPermission.AutoDecompose, null],
    ]);
    expect(GameAPI.selfData?.vipDataInfo).toMatchObject({ vipLevel: 3 });
    expect(changed).toHaveLength(1);
  });
});

describe("map entry", () => {
  it("enters the map with the instance id, end time and converted direction", () => {
    const spy = vi.spyOn(MapManager.getInstance(), "doEnterMap");
    push(ProtoId.S_712, { mapExampleId: "copy7", mapTime: 5000, mapId: "MA0101", x: 10, y: 12, dir: 10 });
    expect(spy).toHaveBeenCalledWith("MA0101", 10, 12, 2);
    expect([GameAPI.mapUuId, GameAPI.mapTime, MapManager.getInstance().curMapId]).toEqual(["copy7", 5000, "MA0101"]);
  });

  it("before the game login enters no map, and the game-login reply applies the kept entry", () => {
    ConfigAPI.IS_ENTER_GAME = false;
    const entered = listen(EventType.MAP_ENTER);
    push(ProtoId.S_712, { mapId: "MA0201", x: 1, y: 2 });
    push(ProtoId.S_712, { mapId: "MA0101", x: 3, y: 4 });
    expect(entered).toEqual([]);
    expect(MapManager.getInstance().curMapId).toBe("");
    expect(ServerPushHandlers.hasPendingMapEntry).toBe(true);
    push(ProtoId.S_3, { playerId: "r1", serverVersion: 3 });
    expect(entered).toHaveLength(1);
    expect(MapManager.getInstance().curMapId).toBe("MA0101");
    expect(ServerPushHandlers.hasPendingMapEntry).toBe(false);
  });

  it("a refused game login keeps the entry waiting", () => {
    ConfigAPI.IS_ENTER_GAME = false;
    push(ProtoId.S_712, { mapId: "MA0101" });
    push(ProtoId.S_3, null, -1);
    expect(MapManager.getInstance().curMapId).toBe("");
    expect(ServerPushHandlers.hasPendingMapEntry).toBe(true);
  });
});

describe("server-driven move (S_721)", () => {
  class Walker extends Critter {
    path: { x: number; y: number }[] = [];
    moves = 0;
    cancels = 0;
    override addWalkPointPath(p: { x: number; y: number }): void {
      this.path.push(p);
    }
    override moveByServer(): void {
      this.moves++;
    }
    override cancleMoving(): void {
      this.cancels++;
    }
  }
  const points = [
    { intValue1: 1, intValue2: 1 },
    { intValue1: 2, intValue2: 3 },
    { intValue1: 4, intValue2: 5 },
  ];

  it.each([
    [
      false,
      [
        { x: 2, y: 3 },
        { x: 4, y: 5 },
      ],
      1,
      0,
      0,
    ],
    [true, [], 0, 1, 4],
  ])("background %s", (bg, path, moves, cancels, x) => {
    const w = new Walker("m1");
    CritterManager.instance.register(w);
    ConfigAPI.isInBackground = bg;
    push(ProtoId.S_721, { id: "m1", points });
    expect(w.path).toEqual(path);
    expect([w.moves, w.cancels, w.moveBase, w.getAttValue(ATT.net_speed)]).toEqual([moves, cancels, 400, 1]);
    if (bg) expect([w.getAttValue("net_x"), w.getAttValue("net_y")]).toEqual([x, 5]);
  });

  it("an unknown critter is logged and nothing moves", () => {
    push(ProtoId.S_721, { id: "nobody", points });
    expect(warnings.some((l) => l.includes("nobody"))).toBe(true);
  });
});

describe("tower and hero-challenge results", () => {
  it.each([
    [ProtoId.S_729, PANEL_ID.TongTianTaPassRewardPanel, "fengYaoInfo", "fengYaoInfoState"],
    [ProtoId.S_742, PANEL_ID.YingJieTiaoZhanPop, "yingJieTiaoZhanInfo", "isYingJieTiaoZhanState"],
  ] as const)("%s state 1 keeps the result and toggles its panel", (num, panel, infoKey, stateKey) => {
    const seen = listen(EventType.YINGJIETIAOZHAN_INFO_CHANGE);
    push(num, { state: 1, floor: 8 });
    const sd = GameAPI.selfData as unknown as Record<string, any>;
    expect(sd[infoKey]).toMatchObject({ state: 1, floor: 8 });
    expect(sd[stateKey]).toBe(1);
    expect(ui.showOrHidePanel).toHaveBeenCalledWith(panel);
    expect(seen).toHaveLength(num === ProtoId.S_742 ? 1 : 0);
  });

  it.each([ProtoId.S_729, ProtoId.S_742])("%s state 2 shows the failure and leaves the current map", (num) => {
    const msg = vi.spyOn(MsgManager, "showMsg").mockImplementation(() => {});
    push(ProtoId.S_712, { mapId: "MA0201" });
    const leave = vi.spyOn(MapManager.getInstance(), "leaveMap");
    push(num, { state: 2 });
    expect(msg).toHaveBeenCalledWith("Khiêu chiến Thất bại", MsgType.MOUSE_POS);
    expect(leave).toHaveBeenCalledWith("MA0201");
    // Only the request goes out: the map stays the current one until the server orders the next entry.
    expect(MapManager.getInstance().curMapId).toBe("MA0201");
    expect(ui.showOrHidePanel).not.toHaveBeenCalled();
  });
});

describe("skill cooldown (S_1018)", () => {
  const held = (realId: string): LearnedSkill => {
    const model = DataManager.getData("SkillCfg", realId) as LearnedSkill["model"];
    return { id: realId, lv: 1, exp: 0, cdEndTime: 0, model };
  };

  it.each([
    ["speed 5: below the floor", 5, [1001, 250]],
    ["speed 2", 2, [1001, 500]],
    ["no speed: the floor, not a division by zero", 0, [1001, 250]],
  ])("own player, %s", (_n, speed, want) => {
    const skill = held("1001001");
    SkillManager.setSkill(skill);
    GameAPI.selfData?.critterData.setValue(ATT.attr_AtkSpeed, speed);
    const cd = listen(EventType.SKILL_CD);
    push(ProtoId.S_1018, { intValue: 0, strValue: "1001001", longValue: 777 });
    expect(cd).toEqual([want]);
    expect(skill.cdEndTime).toBe(777);
  });

  it.each([
    ["paired speed", "3:4,7:4", [2001, 500]],
    ["no pair for the type", "3:4", [2001, 250]],
  ])("war god, %s", (_n, pairs, want) => {
    const skill = held("2001001");
    ZhanShenManager.getInstance().setSkill(7, skill);
    GameAPI.selfData?.critterData.setValue(ATT.zhanShenAttackSpeed, pairs);
    ServerTimeUtils.svrCurTime = 123_456;
    const cd = listen(EventType.SKILL_ZHANSHEN_CD);
    push(ProtoId.S_1018, { intValue: 1, strValue: "2001001", longValue: 900 });
    expect(cd).toEqual([want]);
    expect([skill.cdEndTime, ZhanShenControl.lastUseSkillTime]).toEqual([900, 123_456]);
  });

  it("summon: its cast time and cooldown end, no event", () => {
    const skill = held("1101001");
    ZhaoHuanWuManager.getInstance().setSkill(skill);
    ServerTimeUtils.svrCurTime = 42;
    const a = listen(EventType.SKILL_CD);
    const b = listen(EventType.SKILL_ZHANSHEN_CD);
    push(ProtoId.S_1018, { intValue: 2, strValue: "1101001", longValue: 50 });
    expect([skill.cdEndTime, ZhaoHuanWuControl.lastUseSkillTime, a.length, b.length]).toEqual([50, 42, 0, 0]);
  });

  it.each([
    ["no key", { intValue: 0, longValue: 5 }],
    ["no SkillCfg row", { intValue: 0, strValue: "9999001", longValue: 5 }],
    ["skill not held", { intValue: 0, strValue: "1101001", longValue: 5 }],
    ["war god does not hold it", { intValue: 1, strValue: "1001001", longValue: 5 }],
    ["unknown kind", { intValue: 9, strValue: "1001001", longValue: 5 }],
  ])("%s: logged, nothing changes", (_n, body) => {
    const skill = held("1001001");
    SkillManager.setSkill(skill);
    const cd = listen(EventType.SKILL_CD);
    const before = warnings.length;
    push(ProtoId.S_1018, body);
    expect([cd.length, skill.cdEndTime]).toEqual([0, 0]);
    expect(warnings.length).toBeGreaterThan(before);
  });
});
