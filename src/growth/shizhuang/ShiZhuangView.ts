// The outfit sets: the sets on a top bar, the six pieces of the chosen set, the model wearing it, the piece
// cell with its activation cost, the attributes, "Kích Hoạt", "Kích hoạt Bộ", "Tăng Cấp Bộ", the skill
// button and "Đi đến nhận"; the kill counter "Tiêu Diệt Quái:" (reached in green or red, then the need),
// "Cấp Bộ (n/m)" and the set level's cost in kills.
import { Label, type Node } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { RoleModelComp } from "../../ui/widgets/effect/RoleModelComp";
import type { GrowthRow } from "../common/GrowthTable";
import { ViewNodes } from "../common/ViewNodes";
import { AttrBaseComp } from "../tips/attr/AttrBaseComp";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { ItemCell } from "../tips/cells/ItemCell";
import { PIECES, SHIZHUANG_SYS, ShiZhuangManager } from "./ShiZhuangManager";

export const MAX_SETS = 4;

/**
 * The view's state is two indexes and the skill text switch. Handlers change one of them and call
 * draw, which reads the rest from the manager, so no level or cost is cached here. The getters
 * type and chosen turn the indexes into a set and a piece row at the moment they are read.
 */
export class ShiZhuangView extends UIBase {
  setIndex = 0;
  piece = 0;
  skillShown = false;

  /** The kill counter: the count reached in green once it pays for the step, red before; then the need. */
  static killText(count: number, need: number): string {
    // Reaching the need exactly already counts: 100 of 100 is green, 99 of 100 is red.
    const c = HtmlUtils.setColor(count, count >= need ? COLOR_CONST.GREEN : COLOR_CONST.RED);
    return `Tiêu Diệt Quái:${c}/${HtmlUtils.setColor(need, COLOR_CONST.DEFAULT_MAIN)}`;
  }

  override onLoad(): void {
    super.onLoad();
    for (let i = 0; i < MAX_SETS; i++) this.bindNodeClick(this.find(`set${i}`), () => this.selectSet(i));
    for (let i = 0; i < PIECES; i++) this.bindNodeClick(this.find(`Toggle${i}`), () => this.selectPiece(i));
    this.bindNodeClick(this.find("btnActive"), () => this.onActivate());
    this.bindNodeClick(this.find("btnUp"), () => {
      // The piece is read at the click, not when the button is bound, so the level panel opens for
      // whatever is selected by then.
      const r = this.chosen;
      if (r) UIManager.instance?.showPanel(PANEL_ID.ShiZhuangUpPanel, { type: Number(r.type), sub: Number(r.subType) });
    });
    this.bindNodeClick(this.find("btnSuitActive"), () => this.onSet());
    this.bindNodeClick(this.find("btnSuitUp"), () => this.onSet());
    this.bindNodeClick(this.find("btnSkill"), () => {
      this.skillShown = !this.skillShown;
      this.draw();
    });
    this.bindNodeClick(this.find("btnGo"), () => {
      const r = this.chosen;
      if (r?.cmd) CmdUtils.doCmd(String(r.cmd));
    });
    const proxy = EventProxy.create(this.node);
    proxy.addEvent(
      EventType.GROWTH_CHANGE,
      (c: unknown) => Array.isArray(c) && c.includes(SHIZHUANG_SYS) && this.draw(),
      this,
    );
    // Held items decide the red marks on the pieces, so an item change redraws the whole view.
    proxy.addEvent(EventType.ITEM_CHANGE, () => this.draw(), this);
  }

  private find(path: string): Node | null {
    return ViewNodes.find(this.node, path);
  }

  private text(path: string, s: string): void {
    ViewNodes.setText(this.node, path, s);
  }

