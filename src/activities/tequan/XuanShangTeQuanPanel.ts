// The package of "kf_xstq" (the bounty privilege, with its two effects).
import { TeQuanOnePackPop } from "./TeQuanOnePackPop";

export class XuanShangTeQuanPanel extends TeQuanOnePackPop {
  override mainId = "kf_xstq";
  protected override pricePrefix = "";
}
