// Ghost-fire fusion: the ghost fires of the bag ("Túi Quỷ Hỏa"), three input cells of one kind, the
// blessing that failed fusions fill, "Bỏ vào tất cả" and "Ghép" with the money cost, and the recycle panel.
import { Label, type Node, ProgressBar } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { GrowthAction, GrowthMsg } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import { GrowthTable } from "../common/GrowthTable";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { ItemCell } from "../tips/cells/ItemCell";
import { GuiDaoManager } from "./GuiDaoManager";
import { FUSION_INPUTS, GuiHuoRules, type HeldFire } from "./GuiHuoRules";

export const COMPOSE_SYS = SysConst.so_guidao_5_guihuoronghe;
export const FUSE_OK = "Ghép thành công";
export const FUSE_FAILED = "Ghép thất bại, Chúc phúc tăng";
export const NEED_THREE = "Cần 3 Quỷ Hỏa cùng loại";
/**
 * The key carries no fire id, so all fusions share one slot: while one waits for its answer, a
 * fusion of another kind is held back too.
 */
const FUSE_KEY = `${GrowthMsg.C_GROWTH_STEP}:${COMPOSE_SYS}:fuse`;
const HELP =
  "Ba Quỷ Hỏa cùng loại ghép thành một Quỷ Hỏa cấp cao hơn. Ghép thất bại giữ lại Quỷ Hỏa và tăng Chúc phúc; Chúc phúc đầy thì lần ghép sau chắc chắn thành công.";

