// The rare-item exchange: the same rows as the workshop's exchange, from the rare part of the table.
import { SysConst } from "../../ui/sysopen/SysConst";
import { ExchangeView } from "./ExchangeView";

export class XiYouDuiHuanView extends ExchangeView {
  override rare = true;
  override redKey: string = SysConst.so_xiyouduihuan_1_duihuan;
}
