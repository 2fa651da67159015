// The treasure seal: the header (points still needed for the next level, or the top level), the bar, the
// level's attributes and effect, the level and points, and "Nhận Điểm" to the top-up screen.
import { ProgressBar, RichText } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameAPI } from "../../foundation/player/GameAPI";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { AttrBaseComp } from "../../growth/tips/attr/AttrBaseComp";
import { cfgList } from "../../session/account/TeQuanManager";
import { UIBase } from "../../ui/base/UIBase";
import { KFActivityTab } from "../container/KFActivityTab";
import { TeQuanBuyPop } from "./TeQuanBuyPop";

type Row = Record<string, unknown>;

export const SEAL_TEXT = {
  more: "Nhận thêm",
  points: "Điểm",
  upTo: "Có thể nâng cấp lên Ấn Ký Bảo Tàng",
  level: "Cấp",
  top: "Đã Đạt Cấp Tối Đa",
  title: "Ấn Ký Bảo Tàng",
  attrs: "Thuộc tính",
  pointsLead: "Tích lũy điểm bảo tàng:",
  rate: "1 NP nạp thật = 1000 điểm bảo tàng",
} as const;

export interface SealLook {
  header: string;
  /**
   * Fill share of the bar, capped at 1. A level with no row after it gives 1, and a missing or
   * zero `needPoints` gives 0.
   */
  progress: number;
}

export class BaoZangYinJiView extends UIBase {
  /**
   * Both `onLoad` and `refresh` call `bind`, so this flag keeps the click and the two event
   * handlers from being registered twice.
   */
  private bound = false;

  override onLoad(): void {
    super.onLoad();
    this.bind();
  }

  private bind(): void {
    if (this.bound) return;
    this.bound = true;
    this.bindNodeClick(this.getChild(this.node, "btnGet"), () => CmdUtils.openRecharge());
    const p = EventProxy.create(this.node);
    p.addEvent(EventType.BAOZANGYINJI_INFO_CHANGE, () => this.draw(), this);
    p.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
  }

  /**
   * The numeric level becomes the string key of the config row. `look` treats a missing row for
   * `level + 1` as the sign that the top level is reached.
   */
  static rowOf(level: number): Row | null {
    return DataManager.getData("BaoZangYinJiCfg", String(level)) as Row | null;
  }

  /** The header and the bar of a level and its points. */
  static look(level: number, points: number): SealLook {
    // The points needed come from the current level's row, while the next row supplies the level
    // number shown. For example, with `needPoints` 500 and 200 points, the header asks for 300
    // more and the bar stands at 200 / 500 = 0.4.
    const cur = BaoZangYinJiView.rowOf(level);
    const next = BaoZangYinJiView.rowOf(level + 1);
    // This test comes before `needPoints` is read, so whatever the last level's row holds there
    // has no effect on the header or the full bar.
    if (!next) return { header: HtmlUtils.setHtmlTextColor(SEAL_TEXT.top, COLOR_CONST.PET_COLOR), progress: 1 };
    // A missing row, an absent value or text that is not a number becomes 0, which also keeps the
    // division below from running on zero.
    const need = Number(cur?.needPoints) || 0;
    const g = (s: string) => HtmlUtils.setHtmlTextColor(s, COLOR_CONST.GREEN);
    // Points beyond the need are clamped, so 600 points against 500 show 0 still needed rather
    // than -100. The number parts are coloured green inside a text that carries the default
    // colour.
    const header = HtmlUtils.setHtmlTextColor(
      `${SEAL_TEXT.more}${g(`${Math.max(0, need - points)}${SEAL_TEXT.points}`)}${SEAL_TEXT.upTo}${g(`${String(next.level ?? level + 1)}${SEAL_TEXT.level}`)}`,
      COLOR_CONST.DEFAULT_MAIN,
    );
    return { header, progress: need > 0 ? Math.min(1, points / need) : 0 };
  }

  override refresh(_params?: unknown): void {
    this.bind();
    this.draw();
  }

  draw(): void {
    // Events can also start a redraw, so the node is checked before any child is looked up.
    if (!this.node?.isValid) return;
    // Level and points are read again on every draw, and player data that has not arrived counts
    // as level 0 with 0 points.
    const level = Number(GameAPI.selfData?.baozangyinjiLevel) || 0;
    const points = Number(GameAPI.selfData?.baozangyinjiPoints) || 0;
    const look = BaoZangYinJiView.look(level, points);
    const header = this.getChild(this.node, "txtHeader", RichText);
    if (header) header.string = look.header;
    const bar = this.getChild(this.node, "sealBar", ProgressBar);
    if (bar) bar.progress = look.progress;
    const cur = BaoZangYinJiView.rowOf(level);
    const title = this.getChild(this.node, "txtAttrTitle", RichText);
    if (title)
      title.string = `${SEAL_TEXT.title}${HtmlUtils.setHtmlTextColor(`${level}${SEAL_TEXT.level}`, COLOR_CONST.GREEN)}${SEAL_TEXT.attrs}`;
    this.getChild(this.node, "attrs", AttrBaseComp)?.init(cfgList(cur?.magicAttr), cfgList(cur?.magicAttrPars));
    // A level without a row or without `effId` passes 0, and `loop` then hides the node and stops
    // its effect, so the previous level's effect does not linger.
    TeQuanBuyPop.loop(this.getChild(this.node, "eff"), Number(cur?.effId) || 0);
    KFActivityTab.setText(this.getChild(this.node, "txtLevel"), String(level));
    KFActivityTab.setText(this.getChild(this.node, "txtPoints"), `${SEAL_TEXT.pointsLead}${points}`);
    KFActivityTab.setText(this.getChild(this.node, "txtRate"), SEAL_TEXT.rate);
  }
}
