// The activity calendar of the daily guide: today's timed world events under the four heads (time, name,
// condition, state: "Đang diễn ra" while it runs, its opening text before, an ended mark after) and, for the
// selected event, the detail pane; "Đi Ngay" runs the event's command.
import { type Node, RichText, Sprite } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { type CalendarEvent, EventCalendar, EventState } from "../../session/account/EventCalendar";
import { UIBase } from "../../ui/base/UIBase";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ComRewardShow } from "../tips/cells/ComRewardShow";

/**
 * Shows today's events as a list with one detail pane, both drawn from `events` and the shared
 * index `selected`. `refresh` takes a fresh list from the calendar, picks the row to select, and
 * only then fills the list and the pane, because both read those two fields. A click on a row
 * changes `selected` and redraws the two from the same events without asking the calendar again.
 * The static helpers turn one event or its config row into display text, so list and pane word the
 * condition alike. `go` acts on whatever `selected` points to at the time of the click.
 */
export const HUODONG_TEXT = {
  heads: ["Thời Gian Sự Kiện", "Tên Sự Kiện", "Điều Kiện Tham Gia", "Trạng Thái Sự Kiện"],
  running: "Đang diễn ra",
  ended: "Đã kết thúc",
  reward: "Thưởng Sự Kiện",
  desc: "Mô Tả Sự Kiện",
  cond: "Điều kiện tham gia:",
  time: "Thời gian Sự Kiện:",
  npc: "NPC:",
  none: "Không",
  go: "Đi Ngay",
} as const;

