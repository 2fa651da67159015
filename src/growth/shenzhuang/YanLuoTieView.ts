// The Yama invitations: the token page's layout over the invitation rows.
import { SysConst } from "../../ui/sysopen/SysConst";
import { XinWuView } from "./XinWuView";

export class YanLuoTieView extends XinWuView {
  override readonly sysId: string = SysConst.so_shenzhuang_9_yanluotie;
  override weiDu = 2;
}
