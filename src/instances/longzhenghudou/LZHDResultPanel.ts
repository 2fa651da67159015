// The result of a city-war fight: background, title and content by result kind; closes itself after 5 s.
import { type Node, RichText } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { GameUtils } from "../../foundation/game/GameUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { UIPanel } from "../../ui/base/UIPanel";
import { LZHDManager, ResultKind } from "./LZHDManager";

/** The pop's atlas. */
export const RESULT_ATLAS = "longzhenghudou";
export const RESULT_CLOSE_S = 5;

/**
 * The order is fixed: `text` in RESULT_LOOK is an index into this table. Only entry 0 has %s
 * places, filled by `robWinText`; the others are written as they stand.
 */
export const RESULT_TEXTS = [
  "Bạn đã cướp bóc thành công<color=#86ed17>%s</color>đồn trú của<color=#86ed17>%s</color>thành trì, nhận được<color=#86ed17>25%</color>thu nhập thành trì của",
  "Rất tiếc, thực lực của bạn chưa đủ.",
  "Phòng thủ thành công: Chúc mừng bạn đã đánh bại thành công kẻ xâm lược, không mất vật tư.",
  "Phòng thủ thất bại: Rất tiếc thành trì của bạn đã bị cướp bóc, bạn mất25%tài  NP.",
] as const;

/** Per kind: background, title, and the content picture or the text index. */
export const RESULT_LOOK: Readonly<Record<number, { bg: string; title: string; img?: string; text?: number }>> = {
  [ResultKind.ATT_S]: { bg: "img_bg_win", title: "gongcheng_1", img: "img_txt2" },
  [ResultKind.ATT_L]: { bg: "img_bg_lose", title: "gongcheng_0", img: "img_txt4" },
  [ResultKind.PRO_S]: { bg: "img_bg_win", title: "fangshou_1", img: "img_txt1" },
  [ResultKind.PRO_L]: { bg: "img_bg_lose", title: "fangshou_0", img: "img_txt3" },
  [ResultKind.ROB_S]: { bg: "img_bg_win", title: "lueduo_1", text: 0 },
  [ResultKind.ROB_L]: { bg: "img_bg_lose", title: "lueduo_0", text: 1 },
  [ResultKind.PROROB_S]: { bg: "img_bg_win", title: "fangshou_1", text: 2 },
  [ResultKind.PROROB_L]: { bg: "img_bg_lose", title: "fangshou_0", text: 3 },
};

/** Text 0 with the other player's display name and the city name; both escaped ("25%" stays literal). */
export function robWinText(playerName: string, cityName: string): string {
  // The order follows the two %s places: player first, then city. The text ends up in a RichText,
  // where an unescaped "<" in a name would be read as markup.
  const parts = [HtmlUtils.escape(GameUtils.getRealName(playerName)), HtmlUtils.escape(cityName)];
  let i = 0;
  // A replacer function inserts each name literally, so "$&" in a name has no special meaning. The
  // inserted text is not scanned again either, so a player called "%s" does not use up the city's
  // place.
  return RESULT_TEXTS[0].replace(/%s/g, () => parts[i++] ?? "");
}

/**
 * The values come untyped from whoever opens the panel, so each one is converted with Number or
 * String where it is used.
 */
type Pars = { cityId?: unknown; result?: unknown; playerName?: unknown };

export class LZHDResultPanel extends UIPanel {
  /**
   * 0 means that no automatic close is pending; `closing` and `clearTimer` both rely on that.
   */
  private timerId = 0;

  override onLoad(): void {
    super.onLoad();
    const exit = this.getChild(this.node, "btn_exit");
    if (exit) this.bindNodeClick(exit, () => this.closeSelf());
  }

  override refresh(pars?: Pars): void {
    super.refresh(pars);
    const row = LZHDManager.instance.cityRow(pars?.cityId);
    // A missing or unknown kind finds no entry. The three optional parts then stay hidden, but the
    // closing timer below still starts.
    const look = RESULT_LOOK[Number(pars?.result)];
    const nameBg: Node | null = this.getChild(this.node, "img_name_bg");
    const content: Node | null = this.getChild(this.node, "img_content");
    const txt: Node | null = this.getChild(this.node, "txt_content");
    // Everything optional is hidden first and only the parts of this kind are switched on again,
    // so a second result does not show pieces of the one before.
    for (const n of [nameBg, content, txt]) if (n) n.active = false;
    if (look) {
      this.changeSpriteFrameFromAtlas(this.getChild(this.node, "img_bg"), RESULT_ATLAS, look.bg);
      this.changeSpriteFrameFromAtlas(this.getChild(this.node, "img_title"), RESULT_ATLAS, look.title);
      if (look.img && content) {
        content.active = true;
        this.changeSpriteFrameFromAtlas(content, RESULT_ATLAS, look.img);
      }
      if (Number(pars?.result) === ResultKind.ATT_S && nameBg) {
        nameBg.active = true;
        // A city without its row leaves the name picture empty.
        const img = this.getChild(this.node, "img_name_bg/img_name");
        // The picture node is switched off without a `fontImg`, otherwise the name of an earlier
        // city could remain in the frame.
        if (img) img.active = !!row?.fontImg;
        if (row?.fontImg) this.changeSpriteFrameFromAtlas(img, RESULT_ATLAS, String(row.fontImg));
      }
      // Compared with undefined because index 0, the successful plunder, is a valid text and would
      // fail a plain truth test.
      if (look.text !== undefined && txt) {
        txt.active = true;
        const s =
          look.text === 0
            ? robWinText(String(pars?.playerName ?? ""), String(row?.name ?? ""))
            : RESULT_TEXTS[look.text];
        const rt = txt.getComponent(RichText);
        if (rt) rt.string = HtmlUtils.setColorAndText(s, COLOR_CONST.DEFAULT_MAIN);
      }
    }
    // `refresh` can run again while a countdown is pending. Dropping the old timer gives the new
    // result its full five seconds.
    this.clearTimer();
    this.timerId = TimeManager.doOnce(() => {
      // The timer has fired, so its id is forgotten before closing; `clearTimer` then has nothing
      // left to cancel.
      this.timerId = 0;
      // The node may have been destroyed in the meantime, and a destroyed panel must not be closed
      // again.
      if (this.node?.isValid) this.closeSelf();
    }, RESULT_CLOSE_S);
  }

  get closing(): boolean {
    // True while the automatic close is still waiting, not while the panel is being closed.
    return this.timerId !== 0;
  }

  private clearTimer(): void {
    if (this.timerId) TimeManager.clearTimer(this.timerId);
    this.timerId = 0;
  }

  override preClose(): void {
    // Closing by the button comes before the timer fires, so the pending call is cancelled here.
    // `onDestroy` does the same for a panel destroyed without closing; a second call does nothing,
    // as the id is already 0.
    this.clearTimer();
    super.preClose();
  }

  override onDestroy(): void {
    this.clearTimer();
    super.onDestroy();
  }
}
