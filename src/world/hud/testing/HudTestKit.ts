// Test set-up of the HUD widgets: a main scene with the panel manager, the shipped world tables, the own
// character, critters in sight, a recorder in place of the network, and the HUD layouts loaded once.
import { readFileSync } from "node:fs";
import path from "node:path";
import { vi } from "vitest";
import { director, Node } from "../../../engine";
import { PkRelation } from "../../../foundation/api/Const";
import { DataAPI } from "../../../foundation/config/DataAPI";
import { DataManager } from "../../../foundation/config/DataManager";
import { MyLog } from "../../../foundation/log/MyLog";
import { ATT } from "../../../foundation/player/ATT";
import { CritterType } from "../../../foundation/player/CritterConst";
import { CritterData } from "../../../foundation/player/CritterData";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { UserConfigManager } from "../../../foundation/settings/UserConfigManager";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../../foundation/time/TimeManager";
import { SkillManager } from "../../../growth/skill/SkillManager";
import { NetAPI } from "../../../session/net/NetAPI";
import { MsgManager } from "../../../ui/msg/MsgManager";
import { TipsTestKit } from "../../../ui/tips/testing/TipsTestKit";
import { ControlPanels } from "../../control/ControlPanels";
import { SelfControl } from "../../control/SelfControl";
import { BuffManager } from "../../critter/BuffManager";
import { Character } from "../../critter/Character";
import type { Critter } from "../../critter/Critter";
import { CritterManager } from "../../critter/CritterManager";
import { SkillControl } from "../../skill/SkillControl";
import { QuickBarManager } from "../QuickBarManager";

/**
 * Each name is also the file name, without .txt, under data/config; a table that does not load
 * makes setup throw its name.
 */
export const HUD_TABLES = [
  "MonsterCfg",
  "BuffCfg",
  "BuffWordsCfg",
  "SkillCfg",
  "ItemCfg",
  "MapCfg",
  "ErrorCfg",
  "ReliveCfg",
  "NpcCfg",
];

/**
 * One recorded network message: its number and the body as it was passed, not copied.
 */
export interface Sent {
  num: number;
  body: any;
}

/**
 * All state is static, so one set-up exists at a time: call setup before a test and teardown after
 * it, or recordings and replaced functions carry over into the next.
 */
export class HudTestKit {
  static sent: Sent[] = [];
  static msgs: string[] = [];
  static logs: string[] = [];
  /**
   * Taken when the class is loaded, before setup swaps the log sink, so that teardown can put the
   * first one back.
   */
  private static sink = MyLog.sink;

  static setup(): Node {
    const root = TipsTestKit.setupScene();
    const dir = path.resolve(__dirname, "../../../../data/config");
    for (const n of HUD_TABLES)
      if (!DataManager.addTableText(n, readFileSync(path.join(dir, `${n}.txt`), "utf8"))) throw new Error(n);
    // These managers are static and outlive a test; without the resets, skills, buffs or critters
    // of the previous test would still be there.
    DataAPI.reset();
    CritterManager.resetForTest();
    SelfControl.resetForTest();
    SkillControl.resetForTest();
    SkillManager.clearSkills();
    QuickBarManager.clear();
    UserConfigManager.reset();
    BuffManager.selfBuffs.clear();
    ControlPanels.resetForTest();
    // Both clocks start at the same value, and advance moves them by the same amount, so they stay
    // level unless a test sets one itself.
    ServerTimeUtils.svrCurTime = 1_000_000;
    ServerTimeUtils.clientTime = 1_000_000;
    // New arrays replace the old ones, so a list kept from an earlier set-up is not emptied. The
    // recorders look the field up at each call and so write to the current array.
    HudTestKit.sent = [];
    HudTestKit.msgs = [];
    HudTestKit.logs = [];
    const rec = (num: number, body: unknown) => void HudTestKit.sent.push({ num, body: body as any });
    vi.spyOn(NetAPI, "sendMsg").mockImplementation(rec);
    // Only number and body are taken, and further arguments are dropped. No reply callback runs,
    // so a test that needs an answer has to deliver it itself.
    vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((num, body) => rec(num, body));
    vi.spyOn(NetAPI, "sendQuietMsgCallBack").mockImplementation((num, body) => rec(num, body));
    vi.spyOn(MsgManager, "showMsg").mockImplementation((t) => void HudTestKit.msgs.push(String(t)));
    vi.spyOn(MsgManager, "showError").mockImplementation((t) => void HudTestKit.msgs.push(String(t)));
    MyLog.sink = (_l, line) => void HudTestKit.logs.push(line);
    const sd = GameAPI.selfData;
    GameAPI.selfId = "r1";
    const node = new Node("self");
    const self = node.addComponent(Character) as Character;
    // Without own data the character is not initialised, yet it is still placed, published as
    // GameAPI.self and registered.
    if (sd) self.init("r1", sd.critterData);
    // Cell 10,10 is the reference for distances: a critter made with the default 11,10 stands one
    // cell away.
    self.setLogicPos(10, 10);
    GameAPI.self = self;
    CritterManager.instance.register(self);
    return root;
  }

