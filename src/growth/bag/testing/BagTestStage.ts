// Test stage of the bag screens: a main scene with the panel manager, every bag layout answered from its
// module at once, small item tables, held items through the model's own pushes, and sent requests kept.
import { vi } from "vitest";
import BagAutoUsePopUI from "../../../../assets/prefab/panel/bag/BagAutoUsePopUI";
import BagPanelUI from "../../../../assets/prefab/panel/bag/BagPanelUI";
import BagViewUI from "../../../../assets/prefab/panel/bag/BagViewUI";
import GetNewItemPanelUI from "../../../../assets/prefab/panel/bag/GetNewItemPanelUI";
import ItemMenusCompUI from "../../../../assets/prefab/panel/bag/ItemMenusCompUI";
import ItemSplitPanelUI from "../../../../assets/prefab/panel/bag/ItemSplitPanelUI";
import RecyleViewUI from "../../../../assets/prefab/panel/bag/RecyleViewUI";
import StoreViewUI from "../../../../assets/prefab/panel/bag/StoreViewUI";
import ChangeNamePopUI from "../../../../assets/prefab/panel/pop/ChangeNamePopUI";
import CommonPopUI from "../../../../assets/prefab/panel/pop/CommonPopUI";
import ItemDropPopUI from "../../../../assets/prefab/panel/pop/ItemDropPopUI";
import UseItemPopUI from "../../../../assets/prefab/panel/pop/UseItemPopUI";
import YijianshiyongpopUI from "../../../../assets/prefab/panel/pop/YijianshiyongpopUI";
import ItemTipsUI from "../../../../assets/prefab/panel/tips/ItemTipsUI";
import TipsPanelUI from "../../../../assets/prefab/panel/tips/TipsPanelUI";
import ChooseItemPopUI from "../../../../assets/prefab/pop/ChooseItemPopUI";
import { director, inputManager, Node, type Prefab } from "../../../engine";
import { ConfigAPI } from "../../../foundation/api/ConfigAPI";
import { DataAPI } from "../../../foundation/config/DataAPI";
import { DataManager } from "../../../foundation/config/DataManager";
import { GlobalMouseInput } from "../../../foundation/events/GlobalMouseInput";
import { MyLog } from "../../../foundation/log/MyLog";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { SelfData } from "../../../foundation/player/SelfData";
import { TimeManager } from "../../../foundation/time/TimeManager";
import { VipManager } from "../../../session/account/VipManager";
import { NetAPI } from "../../../session/net/NetAPI";
import { MsgManager } from "../../../ui/msg/MsgManager";
import { PanelLoader, type PrefabCallback } from "../../../ui/panel/PanelLoader";
import { UIManager } from "../../../ui/panel/UIManager";
import { PopManager } from "../../../ui/pop/PopManager";
import { DragManager } from "../../../ui/widgets/drag/DragManager";
import type { ItemInfo } from "../../item/ItemInfo";
import { ItemManager } from "../../item/ItemManager";
import { ItemMenusComp } from "../ItemMenusComp";

/**
 * Column separator of the table text. No cell value may contain it, or the columns after it would
 * shift.
 */
const T = "`";
/**
 * Builds table text in three parts: a header line, a type line, then one line per row, joined by
 * CRLF. Two columns and one row therefore give three lines. Cells are written in header order, so
 * a row must have as many entries as the header.
 */
export const table = (header: string[], types: string[], rows: (string | number)[][]): string =>
  [header.join(T), types.join(T), ...rows.map((r) => r.map(String).join(T))].join("\r\n");

/**
 * Each row stands for a case the screens treat by its columns. P5 and PQ differ in canQuickBatch,
 * C5 and C7 offer five and seven choices, C12 has twelve under another useAttr, and K1 and K2
 * share useAttr 5, so two items of one kind can be held together.
 */
