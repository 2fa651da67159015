// Shared set-up of the tips tests: config tables from small texts, a main scene with the panel manager,
// presses through the real input path, and settling of the asynchronous layout loads.

import { director, inputManager, Node } from "../../../engine";
import { settleLoads } from "../../../engine/assets/testing/settleLoads";
import { ConfigAPI } from "../../../foundation/api/ConfigAPI";
import { DataAPI } from "../../../foundation/config/DataAPI";
import { DataManager } from "../../../foundation/config/DataManager";
import { GlobalMouseInput } from "../../../foundation/events/GlobalMouseInput";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { SelfData } from "../../../foundation/player/SelfData";
import { ItemManager } from "../../../growth/item/ItemManager";
import { ItemTipsKinds } from "../../../growth/tips/ItemTipsKinds";
import { SkillTipsOpener } from "../../../growth/tips/skill/SkillTipsOpener";
import { UIManager } from "../../panel/UIManager";

export class TipsTestKit {
  /** A table text: header, types, rows, each a list of fields joined by backticks. */
  static table(header: string[], types: string[], rows: (string | number)[][]): string {
    return [header.join("`"), types.join("`"), ...rows.map((r) => r.map(String).join("`"))].join("\r\n");
  }

  static loadTables(tables: Record<string, string>): void {
    for (const [name, text] of Object.entries(tables)) {
      if (!DataManager.addTableText(name, text)) throw new Error(`table ${name} does not parse`);
    }
    DataAPI.reset();
  }

  /** The shared tables most tips read. */
  static loadBasics(): void {
    const T = TipsTestKit.table;
    TipsTestKit.loadTables({
      ItemCfg: T(
        [
          "id",
          "name",
          "quality",
          "typeMain",
          "itemLv",
          "putSpace",
          "desc",
          "getWay",
          "canUse",
          "canBatch",
          "icon",
          "bind",
        ],
        ["string", "string", "int", "int", "int", "int", "string", "string", "int", "int", "string", "int"],
        [
          ["G1", "Đá Cường Hóa", 2, 1, 1, "", "Dùng để cường hóa", "Cửa Hàng", 0, 0, "G1", 0],
          ["G2", "Bình Máu", 1, 2, 1, "", "Hồi phục", "", 1, 1, "G2", 1],
          ["90002", "KNB", 2, 0, 1, "", "Tiền tệ", "", 0, 0, "RES_2", 0],
          ["G_5", "Vé Tầm Bảo", 4, 1, 1, "", "Vé", "", 0, 0, "G_5", 0],
        ],
      ),
      ItemMACfg: T(
        ["id", "name", "isPercent", "twoDisplay", "isSpecial", "sysColor", "attrValue", "tips", "isShowLobby"],
        ["string", "string", "int", "int", "int", "string", "string", "string", "int"],
        [
          ["attack", "Công", 0, 1, 0, "", "107;108", "", 1],
          ["defense", "Thủ", 0, 1, 0, "", "109;110", "", 1],
          ["hpValue", "HP", 0, 0, 0, "", "1", "", 1],
          ["baoJiRate", "Tỷ Lệ Bạo Kích", 1, 0, 1, "ff7e00", "20", "", 0],
          ["pAttackValue", "Công Vật Lý", 0, 0, 0, "", "", "", 0],
          ["addPassiveSkillBF", "Bị động", 0, 0, 1, "", "", "", 0],
          ["3", "Công Vật Lý", 0, 0, 0, "", "", "", 0],
          ["5", "Công Phép", 0, 0, 0, "", "", "", 0],
        ],
      ),
    });
  }

  /**
   * A main scene root with the panel manager on it; presses are dispatched at UI coordinates. The tips know
   * the item kinds and the skill subjects as in the game's main scene.
   */
  static setupScene(): Node {
    ItemTipsKinds.install();
    SkillTipsOpener.install();
    const root = new Node("Canvas");
    root.setContentSize(1280, 720);
    director.registerScene("tips-test", () => root);
    director.loadScene("tips-test");
    UIManager.setup(root);
    ConfigAPI.isMobile = false;
    GameAPI.selfData = new SelfData();
    GlobalMouseInput.install();
    return root;
  }

  static teardown(): void {
    UIManager.teardown();
    GlobalMouseInput.uninstall();
    director.reset();
    inputManager.reset();
    DataManager.clear();
    DataAPI.reset();
    ItemManager.destroyInstance();
  }

  /** A press and release at a point (UI space). */
  static click(x: number, y: number): void {
    inputManager.dispatchPointer("down", x, y);
    inputManager.dispatchPointer("up", x, y);
  }

  /** Imports the tip and cell layouts once, so that their lazy loads in a test arrive within a few ticks. */
  static async preloadLayouts(): Promise<void> {
    const mods = import.meta.glob([
      "/assets/prefab/panel/tips/*.ts",
      "/assets/prefab/common/{ItemCell,ComRewardShowUI}.ts",
    ]);
    await Promise.all(Object.values(mods).map((load) => load()));
  }

  /** Lets lazy layout loads arrive: frames run until no load is in flight, and at least `rounds` of them. */
  static async settle(rounds = 8): Promise<void> {
    await settleLoads({ minTurns: rounds, eachTurn: () => director.tick(0) });
  }
}
