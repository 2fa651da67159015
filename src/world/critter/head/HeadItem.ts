// The name of a drop lying on the ground, coloured by the item's quality.
import { QUALITY_COLOR } from "../../../foundation/api/Const";
import { DataManager } from "../../../foundation/config/DataManager";
import { ATT } from "../../../foundation/player/ATT";
import { HeadBase } from "./HeadBase";

export class HeadItem extends HeadBase {
  override refresh(): void {
    const d = this.data;
    if (!d) return;
    const row = DataManager.getData("ItemCfg", d.getString(ATT.net_template_id)) as Record<string, unknown> | null;
    const quality = Math.max(0, Math.floor(Number(row?.quality) || 0));
    const name = d.getString(ATT.net_name) || String(row?.name ?? "");
    this.setText(this.txtName, name, QUALITY_COLOR[quality] ?? QUALITY_COLOR[0]);
  }
}
