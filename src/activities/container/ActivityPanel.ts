// The container of one activity group: the group's running activities as a vertical tab list (label, corner
// badge, a red dot on the activity's path), the selected activity's view in the body. Tabs whose view the
// system lacks or this build does not ship yet are left out; a group with no tab left does not open.
import { type Node, Sprite } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { TestState } from "../../foundation/log/TestState";
import { ActiveConfigManager } from "../../session/account/ActiveConfigManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { ActivityOpenPars } from "../../session/account/ActivityEntry";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { RedPointComp } from "../../ui/reddot/RedPointComp";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import { ActivityViewRegistry } from "./ActivityViewRegistry";
import { KFActivityTab } from "./KFActivityTab";

type Row = Record<string, unknown>;

/** One tab: the activity's row and the view it shows (none: an empty body). */
export interface ActivityTab {
  row: Row;
  mainId: string;
  panelId: PANEL_ID | null;
}

/** "Sự Kiện chưa mở". */
export const NOT_OPEN_ERROR = "e_map_14";

export class ActivityPanel extends UIPanel {
  TabComp: TabComp | null = null;
  subNode: Node | null = null;
  title: Sprite | null = null;

  hdId = "";
  tabs: ActivityTab[] = [];
  selected = -1;
  private subId = "";

  /** The group's tabs: its running activities by `index`, without those whose view cannot be shown. */
  static tabsOf(hdId: string): ActivityTab[] {
    const out: ActivityTab[] = [];
    for (const row of ActiveManager.instance.getKFActiveDataByHdId(hdId)) {
      const viewId = String(row.viewId ?? "").trim();
      const panelId = viewId ? ActivityViewRegistry.resolve(viewId) : null;
      if (viewId && !panelId) continue;
      out.push({ row, mainId: String(row.id ?? ""), panelId });
    }
    return out;
  }

  /** Groups shown by a container of their own (by group id, any case); the others use this one. */
  static readonly CONTAINERS: Readonly<Record<string, PANEL_ID>> = {
    guoqinghaoli: PANEL_ID.KwzGuoQingPanel,
    mingjieyugao: PANEL_ID.MingJieYuGaoPanel,
    shouchong: PANEL_ID.FirstRechargePanel,
  };

  /** The container panel of a group. */
  static containerOf(hdId: string): PANEL_ID {
    return ActivityPanel.CONTAINERS[String(hdId ?? "").toLowerCase()] ?? PANEL_ID.ActivityPanel;
  }

  /** Whether the group can open now; when not, says "Sự Kiện chưa mở". */
  static canOpen(hdId: string): boolean {
    if (ActivityPanel.tabsOf(hdId).length > 0) return true;
    MsgManager.showError(NOT_OPEN_ERROR);
    return false;
  }

  override onLoad(): void {
    super.onLoad();
    this.TabComp ??= this.node.getChildByName("TabComp")?.getComponent(TabComp) ?? null;
    this.subNode ??= this.node.getChildByName("subNode");
    this.title ??= this.node.getChildByName("title")?.getComponent(Sprite) ?? null;
    // an activity of the group that starts while the container is up gets its tab; the selected one stays
    EventProxy.create(this.node).addEvent(
      EventType.KF_ACTIVE_OPEN,
      (started: unknown) => this.onStarted(started),
      this,
    );
  }

  private onStarted(started: unknown): void {
    if (!this.hdId || !this.node.activeInHierarchy || !Array.isArray(started)) return;
    const mine = started.some((id) => {
      const row = ActiveConfigManager.getKFActiveByMainId(String(id));
      return String(row?.hdId ?? "").toLowerCase() === this.hdId.toLowerCase();
    });
    if (mine) this.refresh({ hdId: this.hdId });
  }

  override refresh(pars?: Partial<ActivityOpenPars> | null): void {
    const hdId = String(pars?.hdId ?? "").trim();
    if (!hdId) {
      MyLog.warn("[active] the activity container opened without a group");
      this.closeSelf();
      return;
    }
    const keep = hdId.toLowerCase() === this.hdId.toLowerCase() ? this.tabs[this.selected]?.mainId : undefined;
    this.hdId = hdId;
    this.tabs = ActivityPanel.tabsOf(hdId);
    if (this.tabs.length === 0) {
      MsgManager.showError(NOT_OPEN_ERROR);
      this.closeSelf();
      return;
    }
    this.subId = String(pars?.subId ?? "");
    this.buildTabs();
    const want = String(pars?.mainId ?? "") || keep || "";
    const at = Math.max(
      0,
      this.tabs.findIndex((t) => t.mainId === want),
    );
    const tab = this.TabComp;
    this.selected = -1;
    if (tab && tab.selectIndex !== at) tab.selectIndex = at;
    if (this.selected !== at) this.select(at);
  }

  private buildTabs(): void {
    const tab = this.TabComp;
    if (!tab) return;
    tab.onSelectCb = null;
    tab.init(this.tabs.map((t) => ({ txt: String(t.row.activeName ?? t.mainId) })));
    tab.toggles.forEach((toggle, i) => {
      const t = this.tabs[i];
      const n = toggle.node;
      const red = n.getChildByName("red")?.getComponent(RedPointComp);
      red?.addActiveRedPath(ActiveConfigManager.activityRedPath(t.mainId));
      const badge = n.getChildByName("iconLeft");
      const name = String(t.row.iconLeft ?? "").trim();
      if (badge) {
        badge.active = !!name;
        const s = badge.getComponent(Sprite);
        if (name && s) this.loadRemoteImg(KFActivityTab.imgUrl(name), s);
      }
    });
    tab.onSelectCb = (i) => this.select(i);
  }

  /** Shows the tab's view with {data: row, subId}; selecting it again refreshes the view. */
  select(index: number): void {
    const t = this.tabs[index];
    if (!t) return;
    this.selected = index;
    const subId = this.subId;
    this.subId = "";
    if (this.title) this.title.placeholderText = String(t.row.activeName ?? "");
    TestState.set("activityPanel", { hdId: this.hdId, mainId: t.mainId, tabs: this.tabs.map((x) => x.mainId) });
    const body = this.subNode;
    if (!body) return;
    if (!t.panelId) {
      for (const c of body.children) c.active = false;
      return;
    }
    this.showSubUI(t.panelId, body, { data: t.row, subId });
  }
}
