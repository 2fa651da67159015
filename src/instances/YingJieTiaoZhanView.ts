// The hero tower, in the realm container and the outfit container alike: the scrolling floor list (cleared,
// in play, locked beyond), arrows through it, the milestone bar with its reward cells (claimable ones are
// claimed by a tap), the selected floor's boss, recommended and own attack, its clear reward, and
// "Khiêu chiến", which enters the floor after the highest cleared. Past the top: the finished mark.
import { Label, type Node, ProgressBar } from "../engine";
import { DataConst } from "../foundation/config/DataConst";
import { DataManager } from "../foundation/config/DataManager";
import { EventProxy } from "../foundation/events/EventProxy";
import { EventType } from "../foundation/events/EventType";
import { ComRewardShow } from "../growth/tips/cells/ComRewardShow";
import { ItemCell } from "../growth/tips/cells/ItemCell";
import { UIBase } from "../ui/base/UIBase";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import { PopManager } from "../ui/pop/PopManager";
import { ListComp, ListSelectedType } from "../ui/widgets/list/ListComp";
import { ListItemComp } from "../ui/widgets/list/ListItemComp";
import { DressUIComp } from "../ui/widgets/model/DressUIComp";
import { pairsOf } from "./fengyao/FengYaoManager";
import { FENGYAO_TEXT, setActive, setText } from "./fengyao/FengYaoTexts";
import { ShenMoManager } from "./yingjie/ShenMoManager";
import { type Milestone, YingJieManager } from "./yingjie/YingJieManager";

export const YINGJIE_TEXT = {
  title: "Thông Thiên Tháp",
  need: "Công khuyến nghị:",
  own: "Công hiện tại:",
  raise: "Khuyến nghị nâng Công",
  reward: "Thưởng vượt tầng này",
  note: "Sau khi tiêu diệt BOSS tầng này có thể kích hoạt bản đồ tầng tiếp theo",
  challenge: "Khiêu chiến",
  finished: "Đã vượt qua toàn bộ",
} as const;
export const YINGJIE_RULE_LANG = "yingjietiaozhan_rule";
/** The floors' boss as the model shows it. */
export const HERO_BOSS_ID = "YJT001";

type Row = Record<string, any>;

/**
 * Floors are numbered from 1, while list positions start at 0, so the conversions by one
 * throughout this class must stay in step. The selection normally goes through the floor list,
 * whose callback calls select; without a list, select is called directly.
 */
export class YingJieTiaoZhanView extends UIBase {
  /** The floor whose details are shown. */
  selected = 1;
  /**
   * The milestones as last drawn. The row callback and the tap handler look them up by list
   * position, so draw must replace this array before it hands the list its data.
   */
  milestones: Milestone[] = [];

  private list(name: string): ListComp | null {
    return this.getChild(this.node, name)?.getComponent(ListComp) ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    const floors = this.list("floorList");
    if (floors) {
      floors.selectedMode = ListSelectedType.SINGLE;
      floors.renderCallback = (row, i) => this.drawFloor(row, i + 1);
      // Details are drawn from the list's own callback, so a tap, an arrow and a redraw all end in
      // select.
      floors.selectedCallBack = (_r, i) => this.select(i + 1);
    }
    const marks = this.list("milestoneList");
    if (marks) {
      marks.selectedMode = ListSelectedType.SINGLE;
      marks.renderCallback = (row, i) => this.drawMilestone(row, i);
      marks.selectedCallBack = (_r, i) => this.onMilestone(i);
    }
    this.bindNodeClick(this.getChild(this.node, "btn_up"), () => this.move(-1));
    this.bindNodeClick(this.getChild(this.node, "btn_down"), () => this.move(1));
    this.bindNodeClick(this.getChild(this.node, "btn_tiaozhan"), () => this.onChallenge());
    this.bindNodeClick(this.getChild(this.node, "btn_help"), () => {
      const text = String((DataManager.getData(DataConst.LangCfg, YINGJIE_RULE_LANG) as Row | null)?.value ?? "");
      // With no rule text in the language table the help button opens nothing rather than an empty
      // window.
      if (text) PopManager.openRule(text, YINGJIE_TEXT.title);
    });
    // Progress that arrives while the view is open redraws it, keeping the selected floor.
    EventProxy.create(this.node).addEvent(EventType.YINGJIETIAOZHAN_INFO_CHANGE, () => this.draw(), this);
  }

  override refresh(_params?: unknown): void {
    // Opens on the floor in play, held within the tower: with 10 floors and floor 11 in play it
    // picks 10. The outer bound keeps 1 when the table has no floors and topFloor is 0.
    this.selected = Math.max(1, Math.min(YingJieManager.floorInPlay(), YingJieManager.topFloor()));
    this.draw();
    // What is already known is drawn first, then the progress is asked for; fresh data comes back
    // through the change event.
    YingJieManager.askInfo();
  }

