// The war map "Long Tranh Hổ Đấu": one city node per `LZHDMapCfg` row at its place, the season block (time,
// rank, points, plunders left with the buy button, the own city) and the daily block (points, limit, the
// reward and its claim), and the ways to the ranking, the own city, the titles, the achievements, the rules
// and the beast-reward activity. The state is asked on every open and redrawn on `LZHD_SELF_REFRESH`.
import { instantiate, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ActivityEntry } from "../../session/account/ActivityEntry";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { TIPS_TYPE } from "../../ui/tips/core/TIPS_TYPE";
import { TipsManager } from "../../ui/tips/core/TipsManager";
import { LZHDChengChi } from "./LZHDChengChi";
import { LZHDManager } from "./LZHDManager";
import { dayOf, setLabel, setShown } from "./LZHDTexts";

/**
 * Draws the state held by LZHDManager and turns button presses into panels, pops or requests.
 * Opening creates the city nodes if they do not exist yet, draws what the manager already holds
 * and then asks for the map; the reply replaces that state and its event draws again. Each city
 * node draws itself from its config row and takes the holder from the same manager state. Buying
 * and claiming only send requests, so the figures here change when a new map state arrives.
 */
export const MAP_TEXT = {
  title: "Long Tranh Hổ Đấu",
  season: "Thời gian mùa:",
  myRank: "Hạng của tôi:",
  seasonScore: "Điểm mùa:",
  rob: "Số lần cướp:",
  myCity: "Thành trì của tôi:",
  dayScore: "Điểm của tôi:",
  dayLimit: "Giới hạn hàng ngày:",
  getRewards: "Nhận Thưởng",
  got: "Đã Nhận",
  notListed: "Chưa Lên Bảng",
  none: "Không",
  noCity: "Bạn chưa có thành trì",
  buyAsk: "Tiêu hao %s Linh Phù mua 1 lượt cướp?",
  rank: "Xếp Hạng",
  title2: "Danh Hiệu",
  achieve: "Thành Tựu",
  ssks: "Thưởng Thánh Thú",
  rule: "Quy Tắc",
} as const;

/** The beast-reward activity behind `btnSsks`. */
export const SSKS = { hdId: "kfhuodong", mainId: "yy_ssks" } as const;

export class LZHDMapPanel extends UIPanel {
  /**
   * Keeps later opens from cloning a second set of cities. It stays false while the host or the
   * template is not found, so the next open tries again.
   */
  private built = false;

  override onLoad(): void {
    super.onLoad();
    // A function rather than a stored value, so the UI manager is looked up at the press and not
    // at load.
    const ui = () => UIManager.instance;
    const on = (name: string, fn: () => void) => this.bindNodeClick(this.getChild(this.node, name), fn);
    on("btnRank", () => ui()?.showPanel(PANEL_ID.LZHDRankPanel));
    on("btnMyCity", () => this.openMyCity());
    on("btnTitle", () => ui()?.showPanel(PANEL_ID.TouXianPanel));
    on("btnAchineve", () => ui()?.showPanel(PANEL_ID.LZHDChengJiuPanel));
    on("btnSsks", () => ActivityEntry.open({ ...SSKS }));
    on("btnRule", () => TipsManager.openTips(TIPS_TYPE.NORMAL_TIPS, this.rules()));
    on("btnBuyTimes", () => this.buyRob());
    on("btnGetRewards", () => LZHDManager.instance.sendGetDayReward());
    EventProxy.create(this.node).addEvent(EventType.LZHD_SELF_REFRESH, () => this.draw(), this);
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    // The nodes must exist before draw, which reaches the cities through them. Drawing ahead of
    // the request shows the state kept from an earlier reply while the new one is under way.
    this.buildCities();
    this.draw();
    LZHDManager.instance.sendReqMap();
  }

  /** One node per city, cloned from the layout's template and placed at the row's `pos`. */
  private buildCities(): void {
    const host: Node | null = this.getChild(this.node, "nodeMap/nodeChengChi");
    const tpl = host?.getChildByName("cityTpl");
    if (this.built || !host || !tpl) return;
    this.built = true;
    // The template stays under the host as the source of the clones, hidden; cityNodes leaves it
    // out.
    tpl.active = false;
    for (const row of LZHDManager.instance.cityRows()) {
      const n = instantiate(tpl);
      // `pos` may be an array or a text such as "120;-40", which gives x 120 and y -40. A missing
      // or unreadable part becomes 0.
      const pos = Array.isArray(row.pos) ? row.pos : String(row.pos ?? "").split(";");
      n.setPosition(Number(pos[0]) || 0, Number(pos[1]) || 0);
      // The clone is taken from a template already switched off, so it has to be switched on to be
      // seen and to pass the filter in cityNodes.
      n.active = true;
      host.addChild(n);
      n.getComponent(LZHDChengChi)?.init(row);
    }
  }

