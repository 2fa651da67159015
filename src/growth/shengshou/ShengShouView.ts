// "Thánh Thú": the five holy beasts with their points, three toggles (soul equipment, level up, awakening),
// the selected beast's five soul-piece cells and six skills, the beast bag "Túi", the attributes under
// "Cấp Thánh Thú·Cấp n", the cost box with "Tăng Cấp" and the max mark, and the buttons of recycling, wear
// all, strengthen, soul positions, privilege, compose and help.
import { Label, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ActiveManager } from "../../session/account/ActiveManager";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { TipsManager } from "../../ui/tips/core/TipsManager";
import { DragGroup } from "../../ui/widgets/drag/DragBase";
import { DragCell, type DragItem } from "../../ui/widgets/drag/DragCell";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { GrowthData } from "../common/GrowthData";
import type { CostPair, GrowthRow } from "../common/GrowthTable";
import { GrowthTable } from "../common/GrowthTable";
import { GrowthViewBase } from "../common/GrowthViewBase";
import { ItemIndex } from "../item/ItemConst";
import type { ItemInfo } from "../item/ItemInfo";
import { ItemManager } from "../item/ItemManager";
import { BEAST_SKILLS, BEASTS, SHENGSHOU_TABLES, ShengShouData, ShengShouSys, SOUL_SLOTS } from "./ShengShouData";

/** The three toggles: soul equipment, level up, awakening. */
export enum ShengShouTab {
  HunZhuang = 0,
  ShengJi = 1,
  JueXing = 2,
}
export const SHENGSHOU_TAB_LABELS = ["Hồn Trang Thánh Thú", "Tăng Cấp Thánh Thú", "Thức Tỉnh Thánh Thú"] as const;
/** The holy-beast privilege activity. */
export const SHENGSHOU_TEQUAN = "kf_sstq";
const NOT_OPEN_ERROR = "e_map_14";
const HELP = "Mặc Hồn Trang cho Thánh Thú, tăng cấp và thức tỉnh để mở kỹ năng; Hồn Trang thừa có thể thu hồi.";

/**
 * One page over two growth systems. selectTab() picks the system and its table, selectBeast()
 * picks the beast, and both end in draw(), which lets the base class draw the step and then adds
 * the beast list, skills, soul cells and bag. The handlers read the beast when they run, so they
 * need no new binding after a change of beast.
 */
export class ShengShouView extends GrowthViewBase {
  /** The privilege button: the holy-beast privilege pop while its activity runs, else "Sự Kiện chưa mở". */
  static openTeQuan(): void {
    if (ActiveManager.instance.activeIsOpen(SHENGSHOU_TEQUAN))
      UIManager.instance?.showPanel(PANEL_ID.ShengShouTeQuanPanel);
    else MsgManager.showError(NOT_OPEN_ERROR);
  }

  /**
   * Starts on the level system, which the soul-equipment toggle also uses because it has no system
   * of its own.
   */
  sysId: string = ShengShouSys.Level;
  table: string = SHENGSHOU_TABLES[ShengShouSys.Level];
  override redKey: string = SysConst.so_longhun_8_shengshou;
  /** The beast shown (1-5). */
  beast = 1;
  tab: ShengShouTab = ShengShouTab.HunZhuang;
  bagList: ListComp | null = null;
  txtAttrTitle: Label | null = null;
  bagItems: ItemInfo[] = [];

