// The quantity pop of an exchange row: the player picks 1 to `max` with the stepper; "Xác nhận" sends the
// exchange of that many and closes.
import type { Node } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { NetAPI } from "../../session/net/NetAPI";
import { UIPanel } from "../../ui/base/UIPanel";
import { NumberStepComp } from "../../ui/widgets/NumberStepComp";
import { ActivityMsg } from "../container/ActivityMsg";

export interface ExchangePopPars {
  mainId: string;
  subId: string;
  /** The most that may be exchanged now. */
  max: number;
}

/** The most one exchange may ask for. */
export const MAX_EXCHANGE = 999;

export class ExchangePop extends UIPanel {
  numberStep: NumberStepComp | null = null;
  btnOk: Node | null = null;
  pars: ExchangePopPars | null = null;
  max = 0;

  override onLoad(): void {
    super.onLoad();
    this.numberStep ??= this.node.getChildByName("numberStep")?.getComponent(NumberStepComp) ?? null;
    this.btnOk ??= this.node.getChildByName("btnOk");
    this.bindNodeClick(this.btnOk, () => this.onOk());
  }

  override refresh(pars?: Partial<ExchangePopPars> | null): void {
    const mainId = String(pars?.mainId ?? "").trim();
    const subId = String(pars?.subId ?? "").trim();
    const max = Math.min(MAX_EXCHANGE, Math.floor(Number(pars?.max) || 0));
    if (!mainId || !subId || max < 1) {
      MyLog.warn("[active] exchange pop without a row or a count:", mainId, subId, pars?.max);
      this.pars = null;
      this.closeSelf();
      return;
    }
    this.pars = { mainId, subId, max };
    this.max = max;
    this.numberStep?.init(max, 1, 1);
  }

  get count(): number {
    return this.numberStep?.value ?? 1;
  }

  onOk(): void {
    const p = this.pars;
    if (!p) return;
    const n = this.count;
    if (!(Number.isInteger(n) && n >= 1 && n <= this.max)) {
      MyLog.warn("[active] exchange count outside 1 to", this.max, "refused:", n);
      return;
    }
    NetAPI.sendMsg(ActivityMsg.C_EXCHANGE, { strValue1: p.mainId, strValue2: p.subId, intValue: n });
    this.closeSelf();
  }
}
