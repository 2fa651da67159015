// The web HUD's list of nearby targets: the "Người chơi" tab lists the enemy players the map announces
// (ADD_ENEMY / REMOVE_ENEMY), the "BOSS" tab the monsters of the boss kind in sight; nearest first. Events
// only mark the list stale: it is rebuilt at most once a frame, and once a second for the distances.
import type { Node } from "../../../engine";
import { EventType } from "../../../foundation/events/EventCenter";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { ATT } from "../../../foundation/player/ATT";
import { CritterType } from "../../../foundation/player/CritterConst";
import type { CritterData } from "../../../foundation/player/CritterData";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { TimeManager } from "../../../foundation/time/TimeManager";
import { ComponentBase } from "../../../ui/base/ComponentBase";
import type { ListComp } from "../../../ui/widgets/list/ListComp";
import type { TabComp } from "../../../ui/widgets/tab/TabComp";
import type { CritterBase } from "../../critter/CritterBase";
import { CritterManager } from "../../critter/CritterManager";
import { MonsterKind } from "./MonsterKind";
import { WebTargetListItem } from "./WebTargetListItem";

export const TARGET_TABS = ["Người chơi", "BOSS"] as const;
export const NO_TARGET_TEXT = "Không có người chơi có thể tấn công";
/** Seconds between two rebuilds for the distances. */
export const LIST_REFRESH_S = 1;

export enum TargetTab {
  PLAYER = 0,
  BOSS = 1,
}

export class WebTargetList extends ComponentBase {
  tab: TabComp | null = null;
  listTarget: ListComp | null = null;
  txt_tips: Node | null = null;
  /** The tab shown. */
  curTab = TargetTab.PLAYER;
  /** Enemy players announced by the map. */
  readonly enemies = new Set<string>();
  /** The critter of the chosen row. */
  selectedId = "";
  /** What the list shows now, in order. */
  rows: CritterData[] = [];
  /** Rebuilds done (the benchmark and tests read it). */
  builds = 0;
  private stale = true;
  private timerId = -1;

  override onLoad(): void {
    super.onLoad();
    if (this.tab) {
      this.tab.init(TARGET_TABS.map((txt) => ({ txt })));
      this.tab.onSelectCb = (i) => this.showTab(i);
      this.tab.selectIndex = TargetTab.PLAYER;
    }
    if (this.listTarget) this.listTarget.renderCallback = (row, i) => this.renderRow(row, i);
    const ev = EventProxy.create(this.node);
    ev.addEvent(EventType.ADD_ENEMY, (d: CritterData) => this.onAddEnemy(d), this);
    ev.addEvent(EventType.REMOVE_ENEMY, (id: string) => this.onRemoveEnemy(id), this);
    ev.addEvent(EventType.REMOVE_CRITTER, () => this.markStale(), this);
    ev.addEvent(EventType.CRITTER_DEAD, () => this.markStale(), this);
    ev.addEvent(EventType.CHANGE_TARGET, () => this.onTargetChange(), this);
    ev.addEvent(EventType.MAP_ENTER, () => this.onMapEnter(), this);
    if (this.txt_tips) this.txt_tips.active = false;
  }

  override onEnable(): void {
    super.onEnable();
    TimeManager.clearTimer(this.timerId);
    this.timerId = TimeManager.doLoop(() => this.markStale(), LIST_REFRESH_S);
    this.markStale();
  }

  override onDisable(): void {
    TimeManager.clearTimer(this.timerId);
    this.timerId = -1;
    super.onDisable();
  }

  update(): void {
    if (this.stale) this.rebuild();
  }

  markStale(): void {
    this.stale = true;
  }

  showTab(i: number): void {
    this.curTab = i === TargetTab.BOSS ? TargetTab.BOSS : TargetTab.PLAYER;
    this.rebuild();
  }

  private onAddEnemy(d: CritterData | null | undefined): void {
    if (!d || d.getNumber(ATT.net_type) !== CritterType.PLAYER) return;
    const id = d.getString(ATT.net_chrId);
    if (id) this.enemies.add(id);
    this.markStale();
  }

  private onRemoveEnemy(id: string): void {
    if (this.enemies.delete(String(id ?? ""))) this.markStale();
  }

  private onMapEnter(): void {
    this.enemies.clear();
    this.selectedId = "";
    this.markStale();
  }

  private onTargetChange(): void {
    const t = GameAPI.selfData?.targetId ?? "";
    if (t === this.selectedId) return;
    this.selectedId = this.rows.some((d) => d.getString(ATT.net_chrId) === t) ? t : "";
    this.listTarget?.updateAll();
  }

  /** The critters of a tab, nearest to the own character first. */
  candidates(tab: TargetTab): CritterBase[] {
    const cm = CritterManager.instance;
    const out: CritterBase[] = [];
    if (tab === TargetTab.PLAYER) {
      for (const id of this.enemies) {
        const c = cm.getCritterBase(id);
        if (c && !c.isDead()) out.push(c);
        else if (!c) this.enemies.delete(id);
      }
    } else {
      for (const c of cm.getAroundCritters(CritterType.MONSTER)) if (!c.isDead() && MonsterKind.isBoss(c)) out.push(c);
    }
    const self = GameAPI.self;
    if (self) {
      const d = (c: CritterBase) => Math.max(Math.abs(c.cellX - self.cellX), Math.abs(c.cellY - self.cellY));
      out.sort((a, b) => d(a) - d(b) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    }
    return out;
  }

  rebuild(): void {
    this.stale = false;
    this.builds++;
    this.rows = this.candidates(this.curTab).map((c) => c.getData());
    if (this.txt_tips) this.txt_tips.active = this.rows.length === 0;
    this.listTarget?.setData(this.rows);
  }

  private renderRow(row: Node, i: number): void {
    const d = this.rows[i];
    const item = row.getComponent(WebTargetListItem);
    if (!d || !item) return;
    item.init(d);
    item.selected = item.id === this.selectedId;
    item.bindNodeClick(row, () => this.choose(item.id));
  }

  /** The chosen row's critter becomes the own target. */
  choose(id: string): void {
    const c = CritterManager.instance.getCritterBase(id);
    if (!c) {
      this.markStale();
      return;
    }
    this.selectedId = id;
    c.doMouseClick();
    this.listTarget?.updateAll();
  }

  override onDestroy(): void {
    TimeManager.clearTimer(this.timerId);
    super.onDestroy();
  }
}
