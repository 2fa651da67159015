// The web HUD's top-centre strip: the five special-ring slots (paralysis, revive, combo, healing,
// protection) with their level or charges, cooldown sweep and item tooltip, and the privilege-centre button.
import type { Node } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { EventProxy } from "../../../foundation/events/EventProxy";
import {
  drawTeJieSlots,
  followTeJie,
  TEJIE_DEFAULT_TIPS,
  TEJIE_TEXT,
  type TeJieRecord,
  TeJieType,
  teJieSlotState,
} from "../../../growth/item/TeJieSlots";
import { UIBase } from "../../../ui/base/UIBase";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { SYS_OPEN_CHANGE, SysOpenManager } from "../../../ui/sysopen/SysOpenManager";
import { TipsComp } from "../../../ui/tips/core/TipsComp";
import { CdMaskComp } from "../../../ui/widgets/effect/CdMaskComp";
import { LabelComp } from "../../../ui/widgets/LabelComp";
import { HudOpen } from "../HudOpen";

export { TEJIE_DEFAULT_TIPS, TEJIE_TEXT, type TeJieRecord, TeJieType };

const CENTRE_SYS = "so_tequanzhongxin";

export class WebMainCenterTop extends UIBase {
  /** The five slots, in slot order. */
  nodeTJ: Node | null = null;
  centerBtn: Node | null = null;

  /** How often each slot was drawn (tests read it to check which slots an event refreshes). */
  readonly drawCount = [0, 0, 0, 0, 0];

  override onLoad(): void {
    // greyed until the privilege centre opens; a feature reached during play colours it at once
    const centreOpen = () => SysOpenManager.instance.getIsOpenBySysId(CENTRE_SYS);
    const paint = () => {
      if (this.centerBtn?.isValid) this.centerBtn.grey = !centreOpen();
    };
    this.bindNodeClick(this.centerBtn, () => centreOpen() && HudOpen.panel(PANEL_ID.TeQuanZhongXinPanel));
    paint();
    EventProxy.create(this.node).addEvent(SYS_OPEN_CHANGE, paint, this);
    for (const slot of this.nodeTJ?.children ?? [])
      slot.getComponentInChildren(CdMaskComp)?.initData(27, 27, false, false, true, false, 0);
    followTeJie(EventProxy.create(this.node), this, (slot) => this.updateTeJie(slot));
    this.updateTeJie();
  }

  /** Redraws one slot, or all five. */
  updateTeJie(slot?: number): void {
    drawTeJieSlots(slot, (s) => this.drawSlot(s), "hud");
  }

  private drawSlot(s: number): void {
    const node = this.nodeTJ?.children[s];
    if (!node) return;
    this.drawCount[s]++;
    const label = node.getComponentInChildren(LabelComp);
    const mask = node.getComponentInChildren(CdMaskComp);
    const tips = node.getComponentInChildren(TipsComp);
    mask?.clearCd();
    if (mask) mask.node.active = false;
    const st = teJieSlotState(s);
    tips?.setData(st.tip);
    node.grey = !st.active;
    if (label) {
      label.string = st.text;
      label.node.color = label.node.color.fromHEX(st.active ? COLOR_CONST.MainUITxt : COLOR_CONST.GRAY);
    }
    if (st.cd && mask) {
      mask.node.active = true;
      mask.initData(27, 27, false, false, true, false, 0);
      mask.runCd(Number(st.cd.cdTime), Number(st.cd.totalCdTime) || Number(st.cd.cdTime));
    }
  }
}
