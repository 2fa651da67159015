// Test set-up of the growth screens: the shipped config tables, a main scene with the panel manager, the
// growth and workshop layouts loaded once, and a recorder in place of the network.
import { readFileSync } from "node:fs";
import path from "node:path";
import { DataAPI } from "../../../foundation/config/DataAPI";
import { DataManager } from "../../../foundation/config/DataManager";
import { TimeManager } from "../../../foundation/time/TimeManager";
import type { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { UIManager } from "../../../ui/panel/UIManager";
import { TipsTestKit } from "../../../ui/tips/testing/TipsTestKit";
import { ComposeManager } from "../../compose/ComposeManager";
import { GrowthData } from "../GrowthData";
import { GrowthRequest, type ReplyCb } from "../GrowthRequest";

export const SHIPPED_TABLES = [
  "ItemCfg",
  "EquipCfg",
  "ItemMACfg",
  "ErrorCfg",
  "SysOpenCfg",
  "NeiGongCfg",
  "ZhuanShengCfg",
  "WeiWangCfg",
  "FeiShengCfg",
  "JingJieCfg",
  "DanYaoCfg",
  "ComposeCfg",
  "DecomposeCfg",
  "ExchangeCfg",
  "VipOpenCfg",
];

export interface SentRequest {
  num: number;
  body: any;
  reply: ReplyCb;
}

export class GrowthTestKit {
  static sent: SentRequest[] = [];

  /** Loads the tables the growth screens read, as shipped. */
  static loadShipped(names: readonly string[] = SHIPPED_TABLES): void {
    const dir = path.resolve(__dirname, "../../../../data/config");
    for (const n of names) {
      if (!DataManager.addTableText(n, readFileSync(path.join(dir, `${n}.txt`), "utf8")))
        throw new Error(`${n} does not parse`);
    }
    DataAPI.reset();
  }

  /** A scene, the tables, and the network replaced by the recorder `sent`. */
  static setup(): void {
    TipsTestKit.setupScene();
    GrowthTestKit.loadShipped();
    GrowthTestKit.sent = [];
    GrowthRequest.send = (num, body, reply) => GrowthTestKit.sent.push({ num, body, reply });
  }

  static teardown(): void {
    GrowthRequest.reset();
    GrowthData.reset();
    ComposeManager.reset();
    TimeManager.destroyInstance();
    TipsTestKit.teardown();
  }

  /** Answers the oldest waiting request. */
  static answer(result: number, body: unknown = {}): void {
    const r = GrowthTestKit.sent.shift();
    if (!r) throw new Error("no request waits");
    r.reply(result, body);
  }

  /** Opens a panel, lets it settle, and gives its screen component. */
  static async open<T>(id: PANEL_ID, pars?: unknown): Promise<T> {
    UIManager.instance!.showPanel(id, pars);
    await TipsTestKit.settle();
    return UIManager.instance!.getPanelInfo(id)!.node!.components[1] as T;
  }

  static async preload(): Promise<void> {
    const mods = import.meta.glob([
      "/assets/prefab/panel/{xiulian,zhuansheng,compose,huishou}/*.ts",
      "/assets/prefab/panel/tips/*.ts",
      "/assets/prefab/common/*.ts",
    ]);
    await Promise.all(Object.values(mods).map((load) => load()));
  }
}
