// The package of "kf_sstq" (the holy-beast privileges).
import { TeQuanOnePackPop } from "./TeQuanOnePackPop";

export class ShengShouTeQuanPanel extends TeQuanOnePackPop {
  override mainId = "kf_sstq";
  protected override pricePrefix = "Mua ";
}