  override onLoad(): void {
    super.onLoad();
    this.txtAttrTitle ??= this.getChild(this.node, "txtAttrTitle", Label);
    this.bagList ??= this.getChild(this.node, "hunZhuang/bagList", ListComp);
    // The list gives only a row node and an index, so renderBag() depends on bagItems holding the
    // same array that was passed to setData().
    if (this.bagList) this.bagList.renderCallback = (row, i) => this.renderBag(row, i);
    for (let i = 0; i < 3; i++) this.bindNodeClick(this.find(`Toggle${i + 1}`), () => this.selectTab(i));
    BEASTS.forEach((b, i) => {
      this.bindNodeClick(this.find(`beasts/shengShou_${i}`), () => this.selectBeast(b));
    });
    for (let i = 0; i < SOUL_SLOTS; i++) {
      const dc = this.equipCell(i);
      if (!dc) continue;
      // Container 1 is only the starting value; drawEquip() points the cell at the shown beast's
      // container on each draw.
      dc.setOption({ currentIndexX: ShengShouData.containerOf(1), currentIndexY: i, dragGroup: DragGroup.Bag });
      // The handlers keep just the slot number and look up the worn piece when tapped, so they
      // stay right after a change of beast or equipment.
      dc.registerHandler(
        () => this.onEquipTap(i),
        () => this.onEquipDouble(i),
      );
      dc.dropHandler = (from) => this.onDrop(from);
    }
    this.bindNodeClick(this.find("btnRecycle"), () => UIManager.instance?.showPanel(PANEL_ID.ShengShouRecyclePanel));
    this.bindNodeClick(this.find("btnWearAll"), () => this.wearAll());
    // Strengthening has no panel here; the button only switches to the level-up toggle.
    this.bindNodeClick(this.find("btnQiangHua"), () => this.selectTab(ShengShouTab.ShengJi));
    this.bindNodeClick(this.find("btnHunWei"), () =>
      UIManager.instance?.showPanel(PANEL_ID.HunWeiQiangHuaPanel, { type: this.beast }),
    );
    this.bindNodeClick(this.find("btnTeQuan"), () => ShengShouView.openTeQuan());
    this.bindNodeClick(this.find("btnCompose"), () => UIManager.instance?.showPanel(PANEL_ID.ComposePanel));
    this.bindNodeClick(this.find("btnHelp"), () =>
      UIManager.instance?.showPanel(PANEL_ID.RulePop, { title: "Thánh Thú", msg: HELP }),
    );
    const ev = EventProxy.create(this.node);
    // Events that arrive while the page is hidden are skipped, which saves drawing the bag and
    // cells unseen; refresh() later draws from current data.
    const redraw = () => this.node.activeInHierarchy && this.draw();
    ev.addEvent(EventType.ITEM_CHANGE, redraw, this);
    ev.addEvent(EventType.GROWTH_CHANGE, redraw, this);
  }

  find(path: string): Node | null {
    return this.node.getChildByPath(path) ?? null;
  }

  equipCell(i: number): DragCell | null {
    return this.find(`hunZhuang/equip_${i}`)?.getComponent(DragCell) ?? null;
  }

  /** {subTab: toggle 1-3, subParams: {beast}} from the dragon-soul container (its sub-tabs count from 1). */
  override refresh(params?: any): void {
    const sub = Number(params?.subTab);
    // Sub-tabs count from 1 and the enum from 0, so subTab 3 selects awakening (2). A missing
    // subTab becomes NaN, fails the integer test and leaves the last toggle selected.
    if (Number.isInteger(sub) && sub >= 1 && sub <= 3) this.tab = sub - 1;
    const b = Number(params?.subParams?.beast);
    // A missing or unknown beast number keeps the beast already selected.
    if (BEASTS.includes(b as never)) this.beast = b;
    this.selectTab(this.tab);
  }

  selectTab(tab: number): void {
    this.tab = tab as ShengShouTab;
    // Only awakening has a separate system; the other two toggles share the level system. The
    // system and the table must change together before draw(), or levels of one would be looked up
    // in rows of the other.
    this.sysId = tab === ShengShouTab.JueXing ? ShengShouSys.JueXing : ShengShouSys.Level;
    this.table = SHENGSHOU_TABLES[this.sysId];
    this.draw();
  }

  selectBeast(beast: number): void {
    this.beast = beast;
    this.draw();
  }

