// One system button of the web HUD: shown only while its system is open, with its red dot and tooltip;
// a press runs its command.
import type { Label, Node } from "../../../engine";
import { CmdUtils } from "../../../foundation/cmd/CmdUtils";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { EventType } from "../../../foundation/events/EventType";
import { UIBase } from "../../../ui/base/UIBase";
import { RedPointComp } from "../../../ui/reddot/RedPointComp";
import { SYS_OPEN_CHANGE, SysOpenManager } from "../../../ui/sysopen/SysOpenManager";

export class WebSysBtn extends UIBase {
  /** The `SysConst` id the button belongs to; empty: always shown. */
  sysId = "";
  /** The command a press runs ("sys,<id>" when none is set). */
  cmd = "";
  tipsText = "";
  icon: Node | null = null;
  bg: Node | null = null;
  redPoint: RedPointComp | null = null;
  tips: Label | null = null;
  /** The node shown or hidden with the system; the button's own node by default (its subscriptions stay). */
  content: Node | null = null;

  override onLoad(): void {
    this.redPoint ??= this.node.getChildByName("redPoint")?.getComponent(RedPointComp) ?? null;
    if (this.tips) this.tips.string = this.tipsText;
    this.bindNodeClick(this.node, () => this.press());
    const p = EventProxy.create(this.node);
    p.addEvent(EventType.ATTR_CHANGE, () => this.showOpen(), this);
    p.addEvent(EventType.ENTER_GAME, () => this.showOpen(), this);
    // a system also opens or closes with an activity or by hand, with no change of the own values
    p.addEvent(SYS_OPEN_CHANGE, () => this.showOpen(), this);
    this.showOpen();
  }

  isOpen(): boolean {
    return !this.sysId || SysOpenManager.instance.getIsOpenBySysId(this.sysId);
  }

  showOpen(): void {
    (this.content ?? this.node).active = this.isOpen();
  }

  press(): boolean {
    if (!this.isOpen()) return false;
    return CmdUtils.doCmd(this.cmd || ["sys", this.sysId]);
  }
}
