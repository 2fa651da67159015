// The AI-assistant privilege screen (privilege 37): its title and the privilege's text. How the
// privilege is bought is the privilege screens' business.
import { Label, RichText } from "../engine";
import { DataManager } from "../foundation/config/DataManager";
import { TeQuanManager, TeQuanType } from "../session/account/TeQuanManager";
import { UIPanel } from "../ui/base/UIPanel";

const HELD = "<color=#60ff35>Đã kích hoạt</color>";
const NOT_HELD = "<color=#ff4b4b>Chưa kích hoạt</color>";

export class AIZhuShouPanel extends UIPanel {
  override refresh(): void {
    const row = DataManager.getData("TeQuanCfg", String(TeQuanType.AIZhuShou)) as Record<string, unknown> | null;
    const title = this.getChild(this.node, "txtTitle", Label);
    if (title) title.string = String(row?.titleName ?? "");
    const desc = this.getChild(this.node, "txtDesc", RichText);
    if (desc) desc.string = String(row?.prerogativeDesc ?? "");
    const state = this.getChild(this.node, "txtState", RichText);
    if (state) state.string = TeQuanManager.has(TeQuanType.AIZhuShou) ? HELD : NOT_HELD;
  }
}
