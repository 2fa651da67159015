// The hero challenge, hosted as the outfit container's second tab. Its own screen comes with the hero
// tower; until then the tab shows an empty view.
import { UIBase } from "../ui/base/UIBase";

export class YingJieTiaoZhanView extends UIBase {
  override refresh(_params?: any): void {}
}
