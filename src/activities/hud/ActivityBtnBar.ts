// Places the HUD's activity buttons: one `ActiviyBtn` per host node for the first shown `ActivityBtnCfg`
// row that names that host. A row shows while its feature is open and, for a group, while one of its
// activities runs; a world event while today's run has not ended. The bar looks again on the events that
// change that and once a second (a world event starting or ending), and redraws a host only when its row
// changes.
import type { Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { TestState } from "../../foundation/log/TestState";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { ActiveConfigManager } from "../../session/account/ActiveConfigManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import { ActivityEntry } from "../../session/account/ActivityEntry";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SYS_OPEN_CHANGE, SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import type { HudMapInfo } from "../../world/hud/HudMapInfo";
import { ActiviyBtn, type ActiviyBtnData } from "../ActiviyBtn";
import { NOT_OPEN_ERROR } from "../container/ActivityPanel";
import { KFActivityTab } from "../container/KFActivityTab";
import { TEQUAN_ENTRY_RULES } from "../tequan/TeQuanEntries";
import { ActivityBtnCfg, ActivityBtnKind, type ActivityBtnRow, ActivityBtnTime } from "./ActivityBtnCfg";

/** World events whose running button opens a screen of their own instead of the event notice. */
const EVENT_PANELS: Readonly<Record<string, PANEL_ID>> = {
  LZHudou: PANEL_ID.LZHDMapPanel,
  SZWW03: PANEL_ID.BaYeDaTingPanel,
  SZWW01: PANEL_ID.BaYeDaTingPanel,
  SSBOSS01: PANEL_ID.BaYeDaTingPanel,
  SSBOSS02: PANEL_ID.BaYeDaTingPanel,
  SSBOSS03: PANEL_ID.BaYeDaTingPanel,
  SSBOSS04: PANEL_ID.BaYeDaTingPanel,
  SSBOSS05: PANEL_ID.BaYeDaTingPanel,
  SSBOSS06: PANEL_ID.BaYeDaTingPanel,
};

/** The tab those screens open on, where it is not their first (the guild beast is the hall's second). */
const EVENT_TABS: Readonly<Record<string, number>> = {
  SSBOSS01: 2,
  SSBOSS02: 2,
  SSBOSS03: 2,
  SSBOSS04: 2,
  SSBOSS05: 2,
  SSBOSS06: 2,
};

/** World events whose screen also opens before the start: it counts down to the opening itself. */
const OPEN_BEFORE_START: ReadonlySet<string> = new Set(["SZWW03", "SZWW01"]);

export class ActivityBtnBar extends UIBase {
  /** Further show rules of groups (by `hdId`), beside a running activity; the composition root fills them. */
  static readonly groupShown: Record<string, () => boolean> = {};
  /** Makes a button node for a host that has none; the composition root installs the prefab's maker. */
  static makeButton: (() => Node | null) | null = null;
  /** Rules of panel buttons by panel id, beside their feature (the channel perks: while there are tabs). */
  /** When a panel row shows: by the row's id, else by the panel it opens (rows that open one panel apart). */
  static readonly panelRules = new Map<string, () => boolean>();
  /** Open parameters of panel buttons by the panel they open (the fund panel's group). */
  static readonly panelPars = new Map<string, () => unknown>();
  /** Red-dot keys of buttons by row id, else by the panel they open, that their dot follows. */
  static readonly redKeys = new Map<string, string>();

  hosts: Record<string, Node> = {};
  /** The row each host shows now ("" for none). */
  private shown = new Map<string, string>();
  private timerId = 0;
  private subscribed = false;

  /** Gives a HUD block's hosts to its bar (made on the block's node once) and places the buttons. */
  static attach(hosts: Record<string, Node>, block: HudMapInfo | { node: Node }): ActivityBtnBar | null {
    const node = block.node;
    if (!node?.isValid) return null;
    const bar = node.getComponent(ActivityBtnBar) ?? node.addComponent(ActivityBtnBar);
    if (!bar) return null;
    bar.hosts = { ...bar.hosts, ...hosts };
    bar.subscribe();
    bar.place();
    return bar;
  }

  private subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    const p = EventProxy.create(this.node);
    const again = () => this.place();
    p.addEvent(EventType.KF_ACTIVE_OPEN, again, this);
    p.addEvent(EventType.ACTIVE_STATUS_CHANGE, again, this);
    p.addEvent(SYS_OPEN_CHANGE, again, this);
    this.timerId = TimeManager.doLoop(again, 1, this);
  }

  override onDestroy(): void {
    if (this.timerId) TimeManager.clearTimer(this.timerId);
    this.timerId = 0;
  }

  /** Whether a row's button shows now. */
  static isShown(row: ActivityBtnRow, now = ServerTimeUtils.getSvrTime()): boolean {
    if (row.sysId && !SysOpenManager.instance.getIsOpenBySysId(row.sysId)) return false;
    switch (row.kind) {
      case ActivityBtnKind.GROUP:
        return (
          ActiveManager.instance.getKFActiveDataByHdId(row.target).length > 0 &&
          (ActivityBtnBar.groupShown[row.target]?.() ?? true)
        );
      case ActivityBtnKind.EVENT:
        return ActivityBtnBar.eventLevelMet(row.target) && ActivityBtnBar.eventRun(row.target, now) !== null;
      default:
        return ActivityBtnBar.panelRule(ActivityBtnBar.panelRules.has(row.id) ? row.id : row.target);
    }
  }

  private static panelRule(panelId: string): boolean {
    const tequan = TEQUAN_ENTRY_RULES[panelId];
    if (tequan) return tequan.shown();
    const rule = ActivityBtnBar.panelRules.get(panelId);
    if (!rule) return true;
    try {
      return !!rule();
    } catch (err) {
      MyLog.error("[active] button rule failed for", panelId, err);
      return false;
    }
  }

  /** Whether the own level reaches a world event's level (its `ActiveCfg` `lv`): below it the event is not offered. */
  static eventLevelMet(id: string): boolean {
    const lv = ActiveConfigManager.getActiveCfg(id)?.lv;
    const need = Number(Array.isArray(lv) ? lv[0] : lv) || 0;
    if (need <= 0) return true;
    const own = Number(GameAPI.selfData?.level) || Number(GameAPI.getPlayerValue(ATT.net_level)) || 0;
    return own >= need;
  }

  /** Today's run of a world event that has not ended yet, or null. */
  static eventRun(id: string, now = ServerTimeUtils.getSvrTime()): { start: number; end: number } | null {
    const row = ActiveConfigManager.getActiveCfg(id);
    if (!row) return null;
    const dayStart = ActiveConfigManager.dayStartOf(now);
    const weekDay = new Date(dayStart + 8 * 3600000).getUTCDay() || 7;
    const run = ActiveConfigManager.eventRunOn(row, dayStart, ActiveManager.openDay(), weekDay);
    return run && now < run.end ? run : null;
  }

  /** What a shown row's button shows. */
  static dataOf(row: ActivityBtnRow): ActiviyBtnData {
    const d: ActiviyBtnData = {
      id: row.target,
      name: row.name,
      icon: row.icon ? KFActivityTab.imgUrl(row.icon) : undefined,
      effectId: row.effect,
    };
    if (row.kind === ActivityBtnKind.GROUP) {
      const running = ActiveManager.instance.getKFActiveDataByHdId(row.target).map((r) => String(r.id));
      d.redPaths = running.map((id) => ActiveConfigManager.activityRedPath(id));
      if (row.timeKind === ActivityBtnTime.ACTIVITY_END && running[0]) {
        d.id = running[0];
        d.timeByActivity = true;
      }
    }
    if (row.kind === ActivityBtnKind.EVENT && row.timeKind === ActivityBtnTime.EVENT_TIME) d.eventId = row.target;
    const redKey = ActivityBtnBar.redKeys.get(row.id) ?? ActivityBtnBar.redKeys.get(row.target);
    if (redKey) d.redKey = redKey;
    return d;
  }

  /** Shows in each host its first shown row, or hides the host's button. */
  place(): void {
    if (!this.node?.isValid) return;
    const now = ServerTimeUtils.getSvrTime();
    const rows = ActivityBtnCfg.rows();
    const state: Record<string, string> = {};
    for (const [name, host] of Object.entries(this.hosts)) {
      if (!host?.isValid) continue;
      const row = rows.find((r) => r.host === name && ActivityBtnBar.isShown(r, now)) ?? null;
      const key = row ? `${row.id}:${ActivityBtnBar.signature(row)}` : "";
      state[name] = row?.id ?? "";
      if (this.shown.get(name) === key) continue;
      this.shown.set(name, key);
      const btn = this.buttonOf(host, !!row);
      if (!btn) continue;
      btn.node.active = !!row;
      host.active = !!row || host.children.some((c) => c !== btn.node && c.active);
      if (!row) continue;
      btn.onClick = () => ActivityBtnBar.press(row);
      // the dot needs the rows' states: asked once for each activity that starts running in the group
      if (row.kind === ActivityBtnKind.GROUP) this.askStates(row);
      btn.onTimeEnd = () => this.place();
      btn.setData(ActivityBtnBar.dataOf(row));
    }
    TestState.set(`activityBtns:${this.node.name}`, state);
  }

  private readonly asked = new Set<string>();

  private askStates(row: ActivityBtnRow): void {
    for (const r of ActiveManager.instance.getKFActiveDataByHdId(row.target)) {
      const id = String(r.id);
      if (this.asked.has(id)) continue;
      this.asked.add(id);
      ActiveManager.instance.sendKFMsg(id);
    }
  }

  /** What decides a shown row's look: for a group, which of its activities run. */
  private static signature(row: ActivityBtnRow): string {
    if (row.kind !== ActivityBtnKind.GROUP) return "";
    return ActiveManager.instance
      .getKFActiveDataByHdId(row.target)
      .map((r) => String(r.id))
      .join(",");
  }

  private buttonOf(host: Node, make: boolean): ActiviyBtn | null {
    const have = host.getComponentInChildren(ActiviyBtn);
    if (have || !make) return have;
    const n = ActivityBtnBar.makeButton?.() ?? null;
    if (!n) {
      MyLog.warn("[active] no activity button to place in", host.name);
      return null;
    }
    host.addChild(n);
    return n.getComponent(ActiviyBtn);
  }

  /** A tap: a group opens its container, a panel opens, a running world event shows its notice. */
  static press(row: ActivityBtnRow): void {
    switch (row.kind) {
      case ActivityBtnKind.GROUP:
        ActivityEntry.open({ hdId: row.target });
        return;
      case ActivityBtnKind.PANEL:
        UIManager.instance?.showPanel(
          row.target,
          TEQUAN_ENTRY_RULES[row.target]?.pars?.() ?? ActivityBtnBar.panelPars.get(row.target)?.(),
        );
        return;
      default: {
        const run = ActivityBtnBar.eventRun(row.target);
        const now = ServerTimeUtils.getSvrTime();
        if (run && (now >= run.start || OPEN_BEFORE_START.has(row.target))) {
          const tab = EVENT_TABS[row.target];
          UIManager.instance?.showPanel(EVENT_PANELS[row.target] ?? PANEL_ID.ActivityPop, {
            id: row.target,
            ...(tab ? { tab } : {}),
          });
        } else MsgManager.showError(NOT_OPEN_ERROR);
      }
    }
  }
}
