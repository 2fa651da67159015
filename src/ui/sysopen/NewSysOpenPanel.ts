import type { Label, Node, Sprite } from "../../engine";
import { UILayer } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { UIPanel } from "../base/UIPanel";
import { SysOpenManager } from "./SysOpenManager";

/** Seconds after which the notice closes by itself while the player fights automatically. */
export const NEW_SYS_AUTO_CLOSE = 3;

/**
 * The new-system notice: the system's name, its title picture and what it offers, with a button that opens
 * its screen. While the player fights automatically it closes by itself, so that it never holds up the fight.
 */
export class NewSysOpenPanel extends UIPanel {
  txtName: Label | null = null;
  txtDesc: Label | null = null;
  imgIcon: Sprite | null = null;
  btnGo: Node | null = null;

  sysId = "";

  constructor() {
    super();
    this.layerIndex = UILayer.TOP;
    this.needDestroy = false;
    this.nolock = true;
  }

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.btnGo, () => this.onClickGo());
  }

  override refresh(params?: { sysId?: string }): void {
    this.unscheduleAllCallbacks();
    this.sysId = String(params?.sysId ?? "");
    const row = SysOpenManager.getSystemById(this.sysId);
    if (!row) {
      MyLog.warn("new-system notice for an unknown system:", this.sysId);
      this.closeSelf();
      return;
    }
    if (this.txtName) this.txtName.string = String(row.name ?? row.id);
    if (this.txtDesc) this.txtDesc.string = String(row.desc ?? "");
    if (row.openIcon && this.imgIcon) {
      this.loadRemoteImg(RemoveLoadUtils.getImgUrl(String(row.openIcon), ".png", IMG_URL_TYPE.HUODONG), this.imgIcon);
    }
    if (NewSysOpenPanel.autoClose()) this.scheduleOnce(() => this.closeSelf(), NEW_SYS_AUTO_CLOSE);
  }

  /** Whether the notice closes by itself: the player fights automatically, by setting or right now. */
  static autoClose(): boolean {
    if (GameAPI.selfData?.isAutoFighting) return true;
    return UserConfigManager.getConfigVal(UserConst.isAutoAttack, 0) === 1;
  }

  override preClose(): void {
    this.unscheduleAllCallbacks();
    // The next waiting notice comes once this one is gone.
    this.scheduleNextNotice();
  }

  private scheduleNextNotice(): void {
    const mgr = SysOpenManager.instance;
    if (mgr.noticeQueue.length === 0) return;
    // After the close has finished, so that the manager sees the panel closed.
    Promise.resolve().then(() => mgr.showNextNotice());
  }

  private onClickGo(): void {
    const id = this.sysId;
    this.closeSelf();
    if (id) CmdUtils.doCmd(["sysopen", id]);
  }
}
