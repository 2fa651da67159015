// The target tabs with a shop button: rows of targets, the player's current value from the activity's
// `txts` ("label|template"), the shop button that runs the activity's `cmd`, whose red dot follows the
// shop tab that command opens, and the go button.
import { type Node, RichText } from "../../engine";
import { ACTIVE_STATUS, COLOR_CONST } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { RedPointComp } from "../../ui/reddot/RedPointComp";
import { KFActivityTab } from "../container/KFActivityTab";
import { TargetListView } from "./TargetListView";

/** The line under a row's button: the claims the row has left. */
export const countLeftText = (n: number): string => `Còn lại ${n} lần`;

/** The command of the go button: the secret realms. */
export const GO_MIJING_CMD = "sysopen,so_chuanqimijing_1_mijing";

export class ShopTargetView extends TargetListView {
  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.getChildByName("btnShop"), () => this.runCmd(String(this.activeRow?.cmd ?? "")));
    this.bindNodeClick(this.node.getChildByName("btnGo"), () => this.runCmd(GO_MIJING_CMD));
  }

  override refresh(params?: { data?: Record<string, unknown> | null; subId?: string } | null): void {
    super.refresh(params);
    const red = this.node.getChildByName("btnShop")?.getChildByName("RedPointComp")?.getComponent(RedPointComp);
    // the dot is the shop tab's own key, not an activity path: it lights and clears with that tab
    const key = ShopTargetView.shopDotKey(String(this.activeRow?.cmd ?? ""));
    if (red) {
      red.redPointIdList = key ? [key] : [];
      red.refreshRed();
    }
  }

  /** A row, with the claims it has left under its button while any are and the count is limited. */
  override drawRow(n: Node, i: number): void {
    super.drawRow(n, i);
    const row = this.shown[i];
    const line = n.getChildByName("txtLeft");
    if (!row || !line) return;
    const left = ActiveManager.purchasesLeft(row.data);
    line.active = Number.isFinite(left) && left > 0 && row.data.status !== ACTIVE_STATUS.Active_HasGet;
    if (line.active) KFActivityTab.setText(line, countLeftText(left));
  }

  /** The red-dot key of the feature a "sys"/"sysopen" command opens (its tab's key), else "". */
  static shopDotKey(cmd: string): string {
    const [word, sys] = cmd.split(",").map((s) => s.trim());
    return (word === "sys" || word === "sysopen") && sys ? sys : "";
  }

  /** Config commands are trusted; one that opens nothing is logged by the interpreter. */
  protected runCmd(cmd: string): void {
    if (cmd) CmdUtils.doCmd(cmd);
  }

  /** The current value: the label, then the template filled with the activity's value, in green. */
  static valueLine(txts: unknown, value: string): string {
    const [label = "", template = "%s"] = String(txts ?? "").split("|");
    const filled = (template || "%s").replace("%s", value);
    return `${HtmlUtils.escape(label)}${HtmlUtils.setHtmlTextColor(HtmlUtils.escape(filled), COLOR_CONST.GREEN)}`;
  }

  protected override drawHead(data: KFActiveData): void {
    const value = String(Number(data.expand) || Number(this.rows[0]?.data.expand) || 0);
    const n: Node | null = this.node.getChildByName("txtValue");
    const r = n?.getComponent(RichText);
    if (r) r.string = ShopTargetView.valueLine(this.activeRow?.txts, value);
  }
}
