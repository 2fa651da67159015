// Game-wide operations that many screens need and no single feature owns.
import { Platform } from "../../engine/platform/Platform";
import { COLOR_CONST, equipSystemPulsType } from "../api/Const";
import { Pfconst } from "../api/Pfconst";
import { DataManager } from "../config/DataManager";
import { MyLog } from "../log/MyLog";
import { ATT } from "../player/ATT";
import { GameAPI } from "../player/GameAPI";
import { ServerTimeUtils } from "../time/ServerTimeUtils";
import { HtmlUtils } from "../utils/HtmlUtils";
import { LogMask } from "./LogMask";

export interface MapJoinCondition {
  key: string;
  ok: boolean;
  text: string;
  errText?: string;
}

export interface MapJoinConditions {
  isOpen: boolean;
  condition_tab: MapJoinCondition[];
  showTxt: { text1: string; text2: string };
}

type Row = Record<string, any>;

const TYPED_PLACEHOLDER =
  /(chrName|familyName|mapName|monsterName|itemNames|itemName|itemLink2|itemInfos|itemInfo|point|cityName)\{p\{(\d+)\}\}/g;
const NUMBERED_PLACEHOLDER = /p\{(\d+)\}/g;

const PLUS_NAMES: Record<string, string> = {
  qianghua: "Cường Hóa",
  zhuling: "Chú Linh",
  rexue: "Nhiệt Huyết",
};

export class GameUtils {
  /** Player-value key under which the attribute pushes keep the combat power. */
  static readonly FIGHT_POWER_KEY = "attr_fightPower";

  /** Marks a restart; the enter scene clears it at start. */
  static isRestart = false;

  // ---------------------------------------------------------------- names

  /** A player or guild name without its server tag: "s12_Name" -> "Name"; a name without "_" is unchanged. */
  static getRealName(name: string): string {
    if (name === undefined || name === null) return "";
    const s = String(name);
    const i = s.indexOf("_");
    if (i < 0 || i === s.length - 1) return s;
    return s.slice(i + 1);
  }

  static getRealFamilyName(name: string): string {
    return GameUtils.getRealName(name);
  }

  /** A random default role name for the sex (1 male, 0 female) from the role-creation name tables. */
  static getCreatePlayerName(sex: number): string {
    const pick = (list: string[]): string => (list.length ? list[Math.floor(Platform.random() * list.length)] : "");
    const column = (rows: Row[] | null | undefined, col: string): string[] =>
      (rows ?? []).map((r) => (r?.[col] ?? "").toString()).filter((v: string) => v.length > 0);
    const sexCol = sex === 1 ? "man" : "woman";
    const t1 = DataManager.getDatas("UserName1Data") as Row[] | null;
    const t2 = DataManager.getDatas("UserName2Data") as Row[] | null;
    const useFirst = t1 && (!t2 || Platform.random() < 0.5);
    if (useFirst) return pick(column(t1, "firstName")) + pick(column(t1, sexCol));
    if (t2) return Platform.random() < 0.5 ? pick(column(t2, "common")) : pick(column(t2, sexCol));
    return "";
  }

  // ---------------------------------------------------------------- run

  /** Restarts the client from its first scene. */
  static reloadGame(): void {
    GameUtils.isRestart = true;
    MyLog.log("reloadGame");
    Platform.host.reload();
  }

  // ---------------------------------------------------------------- local storage

  static setLocalStorage(key: string, value: string): void {
    try {
      Platform.storage.setItem(key, value === undefined || value === null ? "" : String(value));
    } catch (e) {
      MyLog.error("setLocalStorage failed:", key, e);
    }
  }

  /** The stored text, or the default (empty when none is given) when the key is absent. */
  static getLocalStorage(key: string, defaultValue = ""): string {
    try {
      const v = Platform.storage.getItem(key);
      return v === null || v === undefined ? defaultValue : v;
    } catch (e) {
      MyLog.error("getLocalStorage failed:", key, e);
      return defaultValue;
    }
  }