  override getLevel(): number {
    // Follows the selected toggle: the awakening level on the awakening toggle, the beast's own
    // level on the other two.
    return GrowthData.getLevel(this.sysId, this.beast);
  }

  override rowKey(level: number): string {
    // Rows are keyed by beast and level together, so beast 3 at level 12 reads row 3_12.
    return `${this.beast}_${level}`;
  }

  override costOf(cur: GrowthRow | null): CostPair[] {
    return GrowthTable.costOf(cur, "needItem", "currencyType", "currencyCount");
  }

  override levelText(_cur: GrowthRow | null, level: number): string {
    return `Cấp ${level}`;
  }

  override draw(): void {
    if (!this.node?.isValid) return;
    // The part must follow the beast before the base class draws, or the step of the beast shown
    // before could be drawn.
    this.part = this.beast;
    super.draw();
    const soul = this.tab === ShengShouTab.HunZhuang;
    // Read after super.draw(), for the beast and system just drawn. No next row means the top
    // level: the max mark then takes the place of the cost box and button.
    const top = !this.next;
    // The soul-equipment toggle has no step of its own: its cost box and button stay hidden.
    if (this.costComp) this.costComp.node.active = !soul && !top;
    if (this.btnUpLv) this.btnUpLv.active = !soul && !top;
    if (this.imgMax) this.imgMax.active = !soul && top;
    const hz = this.find("hunZhuang");
    if (hz) hz.active = soul;
    // Taken from the level system whatever the toggle, because skills unlock by this level;
    // getLevel() would give the awakening level on the third toggle.
    const level = GrowthData.getLevel(ShengShouSys.Level, this.beast);
    if (this.txtAttrTitle) {
      this.txtAttrTitle.string =
        this.tab === ShengShouTab.JueXing ? `Thức Tỉnh Thánh Thú·Cấp ${this.getLevel()}` : `Cấp Thánh Thú·Cấp ${level}`;
    }
    for (let i = 0; i < 3; i++) {
      const sel = this.find(`Toggle${i + 1}/checkmark`);
      if (sel) sel.active = i === this.tab;
    }
    BEASTS.forEach((b, i) => {
      const n = this.find(`beasts/shengShou_${i}`);
      const name = n?.getChildByName("txtName")?.getComponent(Label);
      if (name) name.string = ShengShouData.nameOf(b);
      const frame = n?.getChildByName("select");
      if (frame) frame.active = b === this.beast;
      const point = n?.getChildByName(`point_${i}`);
      if (point) point.active = ShengShouData.beastRed(b);
    });
    this.drawSkills(level);
    this.drawEquip();
    const red = this.find("btnQiangHua/red");
    // This dot covers the level step alone, matching the toggle its button opens.
    if (red) red.active = ShengShouData.canStep(ShengShouSys.Level, this.beast);
    const desc1 = this.find("desc1")?.getComponent(Label);
    if (desc1)
      desc1.string = `${ShengShouData.nameOf(this.beast)} · Thức Tỉnh Cấp ${GrowthData.getLevel(ShengShouSys.JueXing, this.beast)}`;
    const desc2 = this.find("desc2")?.getComponent(Label);
    // Takes the first skill, in the order of skillsOf(), that is still locked. With unlock levels
    // 1, 10 and 20 and a beast at level 10, the hint names the one at 20, since reaching the
    // unlock level already opens a skill.
    const nextSkill = ShengShouData.skillsOf(this.beast).find((s) => s.unlock > level);
    if (desc2)
      desc2.string = nextSkill ? `Cấp ${nextSkill.unlock} mở kỹ năng ${nextSkill.name}` : "Đã mở toàn bộ kỹ năng";
  }

