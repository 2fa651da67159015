// A demon-realm exchange shop: two lists with the daily limit "Giới hạn mua mỗi ngày:" and the owned count
// of its currency "Đá Kỳ Phúc:". Bound to no shipped activity: it shows the one its open parameters name.
import { ExchangeTab } from "./ExchangeTab";

export class YaoJieBaoKuView extends ExchangeTab {
  protected override limitCaption = "Giới hạn mua mỗi ngày:";
  protected override currencyCaption = "Đá Kỳ Phúc:";
}
