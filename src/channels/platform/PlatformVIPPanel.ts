// The channel's official service account: the agent's picture, the QR code and the reward strip of the
// channel's first `PlatformSuperVipCfg` row (the lowest top-up), beside the texts its layout carries.
import { Sprite } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import type { CfgRecord } from "../../foundation/config/TableParser";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIPanel } from "../../ui/base/UIPanel";
import { PerkState } from "./PerkState";
import { PlatformCfg } from "./PlatformCfg";

export class PlatformVIPPanel extends UIPanel {
  /** The row shown: the channel's row with the lowest `recharge`. */
  static rowOf(pid = PlatformCfg.pid()): CfgRecord | null {
    const rows = ((DataManager.getDatas(DataConst.PlatformSuperVipCfg) ?? []) as CfgRecord[]).filter(
      (r) => String(r.pid ?? "") === pid,
    );
    rows.sort((a, b) => (Number(a.recharge) || 0) - (Number(b.recharge) || 0));
    return rows[0] ?? null;
  }

  override refresh(_params?: any): void {
    const row = PlatformVIPPanel.rowOf();
    const img = (path: string, name: unknown) => {
      const s = this.getChild(this.node, path, Sprite);
      if (s) this.loadRemoteImg(PerkState.imgUrl(name), s);
    };
    img("imgHead", row?.headImg);
    img("imgQR", row?.qrCode1);
    this.getChild(this.node, "comReward", ComRewardShow)?.setData(row?.reward ?? "");
  }
}
