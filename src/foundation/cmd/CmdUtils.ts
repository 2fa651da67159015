import { DataConst } from "../config/DataConst";
import { DataManager } from "../config/DataManager";
import { MyLog } from "../log/MyLog";
import { GameAPI } from "../player/GameAPI";
import { CmdSource } from "./CmdSource";

/** What the commands need of the world; the map and NPC code installs it (`CmdUtils.world`). */
export interface CmdWorld {
  /** Walks the player to cell (x, y) of the map. */
  gotoPos(mapId: string, x: number, y: number): void;
  /** Takes the player into the map ("map", "enterMap"). */
  enterMap(mapId: string): void;
  /** Teleports the player to the NPC; the two numbers are passed on as the row gave them (0 when absent). */
  flyNpc(npcId: string, par1: number, par2: number): void;
  /** Walks the player to the NPC. */
  gotoNpc(npcId: string): void;
  /** Goes to help the player a notice named. */
  goHelp(id: string): void;
}

/**
 * Opening parameters parsed from a panel query. Query values stay texts ("dataIndex=0" is the text "0", which
 * counts as given); the receivers convert with `Number`. Values the code adds itself (a system id's tab) may
 * be numbers.
 */
export type CmdQuery = Record<string, string | number | Record<string, string | number>>;

/** What the commands need of the screens; the panel layer's side, installed by the composition root. */
export interface CmdScreens {
  /** Whether the name is a registered panel id. */
  isPanelId(name: string): boolean;
  /** Opens a panel; false when there is no panel manager (before the game scene). */
  showPanel(name: string, pars: CmdQuery): boolean;
  /** Asks the player, and runs `yes` when the player agrees. */
  ask(text: string, yes: () => void): void;
  /** Whether a feature is open; with `showTip` a closed one shows its condition. */
  isSysOpen(sysId: string, showTip?: boolean): boolean;
}

/** Words that only open a screen: outside text may run them as they are. */
const HARMLESS_WORDS = new Set(["open", "show", "sys", "sysopen"]);
/** Words that move or transfer the player: outside text runs them only after the player agrees. */
const MOVE_WORDS = new Set(["goto", "map", "enterMap", "flynpc", "npc", "goHelp"]);

const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const SAFE_KEY = /^[A-Za-z][A-Za-z0-9_]{0,31}$/;
const SAFE_VALUE = /^[A-Za-z0-9_.-]{0,64}$/;
const BAD_KEYS = new Set(["__proto__", "constructor", "prototype"]);
/** Debug tools that only the GM input of a debug channel opens; every other path refuses them. */
export const GM_ONLY_PANELS: ReadonlySet<string> = new Set([
  "SkillEditPanel",
  "SkillEditView",
  "BuffEditView",
  "GmPanel",
  "GmVoicePanel",
]);

/** Asked before a link moves the player to another map. */
export const LINK_ASK_LEAVE = "Có rời khỏi bản đồ hiện tại không?";
/** Asked before a link moves the player on the current map. */
export const LINK_ASK_MOVE = "Có đi đến vị trí này không?";

/** The feature screens by the system name in their ids ("so_<name>_..."); the tab numbers follow in the id. */
/** Features with a screen of their own outside their family's container. */
const SYS_OWN_PANELS: Readonly<Record<string, string>> = {
  so_longzhenghudou_touxian: "TouXianPanel",
};

