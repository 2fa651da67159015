// The demon-family views whose systems have no table here yet: their frame, title and hint only.
import { Label } from "../../engine";
import { UIBase } from "../../ui/base/UIBase";

export class YaoLeiThinView extends UIBase {
  /** The line shown until the system's rows ship. */
  static readonly WAITING = "Hệ thống đang được chuẩn bị";

  override refresh(): void {
    const l = this.getChild(this.node, "txtHint", Label);
    if (l && !l.string) l.string = YaoLeiThinView.WAITING;
  }
}
