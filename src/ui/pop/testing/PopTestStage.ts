// Test stage for messages and pops: a main scene with the panel manager, the message widgets, the pop
// prefabs answered from their modules, small config tables and a player in the game.
import { vi } from "vitest";
import TimeDownPanelUI from "../../../../assets/prefab/mainui/TimeDownPanelUI";
import CommonPopUI from "../../../../assets/prefab/panel/pop/CommonPopUI";
import HelpPopUI from "../../../../assets/prefab/panel/pop/HelpPopUI";
import RulePopUI from "../../../../assets/prefab/panel/pop/RulePopUI";
import { installUiMain } from "../../../app/installUiMain";
import { director, Node as EngineNode, type Node, type Prefab } from "../../../engine";
import { ConfigAPI } from "../../../foundation/api/ConfigAPI";
import { DataManager } from "../../../foundation/config/DataManager";
import { BeforLoadKey } from "../../../foundation/core/BeforLoadKey";
import { MainBeforManager } from "../../../foundation/core/MainBeforManager";
import { MyLog } from "../../../foundation/log/MyLog";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { SelfData } from "../../../foundation/player/SelfData";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../../foundation/time/TimeManager";
import { ChatManager } from "../../../social/ChatManager";
import { MsgFollowMouseComp } from "../../msg/MsgFollowMouseComp";
import { MsgManager } from "../../msg/MsgManager";
import { MsgWidgetMount } from "../../msg/MsgWidgetMount";
import { PanelLoader, type PrefabCallback } from "../../panel/PanelLoader";
import { UIManager } from "../../panel/UIManager";
import { PopManager } from "../PopManager";

/**
 * Cell separator of the config text; a cell in the tables below must not contain it.
 */
const T = "`";
/**
 * Joins cells with the separator and rows with CRLF: [["id", "msg"], ["1", "a"]] becomes two
 * lines, "id`msg" and "1`a". In each table the first row holds the column names and the second
 * their types.
 */
const table = (lines: string[][]) => lines.map((l) => l.join(T)).join("\r\n");

/**
 * The "recharge" in the deficiency column of e_public_6 is one of the two forms
 * `PopManager.openError` acts on.
 */
export const ERROR_CFG = table([
  ["id", "code", "value", "pos", "deficiency", "time", "shine", "par"],
  ["string", "int", "string", "numbers,", "string", "int", "int", "string"],
  ["e_public_1", "1", "Dữ liệu front-end và back-end không đồng nhất", "", "", "", "", ""],
  ["e_public_3", "3", "Không đủ itemName{p{0}} cần thiết", "", "", "", "", ""],
  ["e_public_6", "6", "Không đủ Linh Phù", "", "recharge", "", "", ""],
  ["e_item_7", "70", "Người chơi p{0} đã nhận p{1} lần", "3,4", "", "5", "1", ""],
  ["e_recharge_4", "125", "Đăng nhập đã hết hạn, vui lòng đăng nhập lại rồi nạp", "", "", "", "", ""],
]);

/**
 * Row 10 has lv 80, above the level 50 of the stage's player. Row 20 uses p{0} and p{2} without
 * p{1}, so its parameters must be matched by number and not by order of appearance.
 */
export const TV_MSG_CFG = table([
  ["id", "msg", "pos", "exlink", "exlinkPar", "kuafu", "channel", "delay", "lv"],
  ["int", "string", "numbers,", "string", "string", "int", "int", "int", "int"],
  ["1", "Chúc mừng chrName{p{0}} đạt được itemName{p{1}}", "3,6", "", "", "0", "1", "", ""],
  ["4", "Hoạt động sắp bắt đầu", "3,6", "Tham gia ngay", "open,ActivityPanel&hdId=dqz", "0", "1", "", ""],
  ["8", "Máy chủ sẽ bảo trì sau p{0} phút", "2,9", "", "", "0", "1", "", ""],
  ["10", "chrName{p{0}} đạt Cấp p{1}", "3,6", "", "", "0", "1", "3000", "80"],
  ["20", "Thành viên chrName{p{0}} đang bị tấn công tại p{2}", "6", "Đi hỗ trợ", "maplink", "0", "3", "", ""],
  ["22", "chrName{p{0}} cần trợ giúp", "6", "Đi hỗ trợ", "goHelp", "0", "3", "", ""],
  ["30", "Thông báo nổi", "5", "Đi ngay", "sysopen,so_boss_1_shouling", "0", "1", "", ""],
]);

/**
 * The rows cover the branches of `PopManager.openHelp`: row 1 leads to a shop row without limits,
 * row 2 to one with a day and a level limit, and row 3 has no shop row.
 */
export const HELP_CFG = table([
  ["id", "itemId", "name", "ways", "shopId"],
  ["string", "string", "string", "array;,", "string"],
  ["1", "G100001", "Đá Cường Hóa", "Cửa Hàng Vật Phẩm,open,ShopPanel;Đánh quái dã ngoại,flynpc,NC000112", "S2_G100001"],
  ["2", "G100301", "Lệnh Bang", "Cửa Hàng Vật Phẩm,open,ShopPanel", "S2_G100301"],
  ["3", "G100501", "Phiếu Giảm Giá", "Hoạt động,open,ActivityPanel", ""],
]);