export const ITEM_CFG = table(
  [
    "itemId",
    "name",
    "quality",
    "typeMain",
    "useAttr",
    "useAttrPars",
    "canUse",
    "canBatch",
    "canQuickBatch",
    "openType",
  ],
  ["string", "string", "int", "int", "int", "array;", "int", "int", "int", "string"],
  [
    ["G1", "Đá Cường Hóa", 2, 1, 0, "", 0, 0, 0, ""],
    ["P5", "Bình Máu Nhỏ", 1, 2, 1, "hp,500", 1, 1, 0, ""],
    ["PQ", "Bình Máu Lớn", 1, 2, 1, "hp,3000", 1, 1, 1, ""],
    ["C7", "Rương Tự Chọn", 4, 3, 31, "E1,1;E2,1;G1,2;G1,3;G1,4;G1,5;G1,6", 1, 0, 0, ""],
    ["C5", "Rương Năm", 4, 3, 31, "G1,1;G1,2;G1,3;G1,4;G1,5", 1, 0, 0, ""],
    ["C12", "Rương Lớn", 4, 3, 32, "G1,1;G1,2;G1,3;G1,4;G1,5;G1,6;G1,7;G1,8;G1,9;G1,10;G1,11;G1,12", 1, 0, 0, ""],
    ["R1", "Thẻ Đổi Tên", 2, 4, 41, "", 1, 0, 0, ""],
    ["K1", "Thẻ Nạp", 2, 4, 5, "", 1, 0, 0, ""],
    ["K2", "Thẻ Nạp Lớn", 2, 4, 5, "", 1, 0, 0, ""],
  ],
);

/**
 * The equipment ids appear in this table only, not in the item table, and the two pieces differ in
 * putSpace.
 */
export const EQUIP_CFG = table(
  ["itemId", "name", "quality", "itemLv", "putSpace", "otherIndex"],
  ["string", "string", "int", "int", "int", "int"],
  [
    ["E1", "Kiếm", 3, 1, 0, 2],
    ["E2", "Áo", 3, 1, 1, 2],
  ],
);

export const VIP_CFG = table(
  ["id", "vipLv", "name"],
  ["int", "int", "string"],
  [
    [1, 2, "VIP 2"],
    [3, 1, "Chí Tôn"],
  ],
);

/**
 * Layouts by the exact url the panel loader is asked for. A screen whose url has no entry here
 * gets an error in its load callback, so a newly tested panel needs a line.
 */
const PREFABS: Record<string, Prefab> = {
  "panel/bag/BagPanelUI": BagPanelUI,
  "panel/bag/BagViewUI": BagViewUI,
  "panel/bag/StoreViewUI": StoreViewUI,
  "panel/bag/RecyleViewUI": RecyleViewUI,
  "panel/bag/ItemMenusCompUI": ItemMenusCompUI,
  "panel/bag/ItemSplitPanelUI": ItemSplitPanelUI,
  "panel/bag/BagAutoUsePopUI": BagAutoUsePopUI,
  "panel/bag/GetNewItemPanelUI": GetNewItemPanelUI,
  "pop/ChooseItemPopUI": ChooseItemPopUI,
  "panel/pop/ChangeNamePopUI": ChangeNamePopUI,
  "panel/pop/CommonPopUI": CommonPopUI,
  "panel/pop/ItemDropPopUI": ItemDropPopUI,
  "panel/pop/UseItemPopUI": UseItemPopUI,
  "panel/pop/YijianshiyongpopUI": YijianshiyongpopUI,
  "panel/tips/TipsPanelUI": TipsPanelUI,
  "panel/tips/ItemTipsUI": ItemTipsUI,
};

/**
 * One recorded request. The body is the very object the code passed, not a copy, so a later change
 * to it would show here.
 */
export interface Sent {
  id: number;
  body: any;
}

export interface BagStage {
  root: Node;
  ui: UIManager;
  sent: Sent[];
  /** Callbacks of requests sent with one, in order. */
  callbacks: ((result: number, body?: unknown) => void)[];
  /**
   * Texts passed to showErrorText, in order; nothing is drawn for them.
   */
  errors: string[];
  /**
   * Advances the stage by dt seconds, 0.1 by default.
   */
  tick(dt?: number): void;
}

/**
 * Builds a fresh stage for one test: tables and global state first, then the scene, the panel
 * manager and the replaced network calls. Held items and the VIP level are set afterwards with
 * holdItems and setVip. Each call needs a matching teardownBagStage, because most of this state is
 * global.
 */
