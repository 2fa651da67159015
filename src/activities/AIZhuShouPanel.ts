// The AI-assistant privilege screen (privilege 37, activity "kf_AIzhushou"): title, the privilege's text,
// three feature icons, the video (a picture stands in for the player), the rewards, the time left
// "Thời gian đặc quyền còn lại:" with its countdown, the buy button while the privilege is not held (it
// opens the privilege centre, where it is bought) and the bought mark while it is.
import { Label, RichText } from "../engine";
import { DataManager } from "../foundation/config/DataManager";
import { EventProxy } from "../foundation/events/EventProxy";
import { EventType } from "../foundation/events/EventType";
import { GameAPI } from "../foundation/player/GameAPI";
import { ServerTimeUtils } from "../foundation/time/ServerTimeUtils";
import { ComRewardShow } from "../growth/tips/cells/ComRewardShow";
import { TeQuanManager, TeQuanType } from "../session/account/TeQuanManager";
import { UIPanel } from "../ui/base/UIPanel";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import { TimerComp } from "../ui/widgets/label/TimerComp";

const HELD = "<color=#60ff35>Đã kích hoạt</color>";
const NOT_HELD = "<color=#ff4b4b>Chưa kích hoạt</color>";
export const AI_TEXT = { left: "Thời gian đặc quyền còn lại:", days: " ngày", buy: "Kích Hoạt" } as const;
const DAY_MS = 86400000;

export class AIZhuShouPanel extends UIPanel {
  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.getChildByName("btnBuy"), () =>
      UIManager.instance?.showPanel(PANEL_ID.TeQuanZhongXinPanel),
    );
    EventProxy.create(this.node).addEvent(EventType.TEQUAN_INFO_CHANGE, () => this.refresh(), this);
  }

  /** Milliseconds of the privilege left on the server clock (0 when not held). */
  static msLeft(now = ServerTimeUtils.getSvrTime()): number {
    const e = GameAPI.selfData?.TeQuanInfoMap?.get(String(TeQuanType.AIZhuShou)) as { longValue?: number } | undefined;
    return Math.max(0, (Number(e?.longValue) || 0) - now);
  }

  /** "29 ngày": whole days left, a part-day counted as a day. */
  static daysText(ms: number): string {
    return `${Math.ceil(ms / DAY_MS)}${AI_TEXT.days}`;
  }

  override refresh(): void {
    const row = DataManager.getData("TeQuanCfg", String(TeQuanType.AIZhuShou)) as Record<string, unknown> | null;
    const title = this.getChild(this.node, "txtTitle", Label);
    if (title) title.string = String(row?.titleName ?? "");
    const desc = this.getChild(this.node, "txtDesc", RichText);
    if (desc) desc.string = String(row?.prerogativeDesc ?? "");
    const held = TeQuanManager.has(TeQuanType.AIZhuShou);
    const state = this.getChild(this.node, "txtState", RichText);
    if (state) state.string = held ? HELD : NOT_HELD;
    const [id, n] = String(row?.ItemCell ?? "").split(",");
    this.node
      .getChildByName("rewards")
      ?.getComponent(ComRewardShow)
      ?.setData(id ? [[id, Number(n) || 1]] : []);
    const ms = AIZhuShouPanel.msLeft();
    const left = this.node.getChildByName("leftNode");
    if (left) left.active = held && ms > 0;
    const days = this.getChild(left, "txtDays", Label);
    if (days) days.string = `${AI_TEXT.left}${AIZhuShouPanel.daysText(ms)}`;
    const timer = left?.getChildByName("timer")?.getComponent(TimerComp);
    if (timer && held && ms > 0) {
      timer.init("{0}");
      timer.startTimer(ms);
    }
    const btn = this.node.getChildByName("btnBuy");
    if (btn) btn.active = !held;
    const mark = this.node.getChildByName("imgBought");
    if (mark) mark.active = held;
  }
}
