// The recharge wheel ("kf_ggcf1", "kf_ggcf2", "yy_ggcf1" …): ten prizes, a spin for every step of real money
// recharged in the activity (amounts in hundredths, shown whole with "y"); "Đi Nạp" opens the top-up screen.
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { KFActivityTab } from "../container/KFActivityTab";
import { TurntableTab } from "./TurntableTab";

export const RECHARGE_WHEEL_TEXT = { spins: "Số lần Ban Phúc:", go: "Đi Nạp" } as const;
const yuan = (hundredths: number) => `${Math.floor(hundredths / 100)}y`;

export class RechargeZhuanPanView extends TurntableTab {
  protected readonly slotCount = 10;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.getChildByName("btnGo"), () => CmdUtils.openRecharge());
  }

  protected drawTexts(): void {
    const n = this.node;
    const left = this.spinsLeft();
    KFActivityTab.setText(n.getChildByName("txtSpins"), `${RECHARGE_WHEEL_TEXT.spins}${left}`);
    const need = this.wheel.cost?.need ?? 0;
    KFActivityTab.setText(n.getChildByName("txtRecharge"), yuan(this.wheel.amount));
    KFActivityTab.setText(n.getChildByName("txtTarget"), need > 0 ? yuan(need) : "");
    const red = n.getChildByName("btn_luck")?.getChildByName("red");
    if (red) red.active = left > 0 && !this.wheel.exhausted;
  }
}
