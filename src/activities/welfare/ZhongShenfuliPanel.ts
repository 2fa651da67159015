// The lifetime welfare: tiers of `ZhongShenFuliCfg` reached by the role's real recharge since creation. The
// progress bar compares the recharge with the next tier's `costItem`; the selected tier (at first the next
// one, or the top once every tier is reached) shows its first and daily rewards with their claims. While a
// next tier exists its `desc` texts show (the missing NP filled into `desc1`) with `zsfl_txt_1` and
// `zsfl_txt_2`; at the top `zsfl_txt_4` and `zsfl_txt_5`.
import { type Node, ProgressBar } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { ZhongShenKaView } from "../cards/ZhongShenKaView";
import { KFActivityTab, TAB_TEXT } from "../container/KFActivityTab";
import { DAILY_REWARD, FIRST_REWARD, WelfareManager, ZHONGSHENFULI_CHANGE } from "./WelfareManager";

/**
 * Turns the tier table and the recharge figure into tier buttons, a progress bar, text lines and
 * two claim blocks. `draw` runs on show, on a tier tap and on `ZHONGSHENFULI_CHANGE`, reading the
 * table, the recharge and `WelfareManager.tiers` anew. Taps change `selected`, and `draw` and
 * `claim` both resolve it through `shownTier`, so they follow the same rule. Whether a reward can
 * be claimed comes from the server's tier states, not from comparing recharge with cost.
 */
type Rec = Record<string, unknown>;

export const ZSFL_TEXT = { tier: "Bậc ", np: " NP", help: "Phúc Lợi Trọn Đời" } as const;
/**
 * The number of tier buttons bound and painted. A further table row would get no button, yet would
 * still count when the next and top tiers are chosen.
 */
export const ZSFL_TIERS = 3;

export interface ZsflTier {
  id: number;
  /**
   * In whole NP, the same unit as `recharged()`, so the two are compared directly.
   */
  cost: number;
  first: [string, number][];
  daily: [string, number][];
  desc: string;
  desc1: string;
  desc2: string;
}

export interface ZsflView {
  recharged: number;
  /** The next tier not reached, or null at the top. */
  next: ZsflTier | null;
  /**
   * Fraction of the goal for the bar, capped at 1.
   */
  progress: number;
  progressText: string;
  /**
   * Five entries while a next tier exists, two at the top; the index picks the `texts/txt_<i>`
   * node.
   */
  texts: string[];
}

/**
 * Parses "id,count" parts split by ";": "7,10;8" gives [["7", 10], ["8", 1]]. Null or empty text
 * gives an empty list, and a zero or unreadable count becomes 1.
 */
function pairs(text: unknown): [string, number][] {
  return String(text ?? "")
    .split(";")
    .map((p) => p.split(","))
    .filter(([id]) => id?.trim())
    .map(([id, n]) => [id.trim(), Math.floor(Number(n)) || 1]);
}

/**
 * Fills the `%s` marks from left to right; a mark without a value becomes empty, so "%s/%s" with 5
 * gives "5/". The replacement is a function so that a "$" in a value is inserted literally.
 */
const fill = (text: string, ...values: (string | number)[]) => {
  let i = 0;
  return text.replace(/%s/g, () => String(values[i++] ?? ""));
};
const lang = (id: string) => String((DataManager.getData("LangCfg", id) as Rec | null)?.value ?? "");

export class ZhongShenfuliPanel extends UIPanel {
  /**
   * The picked tier id. 0 means no pick and matches no tier, because `tiers()` drops ids that are
   * not above 0.
   */
  selected = 0;
  view: ZsflView | null = null;
  private listening = false;

  override onLoad(): void {
    super.onLoad();
    if (!this.listening) {
      this.listening = true;
      EventProxy.create(this.node).addEvent(ZHONGSHENFULI_CHANGE, () => this.draw(), this);
    }
    for (let i = 1; i <= ZSFL_TIERS; i++) {
      const id = i;
      this.bindNodeClick(this.find(`tiers/tier_${i}`), () => {
        // Stores the button's number as a tier id, while `draw` fills button i from the i-th tier
        // in id order. The two agree as long as the ids run 1, 2, 3.
        this.selected = id;
        this.draw();
      });
    }
    this.bindNodeClick(this.find("btnRecharge"), () => CmdUtils.openRecharge());
    this.bindNodeClick(this.find("btnHelp"), () => KFActivityTab.openHelp("zsfl_txt_3", ZSFL_TEXT.help));
    this.bindNodeClick(this.find("first/btnGet"), () => this.claim(FIRST_REWARD));
    this.bindNodeClick(this.find("daily/btnGet"), () => this.claim(DAILY_REWARD));
  }

