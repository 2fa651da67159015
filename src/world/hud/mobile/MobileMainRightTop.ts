// The mobile map corner: map name, own cell and area state, the activity buttons, and the transfer,
// cruise, hide, become-stronger, collapse and settings buttons.
import type { Node } from "../../../engine";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { HudMapInfo } from "../HudMapInfo";
import type { HudAction } from "../HudOpen";

export class MobileMainRightTop extends HudMapInfo {
  /** The parts that "Thu gọn" folds away: the activity buttons and the feature buttons' band. */
  activityArea: Node | null = null;
  sysGrid: Node | null = null;
  /** The track panel's host, hidden by `btnHide`. */
  trackHost: Node | null = null;

  protected override buttons(): Record<string, HudAction> {
    return {
      btnChuanSong: { panel: PANEL_ID.NpcTransferPanel },
      btnXunHang: { panel: PANEL_ID.AutoXunHangPanel },
      btn_bianqiang: { panel: PANEL_ID.WoYaoBianQiangPanel },
      btnBianQiang: { panel: PANEL_ID.WoYaoBianQiangPanel },
      btnSet: { panel: PANEL_ID.SetPanel },
      btnShouQi: {
        run: () => {
          const open = !this.activityArea?.active;
          if (this.activityArea) this.activityArea.active = open;
          if (this.sysGrid) this.sysGrid.active = open;
        },
      },
      btnHide: { run: () => this.fold(this.trackHost) },
    };
  }

  private fold(n: Node | null): void {
    if (n) n.active = !n.active;
  }
}
