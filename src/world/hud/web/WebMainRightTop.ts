// The web map corner: the mini map with the own dot, name, cell and area state; the transfer button; the
// system buttons (blocking, sound, settings, map, auction, mail, friends, rank, gameplay); the activity
// buttons; and the hosts of the track panel and the soul-banner node.
import { UserConst } from "../../../foundation/settings/UserConst";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { HudMapInfo } from "../HudMapInfo";
import type { HudAction } from "../HudOpen";
import type { MiniMap } from "../MiniMap";

export class WebMainRightTop extends HudMapInfo {
  miniMap: MiniMap | null = null;

  protected override buttons(): Record<string, HudAction> {
    return {
      btnChuanSong: { panel: PANEL_ID.NpcTransferPanel },
      btnXunHang: { panel: PANEL_ID.AutoXunHangPanel },
      btnPingBi: { run: () => HudMapInfo.toggleSetting(UserConst.blockPlayer) },
      btnMusic: {
        run: () => {
          const on = HudMapInfo.toggleSetting(UserConst.musicOpen);
          HudMapInfo.setSetting(UserConst.soundOpen, on);
        },
      },
      btnSet: { panel: PANEL_ID.SetPanel },
      btnMap: { panel: PANEL_ID.MapPanel, toggle: true },
      // Auction, mail, friends, rank and gameplay are `WebSysBtn`s of their own.
    };
  }

  protected override onMapEnter(): void {
    this.miniMap?.drawMap();
    super.onMapEnter();
  }

  protected override onCell(x: number, y: number): void {
    this.miniMap?.drawMap();
    this.miniMap?.placeSelf(x, y);
  }
}
