// A hero-tower floor cleared: the floor and its reward, the player's attack against the next floor's, five
// seconds to the next floor (entered at zero while the auto-continue toggle is ticked), "Tầng tiếp theo" and
// "Thoát" (out of the tower map). Past the top there is no next floor: the finished state instead.
import { Toggle } from "../engine";
import { TimeDisplay } from "../foundation/time/DateUtils";
import { ComRewardShow } from "../growth/tips/cells/ComRewardShow";
import { UIPanel } from "../ui/base/UIPanel";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import { TimerComp } from "../ui/widgets/label/TimerComp";
import { pairsOf } from "./fengyao/FengYaoManager";
import { FENGYAO_TEXT, setActive, setText } from "./fengyao/FengYaoTexts";
import { ShenMoManager } from "./yingjie/ShenMoManager";
import { YingJieManager } from "./yingjie/YingJieManager";

export const POP_COUNTDOWN_MS = 5_000;
export const POP_TEXT = {
  title: "Khiêu chiến thành công",
  finished: "Đã vượt qua toàn bộ Thông Thiên Tháp",
  attack: "Công hiện tại:",
  need: "Công khuyến nghị:",
} as const;

export class YingJieTiaoZhanPop extends UIPanel {
  private left = false;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.getChild(this.node, "bg/btn_next"), () => this.goOn());
    this.bindNodeClick(this.getChild(this.node, "bg/btn_quit"), () => this.quit());
  }

  override refresh(_params?: unknown): void {
    this.left = false;
    const cleared = YingJieManager.layers();
    const row = YingJieManager.floorRow(cleared);
    const next = YingJieManager.floorRow(cleared + 1);
    setText(this.node, "bg/txtInfo", `${FENGYAO_TEXT.floor}${cleared}`);
    this.getChild(this.node, "bg/ComReward", ComRewardShow)?.setData(row ? pairsOf(row.awardMagic) : []);
    setText(this.node, "bg/txt_attack", `${POP_TEXT.attack}${ShenMoManager.attack()}`);
    setText(this.node, "bg/txt_need", next ? `${POP_TEXT.need}${Number(next.shenMoAttack) || 0}` : "");
    setActive(this.node, "bg/btn_next", !!next);
    setActive(this.node, "bg/countNode", !!next);
    setActive(this.node, "bg/toggle", !!next);
    setActive(this.node, "bg/txt_finished", !next);
    const n = this.getChild(this.node, "bg/countNode/txt_count");
    const t = n ? (n.getComponent(TimerComp) ?? n.addComponent(TimerComp)) : null;
    if (!t) return;
    t.clear();
    if (!next) return;
    t.init("{0}", null, TimeDisplay.Display_9, null, () => this.onCountEnd());
    t.startTimer(POP_COUNTDOWN_MS);
  }

  get autoGoOn(): boolean {
    return this.getChild(this.node, "bg/toggle", Toggle)?.isChecked ?? false;
  }

  onCountEnd(): void {
    if (this.autoGoOn) this.goOn();
  }

  goOn(): void {
    if (this.left) return;
    this.left = true;
    UIManager.instance?.closePanel(PANEL_ID.ShiZhuangPanel);
    YingJieManager.enterNext();
    this.closeSelf();
  }

  quit(): void {
    if (this.left) return;
    this.left = true;
    YingJieManager.leave();
    this.closeSelf();
  }

  override preClose(): void {
    this.getChild(this.node, "bg/countNode/txt_count", TimerComp)?.clear();
    super.preClose();
  }
}
