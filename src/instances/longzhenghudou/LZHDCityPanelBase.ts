// What the own-city and other-city panels share: the city's art-text name, its garrison (a player's model
// or the guard monsters), the garrison time, the income gathered and that of a full garrison, the records
// and the protection countdown. The details are asked on every open (2661) and drawn when they arrive.
import type { Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { GameUtils } from "../../foundation/game/GameUtils";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIPanel } from "../../ui/base/UIPanel";
import { RoleModelComp } from "../../ui/widgets/effect/RoleModelComp";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ProgressComp } from "../../ui/widgets/ProgressComp";
import { LZHD_CITY_REFRESH, type LZHDCityDetails, LZHDManager } from "./LZHDManager";
import { RESULT_ATLAS } from "./LZHDResultPanel";
import { clockOf, leftMs, setLabel, setShown } from "./LZHDTexts";

/**
 * Shows one city, named by the id the panel keeps, and looks everything else up by that id.
 * Opening sets the id, writes the name from the config table at once and sends the request; the
 * reply is stored in LZHDManager, whose event then triggers the drawing. The panel keeps no copy
 * of the details, so the drawing and the record rows both read the manager's current entry.
 * Subclasses add their own lines through a hook that runs last, with the same clock reading.
 */
export const CITY_TEXT = {
  title: "Thủ vệ thành trì",
  garrison: "Thời gian trú thủ:",
  tips2: "Mỗi 5 phút tăng lợi ích",
  cur: "Thu nhập hiện tại",
  all: "Thu nhập trú thủ đầy",
  records: "Ghi chép",
  protecting: "Đang bảo vệ:",
  protectTime: "Thời gian bảo vệ:",
  cd: "CD bị chiếm:",
  openProtect: "Kích hoạt bảo vệ",
  defend: "Phòng thủ",
  attack: "Công thành",
  loot: "Cướp",
  guards: "Thủ vệ thành trì",
  none: "Không",
  protectAsk: "Tiêu hao %s Linh Phù kích hoạt bảo vệ thành trì?",
} as const;

type Row = Record<string, any>;

export class LZHDCityPanelBase extends UIPanel {
  cityId = "";

  override onLoad(): void {
    super.onLoad();
    const list = this.getChild(this.node, "listRecord", ListComp);
    if (list) list.renderCallback = (row, i) => this.drawRecord(row, i);
    EventProxy.create(this.node).addEvent(
      LZHD_CITY_REFRESH,
      (id: unknown) => {
        // The event is raised for whichever city's details arrived, so a late reply for a city
        // shown earlier must not redraw this one.
        if (String(id ?? "") === this.cityId) this.draw();
      },
      this,
    );
  }

  override refresh(pars?: Row): void {
    super.refresh(pars);
    // Without a cityId parameter the player's own city is meant. If none is held the id is "": the
    // name is blanked and sendReqCity sends nothing.
    this.cityId = String(pars?.cityId ?? LZHDManager.instance.myCityId ?? "");
    const row = LZHDManager.instance.cityRow(this.cityId);
    setLabel(this.node, "txtCityName", String(row?.name ?? ""));
    if (row?.fontImg)
      this.changeSpriteFrameFromAtlas(this.getChild(this.node, "imgChengChiName"), RESULT_ATLAS, String(row.fontImg));
    LZHDManager.instance.sendReqCity(this.cityId);
  }

  get details(): LZHDCityDetails | null {
    return LZHDManager.instance.details.get(this.cityId) ?? null;
  }

  draw(): void {
    const d = this.details;
    if (!d) return;
    // One reading of the server time serves the bar, both countdowns and drawMore, so they agree
    // within a draw.
    const now = ServerTimeUtils.getSvrTime();
    const held = !!d.holderId;
    setShown(this.node, "nodePlayer", held);
    setShown(this.node, "nodeMonster", !held);
    setLabel(this.node, "txtName", held ? GameUtils.getRealName(d.holderName) : CITY_TEXT.guards);
    if (held) this.getChild(this.node, "nodePlayer", RoleModelComp)?.showPlayer({ clothId: 0, weaponId: 0, wingId: 0 });
    const span = d.garrisonEnd - d.garrisonStart;
    const bar = this.getChild(this.node, "proZhuShou", ProgressComp);
    // With start 1000, end 5000 and now 2000 the bar stands at 1000 / 4000 = 0.25. A span of 0 or
    // less gives 0 instead of a division by zero.
    if (bar) bar.progress = span > 0 ? (now - d.garrisonStart) / span : 0;
    this.countdown("txtZhuShouTime", d.garrisonEnd, now);
    this.getChild(this.node, "nodeCurRewards", ComRewardShow)?.setData(d.curRewards);
    this.getChild(this.node, "nodeAllRewards", ComRewardShow)?.setData(d.allRewards);
    this.getChild(this.node, "listRecord", ListComp)?.setData(d.records);
    this.countdown("txtProtect_t", d.protectEnd, now);
    this.drawMore(d, now);
  }

  /** The panel's own lines. */
  protected drawMore(_d: LZHDCityDetails, _now: number): void {}

  /** A countdown to a server time; "Không" once passed. */
  protected countdown(path: string, end: number, now: number): void {
    const t = this.getChild(this.node, path, TimerComp);
    if (!t) return;
    const left = leftMs(end, now);
    if (left <= 0) {
      // A countdown started by an earlier draw is cleared before the label is written by hand.
      t.clear();
      setLabel(this.node, path, CITY_TEXT.none);
      return;
    }
    // The end text is the same word as in the branch above, so a time that runs out on screen
    // reads like one already past when drawn.
    t.init("{0}", CITY_TEXT.none, TimeDisplay.Display_2);
    t.startTimer(left);
  }

  private drawRecord(row: Node, i: number): void {
    // The list hands over only the row node and its index; the record is read from the current
    // details, and an index beyond them leaves the row untouched.
    const r = this.details?.records[i];
    if (!r) return;
    // The manager stores 0 for a missing or unreadable time, and such a record is shown without a
    // clock prefix.
    const time = r.time > 0 ? `${clockOf(r.time)} ` : "";
    setLabel(row, "txt", `${time}${r.text}`);
  }
}
