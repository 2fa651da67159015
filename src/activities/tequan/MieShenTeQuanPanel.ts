// The package of "kf_mstq" (the advance cost of Diệt Thần cut and its attributes raised).
import { TeQuanOnePackPop } from "./TeQuanOnePackPop";

export class MieShenTeQuanPanel extends TeQuanOnePackPop {
  override mainId = "kf_mstq";
  protected override pricePrefix = "";
}
