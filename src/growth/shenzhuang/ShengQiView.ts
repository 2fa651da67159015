// Holy artefacts: the groups and the group's artefacts (name, state, effect), "Thuộc Tính Thánh Khí" of the
// chosen one and "Thuộc Tính Bộ" of the group's activated ones, the cost and the activation, the maximum
// mark once active. The activated set is `shengQiInfo`.
import { Label, type Node, RichText } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { GrowthData } from "../common/GrowthData";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import { type GrowthRow, GrowthTable } from "../common/GrowthTable";
import { AttrBaseComp } from "../tips/attr/AttrBaseComp";
import { CostBoxComp } from "../tips/cells/CostBoxComp";

/**
 * How many group and item nodes the page looks up; table rows beyond these counts are not drawn.
 */
export const SHENGQI_GROUPS = 3;
export const SHENGQI_ITEMS = 4;

/**
 * group and index are positions in the lists built from the table, not ids. Nothing else about the
 * choice is stored: draw() works out the rows, the states and the cost again from the table and
 * the player data.
 */
export class ShengQiView extends UIBase {
  group = 0;
  index = 0;
  costComp: CostBoxComp | null = null;
  btnUp: Node | null = null;
  imgMax: Node | null = null;

  /**
   * The order of these rows matters beyond display: a row's place is the part number used for its
   * growth level and in the activation request.
   */
  static rows(): GrowthRow[] {
    return (DataManager.getDatas("ShengQiCfg") ?? []) as GrowthRow[];
  }

  /**
   * Distinct group numbers in order of first appearance, so rows of groups 2, 2, 1 give [2, 1].
   */
  static groups(): number[] {
    const out: number[] = [];
    for (const r of ShengQiView.rows()) if (!out.includes(Number(r.group))) out.push(Number(r.group));
    return out;
  }

  /** Active in the own record, or by a growth level the server sent (part = the row's place). */
  static isActive(id: string): boolean {
    const info = GameAPI.selfData?.shengQiInfo;
    // The record may be keyed by text or by number, so both forms of the id are tried.
    if (info && (info.has(id) || info.has(Number(id)))) return true;
    const part = ShengQiView.rows().findIndex((r) => String(r.id) === id);
    // An id that is not in the table gives part -1 and counts as not active.
    return part >= 0 && GrowthData.getLevel(SysConst.so_shenzhuang_3_shengqi, part) >= 1;
  }

  /** An artefact not yet active whose cost is held. */
  static canActivate(): boolean {
    // Looks through the whole table, not just the group on show, so the red dot can point to an
    // artefact in another group.
    return ShengQiView.rows().some(
      (r) => !ShengQiView.isActive(String(r.id)) && GrowthTable.isEnough(GrowthTable.costOf(r)),
    );
  }