  private show(path: string, on: boolean): void {
    ViewNodes.show(this.node, path, on);
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  /**
   * Falls back to 0 when the index has no set, for example while the manager lists none. The draw
   * then works with type 0 instead of undefined.
   */
  get type(): number {
    return ShiZhuangManager.instance.sets()[this.setIndex] ?? 0;
  }

  /**
   * Null when the chosen place has no piece. Callers must test it, as draw and the button handlers
   * do.
   */
  get chosen(): GrowthRow | null {
    return ShiZhuangManager.instance.pieces(this.type)[this.piece] ?? null;
  }

  selectSet(i: number): void {
    // A bar without a set is ignored, so setIndex does not move to a place that has no type.
    if (ShiZhuangManager.instance.sets()[i] === undefined) return;
    this.setIndex = i;
    // The piece index belongs to the old set, so it goes back to the first piece before the
    // redraw.
    this.piece = 0;
    this.draw();
  }

  selectPiece(i: number): void {
    this.piece = i;
    this.draw();
  }

  /**
   * Draws from the outside in: the set bar, the six piece toggles, the chosen piece, then the
   * values of the whole set. It can be called at any time, since it returns at once if the node is
   * no longer valid and skips set bars and toggles the layout lacks.
   */
  draw(): void {
    if (!this.node?.isValid) return;
    const m = ShiZhuangManager.instance;
    const sets = m.sets();
    for (let i = 0; i < MAX_SETS; i++) {
      const n = this.find(`set${i}`);
      if (!n) continue;
      n.active = sets[i] !== undefined;
      // A set has no name of its own here; the name of its first piece stands for it, on the bar
      // and again in txtSetName.
      const first = sets[i] !== undefined ? m.pieces(sets[i])[0] : null;
      const l = n.getChildByName("Label")?.getComponent(Label);
      if (l) l.string = String(first?.name ?? "");
    }
    const type = this.type;
    const pieces = m.pieces(type);
    for (let i = 0; i < PIECES; i++) {
      const n = this.find(`Toggle${i}`);
      if (!n) continue;
      const r = pieces[i];
      n.active = !!r;
      // A place without a piece is hidden and the rest is skipped, because the lines below read
      // the row.
      if (!r) continue;
      const lv = m.pieceLevel(type, Number(r.subType));
      // Grey marks a piece at level 0, the same test that later chooses between btnActive and
      // btnUp.
      n.grey = lv === 0;
      const red = n.getChildByName("red");
      if (red) red.active = m.canActivatePiece(r);
      const sel = n.getChildByName("sel");
      if (sel) sel.active = i === this.piece;
    }
    const r = this.chosen;
    const first = pieces[0] ?? null;
    this.text("txtSetName", String(first?.name ?? ""));
    this.drawModel(first);
    const lv = r ? m.pieceLevel(type, Number(r.subType)) : 0;
    const cost = ShiZhuangManager.activateCost(r);
    this.find("pieceCell")
      ?.getComponent(ItemCell)
      ?.init({ itemId: cost[0]?.[0] ?? "", count: 1 });
    const box = this.find("costComp")?.getComponent(CostBoxComp);
    if (box) {
      // The cost box belongs to activation, so it shows only for an existing piece at level 0 that
      // has a cost. It is filled only when visible.
      box.node.active = !!r && lv === 0 && cost.length > 0;
      if (box.node.active) box.init(cost);
    }
    const ids = (x: GrowthRow | null) => (Array.isArray(x?.magic) ? x.magic : []);
    const vals = (x: GrowthRow | null) => (Array.isArray(x?.magicPars) ? x.magicPars : []);
    this.find("attrBase")?.getComponent(AttrBaseComp)?.init(ids(r), vals(r));
    const setLv = m.setLevel(type);
    // A set not yet activated is at level 0, so the row of level 1 is shown as a preview of what
    // activation gives.
    const lvRow = m.levelRow(type, Math.max(1, setLv));
    this.find("attrActive")?.getComponent(AttrBaseComp)?.init(ids(lvRow), vals(lvRow));
    this.text("txtCond", setLv > 0 ? "Đã kích hoạt bộ" : `Kích hoạt đủ ${PIECES} món`);
    this.show("btnActive", !!r && lv === 0);
    this.show("btnUp", !!r && lv > 0);
    // The two set buttons exclude each other: level 0 shows activation, a higher level shows the
    // level-up, and that one only while the next step has a cost above 0. With a cost of 0 neither
    // button is visible once the set is active.
    this.show("btnSuitActive", setLv === 0);
    const need = m.setCost(type);
    this.show("btnSuitUp", setLv > 0 && need > 0);
    const max = m.maxSetLevel(type);
    this.text("txtSetLv", `Cấp Bộ (${setLv}/${max})`);
    const killNeed = m.killNeed(type);
    this.text("txtKill", ShiZhuangView.killText(m.killCount, killNeed));
    // A set with no kill requirement would read as "count/0", so the line is hidden when the need
    // is 0.
    this.show("txtKill", killNeed > 0);
    this.text("txtSetCost", `Tiêu Hao Số Lượng Quái Tiêu Diệt:${need}`);
    this.show("txtSetCost", setLv > 0 && need > 0);
    this.show("txtSkill", this.skillShown);
    // The skill text comes from the first piece's row, so it stays the same whichever piece of the
    // set is selected.
    this.text("txtSkill", String(first?.skillDesc ?? ""));
    this.show("btnGo", !!r?.cmd);
  }

  /** The own character in the set's clothing and weapon of its sex. */
  private drawModel(row: GrowthRow | null): void {
    const model = this.find("model")?.getComponent(RoleModelComp);
    if (!model) return;
    model.showPlayer();
    const dress = model.dress;
    // showPlayer has already run, so without a row the model simply keeps the player's own look.
    if (!row || !dress) return;
    const male = Number(GameAPI.selfData?.gender) === 1;
    // Turns a resource column into a numeric id. An empty or non-numeric result becomes 0, which
    // makes the || below keep what the player already wears.
    const res = (col: string) => Number(GameUtils.extractNumbersAsString(String(row[col] ?? ""))) || 0;
    // The spread carries over every other part of the dress; only clothing and weapon are
    // replaced.
    model.changeRes({
      ...dress,
      clothId: res(male ? "resboyclothing" : "resgirlclothing") || dress.clothId,
      weaponId: res(male ? "resboyweapon" : "resgirlweapon") || dress.weaponId,
    });
  }

  onActivate(): void {
    const r = this.chosen;
    if (!r) return;
    ShiZhuangManager.instance.activatePiece(Number(r.type), Number(r.subType), () => this.afterStep());
  }

  /**
   * Serves both set buttons. Only the set's type is passed, so the view does not say whether the
   * step is an activation or a level-up.
   */
  onSet(): void {
    ShiZhuangManager.instance.stepSet(this.type, () => this.afterStep());
  }

  /**
   * Runs as the callback of a piece or set step. The system's red dot is checked again here
   * because draw only handles the marks inside this view.
   */
  private afterStep(): void {
    RedPointManager.getInstance().checkRedPointById(SHIZHUANG_SYS);
    this.draw();
  }
}
