// The floor's time ran out (demon tower and hero tower alike). Confirming only closes it: the server's
// result decides the floor and takes the player out.
import { UIPanel } from "../../ui/base/UIPanel";
import { FENGYAO_TEXT, setText } from "./FengYaoTexts";

export class TiaoZhanShiBaiPanel extends UIPanel {
  override onLoad(): void {
    super.onLoad();
    setText(this.node, "bg/txtInfo", FENGYAO_TEXT.timeOut);
    this.bindNodeClick(this.getChild(this.node, "bg/btn_ok"), () => this.closeSelf());
  }
}
