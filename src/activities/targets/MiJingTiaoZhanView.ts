// Secret-realm and trial challenges: rows with "Tiến độ Khiêu chiến:" and their progress, "Nhận" or the go
// button "Đi đến nhận", and the activity's count line from its `txts` ("label|（%s/16）").
import { type Node, RichText } from "../../engine";
import { ACTIVE_STATUS, COLOR_CONST } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import type { KFActiveData } from "../../session/account/KFActiveData";
import type { TabRow } from "../container/KFActivityTab";
import { TARGET_TEXT, TargetListView } from "./TargetListView";

export const GO_TAKE = "Đi đến nhận";

export class MiJingTiaoZhanView extends TargetListView {
  protected override claimCaption: string = TARGET_TEXT.take;

  /** "name<br/>Tiến độ Khiêu chiến: have/target". */
  protected override nameOf(row: TabRow): string {
    const [label = ""] = row.cfg.txts.split("|");
    const target = Number(row.cfg.conditionMagicPars[0]) || 0;
    const have = Math.min(Number(row.data.expand) || 0, target);
    const color = have >= target ? COLOR_CONST.GREEN : COLOR_CONST.RED;
    return `${HtmlUtils.escape(label)}<br/>${TARGET_TEXT.progress}${HtmlUtils.setHtmlTextColor(`${have}/${target}`, color)}`;
  }

  override drawRow(n: Node, i: number): void {
    super.drawRow(n, i);
    const row = this.shown[i];
    const go = n.getChildByName("btnGo");
    const notYet = row?.data.status === ACTIVE_STATUS.Active_NotGet && !!row.cfg.cmd;
    if (go) go.active = notYet;
    const btn = n.getChildByName("btnGet");
    if (btn && notYet) btn.active = false;
    if (row) this.bindNodeClick(go, () => CmdUtils.doCmd(row.cfg.cmd));
  }

  /** The count line: the label and the template filled with the activity's count. */
  static countLine(txts: unknown, count: number): string {
    const [label = "", template = ""] = String(txts ?? "").split("|");
    if (!label && !template) return "";
    const filled = HtmlUtils.escape(template.replace("%s", String(count)));
    return `${HtmlUtils.escape(label)}${HtmlUtils.setHtmlTextColor(filled, COLOR_CONST.GREEN)}`;
  }

  protected override drawHead(data: KFActiveData): void {
    const r = this.node.getChildByName("txtCount")?.getComponent(RichText);
    if (r) r.string = MiJingTiaoZhanView.countLine(this.activeRow?.txts, Number(data.expand) || 0);
  }
}