const SYS_PANELS: Readonly<Record<string, string>> = {
  bagua: "BaGuaPanel",
  bayedating: "BaYeDaTingPanel",
  beibao: "BagPanel",
  boss: "BossPanel",
  chuanqimijing: "ChuanQiMiJingPanel",
  family: "FamilyPanel",
  fengyao: "FengYaoPanel",
  firstrecharge: "FirstRechargePanel",
  fulizhongxin: "FuLiZhongXinPanel",
  guajimijing: "GuaJiMiJingPanel",
  guidao: "GuiDaoPanel",
  guidaobaozang: "GuiDaoBaoZangPanel",
  haoyou: "SocialPanel",
  hecheng: "ComposePanel",
  juese: "RolePanel",
  jueshihunhuan: "JueShiHunHuanPanel",
  junhuoxuanshang: "JunHuoXuanShangPanel",
  kuangdong: "KuangDongPanel",
  longhun: "LongHunPanel",
  longzhenghudou: "LZHDChengJiuPanel",
  lunhui: "LunHuiPanel",
  miji: "MijiPanel",
  npc: "NpcPanel",
  paihang: "RankPanel",
  paimaihang: "AuctionPanel",
  qiegeshenqi: "QieGeShenQiPanel",
  shenzhuang: "ShenZhuangPanel",
  shezhi: "SetPanel",
  shizhuang: "ShiZhuangPanel",
  shop: "ShopPanel",
  shouchong: "FirstRechargePanel",
  skill: "SkillPanel",
  tequan: "TeQuanPanel",
  tequanzhongxin: "TeQuanZhongXinPanel",
  tovrinliyu: "PlatformPanel",
  tuJian: "TuJianPanel",
  weiduandenglu: "PlatFormWeiDuanPanel",
  weiduanqiandao: "PfWeiDuanSignInPanel",
  woyaobianqiang: "WoYaoBianQiangPanel",
  xiulian: "XiuLianPanel",
  xiyouduihuan: "XiYouDuiHuanPanel",
  yaojie: "YaoLeiPanel",
  yichu: "ClothespressPanel",
  yiyuangou: "YiYuanGouPanel",
  youjian: "SocialPanel",
  zgtequan: "ZunGuiTeQuanPanel",
  zgTequan: "ZunGuiTeQuanPanel",
  zhanshen: "ZhanShenPanel",
  zhanshenzhaohuan: "ZhanShenZhaoHuanPanel",
  zhongshenfuli: "ZhongShenfuliPanel",
  zhundianzaixian: "ZhunDianZaiXianPanel",
  zhuzao: "ZhuZaoPanel",
  zudui: "SocialPanel",
  zvbrennic: "BrennicPanel",
};

/**
 * The command interpreter: a command is [word, parameters...]. Config columns and code run every word; outside
 * text runs only the allow-listed words, and asks before moving the player; the GM input runs on debug
 * channels only. Unknown words and bad parameters are logged and ignored.
 */
export class CmdUtils {
  /** The world's side of the moves; until it is installed a move is logged only. */
  static world: Partial<CmdWorld> | null = null;
  /** The screens' side; until it is installed no panel opens and no move is put to the player. */
  static screens: CmdScreens | null = null;
  /** Whether the running channel is a debug one (GM input and debug tools); the platform layer sets it. */
  static isDebugPlat: () => boolean = () => false;
  /** True while a GM input runs (on a debug channel). */
  private static gmRunning = false;

  /** Runs one command; true when it was carried out (or put to the player). */
  static doCmd(cmd: readonly unknown[] | string | null | undefined, source: CmdSource = CmdSource.CONFIG): boolean {
    try {
      const list = CmdUtils.toList(cmd);
      if (!list || list.length === 0) {
        MyLog.warn("command ignored, empty:", String(cmd ?? "").slice(0, 80));
        return false;
      }
      let word = String(list[0] ?? "").trim();
      let pars = list.slice(1);
      if (word === "maplink") word = "goto";
      if (source === CmdSource.GM && !CmdUtils.isDebugPlat()) {
        MyLog.warn("GM command ignored outside a debug channel:", word);
        return false;
      }
      if (source === CmdSource.LINK) {
        if (!HARMLESS_WORDS.has(word) && !MOVE_WORDS.has(word)) {
          MyLog.warn("link command not allowed:", word.slice(0, 40));
          return false;
        }
        const flat = CmdUtils.flatPars(pars);
        if (!flat) {
          MyLog.warn("link command with bad parameters ignored:", word);
          return false;
        }
        pars = flat;
        if (MOVE_WORDS.has(word)) return CmdUtils.askThenRun(word, pars);
      }
      const wasGm = CmdUtils.gmRunning;
      CmdUtils.gmRunning = source === CmdSource.GM;
      try {
        return CmdUtils.run(word, pars);
      } finally {
        CmdUtils.gmRunning = wasGm;
      }
    } catch (err) {
      MyLog.error("command failed:", err);
      return false;
    }
  }