  static teardown(): void {
    vi.restoreAllMocks();
    // The sink was replaced by plain assignment, which restoreAllMocks does not undo.
    MyLog.sink = HudTestKit.sink;
    TimeManager.destroyInstance();
    GameAPI.self = null;
    GameAPI.selfId = "";
    QuickBarManager.clear();
    SkillManager.clearSkills();
    CritterManager.resetForTest();
    TipsTestKit.teardown();
  }

  /** A critter in sight. */
  static critter(
    id: string,
    type: CritterType,
    o: {
      tpl?: string;
      hp?: number;
      max?: number;
      x?: number;
      y?: number;
      job?: number;
      name?: string;
      level?: number;
    } = {},
  ): Critter {
    const d = new CritterData();
    d.setValue(ATT.net_type, type);
    // The defaults use ??, so an explicit 0 is kept: hp 0 gives a critter without life, not one
    // with 100.
    d.setValue(ATT.net_x, o.x ?? 11);
    d.setValue(ATT.net_y, o.y ?? 10);
    // A player defaults to job 0, any other critter to -1.
    d.setValue(ATT.net_job, o.job ?? (type === CritterType.PLAYER ? 0 : -1));
    d.setValue(ATT.net_template_id, o.tpl ?? "");
    d.setValue(ATT.net_name, o.name ?? id);
    d.setValue(ATT.net_level, o.level ?? 10);
    d.setValue(ATT.net_hp, o.hp ?? 100);
    d.setValue(ATT.net_maxhp, o.max ?? 100);
    // Not an option: each critter made here is an enemy of the own character.
    d.setValue(ATT.net_pk_relation, PkRelation.ENEMY);
    return CritterManager.instance.addCritter(id, d) as Critter;
  }

  /**
   * Gives the own character the listed skills through the manager's own add-or-remove handler,
   * each entry carrying just its realId.
   */
  static hold(...realIds: string[]): void {
    SkillManager.onAddOrRemoveSkill({ kind: 0, skills: realIds.map((realId) => ({ realId })) });
  }

  /**
   * Bodies of the messages with this number, in sending order; an empty array when none was sent.
   */
  static sentOf(num: number): any[] {
    return HudTestKit.sent.filter((s) => s.num === num).map((s) => s.body);
  }

  /** Imports the HUD widget layouts once, so that their lazy loads in a test arrive within a few ticks. */
  static async preload(): Promise<void> {
    // The glob is lazy: each value is a function that imports its module when called. Vite expands
    // the patterns while transforming the source, so they must stay literal strings.
    const mods = import.meta.glob([
      "/assets/prefab/mainui/**/*.ts",
      "/assets/prefab/panel/tips/*.ts",
      "/assets/prefab/panel/skill/*.ts",
      "/assets/prefab/panel/{social,relive,map}/*.ts",
      "/assets/prefab/panel/pop/{MBResurrectionPopUI,CangBaoTuPopUI}.ts",
      "/assets/prefab/common/*.ts",
    ]);
    await Promise.all(Object.values(mods).map((load) => load()));
  }

  static async settle(rounds = 8): Promise<void> {
    await TipsTestKit.settle(rounds);
  }

  /** Steps the frame loop and the timers by `ms`. */
  static advance(ms: number): void {
    // The clocks move before the frame and the timers run, so code called from them reads the new
    // time. The whole span is a single step: 250 gives one frame of 0.25 s, and 1000 one frame of
    // 1 s, not many short ones.
    ServerTimeUtils.svrCurTime += ms;
    ServerTimeUtils.clientTime += ms;
    director.tick(ms / 1000);
    TimeManager.instance.onFrame(ms / 1000);
  }
}