  draw(): void {
    const top = YingJieManager.topFloor();
    const layers = YingJieManager.layers();
    const floors = this.list("floorList");
    if (floors) {
      floors.setData(Array.from({ length: top }, (_, i) => i + 1));
      // Going through -1 makes the next assignment a real change even when the same floor was
      // selected before, so the details are drawn again with the new figures.
      floors.selectedId = -1;
      floors.selectedId = this.selected - 1;
      floors.scrollTo(this.selected - 1);
    } else this.select(this.selected);
    this.milestones = YingJieManager.milestones();
    const marks = this.list("milestoneList");
    if (marks) {
      marks.setData(this.milestones);
      // No milestone stays selected after a redraw, since selection here merely serves as the tap
      // that claims.
      marks.selectedId = -1;
    }
    // The bar runs to the last milestone's floor, else to the top floor, else to 1, so the
    // division below never has 0 under it.
    const last = this.milestones.at(-1)?.layer || top || 1;
    const bar = this.getChild(this.node, "progressBar", ProgressBar);
    // With 15 floors cleared and the last milestone at 20 the bar stands at 0.75; at 25 cleared it
    // is capped at 1.
    if (bar) bar.progress = Math.min(1, layers / last);
    // An empty floor table would give 0 >= 0, so top > 0 keeps it from looking finished.
    const finished = top > 0 && layers >= top;
    setActive(this.node, "img_finish", finished);
    // The button also needs a row for the floor in play: without one there is nothing to enter.
    setActive(this.node, "btn_tiaozhan", !finished && !!YingJieManager.floorRow(YingJieManager.floorInPlay()));
    // The floor after the highest cleared, capped at the top: with 10 of 10 cleared it still reads
    // 10.
    setText(this.node, "txt_cur", `${FENGYAO_TEXT.floor}${Math.min(layers + 1, top)}`);
  }

  drawFloor(row: Node, floor: number): void {
    const layers = YingJieManager.layers();
    setText(row, "txt", `${FENGYAO_TEXT.floor}${floor}`);
    // With 4 floors cleared, 1 to 4 are marked done, 5 is in play and has neither mark, and 6
    // upwards are locked.
    setActive(row, "lock", floor > layers + 1);
    setActive(row, "done", floor <= layers);
    setActive(row, "sel", floor === this.selected);
  }

  select(floor: number): void {
    const row = YingJieManager.floorRow(floor);
    // A floor without a row leaves the details shown so far untouched.
    if (!row) return;
    this.selected = floor;
    setText(this.node, "bossName", String(row.layerName ?? `${FENGYAO_TEXT.floor}${floor}`));
    const boss = DataManager.getData(DataConst.MonsterCfg, HERO_BOSS_ID) as Row | null;
    const eff = this.getChild(this.node, "bossNode/bossEff")?.getComponent(DressUIComp);
    if (boss && eff) {
      eff.changeRes(String(boss.resId ?? ""));
      eff.play();
    }
    const need = Number(row.shenMoAttack) || 0;
    setText(this.node, "txt_need", String(need));
    setText(this.node, "txt_own", String(ShenMoManager.attack()));
    // The hint to raise the attack appears only while the player's own attack falls short of the
    // floor's figure.
    setActive(this.node, "txt_raise", !ShenMoManager.reaches(need));
    this.getChild(this.node, "ComReward", ComRewardShow)?.setData(pairsOf(row.awardMagic));
    // The rows drawn so far show the new selection.
    for (const c of this.getChild(this.node, "floorList/view/content")?.children ?? []) {
      // Children without a list id count as -1 and are skipped, as are inactive ones; the id is
      // the 0-based position, hence the + 1.
      const id = c.getComponent(ListItemComp)?.listId ?? -1;
      if (c.active && id >= 0) this.drawFloor(c, id + 1);
    }
  }

  move(step: number): void {
    // Steps stop at both ends instead of wrapping round: from floor 1 an upward step gives 1 again
    // and the method returns without redrawing.
    const to = Math.max(1, Math.min(YingJieManager.topFloor(), this.selected + step));
    if (to === this.selected) return;
    this.selected = to;
    const floors = this.list("floorList");
    if (floors) {
      // Setting the list's selection brings select in through its callback; the scroll then moves
      // the chosen floor into sight.
      floors.selectedId = to - 1;
      floors.scrollTo(to - 1);
    } else this.select(to);
  }

  drawMilestone(row: Node, i: number): void {
    const m = this.milestones[i];
    if (!m) return;
    setText(row, "txt_layer", String(m.layer));
    // Only the first reward pair is shown in the cell. A milestone with no reward yields an empty
    // id, and the cell is cleared so that a reused row doesn't keep an older item.
    const [id, count] = m.reward[0] ?? ["", 0];
    const cell = row.getChildByPath("reward/cell")?.getComponent(ItemCell);
    if (id) cell?.init({ itemId: id, count });
    else cell?.clear();
    // State 1 is claimable and gets the red dot, state 2 is already claimed; in other states both
    // marks are off.
    setActive(row, "red", m.state === 1);
    setActive(row, "got", m.state === 2);
    const l = row.getChildByName("img")?.getComponent(Label);
    if (l) l.string = m.img;
  }

  onMilestone(i: number): void {
    const m = this.milestones[i];
    // Taps on milestones not yet reached or already claimed send nothing.
    if (m?.state === 1) YingJieManager.claimMilestone(m.layer);
  }

  onChallenge(): void {
    // If the entry is refused, the panels stay open. Otherwise both containers are closed, because
    // this view may be sitting in either of them.
    if (!YingJieManager.enterNext()) return;
    UIManager.instance?.closePanel(PANEL_ID.ChuanQiMiJingPanel);
    UIManager.instance?.closePanel(PANEL_ID.ShiZhuangPanel);
  }
}