  /** A command from outside text (chat and notice links, server notices). */
  static doLinkCmd(cmd: readonly unknown[] | string | null | undefined): boolean {
    return CmdUtils.doCmd(cmd, CmdSource.LINK);
  }

  /** The GM panel's "openPanel" input: split by ",", or by ";" when that gives one element, and run unchanged. */
  static doGmInput(text: string): boolean {
    const s = String(text ?? "").trim();
    let parts = s.split(",");
    if (parts.length === 1) parts = s.split(";");
    return CmdUtils.doCmd(
      parts.map((p) => p.trim()),
      CmdSource.GM,
    );
  }

  /** Opens the top-up screen of the running channel: the shop's special top-up tab where open, else its top-up tab. */
  static openRecharge(): boolean {
    const screens = CmdUtils.screens;
    if (!screens) {
      MyLog.warn("top-up before the screens are installed");
      return false;
    }
    let tab = 0;
    if (screens.isSysOpen("so_shop_9999_specialchongzhi")) tab = 9999;
    else if (screens.isSysOpen("so_shop_999_chongzhi", true)) tab = 999;
    if (!tab) {
      MyLog.warn("no top-up screen open on this channel");
      return false;
    }
    return CmdUtils.openPanel("ShopPanel", { tab });
  }

  /** "tab=4&subPar=subType:301" -> { tab: "4", subPar: { subType: "301" } }; bad pairs are left out. */
  static parseQuery(query: unknown): CmdQuery {
    const out: CmdQuery = {};
    const s = typeof query === "string" ? query.trim() : "";
    if (!s) return out;
    for (const pair of s.split("&")) {
      if (!pair) continue;
      const eq = pair.indexOf("=");
      const key = (eq < 0 ? pair : pair.slice(0, eq)).trim();
      const raw = eq < 0 ? "" : pair.slice(eq + 1).trim();
      if (!SAFE_KEY.test(key) || BAD_KEYS.has(key)) {
        MyLog.warn("panel query: bad key ignored:", key.slice(0, 32));
        continue;
      }
      const colon = raw.indexOf(":");
      if (colon > 0) {
        const k2 = raw.slice(0, colon).trim();
        if (!SAFE_KEY.test(k2) || BAD_KEYS.has(k2)) continue;
        out[key] = { [k2]: raw.slice(colon + 1).trim() };
      } else {
        out[key] = raw;
      }
    }
    return out;
  }

  /**
   * The screen and opening parameters of a system id ("so_boss_1_shouling" -> BossPanel, { tab: 1 }). The id
   * goes along as `sysId`: where the number inside it is not the tab's id, the container finds the row by it.
   */
  static sysPanel(sysId: string): { panelId: string; pars: CmdQuery } | null {
    const own = SYS_OWN_PANELS[sysId];
    if (own) return { panelId: own, pars: { sysId } };
    const m = /^so_([A-Za-z]+)((?:_\d+_[A-Za-z0-9]+)*)/.exec(sysId);
    if (!m) return null;
    const panelId = SYS_PANELS[m[1]];
    if (!panelId) return null;
    const pars: CmdQuery = { sysId };
    const tabs = [...m[2].matchAll(/_(\d+)_/g)].map((t) => Number(t[1]));
    if (tabs.length > 0) pars.tab = tabs[0];
    if (tabs.length > 1) pars.subTab = tabs[1];
    return { panelId, pars };
  }

  // ---------------------------------------------------------------- the words