  override show(): void {
    super.show();
    // Drops the pick from the last opening before drawing, so the panel starts at the next tier or
    // the top.
    this.selected = 0;
    this.draw();
  }

  find(path: string): Node | null {
    return this.getChild(this.node, path);
  }

  /**
   * Sorted by id, and the callers lean on that order: the first unreached tier counts as next and
   * the last one as top, which needs costs that rise with the id.
   */
  static tiers(): ZsflTier[] {
    return ((DataManager.getDatas("ZhongShenFuliCfg") ?? []) as Rec[])
      .map((r) => ({
        id: Number(r.id) || 0,
        cost: Number(r.costItem) || 0,
        first: pairs(r.firstItem),
        daily: pairs(r.everyDayItem),
        desc: String(r.desc ?? ""),
        desc1: String(r.desc1 ?? ""),
        desc2: String(r.desc2 ?? ""),
      }))
      .filter((t) => t.id > 0)
      .sort((a, b) => a.id - b.id);
  }

  /** Real recharge since creation, NP: the role's attribute (hundredths), else the welfare state's figure. */
  static recharged(): number {
    const raw = GameAPI.getPlayerValue(ATT.attr_totalRealRecharge);
    // Empty values are tested first because `Number(null)` and `Number("")` are 0, which would
    // pass for a real figure and block the fallback. A raw 12345 gives 123.45, floored to 123.
    const own = raw === undefined || raw === null || raw === "" ? Number.NaN : Number(raw) / 100;
    return Number.isFinite(own) ? Math.floor(own) : WelfareManager.recharged;
  }

  /** The NP a tier's daily voucher is worth (its item counts). */
  static dailyValue(t: ZsflTier | undefined): number {
    return (t?.daily ?? []).reduce((s, [, n]) => s + n, 0);
  }

  /**
   * With costs 100, 500 and 1000 and a recharge of 300, next is the 500 tier, the reached tier is
   * the 100 one, progress is 0.6 and the text reads "300/500 NP". From 1000 on, next is null and
   * the goal stays at the top tier's cost.
   */
  static viewOf(tiers: ZsflTier[], recharged: number, selected: ZsflTier | undefined): ZsflView {
    const next = tiers.find((t) => recharged < t.cost) ?? null;
    // Finds the highest tier reached, on a copy because `reverse` works in place. Below the first
    // cost it is undefined, and `dailyValue` then gives 0.
    const reached = [...tiers].reverse().find((t) => recharged >= t.cost);
    const top = tiers[tiers.length - 1];
    const goal = next?.cost ?? top?.cost ?? 0;
    const shown = selected ?? next ?? top;
    // The first three texts follow the picked tier, the last two the next and reached tiers. A
    // picked tier may already be reached, so its missing amount is held at 0: cost 100 with 300
    // recharged gives 0, not -200. The next tier costs more than the recharge, so its difference
    // needs no such floor.
    const texts = next
      ? [
          shown?.desc ?? "",
          fill(shown?.desc1 ?? "", Math.max(0, (shown?.cost ?? 0) - recharged)),
          shown?.desc2 ?? "",
          fill(lang("zsfl_txt_1"), next.cost - recharged, ZhongShenfuliPanel.dailyValue(next)),
          fill(lang("zsfl_txt_2"), ZhongShenfuliPanel.dailyValue(reached)),
        ]
      : [
          fill(lang("zsfl_txt_4"), recharged, ZhongShenfuliPanel.dailyValue(top)),
          fill(lang("zsfl_txt_5"), ZhongShenfuliPanel.dailyValue(top)),
        ];
    return {
      recharged,
      next,
      progress: goal > 0 ? Math.min(1, recharged / goal) : 1,
      progressText: `${recharged}/${goal}${ZSFL_TEXT.np}`,
      texts,
    };
  }

