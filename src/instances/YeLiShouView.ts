// The karma beast "Nghiệp Lực Thú" of the BaGua secret realms, hosted as the third BaGua tab. Its own screen
// comes with the secret realms; until then the tab shows an empty view.
import { UIBase } from "../ui/base/UIBase";

export class YeLiShouView extends UIBase {
  override refresh(_params?: any): void {}
}