  private static run(word: string, pars: unknown[]): boolean {
    switch (word) {
      case "goto":
        return CmdUtils.cmdGoto(pars);
      case "map":
      case "enterMap":
        return CmdUtils.cmdEnterMap(word, pars);
      case "flynpc":
        return CmdUtils.cmdNpc(word, pars, true);
      case "npc":
        return CmdUtils.cmdNpc(word, pars, false);
      case "open":
      case "show":
        return CmdUtils.cmdPanel(pars);
      case "sys":
      case "sysopen":
        return CmdUtils.cmdSys(pars);
      case "goHelp":
        return CmdUtils.callWorld("goHelp", () => CmdUtils.world?.goHelp?.(String(pars[0] ?? "")), pars[0]);
      default:
        MyLog.warn("unknown command word ignored:", word.slice(0, 40));
        return false;
    }
  }

  private static cmdGoto(pars: unknown[]): boolean {
    const p = CmdUtils.gotoPars(pars);
    if (!p) {
      MyLog.warn("goto: bad place", JSON.stringify(pars).slice(0, 80));
      return false;
    }
    return CmdUtils.callWorld("gotoPos", () => CmdUtils.world?.gotoPos?.(p.mapId, p.x, p.y), p.mapId);
  }

  private static cmdEnterMap(word: string, pars: unknown[]): boolean {
    const mapId = String(pars[0] ?? "").trim();
    if (!mapId || (DataManager.hasTable(DataConst.MapCfg) && !DataManager.getData(DataConst.MapCfg, mapId))) {
      MyLog.warn(`${word}: no map`, mapId.slice(0, 40));
      return false;
    }
    return CmdUtils.callWorld("enterMap", () => CmdUtils.world?.enterMap?.(mapId), mapId);
  }

  private static cmdNpc(word: string, pars: unknown[], fly: boolean): boolean {
    const npcId = String(pars[0] ?? "").trim();
    if (!npcId || (DataManager.hasTable(DataConst.NpcCfg) && !DataManager.getData(DataConst.NpcCfg, npcId))) {
      MyLog.warn(`${word}: no NPC`, npcId.slice(0, 40));
      return false;
    }
    if (fly) {
      const a = Number(pars[1]) || 0;
      const b = Number(pars[2]) || 0;
      return CmdUtils.callWorld("flyNpc", () => CmdUtils.world?.flyNpc?.(npcId, a, b), npcId);
    }
    return CmdUtils.callWorld("gotoNpc", () => CmdUtils.world?.gotoNpc?.(npcId), npcId);
  }

  private static cmdPanel(pars: unknown[]): boolean {
    let name = String(pars[0] ?? "").trim();
    let query = pars[1];
    // A notice row may join the query to the name with "&" ("ActivityPanel&hdId=dqz").
    const amp = name.indexOf("&");
    if (amp >= 0) {
      query = [name.slice(amp + 1), typeof query === "string" ? query : ""].filter((q) => q).join("&");
      name = name.slice(0, amp);
    }
    return CmdUtils.openPanel(name, CmdUtils.parseQuery(query));
  }

  /** "sysopen,so_boss_1_shouling,&subIndex=1&dataIndex=0": the feature's screen and tab, with the query beside. */
  private static cmdSys(pars: unknown[]): boolean {
    const sysId = String(pars[0] ?? "").trim();
    const target = sysId ? CmdUtils.sysPanel(sysId) : null;
    if (!target) {
      MyLog.warn("sys: no screen for", sysId.slice(0, 60));
      return false;
    }
    if (!CmdUtils.screens?.isSysOpen(sysId, true)) return false;
    // The feature id names the tab: a query cannot point the command at another one.
    return CmdUtils.openPanel(target.panelId, { ...CmdUtils.parseQuery(pars[1]), ...target.pars });
  }