export function setupBagStage(): BagStage {
  // Silences the log so that expected warnings do not fill the test output.
  for (const k of ["log", "log1", "warn", "error"] as const) vi.spyOn(MyLog, k).mockImplementation(() => {});
  DataManager.addTableText("ItemCfg", ITEM_CFG);
  DataManager.addTableText("EquipCfg", EQUIP_CFG);
  DataManager.addTableText("VipOpenCfg", VIP_CFG);
  DataAPI.reset();
  ConfigAPI.IS_ENTER_GAME = true;
  ConfigAPI.isMobile = false;
  // A new record per test, so a VIP level set by an earlier one cannot carry over.
  GameAPI.selfData = new SelfData();
  PopManager.reset();
  const root = new Node("Canvas");
  root.setContentSize(1280, 720);
  director.registerScene("bag-test", () => root);
  // The scene is loaded before the panel manager is set up on the same root, so panels open inside
  // a running scene.
  director.loadScene("bag-test");
  const ui = UIManager.setup(root);
  GlobalMouseInput.install();
  const stage: BagStage = {
    root,
    ui,
    sent: [],
    callbacks: [],
    errors: [],
    // Runs the engine frame first and the timers after it, with the same step, as one frame of the
    // game.
    tick(dt = 0.1) {
      director.tick(dt);
      TimeManager.instance.onFrame(dt);
    },
  };
  // Answers within the call itself, so a test need not wait for a load. An unknown url gives an
  // error and a null layout.
  vi.spyOn(PanelLoader, "load").mockImplementation((url: string, cb: PrefabCallback) => {
    const p = PREFABS[url];
    cb(p ? null : new Error(`no prefab ${url}`), p ?? null);
  });
  vi.spyOn(NetAPI, "sendMsg").mockImplementation((id: number, body: unknown) => {
    stage.sent.push({ id, body });
  });
  // Records the request and keeps its callback for the test to answer. The two lists are numbered
  // separately: after one plain send and one send with a callback, the latter is sent[1] but
  // callbacks[0].
  vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((id: number, body: unknown, cb: (...a: any[]) => void) => {
    stage.sent.push({ id, body });
    stage.callbacks.push(cb);
  });
  vi.spyOn(MsgManager, "showErrorText").mockImplementation((t: string) => {
    stage.errors.push(t);
  });
  return stage;
}

/**
 * Takes the stage down from the outside in: open menus and panels go first, while the engine and
 * managers they may use still exist, then the singletons, the tables and the player state.
 */
export function teardownBagStage(): void {
  ItemMenusComp.hideMenus();
  UIManager.teardown();
  GlobalMouseInput.uninstall();
  DragManager.destroyInstance();
  TimeManager.destroyInstance();
  director.reset();
  inputManager.reset();
  DataManager.clear();
  DataAPI.reset();
  ItemManager.destroyInstance();
  VipManager.resetForTest();
  ConfigAPI.IS_ENTER_GAME = false;
  GameAPI.selfData = undefined;
  PopManager.reset();
  // Comes last, so the log stays silent and the network calls stay replaced while everything above
  // is being taken down.
  vi.restoreAllMocks();
}

/** Sets the held items: bag and storage by slot, with the capacities. */
export function holdItems(opts: {
  bag?: (Partial<ItemInfo> | null)[];
  storage?: (Partial<ItemInfo> | null)[];
  bagOpen?: number;
  storageOpen?: number;
  storageMax?: number;
  storagePage?: number;
}): void {
  // Both containers go into one flat list; each entry carries its container and slot, and a null
  // entry leaves its slot empty.
  const items: Partial<ItemInfo>[] = [];
  const put = (x: number, list: (Partial<ItemInfo> | null)[] | undefined) =>
    list?.forEach((it, slot) => {
      // The order of the spread matters. An entry may override count and realId, but container and
      // slot always come from its place in the list. For the bag [E1, null, G1 with count 3], E1
      // becomes r0_0 with count 1 and G1 becomes r0_2 in slot 2.
      if (it) items.push({ count: 1, realId: `r${x}_${slot}`, ...it, currentIndexX: x, currentIndexY: slot });
    });
  // The bag is container 0 and the storage 1, so the item in storage slot 4 is named r1_4 by
  // default.
  put(0, opts.bag);
  put(1, opts.storage);
  // The defaults give four storage pages of 30 slots, with 48 of 120 open. Page 2 is therefore
  // mixed: slots 30 to 47 are open and 48 to 59 locked.
  ItemManager.onItemList({
    items,
    bagOpen: opts.bagOpen ?? 40,
    storageOpen: opts.storageOpen ?? 48,
    storageMax: opts.storageMax ?? 120,
    storagePage: opts.storagePage ?? 30,
  });
}

/** The VIP level as the status push gives it. */
export function setVip(level: number): void {
  // Works only after setupBagStage has created the player record; without one the call does
  // nothing.
  if (GameAPI.selfData) GameAPI.selfData.vipDataInfo = { vipLevel: level };
}
