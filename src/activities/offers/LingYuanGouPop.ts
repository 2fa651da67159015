// The confirmation pop of the zero-coin purchase: three rich-text lines; "Xác nhận" runs the command it was
// given (through the command allow-list), "Hủy bỏ" closes it.
import { type Node, RichText } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { UIPanel } from "../../ui/base/UIPanel";

/**
 * What the opener hands over: up to three rich-text lines, shown from top to bottom, and the
 * command to run on confirmation.
 */
export interface LingYuanGouPopParams {
  lines: string[];
  cmd: string;
}

export class LingYuanGouPop extends UIPanel {
  cmd = "";
  btnSure: Node | null = null;
  btnCancel: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.btnSure = this.node.getChildByName("btnSure");
    this.btnCancel = this.node.getChildByName("btnCancel");
    this.bindNodeClick(this.btnSure, () => this.onSure());
    this.bindNodeClick(this.btnCancel, () => this.closeSelf());
  }

  override refresh(pars?: LingYuanGouPopParams | null): void {
    super.refresh(pars);
    // Opening without parameters gives an empty command and three blank lines instead of an error.
    this.cmd = String(pars?.cmd ?? "");
    const lines = Array.isArray(pars?.lines) ? pars.lines : [];
    for (let i = 0; i < 3; i++) {
      const r = this.node.getChildByName(`txt_${i}`)?.getComponent(RichText);
      // Lines that are not supplied are blanked, so text from an earlier refresh cannot remain.
      if (r) r.string = String(lines[i] ?? "");
    }
  }

  private onSure(): void {
    // The command is copied before the pop closes, so running it does not depend on the panel's
    // state afterwards. An empty command still closes the pop and only leaves a warning in the
    // log.
    const cmd = this.cmd;
    this.closeSelf();
    if (!cmd) {
      MyLog.warn("[active] zero-coin pop confirmed with no command");
      return;
    }
    CmdUtils.doCmd(cmd);
  }
}
