// Screen fitting of the main scene: as the pre-game fitting, and the panel manager's scale follows the
// view on every resize.
import { UIManager } from "../../ui/panel/UIManager";
import { UIScreen } from "../../ui/panel/UIScreen";
import { AutoResize } from "./AutoResize";

export class AutoResizeMain extends AutoResize {
  override onResize(): void {
    super.onResize();
    const ui = UIManager.instance;
    if (ui) ui.uiScale = UIScreen.computeUiScale();
  }
}
