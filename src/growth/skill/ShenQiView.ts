// The rune page: the skills that have runes on the left, their runes in six cells (three basic, three
// supreme), the chosen rune's text and state, and "Ghép" with its cost. Composing a rune activates it;
// the step goes through the growth request with the rune id.
import { Label, type Node, NodeEventType, Sprite } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { SysConst } from "../../ui/sysopen/SysConst";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { RichTextComp } from "../../ui/widgets/richtext/RichTextComp";
import { GrowthAction } from "../common/GrowthMsg";
import { GrowthRequest } from "../common/GrowthRequest";
import { GrowthTable } from "../common/GrowthTable";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { RuneKind, SkillGrowth } from "./SkillGrowth";
import { SkillManager } from "./SkillManager";

type Row = Record<string, any>;

export const RUNE_CELLS = 6;
export const SHENQI_RULE =
  "Kích hoạt Phù Văn Chí Tôn tương ứng, trang bị Phù Văn cơ bản cùng loại hiệu quả không thể trùng lặp";
export const RUNE_ACTIVE = "Đã kích hoạt";
export const RUNE_INACTIVE = "(Chưa kích hoạt)";

/**
 * A skill selection leads to draw, which rebuilds cells and ends in drawRune; a rune selection
 * goes to drawRune alone. The field cells is the link between them: selectRune, drawRune and
 * onCompose all index it with runeIndex, so it must be rebuilt whenever the skill changes.
 */
export class ShenQiView extends UIBase {
  tabList: ListComp | null = null;
  txtName: Label | null = null;
  txtState: Label | null = null;
  txtDesc: RichTextComp | null = null;
  costComp: CostBoxComp | null = null;
  btnCompose: Node | null = null;
  nodeCompose: Node | null = null;

