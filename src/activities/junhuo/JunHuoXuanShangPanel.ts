// The munitions bounty ("Truy Nã"): kills toward the next hunt, the hunts left (`junHuoCanCount`) against the
// store's cap, today's hunts against the day's cap, the hunts in all; hunts of one and ten open the result
// pop with the prizes; the auto toggle (a user setting) with the auto-hunt privilege's node; the prizes of
// today's table and help.
import { type Node, RichText, Toggle } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameAPI } from "../../foundation/player/GameAPI";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ActiveManager } from "../../session/account/ActiveManager";
import { TeQuanManager } from "../../session/account/TeQuanManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { KFActivityTab } from "../container/KFActivityTab";
import { PackTab } from "../deals/PackTab";
import { DrawManager } from "../draw/DrawManager";
import { JUNHUO_AUTO_TEQUAN, JunHuoManager } from "./JunHuoManager";
import { JunHuoRules } from "./JunHuoRules";

/**
 * The count labels end in their colon because `countLine` puts the number straight after them,
 * with no separator of its own.
 */
export const JUNHUO_TEXT = {
  kills: "Tiêu diệt quái:",
  canNum: "Lượt tìm báu:",
  already: "Hôm nay đã tìm:",
  total: "Tổng số lần:",
  noTequan: "Cần kích hoạt Quân Hỏa Tự Động Tìm Báu",
  held: "Đã kích hoạt",
  notHeld: "Chưa kích hoạt",
  helpTitle: "Truy Nã",
} as const;
export const JUNHUO_HELP = "junhuo_help";

type Rec = Record<string, unknown>;

/**
 * Everything shown is redrawn as a whole by `draw()` from state kept elsewhere:
 * `JunHuoManager.state`, the own player data, the user setting and the privilege. The panel holds
 * no copy, so a button handler or event only has to change or await that state and call `draw()`
 * again.
 */
export class JunHuoXuanShangPanel extends UIPanel {
  override onLoad(): void {
    super.onLoad();
    const at = (n: string) => this.node.getChildByName(n);
    this.bindNodeClick(at("btnOne"), () => this.hunt(1));
    this.bindNodeClick(at("btnTen"), () => this.hunt(10));
    this.bindNodeClick(at("btnHelp"), () => KFActivityTab.openHelp(JUNHUO_HELP, JUNHUO_TEXT.helpTitle));
    this.bindNodeClick(at("btnPreview"), () => {
      // Only this tap changes whether the preview shows; `draw()` fills its list even while it is
      // hidden, so opening it needs no redraw.
      const p = at("previewNode");
      if (p) p.active = !p.active;
    });
    this.bindNodeClick(at("setAuto"), () => this.toggleAuto());
    this.bindNodeClick(at("tequanNode")?.getChildByName("btnTeQuan"), () =>
      UIManager.instance?.showPanel(PANEL_ID.TeQuanZhongXinPanel),
    );
    const p = EventProxy.create(this.node);
    // The hunts left live in the player data and not in the bounty's push, so they have an event
    // of their own beside the state's; the third event covers the privilege's node.
    p.addEvent(EventType.JUNHUOXUNBAO_NUM_CHANGE, () => this.draw(), this);
    p.addEvent(EventType.JUNHUOCOUNTREWARD_CHANGE, () => this.draw(), this);
    p.addEvent(EventType.TEQUAN_INFO_CHANGE, () => this.draw(), this);
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    // The answer comes later as a push, which raises `JUNHUOCOUNTREWARD_CHANGE` and draws again.
    // The draw below shows the last known state until then, zeros if none has come.
    JunHuoManager.ask();
    this.draw();
  }

  /** "label value/limit", the value red once it reached the limit. */
  static countLine(label: string, value: number, limit?: number): string {
    // Reaching the cap already counts as full: 20 of 20 is red, 19 of 20 green. Without a limit
    // the value stays green and no slash is written.
    const full = limit !== undefined && value >= limit;
    const v = HtmlUtils.setHtmlTextColor(String(value), full ? COLOR_CONST.RED : COLOR_CONST.GREEN);
    return `${label}${v}${limit !== undefined ? `/${limit}` : ""}`;
  }

  /** The prize table of an open-server day ("1-7:1;8-99999:4"): its id, or 0 when none holds or it is unreadable. */
  static tableOfDay(map: string, day: number): number {
    // Both ends of a range belong to it and the first range that holds wins. With
    // "1-7:1;8-99999:4", day 7 gives 1 and day 8 fails the first range and gives 4. An unreadable
    // part is skipped, and the others still count.
    for (const part of map.split(";")) {
      const m = /^\s*(\d+)\s*-\s*(\d+)\s*:\s*(\d+)\s*$/.exec(part);
      if (m && day >= Number(m[1]) && day <= Number(m[2])) return Number(m[3]);
    }
    return 0;
  }

