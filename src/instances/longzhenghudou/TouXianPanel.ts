// The city-war title "Danh Hiệu": the current title's picture and stars, the points held, the attributes now
// and after the next promotion, the promotion's need, "Thăng chức", and a showcase of the twenty titles in
// two pages of ten.
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { AttrTwoComp } from "../../growth/tips/attr/AttrTwoComp";
import { UIPanel } from "../../ui/base/UIPanel";
import { LZHDManager } from "./LZHDManager";
import { setLabel, setShown } from "./LZHDTexts";

export const TOUXIAN_TEXT = {
  title: "Danh Hiệu",
  score: "Điểm Long Tranh Hổ Đấu:",
  promote: "Thăng chức",
  need: "Cần điểm:",
  top: "Đã đạt cấp tối đa",
  skill: "Kỹ năng danh hiệu",
  showcase: "Xem danh hiệu",
  page1: "1-10",
  page2: "11-20",
} as const;

export const TITLE_ATLAS = "touxian";
/** Pictures of the twenty titles. */
export const FIRST_TITLE_ICON = 26401;
export const TITLES = 20;

type Row = Record<string, any>;

/**
 * Brings a config value into list form: an array stays as it is, a missing or empty value gives
 * [], and a single value is wrapped, so 5 becomes [5] and 0 becomes [0].
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : v === undefined || v === null || v === "" ? [] : [v]);

export class TouXianPanel extends UIPanel {
  override onLoad(): void {
    super.onLoad();
    const on = (name: string, fn: () => void) => this.bindNodeClick(this.getChild(this.node, name), fn);
    // Only sends the request. The new level becomes visible when LZHD_SELF_REFRESH triggers
    // `draw`.
    on("btnPromote", () => LZHDManager.instance.sendPromote());
    on("btnShowcase", () => this.showcase(true));
    on("showcase/btnShowClose", () => this.showcase(false));
    on("showcase/btnPage1", () => this.page(1));
    on("showcase/btnPage2", () => this.page(2));
    EventProxy.create(this.node).addEvent(EventType.LZHD_SELF_REFRESH, () => this.draw(), this);
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.showcase(false);
    // Draws what the manager already holds, then asks for the current state, so the panel is not
    // blank while it waits.
    this.draw();
    LZHDManager.instance.sendReqMap();
  }

  draw(): void {
    const m = LZHDManager.instance;
    // Before any state has arrived the panel shows level 0.
    const lv = m.state?.touXianLv ?? 0;
    const cur = m.touXianRow(lv);
    // No row for the next level means the top is reached. The attributes after promotion are then
    // empty lists, the need becomes the top text and the button is hidden.
    const next = m.touXianRow(lv + 1);
    this.changeSpriteFrameFromAtlas(this.getChild(this.node, "imgTitle"), TITLE_ATLAS, String(cur?.middle_icon ?? ""));
    setLabel(this.node, "txtTitleName", String(cur?.name ?? ""));
    const star = Number(cur?.star) || 0;
    // A level with 3 stars shows star1 to star3 and hides star4 and star5; without a star value
    // all five are hidden.
    for (let i = 1; i <= 5; i++) setShown(this.node, `nodeStar/star${i}`, i <= star);
    setLabel(this.node, "txtScore", String(m.state?.touXianScore ?? 0));
    this.getChild(this.node, "attrTwo", AttrTwoComp)?.init(
      list(cur?.magicAttr),
      list(cur?.magicAttrPars),
      list(next?.magicAttr),
      list(next?.magicAttrPars),
    );
    setLabel(this.node, "txtSkill", String(cur?.name ?? ""));
    // The points needed are read from the current level's row; the next row only decides whether
    // there is a promotion at all.
    setLabel(this.node, "txtNeed", next ? `${TOUXIAN_TEXT.need}${Number(cur?.needScore) || 0}` : TOUXIAN_TEXT.top);
    setShown(this.node, "btnPromote", !!next);
  }

  showcase(on: boolean): void {
    setShown(this.node, "showcase", on);
    // Each opening starts on the first page, whichever page was shown last.
    if (on) this.page(1);
  }

  /** Page 1 shows titles 1 to 10, page 2 titles 11 to 20. */
  page(p: 1 | 2): void {
    setShown(this.node, "showcase/OneToTen_node", p === 1);
    setShown(this.node, "showcase/elevenToTwenty_node", p === 2);
    const host = p === 1 ? "OneToTen_node" : "elevenToTwenty_node";
    for (let i = 1; i <= 10; i++) {
      // Slot 3 on page 2 is title (2 - 1) * 10 + 3 = 13, whose picture is 26401 + 13 - 1 = 26413.
      const t = (p - 1) * 10 + i;
      const row = this.firstRowOfTitle(t);
      const n = this.getChild(this.node, `showcase/${host}/touxian_${i}`);
      if (!n) continue;
      this.changeSpriteFrameFromAtlas(n.getChildByName("img"), TITLE_ATLAS, String(FIRST_TITLE_ICON + t - 1));
      // The row belongs to one star level, so a trailing part such as " 1 Sao" is cut off to leave
      // the bare title name. Without a row the label is emptied, while the picture is still set.
      setLabel(n, "txt", String(row?.name ?? "").replace(/\s*\d+ Sao$/, ""));
    }
  }

  /** The first level row with the title's picture. */
  private firstRowOfTitle(t: number): Row | null {
    // Must be the same formula as in `page`. Both sides are compared as strings, so it does not
    // matter whether the config holds a number or a text.
    const icon = String(FIRST_TITLE_ICON + t - 1);
    // Scans upwards, so the match is the lowest level with that picture. Gaps in the levels are
    // skipped, and levels above 100 are not looked at.
    for (let lv = 0; lv <= 100; lv++) {
      const r = LZHDManager.instance.touXianRow(lv);
      if (r && String(r.middle_icon) === icon) return r;
    }
    return null;
  }
}