  cityNodes(): LZHDChengChi[] {
    const host = this.getChild(this.node, "nodeMap/nodeChengChi");
    return (host?.children ?? [])
      .filter((n: Node) => n.active && n.name !== "cityTpl")
      .map((n: Node) => n.getComponent(LZHDChengChi))
      .filter((c: LZHDChengChi | null): c is LZHDChengChi => !!c);
  }

  draw(): void {
    const m = LZHDManager.instance;
    // Keys are made strings because each city node keeps its id as a string; a numeric key would
    // never match in the Map.
    const rows = new Map(m.cityRows().map((r) => [String(r.id), r]));
    // Runs before the state check, so cities are drawn even without a state, with the guards as
    // holder. Repeating init is what brings in a new holder and the own-city mark.
    for (const c of this.cityNodes()) {
      const r = rows.get(c.cityId);
      if (r) c.init(r);
    }
    const s = m.state;
    if (!s) return;
    const info = "nodeInfo";
    // A season end of 0, which is also what a missing value becomes, blanks the line instead of
    // showing a range of meaningless days.
    setLabel(this.node, `${info}/txtSeason`, s.seasonEnd > 0 ? `${dayOf(s.seasonStart)}-${dayOf(s.seasonEnd)}` : "");
    setLabel(this.node, `${info}/txtMyRank`, s.myRank > 0 ? String(s.myRank) : MAP_TEXT.notListed);
    setLabel(this.node, `${info}/txtSeasonScore`, String(s.seasonScore));
    setLabel(this.node, `${info}/txtRob`, String(s.robLeft));
    // An empty own-city id finds no row, so the label falls back to "Không".
    setLabel(this.node, `${info}/txtMyCity`, String(m.cityRow(s.myCityId)?.name ?? MAP_TEXT.none));
    setLabel(this.node, "txtDayScore", String(s.dayScore));
    setLabel(this.node, "txtDayLimit", String(s.dayLimit));
    this.getChild(this.node, "dayReward", ComRewardShow)?.setData(s.dayReward);
    // States 0 and 1 share the claim caption and only 1 lights the dot; state 2 shows "Đã Nhận"
    // without it.
    setLabel(this.node, "btnGetRewards/Label", s.dayRewardState === 2 ? MAP_TEXT.got : MAP_TEXT.getRewards);
    setShown(this.node, "btnGetRewards/red", s.dayRewardState === 1);
  }

  openMyCity(): void {
    const id = LZHDManager.instance.myCityId;
    // The id is "" both when no city is held and before the first map state; either way the notice
    // is shown instead of the panel.
    if (id) UIManager.instance?.showPanel(PANEL_ID.LZHDSelfPanel, { cityId: id });
    else MsgManager.showErrorText(MAP_TEXT.noCity);
  }

  /** A bought plunder costs Linh Phù: the price is confirmed first. */
  buyRob(): void {
    // The price only fills the question; the request carries the count of 1, not the price. A
    // constant without a value is shown as 0.
    const price = LZHDManager.instance.constOf("buyLueDuoCountGold") || "0";
    PopManager.openPop(MAP_TEXT.buyAsk.replace("%s", price), () => LZHDManager.instance.sendBuyRob(1));
  }

  /** The rules, from the event's constants. */
  rules(): string {
    // A constant missing from the table reads as "" and leaves a gap in its sentence. The opening
    // hours in the first line are fixed text and do not follow the table.
    const c = (k: string) => LZHDManager.instance.constOf(k);
    return [
      "Long Tranh Hổ Đấu mở mỗi ngày 11:00-23:00, cần gia nhập Bang.",
      `Phá cổng thành trong thời gian giới hạn để chiếm thành; mỗi ${c("attackIntervalTime")} phút được công thành một lần.`,
      `Mỗi ngày có ${c("freeLueDuoCount")} lượt cướp miễn phí, mua thêm tối đa ${c("buyLueDuoCount")} lượt.`,
      `Trú thủ đầy ${c("finishGarrisonTime")} phút; mỗi ${c("minuteRewardTime")} phút tăng lợi ích.`,
      `Bảo vệ miễn phí ${c("freeProtectTime")} phút, mua thêm ${c("buyProtectTime")} phút.`,
    ].join("<br/>");
  }
}
