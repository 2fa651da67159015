// The bag panel: bag, storage and recycling tabs. The storage tab needs the storage privilege or the
// storage keeper nearby; otherwise a pop offers to travel to the keeper or to activate the privilege.

import { COLOR_CONST } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { VipManager } from "../../session/account/VipManager";
import { VipPermission } from "../../session/account/VipPermission";
import { CommonPanel } from "../../ui/base/CommonPanel";
import { SubViewData } from "../../ui/base/SubViewData";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { PopManager } from "../../ui/pop/PopManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { BagWorld } from "./BagWorld";

/** The storage keeper NPC. */
export const STORAGE_NPC = "NC000106";
/** Cells around the player within which the keeper opens the storage. */
export const STORAGE_NPC_RANGE = 3;

export const BAG_TABS: readonly SubViewData[] = [
  new SubViewData({
    id: 1,
    panelId: PANEL_ID.BagView,
    txt: "Túi Đồ",
    title: "txt_beibao",
    red: SysConst.so_beibao_1_beibao,
    sys: SysConst.so_beibao_1_beibao,
  }),
  new SubViewData({
    id: 2,
    panelId: PANEL_ID.StoreView,
    txt: "Kho Đồ",
    title: "txt_cangku",
    red: SysConst.so_beibao_2_cangku,
    sys: SysConst.so_beibao_2_cangku,
  }),
  new SubViewData({
    id: 3,
    panelId: PANEL_ID.RecyleView,
    txt: "Thu Hồi",
    title: "txt_huishou",
    red: SysConst.so_beibao_3_huishou,
    sys: SysConst.so_beibao_3_huishou,
  }),
];

export class BagPanel extends CommonPanel {
  override defaultTitle = "Túi Đồ";
  override subViewDatas: SubViewData[] = BAG_TABS.map((d) => new SubViewData(d));
  /** While set, the storage tab is guarded by the privilege check. */
  checkVip_storage = true;

  override getSubParams(index: number): any {
    // The sub-parameter belongs to the tab it was opened with.
    return index === this._curMenusIndex ? this._subParams : undefined;
  }

  override onSelectTab(index: number): void {
    const prev = this._curMenusIndex;
    super.onSelectTab(index);
    if (prev !== index) this._subParams = undefined;
  }

  override onSelectCheck(index: number): boolean {
    if (this.subViewDatas[index]?.panelId !== PANEL_ID.StoreView) return true;
    if (BagPanel.storageAllowed() || !this.checkVip_storage) return true;
    BagPanel.openStoragePop();
    return false;
  }

  /** The privilege, or the storage keeper among the NPCs around the player. */
  static storageAllowed(): boolean {
    const privileged = VipManager.checkPermission(VipPermission.Storage);
    const keeperNear = BagWorld.npcIdsNear(STORAGE_NPC_RANGE).includes(STORAGE_NPC);
    return privileged || keeperNear;
  }

  static storagePopText(): string {
    const name = VipManager.getPermissionWithMinLv(VipPermission.Storage);
    return `Kích Hoạt<color=${COLOR_CONST.GREEN}>${name}</color>Có thể kích hoạt Kho di động`;
  }

  /** Only the labelled buttons act: closing the pop any other way opens nothing. */
  static openStoragePop(): void {
    PopManager.openPop(
      BagPanel.storagePopText(),
      () => BagPanel.flyToKeeper(),
      () => CmdUtils.doCmd(["sys", SysConst.so_tequan_2_zanzhu]),
      { okStr: "Dịch chuyển", cancelStr: "Kích hoạt" },
    );
  }

  static flyToKeeper(): void {
    BagWorld.fly2Npc(STORAGE_NPC, ["sys", SysConst.so_beibao_2_cangku]);
  }
}
