import { Label, type Node, ProgressBar } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { UIPanel } from "../base/UIPanel";

/** The open parameter of the compass pops: a text, a progress (0..1) and the dig action. */
export interface LuoPanPars {
  txt?: string;
  progress?: number;
  goFunc?: (() => void) | null;
}

/** The treasure-compass pop: the compass, a progress bar over its track, a text and "Đào Bảo". */
export class LuoPanPop extends UIPanel {
  imgLuoPan: Node | null = null;
  proNode: Node | null = null;
  jinDu: ProgressBar | null = null;
  txt: Label | null = null;
  btnGo: Node | null = null;

  protected goFunc: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.imgLuoPan ??= n.getChildByName("imgLuoPan");
    this.proNode ??= n.getChildByName("proNode");
    this.jinDu ??= this.proNode?.getChildByPath("jinDu_bg/jinDu")?.getComponent(ProgressBar) ?? null;
    this.txt ??= n.getChildByName("txt")?.getComponent(Label) ?? null;
    this.btnGo ??= n.getChildByName("btnGo");
    this.bindNodeClick(this.btnGo, () => this.onClickGo());
  }

  override refresh(pars?: LuoPanPars): void {
    if (this.txt) this.txt.string = String(pars?.txt ?? "");
    const p = Number(pars?.progress);
    if (this.jinDu) this.jinDu.progress = Number.isFinite(p) ? Math.max(0, Math.min(1, p)) : 0;
    this.goFunc = typeof pars?.goFunc === "function" ? pars.goFunc : null;
  }

  onClickGo(): void {
    const fn = this.goFunc;
    this.closeSelf();
    if (!fn) return;
    try {
      fn();
    } catch (err) {
      MyLog.error("compass dig failed:", err);
    }
  }
}
