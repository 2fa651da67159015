// The weapon atlas: every weapon activated once; sets by the number of weapons activated.
import { AtlasViewBase } from "./AtlasViewBase";

export class JunHuoKuView extends AtlasViewBase {
  readonly type = 2 as const;

  override levelText(_lv: number): string {
    return "Đã kích hoạt";
  }
}
