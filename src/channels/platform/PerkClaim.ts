// The claim rules the channel perk tabs share: the button by the gift's state, the micro-client rule (a tab
// with `isWeiDuan` claims only inside the channel's micro-client or hall), the top-up progress of a daily
// row and the level line.
import { Button, Label, type Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { GameAPI } from "../../foundation/player/GameAPI";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { PfManger } from "../../session/platform/PfManger";
import { MsgManager } from "../../ui/msg/MsgManager";
import { type GiftState, PerkState } from "./PerkState";
import type { PlatformViewRow } from "./PlatformCfg";
import { PlatformManager } from "./PlatformManager";

export const TODAY_RECHARGE = "checkPlatformTodayRealRecharge";
export const REACHED_COLOR = "#86ed17";
export const SHORT_COLOR = "#ff2d2d";
export const NOT_MET_CAPTION = "Chưa đạt";

/** The first element of a list column (read as an array or as text). */
export function firstOf(list: unknown): string {
  const v = Array.isArray(list) ? list[0] : String(list ?? "").split(",")[0];
  return String(v ?? "").trim();
}

export class PerkClaim {
  static giftType(row: PlatformViewRow | null): number {
    return Number(row?.giftType) || 0;
  }

  /** The tab wants the micro-client and this is not it. */
  static outsideWeiDuan(row: PlatformViewRow | null): boolean {
    return Number(row?.isWeiDuan) === 1 && PfManger.isWeiDuan !== true;
  }

  static state(id: unknown, row: PlatformViewRow | null): GiftState {
    return PerkState.of(id, PerkClaim.giftType(row));
  }

  /**
   * Draws a claim button and the claimed mark: the mark once claimed; while claimable the button enabled
   * with its red dot, or disabled without it outside the micro-client; otherwise disabled with `notMet`
   * (when given) as its caption.
   */
  static drawButton(
    btn: Node | null,
    got: Node | null,
    state: GiftState,
    row: PlatformViewRow | null,
    caption: string,
    notMet: string | null = NOT_MET_CAPTION,
  ): void {
    if (got) got.active = state === "claimed";
    if (!btn) return;
    btn.active = state !== "claimed";
    const blocked = PerkClaim.outsideWeiDuan(row);
    const b = btn.getComponent(Button);
    if (b) b.interactable = state === "claimable" && !blocked;
    const red = btn.getChildByName("red");
    if (red) red.active = state === "claimable" && !blocked;
    const cap = btn.getChildByName("Label")?.getComponent(Label);
    if (cap) cap.string = state === "notMet" && notMet !== null ? notMet : caption;
  }

  /** A tap on a claim button: the micro-client's message outside it, else the claim while claimable. */
  static tap(id: unknown, row: PlatformViewRow | null): void {
    if (!row || PerkClaim.state(id, row) !== "claimable") return;
    if (PerkClaim.outsideWeiDuan(row)) {
      MsgManager.showErrorText(String(row.weiDuanTipsDesc ?? ""));
      return;
    }
    PlatformManager.getInstance().sendMsgReward(id, PerkClaim.giftType(row));
  }

  /**
   * A daily row's text: `desc`, and while the gift is not claimed and the row shows the day's top-up, the
   * progress "(today/need)" in red or "(need/need)" in green once reached; amounts in hundredths.
   */
  static everyDayText(row: Record<string, unknown>, claimed: boolean, today = PerkClaim.todayRecharge()): string {
    let s = String(row.desc ?? "");
    if (Number(row.showPro) === 1 && firstOf(row.condition) === TODAY_RECHARGE && !claimed) {
      const need = Math.max(0, Number(firstOf(row.conditionParams)) || 0);
      const have = Math.max(0, Number(today) || 0);
      const shown =
        have >= need
          ? HtmlUtils.setColor(`(${need / 100}/${need / 100})`, REACHED_COLOR)
          : HtmlUtils.setColor(`(${have / 100}/${need / 100})`, SHORT_COLOR);
      s += `<br/>${shown}`;
    }
    return HtmlUtils.setColorAndText(s, COLOR_CONST.DEFAULT_MAIN);
  }

  static todayRecharge(): number {
    return Number(GameAPI.selfData?.todayRealRecharge) || 0;
  }

  /** The level line: `myLevelDesc` with the store's level as a number in place of `%s`. */
  static levelText(row: PlatformViewRow | null): string {
    const desc = String(row?.myLevelDesc ?? "");
    if (!desc) return "";
    const level = PlatformManager.getInstance().getLevelByGiftTypeAndClientType(
      PerkClaim.giftType(row),
      row?.clientType,
    );
    const n = Math.max(0, Math.floor(Number(level) || 0));
    return desc.replace("%s", String(n));
  }
}
