// Screen fitting of the main scene: as the pre-game fitting, and the panel manager's scale follows the
// view on every resize.

import { AutoResize } from "./AutoResize";
import { UIManager } from "./UIManager";
import { UIScreen } from "./UIScreen";

export class AutoResizeMain extends AutoResize {
  override onResize(): void {
    super.onResize();
    const ui = UIManager.instance;
    if (ui) ui.uiScale = UIScreen.computeUiScale();
  }
}
