// The shape every map track panel shares: a title, a list of boss rows (name and time) reused on every
// fill, and a tap on a row's name that walks to the boss and fights there. Row countdowns stop when their
// row is filled again and when the panel ends; no timer outlives it.
import { Color, Label, type Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { UIBase } from "../../ui/base/UIBase";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { BOSS_DEAD, type TrackBoss, TrackRows } from "./TrackRows";

export const TRACK_REFRESHED = "Đã làm mới";
export const TRACK_DEAD = "Đã tử vong";
/** Rows a track list holds. */
export const TRACK_ROWS = 5;

type Row = Record<string, any>;

export abstract class TrackBase extends UIBase {
  txtTitle: Label | null = null;
  /** The rows' parent; its children `item0`.. are the rows. */
  list: Node | null = null;
  /** The bosses shown, in row order. */
  bosses: TrackBoss[] = [];

  override onLoad(): void {
    super.onLoad();
    this.txtTitle ??= this.node.getChildByName("txtTitle")?.getComponent(Label) ?? null;
    this.list ??= this.node.getChildByName("list");
    this.items().forEach((item, i) => {
      this.bindNodeClick(item.getChildByName("txtName"), () => this.onTapRow(i));
    });
  }

  /** Hidden (folded, or ending) the countdowns stop; showing it again refreshes it. */
  override onDisable(): void {
    this.stopTimers();
    super.onDisable();
  }

  override onDestroy(): void {
    this.stopTimers();
    super.onDestroy();
  }

  protected items(): Node[] {
    return (this.list?.children ?? []).filter((c) => c.name.startsWith("item"));
  }

  protected setTitle(text: string): void {
    if (this.txtTitle) this.txtTitle.string = text;
  }

  /** Fills the rows; each row's countdown is stopped before it is filled again. */
  showBosses(rows: readonly TrackBoss[]): void {
    this.bosses = [...rows];
    this.items().forEach((item, i) => {
      const boss = this.bosses[i];
      item.active = !!boss;
      const time = item.getChildByName("txtTime");
      time?.getComponent(TimerComp)?.clear();
      if (!boss) return;
      const name = item.getChildByName("txtName")?.getComponent(Label);
      const monster = TrackRows.monsterRow(boss.id);
      this.showName(name ?? null, monster);
      if (time) this.showTime(time, boss);
    });
  }

  /** The name label: the monster's name, empty when there is no row. */
  protected showName(label: Label | null, monster: Row | null): void {
    if (label) label.string = String(monster?.name ?? "");
  }

  /** A running countdown in red, "Đã làm mới" in green when it ends; else dead in red or refreshed in green. */
  protected showTime(node: Node, boss: TrackBoss): void {
    if (boss.timeLeft > 0) TrackBase.countDown(node, boss.timeLeft);
    else if (boss.state === BOSS_DEAD) TrackBase.setText(node, TRACK_DEAD, COLOR_CONST.RED);
    else TrackBase.setText(node, TRACK_REFRESHED, COLOR_CONST.GREEN);
  }

  static setText(node: Node, text: string, color: string): void {
    const label = node.getComponent(Label);
    if (label) label.string = text;
    node.color = Color.fromHex(color);
  }

  /** Counts down from `ms` in red ("HH:MM:SS"), then shows "Đã làm mới" in green. */
  static countDown(node: Node, ms: number): void {
    const timer = node.getComponent(TimerComp) ?? node.addComponent(TimerComp);
    if (!timer) return;
    node.color = Color.fromHex(COLOR_CONST.RED);
    timer.init("{0}", null, TimeDisplay.Display_2, null, () =>
      TrackBase.setText(node, TRACK_REFRESHED, COLOR_CONST.GREEN),
    );
    timer.startTimer(ms);
  }

  protected stopTimers(): void {
    for (const item of this.items()) item.getChildByName("txtTime")?.getComponent(TimerComp)?.clear();
  }

  /** A tap on a row's name: to the boss's first refer point, auto fight on arrival; nothing without one. */
  onTapRow(i: number): void {
    const boss = this.bosses[i];
    if (boss) TrackRows.walkToBoss(boss.id);
  }
}