  /** Opens a registered screen; a name that is no panel id opens nothing and disturbs nothing. */
  private static openPanel(name: string, pars: CmdQuery): boolean {
    const screens = CmdUtils.screens;
    if (!screens) {
      MyLog.warn("command before the screens are installed, panel not opened:", name.slice(0, 60));
      return false;
    }
    if (!name || !screens.isPanelId(name)) {
      MyLog.warn("command names no panel:", name.slice(0, 60));
      return false;
    }
    if (GM_ONLY_PANELS.has(name) && !(CmdUtils.gmRunning && CmdUtils.isDebugPlat())) {
      MyLog.warn("debug tool opens from the GM input of a debug channel only:", name);
      return false;
    }
    if (!screens.showPanel(name, pars)) {
      MyLog.warn("command before the game scene, panel not opened:", name);
      return false;
    }
    return true;
  }

  // ---------------------------------------------------------------- helpers

  private static askThenRun(word: string, pars: unknown[]): boolean {
    const target = word === "goto" ? CmdUtils.gotoPars(pars)?.mapId : undefined;
    const sameMap = word === "goto" && !!target && target === CmdUtils.currentMap();
    const screens = CmdUtils.screens;
    if (!screens) {
      MyLog.warn("link move before the screens are installed, not asked:", word);
      return false;
    }
    screens.ask(sameMap ? LINK_ASK_MOVE : LINK_ASK_LEAVE, () => {
      CmdUtils.run(word, pars);
    });
    return true;
  }

  private static currentMap(): string {
    return String(GameAPI.selfData?.curMapId || GameAPI.curMapId || "");
  }

  private static gotoPars(pars: unknown[]): { mapId: string; x: number; y: number } | null {
    const list = Array.isArray(pars[0]) ? (pars[0] as unknown[]) : pars;
    const mapId = String(list[0] ?? "").trim();
    const x = Number(list[1]);
    const y = Number(list[2]);
    if (!mapId || !Number.isFinite(x) || !Number.isFinite(y) || String(list[1] ?? "").trim() === "") return null;
    return { mapId, x, y };
  }

  private static callWorld(what: string, fn: () => void, arg: unknown): boolean {
    const w = CmdUtils.world;
    if (!w || typeof (w as Record<string, unknown>)[what] !== "function") {
      MyLog.log(`command ${what} (no world handler yet):`, String(arg ?? ""));
      return false;
    }
    fn();
    return true;
  }

  private static toList(cmd: readonly unknown[] | string | null | undefined): unknown[] | null {
    if (Array.isArray(cmd)) return [...cmd];
    if (typeof cmd === "string") return cmd.split(",").map((s) => s.trim());
    return null;
  }

  /** Outside parameters as plain texts: ids, numbers and queries only; null when any part is something else. */
  private static flatPars(pars: unknown[]): string[] | null {
    const out: string[] = [];
    for (const p of pars) {
      const parts = Array.isArray(p) ? p : [p];
      for (const q of parts) {
        if (typeof q !== "string" && typeof q !== "number") return null;
        const s = String(q).trim();
        if (!SAFE_ID.test(s) && !CmdUtils.isSafeQuery(s)) return null;
        out.push(s);
      }
    }
    return out;
  }

  private static isSafeQuery(s: string): boolean {
    if (s.length > 200) return false;
    const parts = s.split("&");
    // The first part may be a panel name joined to its query, or empty ("&subIndex=1", and an empty parameter).
    return parts.every((pair, i) => {
      if (i === 0 && (pair === "" || SAFE_ID.test(pair))) return true;
      const eq = pair.indexOf("=");
      if (eq <= 0) return false;
      const key = pair.slice(0, eq);
      const value = pair.slice(eq + 1);
      const colon = value.indexOf(":");
      const v = colon > 0 ? value.slice(colon + 1) : value;
      const k2 = colon > 0 ? value.slice(0, colon) : "a";
      return SAFE_KEY.test(key) && !BAD_KEYS.has(key) && SAFE_KEY.test(k2) && SAFE_VALUE.test(v);
    });
  }
}
