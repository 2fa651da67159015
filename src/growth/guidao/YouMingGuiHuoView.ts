// The netherworld ghost fires: every fire of the table with its state and a red dot where it can be
// activated; the chosen fire's base attributes, its material cost and "Kích Hoạt"; the toggle "Trang bị Quỷ
// Hỏa này" wears an active fire (in place of the worn one) or takes it off.
import { Label, type Node, Toggle } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import { AttrUpIconComp } from "../tips/attr/AttrUpIconComp";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { GuiHuoRules } from "./GuiHuoRules";

type Row = Record<string, any>;

export const FIRE_SYS = SysConst.so_guidao_4_youmingguihuo;
export const FIRE_STATE_TEXT = ["Chưa kích hoạt", "Đã kích hoạt", "Đang trang bị"] as const;

export class YouMingGuiHuoView extends UIBase {
  fireList: ListComp | null = null;
  attComp: AttrUpIconComp | null = null;
  costComp: CostBoxComp | null = null;
  toggleWear: Toggle | null = null;
  fires: Row[] = [];
  index = 0;
  /** Set while the view itself moves the toggle, so that drawing does not send a request. */
  private drawing = false;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.fireList ??= this.getChild(n, "fireList", ListComp);
    this.attComp ??= this.getChild(n, "attComp", AttrUpIconComp);
    this.costComp ??= this.getChild(n, "costComp", CostBoxComp);
    this.toggleWear ??= this.getChild(n, "toggleWear", Toggle);
    if (this.fireList) {
      this.fireList.selectedMode = ListSelectedType.SINGLE;
      this.fireList.repeatEventSingle = true;
      this.fireList.renderCallback = (row, i) => this.drawFire(row, i);
      this.fireList.selectedCallBack = (_r, i) => this.select(i);
    }
    this.bindNodeClick(this.getChild(n, "btnActive"), () => this.onActivate());
    this.toggleWear?.node.on("toggle", () => this.onWearToggle(), this);
    const events = EventProxy.create(n);
    events.addEvent(EventType.GUIDAO_INFO_CHANGE, () => this.redraw(), this);
    events.addEvent(EventType.ITEM_CHANGE, () => this.redraw(), this);
  }

  override refresh(_params?: any): void {
    this.fires = GuiHuoRules.fires();
    if (this.index >= this.fires.length) this.index = 0;
    const empty = this.getChild(this.node, "txtEmpty") as Node | null;
    if (empty) empty.active = this.fires.length === 0;
    this.fireList?.setData(this.fires);
    if (this.fireList && this.fires.length) this.fireList.selectedId = this.index;
    this.drawSide();
  }

  get current(): Row | null {
    return this.fires[this.index] ?? null;
  }

  select(i: number): void {
    this.index = i;
    this.drawSide();
  }

  private redraw(): void {
    if (!this.node?.activeInHierarchy) return;
    this.fireList?.updateAll();
    this.drawSide();
  }

  private drawFire(row: Node, i: number): void {
    const f = this.fires[i];
    if (!f) return;
    const lb = row.getChildByName("txt")?.getComponent(Label);
    const state = GuiHuoRules.state(f.id);
    if (lb) {
      lb.string = `${f.name ?? f.id}  ${FIRE_STATE_TEXT[state] ?? ""}`;
      // Only the caption greys: the red dot keeps its colour.
      lb.node.grey = state === 0;
    }
    const red = row.getChildByName("red");
    if (red) red.active = GuiHuoRules.canActivate(f.id);
  }

  private label(path: string, text: string): void {
    const lb = this.getChild(this.node, path, Label);
    if (lb) lb.string = text;
  }

  drawSide(): void {
    const f = this.current;
    const state = f ? GuiHuoRules.state(f.id) : 0;
    this.label("txtName", f ? `${f.name ?? f.id}  ${FIRE_STATE_TEXT[state] ?? ""}` : "");
    const ids = Array.isArray(f?.magicIds) ? f.magicIds : [];
    const vals = Array.isArray(f?.magicPars) ? f.magicPars : [];
    this.attComp?.init(ids, vals);
    const inactive = !!f && state === 0;
    for (const path of ["btnActive", "lblCost"]) {
      const node = this.getChild(this.node, path) as Node | null;
      if (node) node.active = inactive;
    }
    if (this.costComp) {
      this.costComp.node.active = inactive;
      if (inactive && f) this.costComp.init(GuiHuoRules.activeCost(f.id));
    }
    if (this.toggleWear) {
      this.toggleWear.node.active = !!f && state > 0;
      this.drawing = true;
      this.toggleWear.isChecked = state === 2;
      this.drawing = false;
    }
  }

  onActivate(): boolean {
    const f = this.current;
    if (!f || GuiHuoRules.state(f.id) !== 0) return false;
    return GrowthRequest.step(FIRE_SYS, GrowthAction.ACTIVATE, this.index, () => this.afterStep(), 0, String(f.id));
  }

  /** The toggle wears the fire when ticked and takes it off when unticked. */
  onWearToggle(): boolean {
    const f = this.current;
    if (this.drawing || !f || !this.toggleWear) return false;
    const state = GuiHuoRules.state(f.id);
    const wear = this.toggleWear.isChecked;
    if (state === 0 || (wear ? state === 2 : state !== 2)) return false;
    const action = wear ? GrowthAction.WEAR : GrowthAction.TAKE_OFF;
    const sent = GrowthRequest.step(FIRE_SYS, action, this.index, () => this.afterStep(), 0, String(f.id));
    // A press while the last one waits leaves the toggle as the state says.
    if (!sent) this.drawSide();
    return sent;
  }

  private afterStep(): void {
    RedPointManager.getInstance().checkRedPointById(FIRE_SYS);
    if (this.node?.isValid) this.redraw();
  }
}
