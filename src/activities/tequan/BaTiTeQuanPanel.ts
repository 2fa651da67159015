// The package of "kf_bttq" (the advance cost of Bá Thể cut and its attributes raised).
import { TeQuanOnePackPop } from "./TeQuanOnePackPop";

export class BaTiTeQuanPanel extends TeQuanOnePackPop {
  override mainId = "kf_bttq";
  protected override pricePrefix = "";
}