  /** A JSON value kept under the key; absent, empty or unparsable text gives the default (logged, never thrown). */
  static getLocalJson<T>(key: string, defaultValue: T): T {
    const text = GameUtils.getLocalStorage(key, "");
    if (text === "") return defaultValue;
    try {
      const v = JSON.parse(text);
      return v === null || v === undefined ? defaultValue : (v as T);
    } catch (e) {
      MyLog.error("local storage JSON unreadable, ignored:", key, LogMask.maskText(text.slice(0, 200)), e);
      return defaultValue;
    }
  }

  static setLocalJson(key: string, value: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (e) {
      MyLog.error("setLocalJson: value not JSON:", key, e);
      return;
    }
    GameUtils.setLocalStorage(key, text);
  }

  // ---------------------------------------------------------------- maps and bosses

  /**
   * Whether the player may enter the map now, with the texts naming its condition. The rule columns of
   * `MapPublicCfg` (`mapIntoRules` with `mapIntoRulesPars` at the same positions) decide; a row without them
   * falls back to its `needLv` and `needZsLv`. `MapCfg.MapClosed` closes the map after that open-server day.
   */
  static getMapJoinConditions(mapId: string): MapJoinConditions {
    const row = DataManager.getData("MapCfg", mapId) as Row | null;
    const rule = DataManager.getData("MapPublicCfg", mapId) as Row | null;
    const tab: MapJoinCondition[] = [];
    const rules = GameUtils.ruleList(rule?.mapIntoRules);
    if (rules.length > 0) {
      const pars = GameUtils.ruleList(rule?.mapIntoRulesPars);
      rules.forEach((name, i) => {
        const c = GameUtils.joinRule(name, pars[i] ?? "");
        if (c) tab.push(c);
      });
    } else {
      const needLv = Number(rule?.needLv ?? 0) || 0;
      if (needLv > 0) tab.push(GameUtils.joinRule("checkLv", String(needLv)) as MapJoinCondition);
      const needZs = Number(rule?.needZsLv ?? 0) || 0;
      if (needZs > 0) tab.push(GameUtils.joinRule("checkZhuanShengLv", String(needZs)) as MapJoinCondition);
    }
    const closed = Number(row?.MapClosed ?? 0) || 0;
    if (closed > 0) {
      const day = GameUtils.openServerDay();
      const ok = day <= closed;
      tab.push({ key: "openDay", ok, text: `Ngày ${closed}`, errText: ok ? undefined : "Bản đồ đã đóng" });
    }
    const isOpen = !!row && tab.every((c) => c.ok);
    const text = tab.map((c) => c.text).join(" ");
    const color = isOpen ? COLOR_CONST.GREEN : COLOR_CONST.RED;
    const failing = tab.find((c) => !c.ok);
    return {
      isOpen,
      condition_tab: tab,
      showTxt: {
        text1: text ? HtmlUtils.setColor(text, color) : "",
        text2: failing?.errText ?? (row ? "" : "Bản đồ không tồn tại"),
      },
    };
  }

  /** Whether an activity runs now; the activity store installs it (until then no activity counts as open). */
  static activityOpen: ((activityId: string) => boolean) | null = null;

  /** The names or parameters of a rule column: a list, or a text joined by ";". */
  private static ruleList(v: unknown): string[] {
    const flat = Array.isArray(v) ? v.flat(2) : typeof v === "string" && v ? v.split(";") : [];
    return flat.map((e) => String(e ?? "").trim());
  }