  override onLoad(): void {
    super.onLoad();
    this.costComp ??= this.getChild(this.node, "costComp", CostBoxComp);
    this.btnUp ??= this.getChild(this.node, "btnUp");
    this.imgMax ??= this.getChild(this.node, "imgMax");
    for (let g = 0; g < SHENGQI_GROUPS; g++)
      this.bindNodeClick(this.node.getChildByPath(`groups/group${g}`), () => this.selectGroup(g));
    for (let i = 0; i < SHENGQI_ITEMS; i++)
      this.bindNodeClick(this.node.getChildByPath(`items/item${i}`), () => this.select(i));
    this.bindNodeClick(this.btnUp, () => this.onActivate());
    const proxy = EventProxy.create(this.node);
    proxy.addEvent(EventType.SHENGQI_ACTIVE, () => this.draw(), this);
    // Held items decide whether the cost is met, so a change in the bag redraws the page as well.
    proxy.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  selectGroup(g: number): void {
    this.group = g;
    // Back to the first artefact, because the old position may not exist in the new group.
    this.index = 0;
    this.draw();
  }

  select(i: number): void {
    this.index = i;
    this.draw();
  }

  inGroup(): GrowthRow[] {
    // A position past the last group gives undefined, which equals no row's number; the list is
    // then empty and chosen is null.
    const g = ShengQiView.groups()[this.group];
    return ShengQiView.rows().filter((r) => Number(r.group) === g);
  }

  get chosen(): GrowthRow | null {
    return this.inGroup()[this.index] ?? null;
  }

  draw(): void {
    // Events can call this after the node has been destroyed.
    if (!this.node?.isValid) return;
    const groups = ShengQiView.groups();
    for (let g = 0; g < SHENGQI_GROUPS; g++) {
      const n = this.node.getChildByPath(`groups/group${g}`);
      if (!n) continue;
      // With fewer groups than nodes, groups[g] is undefined, no row matches and the spare node is
      // hidden.
      const first = ShengQiView.rows().find((r) => Number(r.group) === groups[g]);
      n.active = !!first;
      const l = n.getChildByName("Label")?.getComponent(Label);
      if (l && first) l.string = String(first.groupName ?? "");
    }
    const rows = this.inGroup();
    for (let i = 0; i < SHENGQI_ITEMS; i++) {
      const n = this.node.getChildByPath(`items/item${i}`);
      if (!n) continue;
      const r = rows[i];
      n.active = !!r;
      if (!r) continue;
      const on = ShengQiView.isActive(String(r.id));
      const name = n.getChildByName("txtName")?.getComponent(Label);
      if (name) name.string = String(r.name ?? "");
      const state = n.getChildByName("txtState")?.getComponent(Label);
      if (state) state.string = on ? "Đã kích hoạt" : "Chưa kích hoạt";
      const desc = n.getChildByName("txtDesc")?.getComponent(Label);
      if (desc) desc.string = String(r.desc ?? "");
      const sel = n.getChildByName("sel");
      if (sel) sel.active = i === this.index;
    }
    const r = this.chosen;
    // A row without an attribute list counts as empty, so the calls below always get arrays.
    const ids = (x: GrowthRow | null) => (Array.isArray(x?.magic) ? x.magic : []);
    const vals = (x: GrowthRow | null) => (Array.isArray(x?.magicPars) ? x.magicPars : []);
    this.getChild(this.node, "attrOne", AttrBaseComp)?.init(ids(r), vals(r));
    const active = rows.filter((x) => ShengQiView.isActive(String(x.id)));
    // Ids and values are joined in the same row order, so [a, b] and [c] become [a, b, c] with the
    // values alongside. Within a row both lists must have the same length, or the pairs after it
    // shift.
    this.getChild(this.node, "attrSuit", AttrBaseComp)?.init(active.flatMap(ids), active.flatMap(vals));
    const done = !!r && ShengQiView.isActive(String(r.id));
    if (this.imgMax) this.imgMax.active = done;
    // Three cases: no artefact hides both the button and the mark, an inactive one shows the
    // button and its cost, an active one shows the mark.
    if (this.btnUp) this.btnUp.active = !!r && !done;
    if (this.costComp) {
      this.costComp.node.active = !!r && !done;
      if (r && !done) this.costComp.init(GrowthTable.costOf(r));
    }
    const rich = this.getChild(this.node, "richTip", RichText);
    if (rich) rich.string = r ? String(r.desc ?? "") : "";
  }

  onActivate(): void {
    const r = this.chosen;
    if (!r || ShengQiView.isActive(String(r.id))) return;
    if (!GrowthTable.isEnough(GrowthTable.costOf(r))) {
      MsgManager.showMsg("Nguyên liệu không đủ");
      return;
    }
    // The place in the whole table, as isActive() expects, not the place in the group: with four
    // rows to a group, the second artefact of the second group is part 5. indexOf compares by
    // identity, so getDatas must hand out the same row objects on each call.
    const part = ShengQiView.rows().indexOf(r);
    GrowthRequest.step(SysConst.so_shenzhuang_3_shengqi, GrowthAction.ACTIVATE, part, () => {
      // Once activated, this artefact no longer counts in canActivate(), so the dot is worked out
      // again along with the page.
      RedPointManager.getInstance().checkRedPointById(SysConst.so_shenzhuang_3_shengqi);
      this.draw();
    });
  }
}
