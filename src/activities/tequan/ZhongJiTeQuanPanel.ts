// The supreme privilege ("kf_zjtq"): entry 1 is the cumulative-recharge target, entry 2 the direct purchase
// of the same reward. The recharge button's amount comes from the target (hundredths of NP).
import { type Node, Sprite } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { KFActivityTab, type TabRow } from "../container/KFActivityTab";
import { TeQuanBuyPop } from "./TeQuanBuyPop";

/**
 * Offers one reward by two routes and shows the controls that fit the status of the target entry.
 * draw stores the target and the direct purchase for the click handlers, then uses the target's
 * status to choose between the button group, the claim button and the claimed picture. Amounts are
 * kept in hundredths and divided by 100 only for display.
 */
export const ZHONGJI_TEXT = {
  recharged: "Đã nạp tích lũy:",
  rechargeTo: "Nạp tích lũy ",
  canGet: "Có thể nhận",
} as const;

export class ZhongJiTeQuanPanel extends TeQuanBuyPop {
  override mainId = "kf_zjtq";
  target: TabRow | null = null;
  direct: TabRow | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("btnGroup/btnRecharge"), () => CmdUtils.openRecharge());
    this.bindNodeClick(this.find("btnGroup/btnBuy"), () => this.buy(this.direct));
    this.bindNodeClick(this.find("btnGet"), () => {
      // Claims go out only while the target is claimable at the moment of the click; the purchase
      // entry is never claimed here.
      if (this.target?.data.status === ACTIVE_STATUS.Active_CanGet)
        ActiveManager.instance.sendKFMsgReward(this.mainId, this.target.cfg.id);
    });
  }

  find(path: string): Node | null {
    return this.getChild(this.node, path);
  }

  /** "Nạp tích lũy " + the target in NP + " NP". */
  static rechargeText(target: TabRow | null): string {
    // A first condition value of 5000 reads as 50 NP; a missing target or a value that is not a
    // number gives 0 NP.
    const hundredths = Number(target?.cfg.conditionMagicPars[0]) || 0;
    return `${ZHONGJI_TEXT.rechargeTo}${hundredths / 100} NP`;
  }

  override draw(data: KFActiveData): void {
    const rows = TeQuanBuyPop.rows(data);
    // The entries are told apart by position alone, so their order in the rows matters: the first
    // must be the recharge target and the second the purchase.
    this.target = rows[0] ?? null;
    this.direct = rows[1] ?? null;
    const status = this.target?.data.status;
    const group = this.find("btnGroup");
    const get = this.find("btnGet");
    const got = this.find("imgGot");
    const have = this.find("txtRecharged");
    // The group and the recharged amount show only while the target exists and is not yet reached,
    // so without a target all the status controls are hidden.
    const notGet = !!this.target && status === ACTIVE_STATUS.Active_NotGet;
    if (group) group.active = notGet;
    if (have) have.active = notGet;
    if (get) get.active = status === ACTIVE_STATUS.Active_CanGet;
    if (got) got.active = status === ACTIVE_STATUS.Active_HasGet;
    // The progress uses the same unit as the target: 1250 shows as 12.5 NP, and a missing value as
    // 0 NP.
    KFActivityTab.setText(have, `${ZHONGJI_TEXT.recharged}${(Number(data.expand) || 0) / 100} NP`);
    KFActivityTab.setCaption(get, ZHONGJI_TEXT.canGet);
    KFActivityTab.setCaption(this.find("btnGroup/btnRecharge"), ZhongJiTeQuanPanel.rechargeText(this.target));
    const price = this.direct ? TeQuanBuyPop.priceText(this.direct.cfg) : null;
    const buy = this.find("btnGroup/btnBuy");
    // This button sits inside btnGroup, so it also disappears once the target is reached, even
    // with purchases left.
    if (buy) buy.active = price !== null && !TeQuanBuyPop.soldOut(this.direct);
    if (price !== null) KFActivityTab.setCaption(buy, price);
    TeQuanBuyPop.cells(this.find("items"), this.target?.cfg.awardMagicPars ?? [], 10);
    const bg = this.find("imgBg")?.getComponent(Sprite);
    const img = KFActivityTab.headerName(this.activeCfg()?.imgs);
    // Without an image name in the config the sprite keeps its present picture.
    if (bg && img) this.loadRemoteImg(KFActivityTab.imgUrl(img), bg);
  }
}