export class GuiHuoRongHeView extends UIBase {
  bagList: ListComp | null = null;
  costComp: CostBoxComp | null = null;
  blessBar: ProgressBar | null = null;
  /**
   * The fires as of the last draw. Row callbacks look fires up here by index, so this has to be
   * the same array that the list was given.
   */
  bag: HeldFire[] = [];
  /** The fire ids in the input cells, in order. */
  inputs: string[] = [];

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.bagList ??= this.getChild(n, "bagList", ListComp);
    this.costComp ??= this.getChild(n, "costComp", CostBoxComp);
    this.blessBar ??= this.getChild(n, "blessBar", ProgressBar);
    if (this.bagList) {
      this.bagList.selectedMode = ListSelectedType.SINGLE;
      // Filling the cells by hand means picking the same row up to three times, so a repeated pick
      // of the selected row has to reach selectedCallBack.
      this.bagList.repeatEventSingle = true;
      this.bagList.renderCallback = (row, i) => this.drawBagFire(row, i);
      // An index past the bag turns into "", which putIn refuses.
      this.bagList.selectedCallBack = (_r, i) => this.putIn(this.bag[i]?.id ?? "");
    }
    for (let i = 0; i < FUSION_INPUTS; i++) this.bindNodeClick(this.getChild(n, `input${i}`), () => this.takeOut(i));
    this.bindNodeClick(this.getChild(n, "btnPutAll"), () => this.putAll());
    this.bindNodeClick(this.getChild(n, "btnFuse"), () => this.fuse());
    this.bindNodeClick(this.getChild(n, "btnRecycle"), () =>
      UIManager.instance?.showPanel(PANEL_ID.GuiHuoRecyclePanel),
    );
    this.bindNodeClick(this.getChild(n, "btnHelp"), () => PopManager.openRule(HELP, "Quỷ Hỏa Dung Hợp"));
    const events = EventProxy.create(n);
    // Both events go to draw and not to refresh, so fires already put in stay in their cells as
    // far as the bag still holds them.
    events.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
    events.addEvent(EventType.GUIDAO_INFO_CHANGE, () => this.draw(), this);
  }

  /**
   * Opening the page starts with empty cells; draw alone would keep the earlier choice.
   */
  override refresh(_params?: any): void {
    this.inputs = [];
    this.draw();
  }

  /** A bag fire into the next empty cell: only fires of the kind already put in, no more than are held. */
  putIn(id: string): boolean {
    if (!id || this.inputs.length >= FUSION_INPUTS) return false;
    if (this.inputs.length && this.inputs[0] !== id) return false;
    // The held count still includes the fires shown in the cells, since putting one in sends
    // nothing. With 2 held, the first two presses pass (0 and 1 are below 2) and the third is
    // refused.
    if (this.inputs.length >= GuiHuoRules.held(id)) return false;
    this.inputs.push(id);
    this.draw();
    return true;
  }

  takeOut(i: number): void {
    if (i >= this.inputs.length) return;
    // The later fires move up, so the filled cells stay contiguous from cell 0: taking out cell 0
    // of three leaves cells 0 and 1 filled and cell 2 empty.
    this.inputs.splice(i, 1);
    this.draw();
  }

  /** "Bỏ vào tất cả": three of the first kind that can be fused now. */
  putAll(): boolean {
    // firstComposable answers "" when nothing passes, hence || and not ??. The fallback looks only
    // at the count, so a kind with three held can be put in while the money is short; draw then
    // greys the fuse button.
    const id = GuiHuoRules.firstComposable() || GuiHuoRules.bagFires().find((f) => f.count >= FUSION_INPUTS)?.id;
    if (!id) {
      MsgManager.showMsg(NEED_THREE);
      return false;
    }
    // Replaces whatever was in the cells, even fires of another kind.
    this.inputs = new Array(FUSION_INPUTS).fill(id);
    this.draw();
    return true;
  }

  fuse(): boolean {
    const id = this.inputs[0] ?? "";
    // The length is tested first, so composeTo is not asked about the "" that stands for empty
    // cells. A kind with no composeTo value cannot be fused however many are held.
    if (this.inputs.length < FUSION_INPUTS || this.inputs.some((x) => x !== id) || !GuiHuoRules.composeTo(id)) {
      MsgManager.showMsg(NEED_THREE);
      return false;
    }
    // Only the kind travels, in strValue1; the number of fires is not part of the message.
    const body = { strValue: COMPOSE_SYS, intValue: GrowthAction.LEVEL_UP, intValue1: 0, intValue2: 0, strValue1: id };
    return GrowthRequest.sendOnce(FUSE_KEY, GrowthMsg.C_GROWTH_STEP, body, (result, reply) => {
      // Two outcomes are told apart: a nonzero result ends here and changes nothing on the page,
      // while result 0 means the fusion was tried and intValue says whether it succeeded (1) or
      // only raised the blessing.
      if (result !== 0) return;
      MsgManager.showMsg(Number(reply?.intValue) === 1 ? FUSE_OK : FUSE_FAILED);
      // What was fused left the bag; a failure keeps the inputs for another try.
      if (Number(reply?.intValue) === 1) this.inputs = [];
      RedPointManager.getInstance().checkRedPointById(COMPOSE_SYS);
      // The answer may come after the page is gone. The red dot is updated either way, the drawing
      // only while the node lives.
      if (this.node?.isValid) this.draw();
    });
  }

  private drawBagFire(row: Node, i: number): void {
    const f = this.bag[i];
    if (!f) return;
    GuiHuoRules.drawHeld(row, f);
  }

  draw(): void {
    if (!this.node?.isValid) return;
    // Must come before setData, because the row callbacks read this.bag.
    this.bag = GuiHuoRules.bagFires();
    // Inputs beyond what is still held fall out.
    const id = this.inputs[0];
    // With three inputs and one fire still held, one input stays; with none held, the cells empty.
    // Comparing with the first id is enough, since putIn and putAll keep all inputs of one kind.
    if (id) this.inputs = this.inputs.slice(0, Math.min(FUSION_INPUTS, GuiHuoRules.held(id)));
    this.bagList?.setData(this.bag);
    const empty = this.getChild(this.node, "txtEmpty") as Node | null;
    if (empty) empty.active = this.bag.length === 0;
    for (let i = 0; i < FUSION_INPUTS; i++) {
      const cell = this.getChild(this.node, `input${i}/cell`, ItemCell);
      const fid = this.inputs[i];
      if (fid) cell?.init({ itemId: fid, count: 1 });
      else cell?.clear();
    }
    // One fire in the cells is enough to preview the result, the blessing limit and the cost.
    const to = id ? GuiHuoRules.composeTo(id) : "";
    const target = this.getChild(this.node, "target", ItemCell);
    if (to) target?.init({ itemId: to, count: 1 });
    else target?.clear();
    const max = id ? GuiHuoRules.blessMax(id) : 0;
    // A limit of 0 means no fire chosen or none set in its row, and then the blessing is shown
    // uncapped. With 120 gathered and a limit of 100 the text reads 100/100; without a limit it
    // reads just 120.
    const bless = Math.min(GuiDaoManager.instance.guiHuoBless, max || GuiDaoManager.instance.guiHuoBless);
    const lb = this.getChild(this.node, "txtBless", Label);
    if (lb) lb.string = max ? `Chúc phúc ${bless}/${max}` : `Chúc phúc ${bless}`;
    // The test on max also keeps the bar from dividing by zero.
    if (this.blessBar) this.blessBar.progress = max ? bless / max : 0;
    const cost = id ? GuiHuoRules.composeCost(id) : [];
    if (this.costComp) {
      // A fusion without a cost hides the box, and init is then not called with an empty list.
      this.costComp.node.active = cost.length > 0;
      if (cost.length) this.costComp.init(cost);
    }
    const fuse = this.getChild(this.node, "btnFuse") as Node | null;
    // Lit only with three fires in, a known result and enough money. The click handler repeats the
    // first two tests itself.
    if (fuse) fuse.grey = !(this.inputs.length === FUSION_INPUTS && !!to && GrowthTable.isEnough(cost));
  }
}
