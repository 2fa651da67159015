// The vault's result ("Thưởng Tầm Bảo"): the prizes and the vault's draw again, once or ten times, paid with
// the vault's tickets like the draw that opened it.
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ClaimGuard } from "../container/ClaimGuard";
import type { DrawPrize } from "./DrawManager";
import { DrawViewKit } from "./DrawViewKit";
import { vaultTickets } from "./WuShengBaoKuView";

export const BAOKU_TEXT = { title: "Thưởng Tầm Bảo", one: "Quay Thêm 1 Lần", ten: "Quay Thêm 10 Lần" } as const;

export class BaoKuRewardPop extends UIPanel {
  mainId = "";
  list: DrawPrize[] = [];
  readonly guard = new ClaimGuard();

  override onLoad(): void {
    super.onLoad();
    const one = this.node.getChildByName("btnOne");
    const ten = this.node.getChildByName("btnTen");
    DrawViewKit.caption(one, BAOKU_TEXT.one);
    DrawViewKit.caption(ten, BAOKU_TEXT.ten);
    this.bindNodeClick(one, () => this.again(1));
    this.bindNodeClick(ten, () => this.again(10));
  }

  override refresh(pars?: { mainId?: string; list?: DrawPrize[] } | null): void {
    super.refresh(pars);
    this.guard.clear();
    if (pars?.mainId) this.mainId = String(pars.mainId);
    this.list = Array.isArray(pars?.list) ? pars.list : [];
    DrawViewKit.fillList(this.node.getChildByName("list")?.getComponent(ListComp), this.list);
  }

  again(n: number): boolean {
    return DrawViewKit.ticketDraw(this.mainId, n, vaultTickets(), this.guard);
  }
}