const two = (n: number) => String(n).padStart(2, "0");
/** "hh:mm" of a server time. */
function clock(t: number): string {
  // Shifting by eight hours and then reading the UTC fields gives UTC+8 wall time whatever the
  // device's time zone is; the local getters would add the device's own offset on top. A `t` of 0
  // gives "08:00", and 16:00 UTC gives "00:00".
  const d = new Date(t + 8 * 3600000);
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/**
 * Brings a config cell to a flat list of trimmed, non-empty strings. Arrays are flattened by one
 * level, and their strings are not split further.
 */
function list(v: unknown): string[] {
  if (Array.isArray(v))
    return v
      .flat()
      .map((x) => String(x).trim())
      .filter(Boolean);
  // Null and undefined become an empty list. A plain number works too: 80 gives ["80"], while "1;
  // 80;" gives ["1", "80"].
  return String(v ?? "")
    .split(";")
    .map((x) => x.trim())
    .filter(Boolean);
}

export class HuodongView extends UIBase {
  events: CalendarEvent[] = [];
  /**
   * Index into `events`, not an event id, so it has to be set again whenever `events` is replaced.
   */
  selected = 0;
  list: ListComp | null = null;

  override onLoad(): void {
    super.onLoad();
    // A list that has already been assigned is kept; the child node is looked up only while the
    // field is null.
    this.list ??= this.node.getChildByName("list")?.getComponent(ListComp) ?? null;
    if (this.list) this.list.renderCallback = (n, i) => this.drawRow(n, i);
    this.bindNodeClick(this.node.getChildByName("detail")?.getChildByName("btnGo"), () => this.go());
  }

  override refresh(_pars?: unknown): void {
    this.events = EventCalendar.today();
    // `findIndex` gives -1 when nothing is running, which the maximum turns into 0, the first row.
    // With several running events the first one wins. An earlier choice by the player is dropped
    // on each refresh.
    this.selected = Math.max(
      0,
      this.events.findIndex((e) => e.state === EventState.RUNNING),
    );
    this.list?.setData(this.events);
    this.drawDetail();
  }

  /** The condition: "Cấp a", or "Chuyển a Cấp b" when the row names a rebirth and a level. */
  static condition(row: Record<string, unknown>): string {
    // "1;80" has two parts and gives "Chuyển 1 Cấp 80"; "80" gives "Cấp 80"; an empty cell gives
    // "Không". Parts after the second are ignored.
    const lv = list(row.lv);
    if (lv.length >= 2) return `Chuyển ${lv[0]} Cấp ${lv[1]}`;
    return lv[0] ? `Cấp ${lv[0]}` : HUODONG_TEXT.none;
  }

  /** The state cell: running in green, the opening text before, the ended mark after. */
  static stateText(e: CalendarEvent): string {
    if (e.state === EventState.RUNNING) return HtmlUtils.setHtmlTextColor(HUODONG_TEXT.running, COLOR_CONST.GREEN);
    if (e.state === EventState.ENDED) return HtmlUtils.setHtmlTextColor(HUODONG_TEXT.ended, COLOR_CONST.RED);
    // Reached for a state that is neither running nor ended. The config text is escaped because
    // the cell is a RichText, which would otherwise read its angle brackets as markup.
    return HtmlUtils.escape(String(e.row.openTimePanel ?? ""));
  }

  static timeText(e: CalendarEvent): string {
    return `${clock(e.start)}-${clock(e.end)}`;
  }

  private drawRow(n: Node, i: number): void {
    const e = this.events[i];
    // The list may ask for an index that has no event; such a row is left as it is.
    if (!e) return;
    const set = (name: string, s: string) => {
      const r = n.getChildByName(name)?.getComponent(RichText);
      if (r) r.string = s;
    };
    set("txtTime", HuodongView.timeText(e));
    set("txtName", HtmlUtils.escape(String(e.row.name ?? "")));
    set("txtCond", HuodongView.condition(e.row));
    set("txtState", HuodongView.stateText(e));
    const sel = n.getChildByName("selected");
    if (sel) sel.active = i === this.selected;
    // The index is captured when the row is drawn. Setting the data again is what moves the
    // highlight, since the "selected" node is switched only in this method.
    this.bindNodeClick(n, () => {
      this.selected = i;
      this.list?.setData(this.events);
      this.drawDetail();
    });
  }

  private drawDetail(): void {
    const d = this.node.getChildByName("detail");
    if (!d) return;
    const e = this.events[this.selected];
    // With no events today the whole pane is hidden, so it can't go on showing an earlier event.
    d.active = !!e;
    if (!e) return;
    const set = (name: string, s: string) => {
      const r = d.getChildByName(name)?.getComponent(RichText);
      if (r) r.string = s;
    };
    const title = d.getChildByName("nameRes")?.getComponent(Sprite);
    if (title) {
      // The name is set as placeholder text before any image is requested, and it is set even when
      // the row names no image.
      title.placeholderText = String(e.row.name ?? "");
      const img = String(e.row.nameRes ?? "").trim();
      if (img) this.loadRemoteImg(RemoveLoadUtils.getImgUrl(img, ".png", IMG_URL_TYPE.HUODONG), title);
    }
    const cross = d.getChildByName("imgCross");
    // The conversion accepts both 1 and "1"; a missing value becomes NaN and hides the mark.
    if (cross) cross.active = Number(e.row.isCorner) === 1;
    // Each part is "id,count". "1001,5;1002" gives ["1001", 5] and ["1002", 1]: a count that is
    // missing, zero or not a number becomes 1.
    const rewards = list(e.row.fbInfoPanelItems).map((p) => {
      const [id, c] = p.split(",");
      return [id.trim(), Number(c) || 1] as [string, number];
    });
    d.getChildByName("rewards")?.getComponent(ComRewardShow)?.setData(rewards);
    set("txtAbout", HtmlUtils.escape(String(e.row.desc ?? "")));
    set("txtNeed", `${HUODONG_TEXT.cond}${HuodongView.condition(e.row)}`);
    // The event's own start and end are used only when the opening text is null or undefined; an
    // empty string is kept and shown as empty.
    set("txtWhen", `${HUODONG_TEXT.time}${HtmlUtils.escape(String(e.row.openTimePanel ?? HuodongView.timeText(e)))}`);
    // Unlike the opening time above, an empty NPC name also falls back, to "Không".
    set("txtNpcName", `${HUODONG_TEXT.npc}${HtmlUtils.escape(e.npcName || HUODONG_TEXT.none)}`);
  }

  /** Runs the selected event's command (config, trusted); one that opens nothing is logged by the interpreter. */
  go(): boolean {
    const e = this.events[this.selected];
    const cmd = e?.row.cmd;
    // Returns false without calling the interpreter when no event is selected or its row has no
    // command. Otherwise the result is the interpreter's own.
    if (!e || !cmd) return false;
    return CmdUtils.doCmd(cmd as string | readonly unknown[]);
  }
}
