// The divine-steed notice ("Thông Báo"): rich text, a tick box that stops the notice for this role, "Hủy bỏ",
// "Xác nhận" and the go button. The tick is kept in local storage under the own player id, so another role on
// the same browser still sees the notice.
import { type Node, RichText, Toggle } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UIPanel } from "../../ui/base/UIPanel";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";

export interface ShenMaLaiXiPopPars {
  /** The notice's text (rich text of the config). */
  content: string;
  /** The command "Xác nhận" and the go button run; none: they only close. */
  cmd?: string;
}

export const SHENMA_TEXT = { title: "Thông Báo", cancel: "Hủy bỏ", ok: "Xác nhận" } as const;
const KEY = "ShenMaLaiXiPop_hide_";

export class ShenMaLaiXiPop extends UIPanel {
  richContent: RichText | null = null;
  toggle: Toggle | null = null;
  btnCancel: Node | null = null;
  btnOk: Node | null = null;
  btnGo: Node | null = null;
  pars: ShenMaLaiXiPopPars | null = null;

  /** The storage key of the own role; none before the role is known. */
  static keyOf(playerId = GameAPI.selfId): string | null {
    const id = String(playerId ?? "").trim();
    return id ? KEY + id : null;
  }

  /** Whether the own role asked not to see the notice again. */
  static isStopped(): boolean {
    const key = ShenMaLaiXiPop.keyOf();
    return !!key && GameUtils.getLocalStorage(key) === "1";
  }

  /** Shows the notice unless the own role stopped it; false when it does not show. */
  static tryOpen(pars: ShenMaLaiXiPopPars): boolean {
    if (ShenMaLaiXiPop.isStopped()) return false;
    UIManager.instance?.showPanel(PANEL_ID.ShenMaLaiXiPop, pars);
    return true;
  }

  override onLoad(): void {
    super.onLoad();
    const at = (n: string) => this.node.getChildByName(n);
    this.richContent ??= at("richContent")?.getComponent(RichText) ?? null;
    this.toggle ??= at("toggle")?.getComponent(Toggle) ?? null;
    this.btnCancel ??= at("btnCancel");
    this.btnOk ??= at("btnOk");
    this.btnGo ??= at("btnGo");
    this.bindNodeClick(this.btnCancel, () => this.finish(false));
    this.bindNodeClick(this.btnOk, () => this.finish(true));
    this.bindNodeClick(this.btnGo, () => this.finish(true));
  }

  override refresh(pars?: Partial<ShenMaLaiXiPopPars> | null): void {
    this.pars = { content: String(pars?.content ?? ""), cmd: pars?.cmd ? String(pars.cmd) : undefined };
    if (this.richContent) this.richContent.string = this.pars.content;
    if (this.toggle) this.toggle.isChecked = ShenMaLaiXiPop.isStopped();
    if (this.btnGo) this.btnGo.active = !!this.pars.cmd;
  }

  /** Keeps the tick for the own role, closes, and with `go` runs the command. */
  finish(go: boolean): void {
    const key = ShenMaLaiXiPop.keyOf();
    if (key) GameUtils.setLocalStorage(key, this.toggle?.isChecked ? "1" : "");
    else MyLog.warn("[active] the notice's tick is not kept before the role is known");
    const cmd = this.pars?.cmd;
    this.closeSelf();
    if (go && cmd) CmdUtils.doCmd(cmd);
  }
}
