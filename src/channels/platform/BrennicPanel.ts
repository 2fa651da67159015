// The game hall's Brennic card: the player's card level and points, the perks of the four levels in four
// tabs (fixed in the layout), gifts claimed with the card's gift kind, the top-up, and the hall's pages
// about a perk in the hall's own dialog. The selected tab is kept while the panel lives.
import { Button, Label, type Node, RichText, Sprite } from "../../engine";
import { Platform_Gift_Type } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import type { CfgRecord } from "../../foundation/config/TableParser";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { CostUtils } from "../../growth/tips/cells/CostUtils";
import { BuildSettings } from "../../session/config/BuildSettings";
import { PfManger } from "../../session/platform/PfManger";
import { SysOpenHook } from "../../ui/base/SysOpenHook";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import { PerkState } from "./PerkState";
import { PlatformCfg } from "./PlatformCfg";
import { PlatformManager } from "./PlatformManager";

export const BRENNIC_SYS = "so_zvbrennic";
export const GUIDE_CAPTION = "Hướng Dẫn Nhận Đặc Quyền";
/** The card levels' names by the number the store gives. */
export const CARD_NAMES: readonly string[] = [
  "Không",
  "Cao Thủ Giải Trí",
  "Siêu Cao Thủ",
  "Người Tiềm Năng",
  "Tân Thủ Vui Chơi",
];
/**
 * The same kind is used to read a gift's state, to ask whether it was reported and to send the
 * claim. The three must agree, or the button would show one gift's state and claim another.
 */
const KIND = Platform_Gift_Type.QuenNetZVBrennicGift;
const DIALOG_W = 700;
const DIALOG_H = 500;

/** Only web addresses go to the hall's dialog. */
function webAddress(url: unknown): string {
  // An address without a scheme makes new URL throw and ends as "", and "javascript:alert(1)"
  // parses but fails the protocol test. The trimmed input is returned, not the parser's rewritten
  // form.
  const s = String(url ?? "").trim();
  try {
    const u = new URL(s);
    return u.protocol === "http:" || u.protocol === "https:" ? s : "";
  } catch {
    return "";
  }
}

export class BrennicPanel extends UIPanel {
  /** Every perk row of the table, read once. */
  allRows: CfgRecord[] = [];
  /** The selected tab, 0-based; kept across opens. */
  selected = 0;
  /**
   * The rows of the selected tab for the running channel. drawRow looks rows up here by list
   * index, so the list must be given this same array.
   */
  rows: CfgRecord[] = [];

  override onLoad(): void {
    super.onLoad();
    // A report redraws the list alone; the level and points texts are written in refresh, when the
    // panel is shown.
    EventProxy.create(this.node).addEvent(EventType.PLATFORM_INFO_REFRESH, () => this.drawList(), this);
    const icon = String(SysOpenHook.rowOf(BRENNIC_SYS)?.openIcon ?? "").trim();
    const title = this.getChild(this.node, "title", Sprite);
    if (icon && title) this.loadRemoteImg(PerkState.imgUrl(icon), title);
    const tab = this.tab();
    if (tab) {
      tab.init2();
      // Set after init2, so a selection made during init2 does not reach selectTab through this
      // callback.
      tab.onSelectCb = (i) => this.selectTab(i);
    }
    this.allRows = [...((DataManager.getDatas(DataConst.PlatformZVBrennicCfg) ?? []) as CfgRecord[])];
    const list = this.list();
    if (list) list.renderCallback = (n, i) => this.drawRow(n, i);
    this.bindNodeClick(this.node.getChildByName("btnUnlock"), () =>
      UIManager.instance?.showPanel(PANEL_ID.ShopPanel, { tab: 999 }),
    );
    this.bindNodeClick(this.node.getChildByName("btnGuide"), () => BrennicPanel.openGuide());
  }

  private tab(): TabComp | null {
    return this.getChild(this.node, "tabs", TabComp);
  }

  private list(): ListComp | null {
    return this.getChild(this.node, "list", ListComp);
  }

  override refresh(params?: any): void {
    super.refresh(params);
    const tab = this.tab();
    // When the index differs, assigning it relies on the tab reporting the change through
    // onSelectCb. When it already matches, selectTab is called directly, so the rows are still
    // filtered again for the current channel.
    if (tab && tab.selectIndex !== this.selected) tab.selectIndex = this.selected;
    else this.selectTab(this.selected);
    const pm = PlatformManager.getInstance();
    const level = this.getChild(this.node, "txtLevel", Label);
    // A level outside the five names falls back to the first one.
    if (level) level.string = CARD_NAMES[pm.platformLv()] ?? CARD_NAMES[0];
    const points = this.getChild(this.node, "txtPoints", Label);
    if (points) points.string = String(Number(pm.platformLv1()) || 0);
  }

