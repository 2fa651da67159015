// The weekly card ("kf_czzk"): the state carries the current cycle's purchase row (A) and daily row (B), and
// the card days left as `expand`. While A can be bought the activation area shows with its two prices; after
// it the daily area with the days left. The single button buys A, else claims B, and a claim is sent only
// while B is claimable: otherwise the player is told the condition is not met and nothing is sent.
import { type Node, Sprite } from "../../engine";
import { ACTIVE_STATUS } from "../../foundation/api/Const";
import { MyLog } from "../../foundation/log/MyLog";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { MsgManager } from "../../ui/msg/MsgManager";
import { KFActivityTab, TAB_TEXT, type TabRow } from "../container/KFActivityTab";
import { TeQuanBuyPop } from "../tequan/TeQuanBuyPop";

export const CZZK_ID = "kf_czzk";
export const CZZK_TEXT = { daysLeft: "Số ngày còn lại:", days: " Ngày" } as const;

/** What the pop shows for a state: derived apart from the nodes so that every state can be checked. */
export interface CzzkView {
  activation: boolean;
  daily: boolean;
  days: number;
  stamp: boolean;
  red: boolean;
  button: boolean;
  buttonImg: string;
  prices: [string, string];
  /** What a click does now. */
  action: "buy" | "claim" | "refuse";
}

export class ChaoZhiZhouKaPanel extends TeQuanBuyPop {
  override mainId = CZZK_ID;
  a: TabRow | null = null;
  b: TabRow | null = null;
  view: CzzkView | null = null;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("btnAction"), () => this.click());
  }

  find(path: string): Node | null {
    return this.getChild(this.node, path);
  }

  static viewOf(a: TabRow | null, b: TabRow | null, expand: string): CzzkView {
    const days = Number(expand) || 0;
    const canBuy = !!a && ActiveManager.purchasesLeft(a.data) > 0;
    const bStatus = b?.data.status ?? ACTIVE_STATUS.Active_NotGet;
    const [was = "", now = ""] = String(a?.cfg.txts ?? "").split("|");
    const img = (row: TabRow | null) =>
      String(row?.cfg.imgs ?? "")
        .split(",")[0]
        ?.trim() ?? "";
    const hasGot = bStatus === ACTIVE_STATUS.Active_HasGet;
    return {
      activation: canBuy,
      daily: !canBuy && days > 0,
      days,
      stamp: hasGot,
      red: bStatus === ACTIVE_STATUS.Active_CanGet,
      button: !!a && !(!canBuy && hasGot),
      buttonImg: canBuy ? img(a) : img(b),
      prices: [was.trim(), now.trim()],
      action: canBuy ? "buy" : bStatus === ACTIVE_STATUS.Active_CanGet ? "claim" : "refuse",
    };
  }

  override draw(data: KFActiveData): void {
    const rows = TeQuanBuyPop.rows(data);
    this.a = rows[0] ?? null;
    this.b = rows[1] ?? null;
    if (!this.a || !this.b) MyLog.warn("[cards] weekly card state without its two rows:", rows.length);
    const v = ChaoZhiZhouKaPanel.viewOf(this.a, this.b, data.expand);
    this.view = v;
    const act = this.find("jihuo");
    if (act) act.active = v.activation;
    TeQuanBuyPop.strip(this.find("jihuo/rewards"), this.a?.cfg.awardMagicPars ?? []);
    KFActivityTab.setText(this.find("jihuo/txtOldPrice"), v.prices[0]);
    KFActivityTab.setText(this.find("jihuo/txtNowPrice"), v.prices[1]);
    const daily = this.find("meiri");
    if (daily) daily.active = v.daily;
    TeQuanBuyPop.strip(this.find("meiri/rewards"), this.b?.cfg.awardMagicPars ?? []);
    KFActivityTab.setText(this.find("meiri/txtDays"), `${v.days}${CZZK_TEXT.days}`);
    const stamp = this.find("imgStamp");
    if (stamp) stamp.active = v.stamp;
    const btn = this.find("btnAction");
    if (btn) btn.active = v.button;
    // the dot follows the daily row's path, lit by the store while the row is claimable
    KFActivityTab.bindRed(this.find("btnAction/RedPointComp"), this.b?.cfg.id ?? "", !this.b || !v.red);
    KFActivityTab.setCaption(btn, v.buttonImg);
    const sprite = this.find("btnAction/img")?.getComponent(Sprite);
    if (sprite && v.buttonImg) this.loadRemoteImg(KFActivityTab.imgUrl(v.buttonImg), sprite);
  }

  click(): void {
    const v = this.view;
    if (!v) return;
    if (v.action === "buy") this.buy(this.a);
    else if (v.action === "claim" && this.b) ActiveManager.instance.sendKFMsgReward(this.mainId, this.b.cfg.id);
    else MsgManager.showErrorText(TAB_TEXT.notReached);
  }
}