/**
 * S2_G100301 opens on day 7 at level 50. The day is tested first, so a refusal for level shows
 * only once the day is reached; level 50 itself passes, since only lower levels are refused.
 */
export const SHOP_CFG = table([
  ["shopId", "type", "itemId", "currPrice", "moneyType", "buyDay", "buylv"],
  ["string", "int", "string", "int", "int", "int", "int"],
  ["S2_G100001", "1", "G100001", "20", "2", "", ""],
  ["S2_G100301", "1", "G100301", "200", "2", "7", "50"],
]);

export const ITEM_CFG = table([
  ["id", "name", "quality"],
  ["string", "string", "int"],
  ["G100001", "Đá Cường Hóa", "2"],
]);

/**
 * Prefabs by the url the panel loader is asked for; a test that opens another panel needs its
 * prefab added here, or the load answers with an error.
 */
const PREFABS: Record<string, Prefab> = {
  "panel/pop/CommonPopUI": CommonPopUI,
  "panel/pop/RulePopUI": RulePopUI,
  "panel/pop/HelpPopUI": HelpPopUI,
  "mainui/TimeDownPanelUI": TimeDownPanelUI,
};

export interface PopStage {
  root: Node;
  ui: UIManager;
  /** Loads held back until `flush` (to see a pop while it is still loading). */
  deferLoads: boolean;
  /**
   * Answers the held loads in the order they were requested; `deferLoads` keeps its value.
   */
  flush(): void;
  /** Advances the engine and the game timers by dt seconds. */
  tick(dt?: number): void;
}

/**
 * Builds the stage in dependency order: silent logs, tables and player first, then cleared
 * managers, then the scene and panel manager, and last the widgets that need its layers. Pair it
 * with `teardownStage`, because most of this state is static.
 */
export function setupStage(): PopStage {
  vi.spyOn(MyLog, "log").mockImplementation(() => {});
  vi.spyOn(MyLog, "log1").mockImplementation(() => {});
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  vi.spyOn(MyLog, "error").mockImplementation(() => {});
  DataManager.addTableText("ErrorCfg", ERROR_CFG);
  DataManager.addTableText("TvMsgCfg", TV_MSG_CFG);
  DataManager.addTableText("HelpCfg", HELP_CFG);
  DataManager.addTableText("ShopCfg", SHOP_CFG);
  DataManager.addTableText("ItemCfg", ITEM_CFG);
  MainBeforManager.setKey(BeforLoadKey.loaderConfig);
  ConfigAPI.IS_ENTER_GAME = true;
  ConfigAPI.isInBackground = false;
  ConfigAPI.halfScreenHeight = 360;
  const self = new SelfData();
  // Exactly the buylv of S2_G100301, so its level limit is met unless a test lowers this.
  self.level = 50;
  GameAPI.selfData = self;
  // The queue and the silenced keys are static and would otherwise carry over from an earlier
  // test.
  PopManager.reset();
  MsgManager.destroy();
  MsgManager.resetCodeMap();
  ChatManager.clear();

  const deferred: { url: string; cb: PrefabCallback }[] = [];
  // Calls back with either null and the prefab, or an error and null.
  const answer = (url: string, cb: PrefabCallback) => {
    const p = PREFABS[url];
    cb(p ? null : new Error(`no prefab ${url}`), p ?? null);
  };
  const root = new EngineNode("Canvas");
  director.registerScene("pop-test", () => root);
  director.loadScene("pop-test");
  const ui = UIManager.setup(root);
  // the message widgets' layouts and the chat line, as the main scene's wiring sets them
  installUiMain();
  // Needs the panel manager's top layer, so it comes after `UIManager.setup`.
  MsgWidgetMount.mount(ui.TopUILayer);
  const stage: PopStage = {
    root,
    ui,
    deferLoads: false,
    flush() {
      // `splice(0)` empties the list before the first callback runs, so a load deferred by a
      // callback waits for the next flush.
      for (const d of deferred.splice(0)) answer(d.url, d.cb);
    },
    // Moves the server clock, the engine and the game timers by the same step. A pop queued
    // through `PopManager.scheduleNext` opens from the engine's scheduler, so it needs a tick to
    // appear.
    tick(dt = 0.1) {
      ServerTimeUtils.onFrame(dt);
      director.tick(dt);
      TimeManager.instance.onFrame(dt);
    },
  };
  // `deferLoads` is read at each load, so a test can switch it midway. When it is off, the
  // callback runs before `load` returns.
  vi.spyOn(PanelLoader, "load").mockImplementation((url, cb) => {
    if (stage.deferLoads) deferred.push({ url, cb });
    else answer(url, cb);
  });
  return stage;
}

export function teardownStage(): void {
  UIManager.teardown();
  MsgFollowMouseComp.clearPool();
  TimeManager.destroyInstance();
  director.reset();
  MainBeforManager.resetForTest();
  ConfigAPI.IS_ENTER_GAME = false;
  // Without a player, `PopManager.openHelp` reads the level as 0.
  GameAPI.selfData = undefined;
  PopManager.reset();
  MsgManager.destroy();
  MsgManager.resetCodeMap();
  // Comes last, so that whatever the steps above log stays silent.
  vi.restoreAllMocks();
}