  /** The tier shown on the right: the one picked, else the next, else the top. */
  shownTier(tiers: ZsflTier[], recharged: number): ZsflTier | undefined {
    // Undefined only when the table gives no tiers, a case `draw` and `claim` both handle.
    return (
      tiers.find((t) => t.id === this.selected) ?? tiers.find((t) => recharged < t.cost) ?? tiers[tiers.length - 1]
    );
  }

  draw(): void {
    if (!this.node?.isValid) return;
    const tiers = ZhongShenfuliPanel.tiers();
    const recharged = ZhongShenfuliPanel.recharged();
    const shown = this.shownTier(tiers, recharged);
    const picked = tiers.find((t) => t.id === this.selected);
    const v = ZhongShenfuliPanel.viewOf(tiers, recharged, picked);
    this.view = v;
    for (let i = 1; i <= ZSFL_TIERS; i++) {
      const n = this.find(`tiers/tier_${i}`);
      const t = tiers[i - 1];
      if (!n) continue;
      // A button without a tier is hidden, so a table of two rows leaves the third button off.
      n.active = !!t;
      if (!t) continue;
      KFActivityTab.setText(n.getChildByName("txtName"), `${ZSFL_TEXT.tier}${t.id}: ${t.cost}${ZSFL_TEXT.np}`);
      const sel = n.getChildByName("imgSelect");
      if (sel) sel.active = t.id === shown?.id;
      // Looked up by tier id, not by button position; a tier the server has not reported has no
      // state and gets no dot.
      const state = WelfareManager.tiers.get(t.id);
      ZhongShenKaView.dot(
        n.getChildByName("RedPointComp"),
        state?.first === ACTIVE_STATUS.Active_CanGet || state?.daily === ACTIVE_STATUS.Active_CanGet,
      );
    }
    const bar = this.getChild(this.node, "progress", ProgressBar);
    if (bar) bar.progress = v.progress;
    KFActivityTab.setText(this.find("txtProgress"), v.progressText);
    // Covers the longer set of five texts, so at the top the three unused nodes are hidden and
    // emptied rather than keeping old text.
    for (let i = 0; i < 5; i++) {
      const n = this.find(`texts/txt_${i}`);
      if (!n) continue;
      n.active = i < v.texts.length;
      KFActivityTab.setRich(n, v.texts[i] ?? "");
    }
    const state = shown ? WelfareManager.tiers.get(shown.id) : undefined;
    // Without a server state both rewards count as not reached, even when the recharge already
    // covers the cost.
    this.drawClaim("first", shown?.first ?? [], state?.first ?? ACTIVE_STATUS.Active_NotGet);
    this.drawClaim("daily", shown?.daily ?? [], state?.daily ?? ACTIVE_STATUS.Active_NotGet);
  }

  private drawClaim(part: string, items: [string, number][], status: number): void {
    this.find(`${part}/rewards`)?.getComponent(ComRewardShow)?.setData(items);
    const btn = this.find(`${part}/btnGet`);
    if (btn) {
      // Before the reward is reached the button stays visible but grey; once claimed it gives way
      // to the `imgGot` mark.
      btn.active = status !== ACTIVE_STATUS.Active_HasGet;
      btn.grey = status !== ACTIVE_STATUS.Active_CanGet;
    }
    ZhongShenKaView.dot(this.find(`${part}/btnGet/RedPointComp`), status === ACTIVE_STATUS.Active_CanGet);
    const got = this.find(`${part}/imgGot`);
    if (got) got.active = status === ACTIVE_STATUS.Active_HasGet;
  }

  /**
   * Resolves the tier and its state again at the tap instead of using what was last drawn. A kind
   * other than `FIRST_REWARD` is treated as daily.
   */
  claim(kind: number): void {
    const tiers = ZhongShenfuliPanel.tiers();
    const t = this.shownTier(tiers, ZhongShenfuliPanel.recharged());
    const st = t ? WelfareManager.tiers.get(t.id) : undefined;
    const status = kind === FIRST_REWARD ? st?.first : st?.daily;
    if (!t || status !== ACTIVE_STATUS.Active_CanGet) {
      MsgManager.showErrorText(TAB_TEXT.notReached);
      return;
    }
    // On success a reply body with a tier list goes through `onZhongShen`, whose change event
    // redraws this panel, so nothing is updated here.
    WelfareManager.claimZhongShen(t.id, kind);
  }
}
