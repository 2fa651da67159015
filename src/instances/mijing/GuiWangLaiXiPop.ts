// The ghost king's arrival: an effect and the level counter, current of all.
import { UIPanel } from "../../ui/base/UIPanel";
import { setText } from "../fengyao/FengYaoTexts";

export const GUIWANG_TEXT = { title: "Quỷ Vương giáng lâm", level: "Cấp" } as const;

export class GuiWangLaiXiPop extends UIPanel {
  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.getChild(this.node, "bg/btn_ok"), () => this.closeSelf());
  }

  /** {cur, all}: the ghost king's level and the levels there are. */
  override refresh(params?: unknown): void {
    const p = (params && typeof params === "object" ? params : {}) as { cur?: unknown; all?: unknown };
    const cur = Math.max(0, Math.floor(Number(p.cur) || 0));
    const all = Math.max(cur, Math.floor(Number(p.all) || 0));
    setText(this.node, "bg/txt_cur", String(cur));
    setText(this.node, "bg/txt_all", String(all));
  }
}
