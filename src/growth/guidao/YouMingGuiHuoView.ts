// The netherworld ghost fires: the fires the state push names, each activated and worn through growth
// steps. The stand-in ships no fires yet, so the page shows its empty list.
import { Label, type Node, Toggle } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { SysConst } from "../../ui/sysopen/SysConst";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import { GuiDaoManager } from "./GuiDaoManager";

export class YouMingGuiHuoView extends UIBase {
  fireList: ListComp | null = null;
  index = 0;

  override onLoad(): void {
    super.onLoad();
    this.fireList ??= this.getChild(this.node, "fireList", ListComp);
    if (this.fireList) {
      this.fireList.selectedMode = ListSelectedType.SINGLE;
      this.fireList.renderCallback = (row, i) => this.drawFire(row, i);
      this.fireList.selectedCallBack = (_r, i) => {
        this.index = i;
      };
    }
    this.bindNodeClick(this.getChild(this.node, "btnActive"), () => this.step(GrowthAction.ACTIVATE));
    this.getChild(this.node, "toggleWear")?.on("toggle", () => this.step(GrowthAction.WEAR), this);
    EventProxy.create(this.node).addEvent(EventType.GUIDAO_INFO_CHANGE, () => this.refresh(), this);
  }

  override refresh(_params?: any): void {
    this.fireList?.setData(GuiDaoManager.instance.guiHuo);
    const empty = this.getChild(this.node, "txtEmpty") as Node | null;
    if (empty) empty.active = GuiDaoManager.instance.guiHuo.length === 0;
  }

  private drawFire(row: Node, i: number): void {
    const f = GuiDaoManager.instance.guiHuo[i];
    const lb = row.getChildByName("txt")?.getComponent(Label);
    if (lb) lb.string = f?.id ?? "";
    const red = row.getChildByName("red");
    if (red) red.active = f?.state === 0;
    const t = this.getChild(this.node, "toggleWear", Toggle) as Toggle | null;
    if (t && i === this.index) t.isChecked = f?.state === 2;
  }

  step(action: GrowthAction): boolean {
    const f = GuiDaoManager.instance.guiHuo[this.index];
    if (!f) return false;
    return GrowthRequest.step(SysConst.so_guidao_4_youmingguihuo, action, this.index, undefined, 0, f.id);
  }
}