  /** The prizes of today's table. */
  static prizes(): [string, number][] {
    // A missing row gives an empty map, which matches no range, so the table is then 0.
    const map = String((DataManager.getData("JunHuoConstCfg", "junHuoOpenDayLotteryMap") as Rec | null)?.value ?? "");
    const table = JunHuoXuanShangPanel.tableOfDay(map, ActiveManager.openDay());
    return ((DataManager.getDatas("ReXueTanBaocfg") ?? []) as Rec[])
      .filter((r) => String(r.kaiFuActivityId) === "junhuo" && Number(r.group) === table)
      .map((r) => {
        // Just the first "id,count" entry of a row is shown: "G100001,3;G100002,5" gives G100001
        // with 3. A count that is missing, zero or not a number becomes 1, and a row without an id
        // is dropped by the last filter.
        const [id, n] = String(r.awardItems ?? "")
          .split(";")[0]
          .split(",");
        return [String(id ?? ""), Number(n) || 1] as [string, number];
      })
      .filter(([id]) => !!id);
  }

  draw(): void {
    // Events and the toggle call this too, so it first makes sure the node still exists.
    if (!this.node?.isValid) return;
    // Each push replaces the state object, so it has to be read anew on every draw.
    const s = JunHuoManager.state;
    const left = Number(GameAPI.selfData?.junHuoCanCount) || 0;
    const set = (name: string, text: string) => {
      const r = this.node.getChildByName(name)?.getComponent(RichText);
      if (r) r.string = text;
    };
    // The cap moves with the hunts made in all, so both numbers must come from the same state:
    // with the default steps a total of 3500 makes the cap 20.
    set("txtKillMonster", JunHuoXuanShangPanel.countLine(JUNHUO_TEXT.kills, s.kills, JunHuoRules.killLimit(s.total)));
    set("txtCanNum", JunHuoXuanShangPanel.countLine(JUNHUO_TEXT.canNum, left, JunHuoRules.storeLimit()));
    set("txtAlreadyNum", JunHuoXuanShangPanel.countLine(JUNHUO_TEXT.already, s.today, JunHuoRules.dayLimit()));
    set("txtTotal", JunHuoXuanShangPanel.countLine(JUNHUO_TEXT.total, s.total));
    const red = this.node.getChildByName("btnOne")?.getChildByName("RedPointComp");
    // The same condition as `JunHuoManager.isRed`, so the button's dot and the registered red-dot
    // check agree.
    PackTab.dot(red, left > 0);
    const toggle = this.node.getChildByName("setAuto")?.getComponent(Toggle);
    // The tick follows the stored setting, whatever the toggle showed before.
    if (toggle) toggle.isChecked = JunHuoManager.auto;
    const tq: Node | null = this.node.getChildByName("tequanNode");
    const row = DataManager.getData("TeQuanCfg", String(JUNHUO_AUTO_TEQUAN)) as Rec | null;
    KFActivityTab.setText(tq?.getChildByName("txtName") ?? null, String(row?.titleName ?? "Quân Hỏa Tự Động Tìm Báu"));
    const held = TeQuanManager.has(JUNHUO_AUTO_TEQUAN);
    KFActivityTab.setText(tq?.getChildByName("txtState") ?? null, held ? JUNHUO_TEXT.held : JUNHUO_TEXT.notHeld);
    const got = tq?.getChildByName("imgGot");
    if (got) got.active = held;
    const btnTq = tq?.getChildByName("btnTeQuan");
    // The way to the privilege panel shows just while the privilege is not held, opposite to the
    // "got" mark above.
    if (btnTq) btnTq.active = !held;
    const prizes = JunHuoXuanShangPanel.prizes();
    // The panel itself has the first six prizes, the preview the whole list.
    this.node.getChildByName("prizeList")?.getComponent(ComRewardShow)?.setData(prizes.slice(0, 6));
    this.node
      .getChildByName("previewNode")
      ?.getChildByName("previewList")
      ?.getComponent(ComRewardShow)
      ?.setData(prizes);
  }

  toggleAuto(): void {
    // The wish is the opposite of the stored setting, not of the tick on screen. Switching off
    // needs no privilege; only switching on is checked.
    const want = !JunHuoManager.auto;
    if (want && !TeQuanManager.has(JUNHUO_AUTO_TEQUAN)) {
      MsgManager.showErrorText(JUNHUO_TEXT.noTequan);
      // Nothing was stored, so this draw puts the tick back to off.
      this.draw();
      return;
    }
    JunHuoManager.setAuto(want);
    this.draw();
  }

  /** One or ten hunts; the result pop opens with the prizes once the server gave them. */
  hunt(n: number): boolean {
    // The callback runs with the prizes given, unlike the auto hunt's empty one, which opens
    // nothing.
    return DrawManager.hunt(n, (list) => {
      UIManager.instance?.showPanel(PANEL_ID.XunBaoShowPop, { list });
    });
  }
}