  selectTab(i: number): void {
    // Text that is no number and negative input both end as tab 0. parentindex counts from 1, so
    // tab 2 lists the rows with parentindex 3.
    this.selected = Math.max(0, Math.floor(Number(i)) || 0);
    const pid = PlatformCfg.pid();
    this.rows = this.allRows.filter(
      (r) => Number(r.parentindex) === this.selected + 1 && String(r.games ?? "") === pid,
    );
    this.drawList();
  }

  drawList(): void {
    this.list()?.setData(this.rows);
  }

  /** A gift row is one with more than one reward entry. */
  static isGift(row: CfgRecord): boolean {
    // Example: two reward entries make a claimable gift, a single one makes an information row
    // whose button opens the top-up or a page.
    return CostUtils.toPairs(row.reward).length > 1;
  }

  private drawRow(n: Node, i: number): void {
    const row = this.rows[i];
    if (!row) return;
    const name = this.getChild(n, "imgName", Sprite);
    if (name) this.loadRemoteImg(PerkState.imgUrl(row.nameImg), name);
    const btn = n.getChildByName("btnGet");
    const red = btn?.getChildByName("red") ?? null;
    // Switched off first because the information branch below never touches the dot; a node that
    // drew an open gift before would otherwise keep it.
    if (red) red.active = false;
    this.getChild(n, "comReward", ComRewardShow)?.setData(row.reward ?? "");
    const cap = btn?.getChildByName("Label")?.getComponent(Label) ?? null;
    const b = btn?.getComponent(Button) ?? null;
    const id = String(row.id ?? "");
    if (BrennicPanel.isGift(row)) {
      const pm = PlatformManager.getInstance();
      const state = PerkState.of(id, KIND);
      // a gift the server has not reported counts as claimable here
      const notMet = state === "notMet" && pm.isReported(id, KIND);
      // Locked only when claimed or when the server has reported the gift as not met. With one
      // gift reported at status 0 and its neighbour not reported, the first is disabled and the
      // second can be pressed, though PerkState.of gives "notMet" for both.
      const open = state !== "claimed" && !notMet;
      if (cap) cap.string = state === "claimed" ? "Đã Nhận" : "Nhận Nhận";
      if (b) b.interactable = open;
      if (red) red.active = open;
      // The tap goes by the value of open from the last draw, so a change of state counts only
      // after the list is drawn again, which the report event does.
      this.bindNodeClick(btn, () => {
        if (open) PlatformManager.getInstance().sendMsgReward(id, KIND);
      });
    } else {
      if (cap) cap.string = "Trước Đi";
      if (b) b.interactable = true;
      // The top-up goes by position, not by a field of the row: whichever information row stands
      // first in the tab opens it. Reordering the table moves this action to another perk.
      const first = i === 0;
      this.bindNodeClick(btn, () => (first ? CmdUtils.openRecharge() : BrennicPanel.openPage(row)));
    }
    const desc = n.getChildByName("txtDesc");
    const text = String(row.desc ?? "");
    if (desc) {
      desc.active = !!text;
      const rt = desc.getComponent(RichText);
      if (rt) rt.string = text;
    }
  }

  /** A perk's page in the hall's dialog, captioned by the perk's title. */
  static openPage(row: CfgRecord): void {
    // A row without a usable address is logged by its id and opens nothing, so a table mistake can
    // be traced.
    const url = webAddress(row.weburl);
    if (!url) {
      MyLog.warn("[platform] Brennic perk without a web page:", String(row.id ?? ""));
      return;
    }
    // The caption is the row's note plus a fixed word: "Đặc Quyền Phục Vụ" becomes "Đặc Quyền Phục
    // Vụ Thuyết minh".
    PfManger.openView(`${String(row.note ?? "")} Thuyết minh`, DIALOG_W, DIALOG_H, url);
  }

  static openGuide(): void {
    const url = webAddress(BuildSettings.channels.brennicGuidePage);
    if (!url) {
      MyLog.warn("[platform] no web page set as the Brennic guide in this build");
      return;
    }
    PfManger.openView(GUIDE_CAPTION, DIALOG_W, DIALOG_H, url);
  }
}
