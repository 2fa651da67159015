// The sponsor privilege ("Trợ lực"): levels (`TaskCfg` family 12, one task a level) browsed with the left
// and right buttons; a level shows its name picture, privilege text, rewards, effect and its task, and
// four markers tell the level shown.
import { Sprite } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ActiveMsg } from "../../session/account/ActiveMsg";
import { UIBase } from "../../ui/base/UIBase";
import { KFActivityTab } from "../container/KFActivityTab";
import { TeQuanBuyPop } from "./TeQuanBuyPop";
import { TeQuanTaskRow } from "./TeQuanTaskRow";

/**
 * Browses the tasks of one family as numbered levels, with the position in the task list serving
 * as the level. The buttons change that position through move, while task events and refresh
 * redraw at the current one. draw rereads the tasks on each call and derives picture, text, task
 * row and markers from the position. A successful claim in the task row emits TASK_CHANGE, which
 * brings control back to draw.
 */
export const ZANZHU_TASKS = 12;
export const ZANZHU_TEXT = "[Đặc Quyền]Tự động Sử dụng KNB";
const LEVEL_EFFECT = 45320;

export class ZanZhuTeQuanView extends UIBase {
  levels: string[] = [];
  at = 0;
  private bound = false;

  override onLoad(): void {
    super.onLoad();
    this.bind();
  }

  private bind(): void {
    // Both onLoad and refresh call this; without the flag the task listeners would be added again
    // on each refresh and one event would draw several times.
    if (this.bound) return;
    this.bound = true;
    this.bindNodeClick(this.getChild(this.node, "btnLeft"), () => this.move(-1));
    this.bindNodeClick(this.getChild(this.node, "btnRight"), () => this.move(1));
    const p = EventProxy.create(this.node);
    for (const e of [EventType.TASK_CHANGE, EventType.TASK_ADD, EventType.TASK_REMOVE])
      p.addEvent(e, () => this.draw(), this);
  }

  move(step: number): void {
    const next = this.at + step;
    // Stops at both ends instead of wrapping round.
    if (next < 0 || next >= this.levels.length) return;
    this.at = next;
    this.draw();
  }

  override refresh(_params?: unknown): void {
    this.bind();
    this.draw();
  }

  draw(): void {
    if (!this.node?.isValid) return;
    this.levels = TeQuanTaskRow.rowsOf(ZANZHU_TASKS).map((r) => String(r.id));
    // Returns to the first level if the list has become shorter than the position. With no tasks
    // the position is 0 and the task row gets an empty id.
    if (this.at >= this.levels.length) this.at = 0;
    const lv = this.at + 1;
    const name = this.getChild(this.node, "imgName", Sprite);
    if (name) this.loadRemoteImg(KFActivityTab.imgUrl(`zanzhu_name${lv}`), name);
    KFActivityTab.setText(this.getChild(this.node, "txtAttr"), `${ZANZHU_TEXT} - Cấp ${lv}`);
    TeQuanBuyPop.loop(this.getChild(this.node, "eff"), LEVEL_EFFECT);
    TeQuanTaskRow.draw(this, this.getChild(this.node, "task"), this.levels[this.at] ?? "", ActiveMsg.C_ZANZHU_CLAIM);
    // Markers count from 0 and levels from 1: at position 2 the text says level 3 and mark_2 is
    // the one not greyed. From a fifth level on, all four are grey.
    for (let i = 0; i < 4; i++) {
      const m = this.getChild(this.node, `marks/mark_${i}`);
      if (m) m.grey = i !== this.at;
    }
    const left = this.getChild(this.node, "btnLeft");
    const right = this.getChild(this.node, "btnRight");
    if (left) left.active = this.at > 0;
    if (right) right.active = this.at < this.levels.length - 1;
  }
}
