// The mobile map corner: map name, own cell and area state, the activity buttons, and the transfer,
// cruise, hide, become-stronger, collapse and settings buttons.
import type { Node } from "../../../engine";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { HudMapInfo } from "../HudMapInfo";
import type { HudAction } from "../HudOpen";

export class MobileMainRightTop extends HudMapInfo {
  /** The part that "Thu gọn" folds away (activity buttons). */
  activityArea: Node | null = null;
  /** The track panel's host, hidden by `btnHide`. */
  trackHost: Node | null = null;

  protected override buttons(): Record<string, HudAction> {
    return {
      btnChuanSong: { panel: PANEL_ID.NpcTransferPanel },
      btnXunHang: { panel: PANEL_ID.AutoXunHangPanel },
      btn_bianqiang: { panel: PANEL_ID.WoYaoBianQiangPanel },
      btnBianQiang: { panel: PANEL_ID.WoYaoBianQiangPanel },
      btnSet: { panel: PANEL_ID.SetPanel },
      btnShouQi: { run: () => this.fold(this.activityArea) },
      btnHide: { run: () => this.fold(this.trackHost) },
    };
  }

  private fold(n: Node | null): void {
    if (n) n.active = !n.active;
  }
}
