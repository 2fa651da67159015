// The role panel: the own character with four tabs (equipment and model, attributes, states, ascension),
// or another player's character with the equipment tab alone. Every sub-view gets one record: `index` and
// either `player` (another player) or the opener's `itemId` (own mode).
import { Label } from "../../engine";
import { GameUtils } from "../../foundation/game/GameUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { CommonPanel, SubParamsForm, TitleMode } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";

const row = (id: number, panelId: PANEL_ID, txt: string, title: string, sys: string) =>
  SubViewData.ofSystem(id, panelId, txt, sys, title);

export const ROLE_TABS: readonly SubViewData[] = [
  row(1, PANEL_ID.RoleView, "Nhân vật", "txt_juese", SysConst.so_juese_1_juese),
  row(2, PANEL_ID.RoleAttrView, "Thuộc tính", "txt_feisheng", SysConst.so_juese_2_shuxing),
  row(3, PANEL_ID.RoleAttrView, "Trạng thái", "txt_feisheng", SysConst.so_juese_3_zhuangtai),
  row(4, PANEL_ID.RoleFeiShengView, "Phi Thăng", "txt_feisheng", SysConst.so_juese_4_feisheng),
];

/** The look-up reply of another player (`C_517`). */
export interface OtherPlayerRecord {
  eyePlayer?: { name?: string } & Record<string, any>;
  itemInfos?: unknown[];
}

export class RolePanel extends CommonPanel {
  override subViewDatas: SubViewData[] = ROLE_TABS.map((d) => new SubViewData(d));
  override titleMode = TitleMode.NONE;
  override subParamsForm = SubParamsForm.WITH_INDEX;
  override indexForm = true;
  // The record is built here on every open, not taken from a key of the open parameters.
  override subParKeys: readonly string[] = [];
  override _subParams: Record<string, any> = {};

  labName: Label | null = null;
  /** The other player of this open, or null in own mode. */
  player: OtherPlayerRecord | null = null;

  override onLoad(): void {
    this.labName ??= this.getChild(this.node, "labName", Label);
    super.onLoad();
  }

  override refresh(openPars?: any): void {
    const rec = openPars && typeof openPars === "object" ? openPars : null;
    this.player = rec?.player ? (rec.player as OtherPlayerRecord) : null;
    if (this.player) {
      this._subParams = { player: this.player };
    } else {
      // Own mode starts a fresh record: a player shown before must not pass for the own character.
      const itemId = rec?.itemId;
      this._subParams = itemId !== undefined && itemId !== null && itemId !== "" ? { itemId } : {};
    }
    if (this.labName) {
      const raw = this.player ? String(this.player.eyePlayer?.name ?? "") : GameAPI.selfName;
      this.labName.string = GameUtils.getRealName(raw);
    }
    super.refresh(openPars);
  }

  override isTabShown(d: SubViewData, index: number): boolean {
    if (this.player) return index === 0;
    return !d.sys || SysOpenManager.instance.getIsOpenBySysId(d.sys, true);
  }

  override indexOfOpen(openPars: any): number {
    if (this.player) return 0;
    return super.indexOfOpen(openPars);
  }
}
