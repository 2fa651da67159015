// The artefact hunt's result: the prizes in display order, the draws of 1, 10 and 50 again, and the
// milestone line (draws still needed for the next spin of the artefact wheel). It keeps the activity of the
// last open that named one; a new result reaches it only by a new open.
import { RichText } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ActiveManager } from "../../session/account/ActiveManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { ClaimGuard } from "../container/ClaimGuard";
import type { DrawPrize } from "./DrawManager";
import { DrawRules } from "./DrawRules";
import { DrawViewKit } from "./DrawViewKit";
import { huntTickets } from "./FaShenTanBaoView";

export interface FaShenTanBaoRewardParams {
  mainId?: string;
  subData?: DrawPrize[];
}

export class FaShenTanBaoRewardPanel extends UIPanel {
  mainId = "";
  tickets: string[] = [];
  milestones: number[] = [];
  pools: Record<string, unknown>[] = [];
  list: DrawPrize[] = [];
  readonly guard = new ClaimGuard();

  override onLoad(): void {
    super.onLoad();
    this.tickets = huntTickets();
    this.milestones = DrawRules.milestones();
    this.pools = [...((DataManager.getDatas("ReXueTanBaocfg") ?? []) as Record<string, unknown>[])];
    DrawViewKit.bindButtons(
      this,
      (name) => this.node.getChildByName(name),
      (n) => DrawViewKit.ticketDraw(this.mainId, n, this.tickets, this.guard),
    );
    EventProxy.create(this.node).addEvent(
      EventType.ACTIVE_STATUS_CHANGE,
      (id: unknown) => {
        if (!this.node?.isValid || String(id) !== this.mainId) return;
        this.guard.clear();
        this.drawLine(false);
      },
      this,
    );
  }

  override refresh(pars?: FaShenTanBaoRewardParams | null): void {
    super.refresh(pars);
    if (pars?.mainId) this.mainId = String(pars.mainId);
    if (Array.isArray(pars?.subData)) {
      this.guard.clear();
      this.list = DrawRules.sortResult(pars.subData, this.pools);
      DrawViewKit.fillList(this.node.getChildByName("list")?.getComponent(ListComp), this.list);
    }
    this.drawLine(true);
  }

  /** The draws still needed, from the activity's total draws. */
  need(): number {
    const total = Number(ActiveManager.instance.getActiveDataById(this.mainId)?.expand) || 0;
    return DrawRules.milestoneNeed(total, this.milestones);
  }

  /** The line as an open writes it, or as a state change rewrites it. */
  lineText(onOpen: boolean): string {
    const green = (t: string) => HtmlUtils.setColor(t, COLOR_CONST.GREEN);
    const n = this.need();
    const body = onOpen
      ? `Quay thêm${green(`${n} Lần`)} Có thể Nhận ${green("1 Lần Vòng Quay Pháp Thần")}`
      : `Quay thêm${green(`${n} Lần`)} Có Thể Nhận được1Số Lần Vòng Quay Pháp Thần`;
    return HtmlUtils.setColor(body, COLOR_CONST.DEFAULT_MAIN);
  }

  private drawLine(onOpen: boolean): void {
    const r = this.node.getChildByName("txt_must")?.getComponent(RichText);
    if (r) r.string = this.lineText(onOpen);
  }
}
