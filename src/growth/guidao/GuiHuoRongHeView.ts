// Ghost-fire fusion: the ghost-fire bag, three input cells, "Bỏ vào tất cả" and "Ghép", and the recycle
// panel. The stand-in ships no fires yet, so the bag stays empty and "Ghép" sends only with three inputs.
import { Label, type Node } from "../../engine";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import { GuiDaoManager } from "./GuiDaoManager";

export const FUSION_INPUTS = 3;

export class GuiHuoRongHeView extends UIBase {
  inputs: string[] = [];

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.getChild(this.node, "btnPutAll"), () => this.putAll());
    this.bindNodeClick(this.getChild(this.node, "btnFuse"), () => this.fuse());
    this.bindNodeClick(this.getChild(this.node, "btnRecycle"), () =>
      UIManager.instance?.showPanel(PANEL_ID.GuiHuoRecyclePanel),
    );
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  /** "Bỏ vào tất cả": the first fires not worn into the inputs. */
  putAll(): void {
    this.inputs = GuiDaoManager.instance.guiHuo
      .filter((f) => f.state !== 2)
      .slice(0, FUSION_INPUTS)
      .map((f) => f.id);
    this.draw();
  }

  fuse(): boolean {
    if (this.inputs.length < FUSION_INPUTS) return false;
    return GrowthRequest.step(
      SysConst.so_guidao_5_guihuoronghe,
      GrowthAction.LEVEL_UP,
      0,
      () => {
        this.inputs = [];
        if (this.node?.isValid) this.draw();
      },
      0,
      this.inputs.join(","),
    );
  }

  private draw(): void {
    for (let i = 0; i < FUSION_INPUTS; i++) {
      const lb = this.getChild(this.node, `input${i}/txt`, Label);
      if (lb) lb.string = this.inputs[i] ?? "";
    }
    const bag = this.getChild(this.node, "txtBag", Label);
    if (bag) bag.string = `${GuiDaoManager.instance.guiHuo.length}`;
    const empty = this.getChild(this.node, "txtEmpty") as Node | null;
    if (empty) empty.active = GuiDaoManager.instance.guiHuo.length === 0;
  }
}