  /** Six skills: unlocked by the beast's level, their level the awakening level plus one. */
  drawSkills(level: number): void {
    const skills = ShengShouData.skillsOf(this.beast);
    const awake = GrowthData.getLevel(ShengShouSys.JueXing, this.beast);
    for (let i = 0; i < BEAST_SKILLS; i++) {
      const n = this.find(`skills/skill_${i}`);
      if (!n) continue;
      const s = skills[i];
      // A beast with fewer skills than nodes hides the spare nodes instead of leaving the previous
      // beast's skill on them.
      n.active = !!s;
      if (!s) continue;
      const open = level >= s.unlock;
      const set = (child: string, txt: string) => {
        const l = n.getChildByName(child)?.getComponent(Label);
        if (l) l.string = txt;
      };
      set("name", s.name);
      // Awakening counts from 0 but an open skill starts at level 1: awakening 0 shows Cấp 1 and
      // awakening 3 shows Cấp 4. A locked skill shows no level.
      set("level", open ? `Cấp ${awake + 1}` : "");
      const lock = n.getChildByName("lock");
      if (lock) lock.active = !open;
      n.grey = !open;
    }
  }

  drawEquip(): void {
    const worn = ShengShouData.worn(this.beast);
    for (let i = 0; i < SOUL_SLOTS; i++) {
      const dc = this.equipCell(i);
      if (!dc) continue;
      // The cells are shared by all beasts, so the container index has to move with the selection
      // before the piece is set.
      dc.currentIndexX = ShengShouData.containerOf(this.beast);
      dc.init((worn[i] as unknown as DragItem) ?? null);
    }
    // Stored before setData(), since renderBag() reads its pieces from this field while rows are
    // drawn.
    this.bagItems = ShengShouData.bagPieces();
    this.bagList?.setData(this.bagItems);
  }

  renderBag(row: Node, i: number): void {
    const dc = row.getComponent(DragCell);
    const it = this.bagItems[i];
    if (!dc || !it) return;
    // The cell carries the piece's real bag slot, not the row number, because onDrop() finds the
    // dragged piece by that slot. The two differ as soon as the list skips a slot.
    dc.setOption({ currentIndexX: ItemIndex.shengShouBag, currentIndexY: it.currentIndexY, dragGroup: DragGroup.Bag });
    dc.init(it as unknown as DragItem);
    // Registered on each render, so the row acts on the piece it shows now. A double tap wears
    // that piece on the beast selected at that moment.
    dc.registerHandler(
      () => TipsManager.showItemTips(it),
      () => ShengShouData.wear(this.beast, it),
    );
  }

  onEquipTap(i: number): void {
    const it = ShengShouData.worn(this.beast)[i];
    if (it) TipsManager.showItemTips(it);
  }

  onEquipDouble(i: number): void {
    const it = ShengShouData.worn(this.beast)[i];
    if (it) ItemManager.takeOffEquip(it);
  }

  /** A beast-bag piece dropped on a cell is worn by the selected beast. */
  onDrop(from: DragCell): boolean {
    // Refuses drags that start anywhere but the beast bag, such as from one worn cell to another.
    if (from.currentIndexX !== ItemIndex.shengShouBag) return false;
    const it = ItemManager.getItemInfo(from.currentIndexY, ItemIndex.shengShouBag);
    // The target cell is not passed on: wear() gets only the beast and the piece, so the cell the
    // player dropped on does not choose the slot.
    return ShengShouData.wear(this.beast, it);
  }

  /** "Mặc Tất Cả": the best bag piece into every empty slot, one wear request each. */
  wearAll(): number {
    // The picks are all settled before the first request goes out, so replies cannot change the
    // list while it is being sent.
    const picks = ShengShouData.wearAllPicks(this.beast);
    if (!picks.length) {
      MsgManager.showErrorText("Không có Hồn Trang phù hợp");
      return 0;
    }
    for (const it of picks) ShengShouData.wear(this.beast, it);
    // Counts the pieces for which wear() was called, not the ones confirmed as worn; 0 means that
    // nothing fitted.
    return picks.length;
  }

  override onUpReply(): void {
    RedPointManager.getInstance().checkRedPointById(SysConst.so_longhun_8_shengshou);
    super.onUpReply();
  }
}
