// Sponsorship welfare ("Phúc Lợi Trợ Lực"): one free reward that opens once the three sponsorship packs of
// the sales activity are bought. The server's row carries one flag per pack ("1" bought, "0" not yet); a
// pack not bought leads to the activity that sells it.
import { Sprite } from "../../engine";
import { ACTIVE_STATUS, COLOR_CONST } from "../../foundation/api/Const";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ActiveManager } from "../../session/account/ActiveManager";
import { ActivityEntry } from "../../session/account/ActivityEntry";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { MsgManager } from "../../ui/msg/MsgManager";
import { ActivityTimeCom } from "../container/ActivityTimeCom";
import { KFActivityTab, type TabRow } from "../container/KFActivityTab";

/**
 * The order of `packs` is the order of the server's flags and of the `txt_` and `status_` nodes,
 * so the three must change together.
 */
export const ZZFL_TEXT = {
  packs: ["Gói Tài Trợ 10 NP", "Gói Tài Trợ 30 NP", "Gói Tài Trợ 98 NP"],
  bought: "(Đã mua)",
  go: "(Đi Mua)",
  notMet: "Không Đủ Điều Kiện",
} as const;
const SALES_GROUP = "kfhuodong";

/**
 * redraw() keeps the activity's first row and its parsed flags, and both tap handlers read them.
 * The flags decide the pack texts and whether a claim may go out, while the row's status decides
 * the claim button, the stamp and the dot.
 */
export class ZanZhuFuLiView extends KFActivityTab {
  row: TabRow | null = null;
  /**
   * Empty until the first redraw, afterwards one entry per pack.
   */
  flags: string[] = [];

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.findChildDeep("btn_active"), () => this.tapClaim());
    for (let i = 0; i < ZZFL_TEXT.packs.length; i++)
      this.bindNodeClick(this.node.findChildDeep(`status_${i}`), () => this.tapPack(i));
  }

  override refresh(params?: { data?: Record<string, unknown> | null } | null): void {
    super.refresh(params);
    this.node.findChildDeep("activityTimeCom")?.getComponent(ActivityTimeCom)?.setData(this.mainId);
    // the whole value names the one picture
    const imgs = this.activeRow?.imgs;
    const name = Array.isArray(imgs) ? imgs.join(",") : String(imgs ?? "");
    const top = this.node.findChildDeep("top_bg")?.getComponent(Sprite);
    if (top && name) this.loadRemoteImg(KFActivityTab.imgUrl(name), top);
  }

  /** "1,0,1" -> one flag a pack; a missing flag counts as not bought. */
  static flagsOf(expand: unknown): string[] {
    // A null value ends up as a list without any "1", so every pack reads as not bought.
    const parts = String(expand ?? "").split(",");
    // Mapping over the packs fixes the length: "1" gives 1, 0, 0, and flags beyond the third are
    // ignored.
    return ZZFL_TEXT.packs.map((_, i) => (parts[i]?.trim() === "1" ? "1" : "0"));
  }

  get allBought(): boolean {
    // The length check matters because every() is true for an empty list, which would count as all
    // bought before the first redraw.
    return this.flags.length > 0 && this.flags.every((f) => f === "1");
  }

  override redraw(data: KFActiveData): void {
    this.row = KFActivityTab.buildRows(data, false)[0] ?? null;
    const at = (n: string) => this.node.findChildDeep(n);
    const row = this.row;
    this.flags = ZanZhuFuLiView.flagsOf(row?.data.expand);
    KFActivityTab.setRich(at("txt_desc"), row ? HtmlUtils.setColorAndText(row.cfg.txts, COLOR_CONST.DEFAULT_MAIN) : "");
    // A reward whose count is missing, zero or not a number is shown with a count of 1.
    at("comRewardShow")
      ?.getComponent(ComRewardShow)
      ?.setData((row?.cfg.awardMagicPars ?? []).map(([id, c]) => [id, Number(c) || 1]));
    this.flags.forEach((f, i) => {
      const bought = f === "1";
      const color = bought ? COLOR_CONST.GREEN : COLOR_CONST.RED;
      KFActivityTab.setRich(at(`txt_${i}`), HtmlUtils.setColorAndText(ZZFL_TEXT.packs[i], color));
      // The last argument underlines the text, so only a pack still to buy looks like a link.
      KFActivityTab.setRich(
        at(`status_${i}`),
        HtmlUtils.setColorAndText(bought ? ZZFL_TEXT.bought : ZZFL_TEXT.go, color, !bought),
      );
    });
    // Without a row the status falls back to not reached, which keeps the stamp and the dot off.
    const status = row?.data.status ?? ACTIVE_STATUS.Active_NotGet;
    const has = status === ACTIVE_STATUS.Active_HasGet;
    const btn = at("btn_active");
    if (btn) btn.active = !!row && !has;
    const stamp = at("img_status");
    if (stamp) stamp.active = has;
    const red = at("red");
    if (red) red.active = status === ACTIVE_STATUS.Active_CanGet;
  }

  /** A pack not bought leads to the activity that sells it. */
  tapPack(i: number): void {
    // Only an explicit "0" passes: a bought pack does nothing, and neither does a tap before the
    // flags are known.
    if (!this.row || this.flags[i] !== "0") return;
    // The selling activity is named by the reward row's second condition parameter; without it the
    // tap opens nothing.
    const mainId = this.row.cfg.conditionMagicPars[1] ?? "";
    if (mainId) ActivityEntry.open({ hdId: SALES_GROUP, mainId });
  }

  tapClaim(): void {
    if (!this.row) return;
    // The refusal is decided here from the flags, so the player gets a message and no request is
    // sent.
    if (!this.allBought) {
      MsgManager.showErrorText(ZZFL_TEXT.notMet);
      return;
    }
    ActiveManager.instance.sendKFMsgReward(this.mainId, this.row.cfg.id);
  }
}
