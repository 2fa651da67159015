// Test set-up of the boss screens: the NPC kit (scene, recorder of requests and transfers, texts) with the
// boss tables and layouts, and a player of a given rebirth level.
import { vi } from "vitest";
import { DataAPI } from "../../../foundation/config/DataAPI";
import { ATT } from "../../../foundation/player/ATT";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { GrowthTestKit } from "../../../growth/common/testing/GrowthTestKit";
import { SysOpenManager } from "../../../ui/sysopen/SysOpenManager";
import { MapManager } from "../../../world/map/MapManager";
import { NPC_TABLES, NpcTestKit } from "../../../world/npc/testing/NpcTestKit";

export const BOSS_TABLES = [
  ...NPC_TABLES,
  "SysOpenCfg",
  "YeWaiBossCfg",
  "BossTabCfg",
  "BossReLifeCfg",
  "ZhuanShuCfg",
  "LangCfg",
  "ConstCfg",
  "PersonBossCountCfg",
  "PersonBossCfg",
  "ActiveCfg",
];

export class BossTestKit {
  static setup(zsLevel = 3, level = 120): void {
    NpcTestKit.setup();
    // Replaces the real transfer with a recorder: each call adds its name and arguments to
    // NpcTestKit.flights, so a test can read where the player was sent.
    vi.spyOn(MapManager.getInstance(), "goToMap").mockImplementation((...args: unknown[]) => {
      NpcTestKit.flights.push(["goToMap", ...args]);
    });
    GrowthTestKit.loadShipped(BOSS_TABLES);
    DataAPI.reset();
    BossTestKit.player(zsLevel, level);
    // Only the access matters here; the value is dropped.
    void SysOpenManager.instance;
  }

  static player(zsLevel: number, level = 120): void {
    // The level goes to both selfData and the attribute, so code reading either sees the same
    // number. selfData must already exist, otherwise this line throws.
    GameAPI.selfData!.level = level;
    GameAPI.setPlayerValue(ATT.net_level, level);
    // YeWaiBossView picks its default tier from this attribute.
    GameAPI.setPlayerValue(ATT.self_zslevel, zsLevel);
  }

  static teardown(): void {
    NpcTestKit.teardown();
  }

  static async preload(): Promise<void> {
    await NpcTestKit.preload();
    // The glob gives one loader function per matching path and loads nothing until the loaders are
    // called below.
    const mods = import.meta.glob([
      "/assets/prefab/panel/boss/*.ts",
      "/assets/prefab/panel/pop/GuiDaoKillLogPopUI.ts",
      "/assets/prefab/panel/bagua/*.ts",
    ]);
    await Promise.all(Object.values(mods).map((load) => load()));
  }

  /** The requests sent with that number. */
  static sentOf(num: number): unknown[] {
    // Bodies come in the order sent; a number never sent gives an empty array, which tests compare
    // with [] to prove silence.
    return NpcTestKit.sent.filter((s) => s.num === num).map((s) => s.body);
  }
}