  /** One entry rule; a number rule whose parameter is empty or 0 asks nothing. Unknown rules are logged and skipped. */
  private static joinRule(name: string, par: string): MapJoinCondition | null {
    const n = Number(par) || 0;
    switch (name) {
      case "checkLv": {
        if (n <= 0) return null;
        const ok = Number(GameAPI.selfData?.level ?? 0) >= n;
        return { key: "level", ok, text: `Cấp ${n}`, errText: ok ? undefined : `Cần đạt cấp ${n}` };
      }
      case "checkZhuanShengLv": {
        if (n <= 0) return null;
        const ok = GameUtils.playerNumber(ATT.self_zslevel) >= n;
        return { key: "zsLevel", ok, text: `Chuyển sinh ${n}`, errText: ok ? undefined : `Cần chuyển sinh ${n}` };
      }
      case "checkKaiFuDay": {
        if (n <= 0) return null;
        const ok = GameUtils.openServerDay() >= n;
        return { key: "kaiFuDay", ok, text: `Mở server ngày ${n}`, errText: ok ? undefined : `Mở server ngày ${n}` };
      }
      case "checkHaveFamily": {
        const ok = !!GameAPI.selfData?.hasGuild;
        return { key: "family", ok, text: "Có bang hội", errText: ok ? undefined : "Cần gia nhập bang hội" };
      }
      case "checkActivityOpen": {
        const ok = !!par && !!GameUtils.activityOpen?.(par);
        return { key: "activity", ok, text: "Hoạt động mở", errText: ok ? undefined : "Hoạt động chưa mở" };
      }
      case "":
        return null;
      default:
        MyLog.warn("map entry: unknown rule skipped", name.slice(0, 40));
        return null;
    }
  }

  /**
   * A boss row's `checkShowjzboss` [a, b, c]: shown when the rebirth level is at least a and, when b is above
   * 0, at most b, and the open-server day is at least c. A single number is the least rebirth level; empty (or
   * 0) shows the row to everyone.
   */
  static isShowBoss(checkShowjzboss: unknown): boolean {
    const list = Array.isArray(checkShowjzboss)
      ? checkShowjzboss.flat(2)
      : typeof checkShowjzboss === "string" && /[,;]/.test(checkShowjzboss)
        ? checkShowjzboss.split(/[,;]/)
        : [checkShowjzboss];
    const [a, b, c] = [0, 1, 2].map((i) => Number(list[i] ?? 0) || 0);
    const zs = GameUtils.playerNumber(ATT.self_zslevel);
    if (a > 0 && zs < a) return false;
    if (b > 0 && zs > b) return false;
    if (c > 0 && GameUtils.openServerDay() < c) return false;
    return true;
  }

  /** Maps whose `MapCfg` row has `isFireMap` 1 refuse the target's player-info panel. */
  static isFireMap(): boolean {
    const row = DataManager.getData("MapCfg", GameAPI.curMapId) as Row | null;
    return Number(row?.isFireMap ?? 0) === 1;
  }

  // ---------------------------------------------------------------- money and limits

  /**
   * Item names and the own money, set by the item code when it loads (with the game's managers, after the
   * first screens), so that these helpers do not pull it into the page's first file.
   */
  static items: {
    getMoney(type: number): number;
    getItemRichName(id: unknown): string;
    getItemName(id: unknown): string;
  } | null = null;

  static checkMoneyEnough(type: number, amount: number): boolean {
    return GameUtils.getOwnerMoney(type) >= (Number(amount) || 0);
  }

  static getOwnerMoney(type: number): number {
    return GameUtils.items?.getMoney(type) ?? 0;
  }

  /** A `platformLimitCfg` value of the current channel's row, else of the row "default". */
  static getPlatformLimit(column: string): number {
    const pid = (Pfconst.pid ?? "").split("_")[0];
    const own = pid ? (DataManager.getData("platformLimitCfg", pid) as Row | null) : null;
    const row = own ?? (DataManager.getData("platformLimitCfg", "default") as Row | null);
    return Number(row?.[column] ?? 0) || 0;
  }

  /** The player's combat power. */
  static getJobAttack(): number {
    return GameUtils.playerNumber(GameUtils.FIGHT_POWER_KEY);
  }

  // ---------------------------------------------------------------- models

  static getFashionShowId(itemId: number | string): number {
    const row = DataManager.getData("FashionCfg", itemId) as Row | null;
    return Number(row?.showId ?? row?.model ?? 0) || 0;
  }

