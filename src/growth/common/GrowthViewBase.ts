// The shape every growth view shares: the current and next rows by level, the attributes now and after the
// step, the cost of the step from the current row, the top level (no next row) with the maximum mark and no
// button or cost, and the level-up reply that stores the level, re-checks the view's red dot and redraws.
import { Label, type Node, Sprite } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { UIBase } from "../../ui/base/UIBase";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { AttrTwoComp } from "../tips/attr/AttrTwoComp";
import { AttrUpIconComp } from "../tips/attr/AttrUpIconComp";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { GrowthData } from "./GrowthData";
import { GrowthAction } from "./GrowthMsg";
import { GrowthRequest } from "./GrowthRequest";
import { type CostPair, type GrowthRow, GrowthTable } from "./GrowthTable";

type AttrComp = Pick<AttrUpIconComp, "init">;

export abstract class GrowthViewBase extends UIBase {
  /** The system id the view steps (also the growth step's `strValue`). */
  abstract readonly sysId: string;
  /** The level table. */
  abstract readonly table: string;
  /** The red-dot key re-checked after a step. */
  redKey = "";
  /** The part inside the system the view shows now. */
  part = 0;

  txt_lv: Label | null = null;
  attComp: AttrComp | null = null;
  costComp: CostBoxComp | null = null;
  btnUpLv: Node | null = null;
  imgMax: Node | null = null;

  /** Rows of the last draw. */
  cur: GrowthRow | null = null;
  next: GrowthRow | null = null;

  override onLoad(): void {
    super.onLoad();
    this.txt_lv ??= this.getChild(this.node, "txt_lv", Label);
    this.attComp ??=
      this.getChild(this.node, "attComp", AttrUpIconComp) ?? this.getChild(this.node, "attComp", AttrTwoComp);
    this.costComp ??= this.getChild(this.node, "costComp", CostBoxComp);
    this.btnUpLv ??= this.getChild(this.node, "btnUpLv");
    this.imgMax ??= this.getChild(this.node, "imgMax");
    this.bindNodeClick(this.btnUpLv, () => this.onClickUp());
  }

  override refresh(_params?: any): void {
    this.draw();
  }

  /** The level shown. */
  getLevel(): number {
    return GrowthData.getLevel(this.sysId, this.part);
  }

  /** The key of a level's row. */
  rowKey(level: number): string {
    return String(level);
  }

  /** The cost of the step out of the current row. */
  costOf(cur: GrowthRow | null): CostPair[] {
    return GrowthTable.costOf(cur);
  }

  draw(): void {
    const level = this.getLevel();
    const { cur, next } = GrowthTable.rows(this.table, level, (l) => this.rowKey(l));
    this.cur = cur;
    this.next = next;
    if (!cur) MyLog.warn(`${this.table}: no row for level`, level);
    if (this.txt_lv) this.txt_lv.string = this.levelText(cur, level);
    const top = !next;
    if (this.imgMax) this.imgMax.active = top;
    if (this.btnUpLv) this.btnUpLv.active = !top;
    if (this.costComp) {
      this.costComp.node.active = !top;
      if (!top) this.costComp.init(this.costOf(cur));
    }
    this.drawAttrs(cur, next);
    this.drawExtra(cur, next, level);
  }

  levelText(cur: GrowthRow | null, level: number): string {
    return String(cur?.iconTxt ?? `Cấp ${level}`);
  }

  /** The attributes of the current row against the next one (without increases at the top). */
  drawAttrs(cur: GrowthRow | null, next: GrowthRow | null): void {
    const ids = (r: GrowthRow | null) => (Array.isArray(r?.magic) ? r.magic : []);
    const values = (r: GrowthRow | null) => (Array.isArray(r?.magicPars) ? r.magicPars : []);
    this.attComp?.init(ids(cur), values(cur), next ? ids(next) : [], next ? values(next) : []);
  }

  /** The view's own parts. */
  drawExtra(_cur: GrowthRow | null, _next: GrowthRow | null, _level: number): void {}

  /**
   * The step's name picture in the sprite (or the one at a path): the picture the row names, shown as that name until
   * it loads (or when it does not exist). Loaded again only when the name changes.
   */
  showNamePicture(
    at: string | Sprite | null,
    picture: unknown,
    kind: IMG_URL_TYPE = IMG_URL_TYPE.ICON_NAME,
  ): Sprite | null {
    const sprite = typeof at === "string" ? this.getChild(this.node, at, Sprite) : at;
    const name = String(picture ?? "").trim();
    if (!sprite) return null;
    sprite.node.active = name !== "";
    if (!name || sprite.placeholderText === name) return sprite;
    sprite.placeholderText = name;
    this.loadRemoteImg(RemoveLoadUtils.getImgUrl(name, ".png", kind), sprite);
    return sprite;
  }

  onClickUp(): void {
    if (!this.next) return;
    this.sendUp();
  }

  /** Sends the step; views with a request of their own override it. */
  sendUp(): boolean {
    return GrowthRequest.step(this.sysId, GrowthAction.LEVEL_UP, this.part, () => this.onUpReply());
  }

  /** After a stored level-up: the red dot, then the redraw while the view still lives. */
  onUpReply(): void {
    if (this.redKey) RedPointManager.getInstance().checkRedPointById(this.redKey);
    if (this.node?.isValid) this.draw();
  }
}
