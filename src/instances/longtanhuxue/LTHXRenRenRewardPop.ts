// Everyone's share of a fallen beast: its everyone reward and who killed it; "Xác nhận" claims it (C_132,
// no reply awaited) and closes. A beast id without a table row leaves the strip and the name empty.
import { RichText } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { GameUtils } from "../../foundation/game/GameUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { LTHXClaimPop } from "./LTHXClaimPop";
import { LTHXManager } from "./LTHXManager";

export const RENREN_TEXT = {
  confirm: "Xác nhận",
  congrats: "Chúc mừng",
  killed: "Bang tiêu diệt",
  everyone: "Tất cả người chơi trong bản đồ nhận được",
  share: "【Thưởng Mọi Người】",
  part: "Một phần",
} as const;

/** The six pieces, joined without blanks; the killer guild's name is escaped before it enters the markup. */
export function renRenText(familyName: string, beastName: string): string {
  const guild = HtmlUtils.escape(GameUtils.getRealFamilyName(familyName));
  return [
    HtmlUtils.setColor(`${RENREN_TEXT.congrats}${guild}${RENREN_TEXT.killed}`, COLOR_CONST.DEFAULT_MAIN),
    HtmlUtils.setColor(`【${HtmlUtils.escape(beastName)}】`, COLOR_CONST.GREEN),
    "<br/>",
    HtmlUtils.setColor(RENREN_TEXT.everyone, COLOR_CONST.DEFAULT_MAIN),
    HtmlUtils.setColor(RENREN_TEXT.share, COLOR_CONST.ORANGE),
    HtmlUtils.setColor(RENREN_TEXT.part, COLOR_CONST.DEFAULT_MAIN),
  ].join("");
}

export class LTHXRenRenRewardPop extends LTHXClaimPop {
  protected fill(row: ReturnType<LTHXManager["bossRow"]>): void {
    const sd = GameAPI.selfData;
    this.getChild(this.node, "cell", ComRewardShow)?.setData(row?.baseReward ?? []);
    const rt = this.getChild(this.node, "txt", RichText);
    if (rt) rt.string = renRenText(String(sd?.LTHXBossGameOverFamilyName ?? ""), String(row?.shengshouName ?? ""));
  }

  protected claim(): void {
    LTHXManager.instance.sendClaimAll();
  }
}