  /** Default head model by sex, from the `ConstCfg` value "defaultHat" ("female#male"). */
  static getDefaultHat(sex: number): number {
    const pars = String(DataManager.getGlobalPars("defaultHat") ?? "").split(/[#,]/);
    return Number(pars[sex === 1 ? 1 : 0] ?? 0) || 0;
  }

  static getEquipPlusNameByIndex(plusType: string, _setIndex: number): string {
    const key = String(plusType);
    if (PLUS_NAMES[key]) return PLUS_NAMES[key];
    for (const [name, value] of Object.entries(equipSystemPulsType as Record<string, unknown>)) {
      if (String(value) === key && PLUS_NAMES[name]) return PLUS_NAMES[name];
    }
    return "";
  }

  // ---------------------------------------------------------------- numbers and texts

  /** Large numbers in short form: 12345 -> "1.2Vạn", 123456789 -> "1.2Ức". */
  static getYueWenNum(value: number): string {
    const n = Number(value) || 0;
    const abs = Math.abs(n);
    const cut = (x: number) => String(Math.floor(x * 10) / 10);
    if (abs >= 1e8) return `${cut(n / 1e8)}Ức`;
    if (abs >= 1e4) return `${cut(n / 1e4)}Vạn`;
    return String(n);
  }

  static extractNumbersAsString(text: string): string {
    return String(text ?? "").replace(/\D+/g, "");
  }

  /** Seconds as "hh:mm:ss". */
  static formatTime(seconds: number): string {
    const s = Math.max(0, Math.floor(Number(seconds) || 0));
    const two = (x: number) => (x < 10 ? `0${x}` : String(x));
    return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  }

  /**
   * Fills a message template: p{n} takes parameter n; a typed placeholder such as itemName{p{0}} shows
   * parameter 0 as that kind of thing. Parameters come from the server: every one is escaped before it
   * enters the markup, so a name cannot open a tag or a clickable run.
   */
  static parseText(template: string, params: unknown[] | null | undefined = []): string {
    if (template === undefined || template === null) return "";
    const list = Array.isArray(params) ? params : [];
    const typed = String(template).replace(TYPED_PLACEHOLDER, (all, kind: string, idx: string) => {
      const i = Number(idx);
      if (i >= list.length) return all;
      try {
        return GameUtils.fillTyped(kind, list[i]);
      } catch (e) {
        MyLog.error("parseText:", kind, e);
        return GameUtils.escape(list[i]);
      }
    });
    return typed.replace(NUMBERED_PLACEHOLDER, (all, idx: string) => {
      const i = Number(idx);
      return i < list.length ? GameUtils.escape(list[i]) : all;
    });
  }

  private static fillTyped(kind: string, value: unknown): string {
    const esc = (v: unknown) => GameUtils.escape(v);
    switch (kind) {
      case "chrName":
        return HtmlUtils.setColor(esc(GameUtils.getRealName(String(value ?? ""))), COLOR_CONST.YELLOW);
      case "familyName":
        return HtmlUtils.setColor(esc(GameUtils.getRealFamilyName(String(value ?? ""))), COLOR_CONST.YELLOW);
      case "mapName":
        return esc(GameUtils.rowName("MapCfg", value));
      case "monsterName":
        return esc(GameUtils.rowName("MonsterCfg", value));
      case "cityName":
        return esc(value);
      case "itemName":
        return GameUtils.itemRichName(value);
      case "itemLink2":
        return GameUtils.itemLink(value);
      case "itemNames":
        return GameUtils.itemList(value)
          .map(([id, count]) => GameUtils.itemWithCount(id, count))
          .join(", ");
      case "itemInfo": {
        const info = GameUtils.parseItemInfo(value);
        return info ? GameUtils.itemWithCount(info[0], info[1]) : esc(value);
      }
      case "itemInfos": {
        const infos = GameUtils.parseItemInfos(value);
        return infos.map(([id, count]) => GameUtils.itemWithCount(id, count)).join(", ");
      }
      case "point": {
        const parts = String(value ?? "")
          .split(/[,~#_:]/)
          .filter((p) => p.length > 0);
        return parts.length >= 2 ? `(${esc(parts[0])},${esc(parts[1])})` : esc(value);
      }
      default:
        return esc(value);
    }
  }

  /** The `name` of a config row by id, else the id itself. */
  private static rowName(table: string, id: unknown): string {
    const row = DataManager.getData(table, id as any) as Row | null;
    return row?.name ? String(row.name) : String(id ?? "");
  }

  private static itemRichName(id: unknown): string {
    const name = GameUtils.items?.getItemRichName(id) ?? "";
    return name || GameUtils.escape(id);
  }

  /** A clickable item name; the click parameter is built only from an id of letters, digits and "_", never from raw text. */
  private static itemLink(id: unknown): string {
    const s = String(id ?? "").trim();
    if (!/^[A-Za-z0-9_]{1,24}$/.test(s)) return GameUtils.escape(id);
    const name = GameUtils.items?.getItemName(s) || s;
    return HtmlUtils.addClickHtml(JSON.stringify({ type: "itemTips", data: s }), GameUtils.escape(name));
  }

  private static itemWithCount(id: unknown, count: number): string {
    const name = GameUtils.itemRichName(id);
    return count > 1 ? `${name}x${count}` : name;
  }

  /** "id,count|id,count" (also ";" between items and "#" or ":" inside one), or a JSON list of pairs. */
  private static itemList(value: unknown): [string, number][] {
    if (Array.isArray(value)) {
      return value.map((v) => (Array.isArray(v) ? [String(v[0]), Number(v[1]) || 1] : [String(v), 1]));
    }
    const s = String(value ?? "").trim();
    if (s.startsWith("[")) {
      try {
        return GameUtils.itemList(JSON.parse(s));
      } catch {
        // fall through to the separator form
      }
    }
    return s
      .split(/[|;]/)
      .filter((p) => p.length > 0)
      .map((p) => {
        const [id, count] = p.split(/[,#:]/);
        return [id, Number(count) || 1];
      });
  }

  /** An item record ({itemId, count}) as an object or JSON text; a bare id counts as one. */
  private static parseItemInfo(value: unknown): [string, number] | null {
    let v: any = value;
    if (typeof v === "string") {
      const t = v.trim();
      if (t.startsWith("{")) {
        try {
          v = JSON.parse(t);
        } catch {
          return null;
        }
      } else if (/^\d+$/.test(t)) {
        return [t, 1];
      } else {
        return null;
      }
    }
    if (v && typeof v === "object" && v.itemId !== undefined) return [String(v.itemId), Number(v.count) || 1];
    if (typeof v === "number") return [String(v), 1];
    return null;
  }

  private static parseItemInfos(value: unknown): [string, number][] {
    let v: any = value;
    if (typeof v === "string") {
      try {
        v = JSON.parse(v);
      } catch {
        return GameUtils.itemList(value);
      }
    }
    if (!Array.isArray(v)) return [];
    const out: [string, number][] = [];
    for (const one of v) {
      const info = GameUtils.parseItemInfo(one);
      if (info) out.push(info);
    }
    return out;
  }

  // ---------------------------------------------------------------- errors and hooks

  /** An error caught by a panel: logged; the panel goes on. */
  static reportError(error: unknown): void {
    MyLog.error("panel error:", error instanceof Error ? (error.stack ?? error.message) : error);
  }

  /** Start-up hook of every component; nothing to do in this client. */
  static specalInit(_node: unknown): void {}

  // ---------------------------------------------------------------- helpers

  /** An outside value as plain text inside markup: no tag, no clickable run, no line break of its own. */
  static escape(value: unknown): string {
    if (value === undefined || value === null) return "";
    return HtmlUtils.escape(String(value).replace(/[\u0000-\u001f\u007f\u2028\u2029]+/g, " "));
  }

  private static playerNumber(key: string): number {
    try {
      return Number(GameAPI.getPlayerValue(key)) || 0;
    } catch {
      return 0;
    }
  }

  private static openServerDay(): number {
    return Number(ServerTimeUtils.getOpenServerDay()) || 0;
  }
}