  skills: number[] = [];
  skillIndex = 0;
  /** The runes in the cells: basic ones in 0-2, supreme ones in 3-5. */
  cells: (Row | null)[] = [];
  runeIndex = 0;

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    // The ??= keeps a reference that is already set and looks the node up only when the field is
    // still empty.
    this.tabList ??= this.getChild(n, "tabList", ListComp);
    this.txtName ??= this.getChild(n, "txtName", Label);
    this.txtState ??= this.getChild(n, "txtState", Label);
    this.txtDesc ??= this.getChild(n, "txtDesc", RichTextComp);
    this.costComp ??= this.getChild(n, "nodeCompose/costComp", CostBoxComp);
    this.btnCompose ??= this.getChild(n, "btnCompose");
    this.nodeCompose ??= this.getChild(n, "nodeCompose");
    if (this.tabList) {
      this.tabList.selectedMode = ListSelectedType.SINGLE;
      // refresh assigns the current skillIndex again and counts on selectedCallBack to draw, so
      // choosing the row that is already selected must still be reported.
      this.tabList.repeatEventSingle = true;
      this.tabList.renderCallback = (row, i) => this.drawSkillRow(row, i);
      this.tabList.selectedCallBack = (_r, i) => this.selectSkill(i);
    }
    for (let i = 0; i < RUNE_CELLS; i++) {
      this.getChild(n, `cell_${i}`)?.on(NodeEventType.TOUCH_END, () => this.selectRune(i), this);
    }
    this.bindNodeClick(this.btnCompose, () => this.onCompose());
    const events = EventProxy.create(n);
    events.addEvent(EventType.GROWTH_CHANGE, () => this.draw(), this);
    events.addEvent(EventType.ITEM_CHANGE, () => this.drawRune(), this);
  }

  override refresh(_params?: any): void {
    this.skills = SkillGrowth.runeSkills();
    // The skill list may have become shorter since the last opening, in which case the selection
    // returns to the first row.
    if (this.skillIndex >= this.skills.length) this.skillIndex = 0;
    this.tabList?.setData(this.skills);
    // Setting selectedId reaches draw through selectSkill. With no list or no skills there is no
    // row to select, so draw is called directly and empties the cells.
    if (this.tabList && this.skills.length) this.tabList.selectedId = this.skillIndex;
    else this.draw();
  }

  private drawSkillRow(row: Node, i: number): void {
    const id = this.skills[i];
    // The name comes from the level-1 row, then from the level-0 row; without either the skill id
    // itself is shown.
    const r = SkillManager.getSkillCfgByLv(id, 1) ?? SkillManager.getSkillCfgByLv(id, 0);
    const txt = row.getChildByName("txt")?.getComponent(Label);
    if (txt) txt.string = String(r?.name ?? id);
    const red = row.getChildByName("red");
    // One rune that is inactive and payable is enough to light the row's dot. An active rune does
    // not count, however many items are held.
    if (red) red.active = SkillGrowth.runesOf(id).some((x) => !SkillGrowth.isRuneActive(x) && this.affordable(x));
  }

  private affordable(rune: Row): boolean {
    const cost = SkillGrowth.runeCost(rune);
    // An empty cost is treated as not payable, so a rune without cost data does not light the dot.
    return cost.length > 0 && GrowthTable.isEnough(cost);
  }

  selectSkill(i: number): void {
    this.skillIndex = i;
    this.runeIndex = 0;
    this.draw();
  }

  selectRune(i: number): void {
    // A cell can be null, and selecting one would leave drawRune without a rune to show.
    if (!this.cells[i]) return;
    this.runeIndex = i;
    this.drawRune();
  }

  draw(): void {
    const id = this.skills[this.skillIndex];
    const runes = id === undefined ? [] : SkillGrowth.runesOf(id);
    // Any kind other than SUPREME counts as basic, and a fourth rune of either group is dropped.
    const basic = runes.filter((r) => Number(r.kind) !== RuneKind.SUPREME).slice(0, 3);
    const supreme = runes.filter((r) => Number(r.kind) === RuneKind.SUPREME).slice(0, 3);
    // Both groups are padded with null to three places, so supreme runes start at index 3 even
    // when there are fewer basic ones. One of each gives [basic, null, null, supreme, null, null].
    this.cells = [0, 1, 2].map((k) => basic[k] ?? null).concat([0, 1, 2].map((k) => supreme[k] ?? null));
    // If the chosen cell is empty, the first filled one is chosen. When all are empty findIndex
    // gives -1, and Math.max turns that into 0 so that the index stays valid.
    if (!this.cells[this.runeIndex])
      this.runeIndex = Math.max(
        0,
        this.cells.findIndex((c) => !!c),
      );
    this.cells.forEach((rune, i) => {
      const cell = this.getChild(this.node, `cell_${i}`) as Node | null;
      if (!cell) return;
      cell.active = !!rune;
      if (!rune) return;
      const active = SkillGrowth.isRuneActive(rune);
      cell.grey = !active;
      const name = cell.getChildByName("txt")?.getComponent(Label);
      if (name) name.string = String(rune.name ?? "");
      this.loadRemoteImg(SkillManager.getSkillIcon(rune.icon), cell.getChildByName("icon")?.getComponent(Sprite));
      const sel = cell.getChildByName("imgSelect");
      if (sel) sel.active = i === this.runeIndex;
    });
    // The list rows are drawn again because their dots depend on which runes are active.
    this.tabList?.updateAll();
    this.drawRune();
  }

  /** The chosen rune's name, text, state and, while not active, its cost and button. */
  drawRune(): void {
    const rune = this.cells[this.runeIndex] ?? null;
    // The frames are set here as well as in draw, since selectRune and an item change call this
    // method alone.
    this.cells.forEach((_r, i) => {
      const sel = this.node.getChildByPath(`cell_${i}/imgSelect`);
      if (sel) sel.active = i === this.runeIndex;
    });
    if (this.txtName) this.txtName.string = String(rune?.name ?? "");
    this.txtDesc?.setText(String(rune?.desc ?? ""));
    const active = SkillGrowth.isRuneActive(rune);
    if (this.txtState) this.txtState.string = rune ? (active ? RUNE_ACTIVE : RUNE_INACTIVE) : "";
    const canCompose = !!rune && !active;
    if (this.nodeCompose) this.nodeCompose.active = canCompose;
    if (this.btnCompose) this.btnCompose.active = canCompose;
    // The cost is filled only while the rune can be composed; otherwise its parent node has just
    // been hidden.
    if (canCompose) this.costComp?.init(SkillGrowth.runeCost(rune));
  }

  onCompose(): boolean {
    const rune = this.cells[this.runeIndex];
    // Returns false when there is nothing to compose, which covers an empty cell and a rune
    // activated since the last draw.
    if (!rune || SkillGrowth.isRuneActive(rune)) return false;
    const part = Number(rune.part) || 0;
    // The rune's part fills the step's third argument, and the rune id goes last as a string. The
    // result of the request call is returned to the caller.
    return GrowthRequest.step(
      SysConst.so_skill_2_shenqi,
      GrowthAction.ACTIVATE,
      part,
      () => {
        // The active runes must be synced before the redraw, because draw asks isRuneActive for
        // each cell. The sync also runs when the view has been closed meanwhile; only the redraw
        // needs a valid node.
        SkillGrowth.syncActiveRunes();
        if (this.node?.isValid) this.draw();
      },
      0,
      String(rune.id),
    );
  }
}
