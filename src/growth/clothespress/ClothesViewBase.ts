// The layout all nine wardrobe tabs share: the skin list on the left (name, stars, tag, red dot, selection);
// on the right the model or the skin's picture, ten stars, the attributes, the skill text, the cost under
// the view's cost title, "Kích Hoạt" and "Trang bị", the set and total buttons, the star button, the
// countdown of a time-limited skin and the level-up effect. A skin that expires while shown greys out
// and loses its wear button; nothing is sent for it.
import { Label, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RoleModelComp } from "../../ui/widgets/effect/RoleModelComp";
import { GrowthTable } from "../common/GrowthTable";
import { ViewNodes } from "../common/ViewNodes";
import { AttrBaseComp } from "../tips/attr/AttrBaseComp";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { ClothesPressManager } from "./ClothesPressManager";
import { type WardrobeKind, WardrobeKinds, type WardrobeSkin } from "./WardrobeKinds";

export const WARDROBE_ROWS = 8;
export const STAR_COUNT = 10;
export const WEAR_TEXT = "Trang bị";
export const TAKE_OFF_TEXT = "Tháo Ra";
export const EXPIRED_TEXT = "Hết hạn";

/** "hh:mm:ss" of a span in milliseconds. */
export function clock(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const p = (n: number) => String(n).padStart(2, "0");
  return `${p(Math.floor(s / 3600))}:${p(Math.floor((s % 3600) / 60))}:${p(s % 60)}`;
}

export abstract class ClothesViewBase extends UIBase {
  /** The wardrobe tab the view shows. */
  abstract readonly tab: number;
  /** The second wear button and the right-hand list of the title slots. */
  twoSlots = false;

  index = 0;
  /** Whether the selected skin was usable at the last draw, so that an expiry redraws once. */
  private shownUsable = false;
  private tick = 0;

  get kind(): WardrobeKind | null {
    return WardrobeKinds.byTab(this.tab);
  }

  skins(): WardrobeSkin[] {
    const k = this.kind;
    return k ? WardrobeKinds.skins(k) : [];
  }

  get chosen(): WardrobeSkin | null {
    return this.skins()[this.index] ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    for (let i = 0; i < WARDROBE_ROWS; i++) this.bindNodeClick(this.find(`item${i}`), () => this.select(i));
    this.bindNodeClick(this.find("btnActive"), () => this.onActivate());
    this.bindNodeClick(this.find("btnWear"), () => this.onWear(1));
    this.bindNodeClick(this.find("btnWear2"), () => this.onWear(2));
    this.bindNodeClick(this.find("btnStar"), () => this.openStarUp());
    this.bindNodeClick(this.find("suitBtn"), () => {
      const s = this.chosen;
      if (s) UIManager.instance?.showPanel(PANEL_ID.ClothespressSuitTips, s.id);
    });
    this.bindNodeClick(this.find("totalBtn"), () => UIManager.instance?.showPanel(PANEL_ID.ClothespressDescPanel));
    const proxy = EventProxy.create(this.node);
    for (const ev of [
      EventType.FASHION_STAR_CHANGE,
      EventType.HUNHUAN_LEVEL,
      EventType.ITEM_CHANGE,
      EventType.updateSelfModel,
    ])
      proxy.addEvent(ev, () => this.draw(), this);
  }

  protected find(path: string): Node | null {
    return ViewNodes.find(this.node, path);
  }

  protected setText(path: string, text: string): void {
    ViewNodes.setText(this.node, path, text);
  }

  protected show(path: string, on: boolean): void {
    ViewNodes.show(this.node, path, on);
  }

  /** The open parameter is the bare item id (or skin id) of the skin to select. */
  override refresh(params?: any): void {
    if (params !== undefined && params !== null && params !== "") {
      const at = this.skins().findIndex((s) => s.itemId === String(params) || s.id === String(params));
      if (at >= 0) this.index = at;
    }
    this.draw();
  }

  select(i: number): void {
    if (!this.skins()[i]) return;
    this.index = i;
    this.draw();
  }

  draw(): void {
    if (!this.node?.isValid) return;
    const kind = this.kind;
    if (!kind) return;
    const skins = this.skins();
    if (this.index >= skins.length) this.index = 0;
    for (let i = 0; i < WARDROBE_ROWS; i++) this.drawRow(kind, i, skins[i] ?? null);
    const s = this.chosen;
    const owned = !!s && ClothesPressManager.isOwned(this.tab, s.id);
    const usable = !!s && ClothesPressManager.isUsable(this.tab, s.id);
    this.shownUsable = usable;
    const star = s ? ClothesPressManager.getStar(this.tab, s.id) : -1;
    this.setText("txtSkinName", s?.name ?? "");
    for (let i = 0; i < STAR_COUNT; i++) this.show(`star_${i}`, owned && i < star);
    const row = s ? WardrobeKinds.starRow(kind, s.id, Math.max(0, star)) : null;
    const [ids, vals] = WardrobeKinds.attrs(kind, row);
    this.getChild(this.node, "attrComp", AttrBaseComp)?.init(ids, vals);
    this.setText("txtSkill", String(row?.titleskill ?? s?.row.desc ?? ""));
    this.setText("costTitle", kind.costTitle);
    const hasNext = !!s && owned && WardrobeKinds.hasNext(kind, s.id, star);
    const cost = !s
      ? []
      : !usable
        ? WardrobeKinds.activateCost(s)
        : hasNext
          ? WardrobeKinds.stepCost(kind, s, star)
          : [];
    const box = this.getChild(this.node, "costComp", CostBoxComp) as CostBoxComp | null;
    if (box) {
      box.node.active = cost.length > 0;
      if (cost.length) box.init(cost);
    }
    this.show("costTitle", cost.length > 0);
    this.show("btnActive", !!s && !usable);
    this.show("btnWear", usable);
    this.show("btnWear2", usable && this.twoSlots);
    if (s) {
      this.setText("btnWear/Label", ClothesPressManager.getWorn(this.tab, 1) === s.id ? TAKE_OFF_TEXT : WEAR_TEXT);
      this.setText("btnWear2/Label", ClothesPressManager.getWorn(this.tab, 2) === s.id ? TAKE_OFF_TEXT : "Trang bị 2");
    }
    this.show("btnStar", usable && hasNext);
    this.show("imgMax", usable && !hasNext);
    this.drawTime(s);
    // Views without a model show the skin's picture and, once owned, its effect.
    this.setText("skinPic/Label", s?.name ?? "");
    this.show("effect", owned);
    this.drawModel(s);
    this.drawExtra(kind, s, star);
  }

  private drawRow(kind: WardrobeKind, i: number, s: WardrobeSkin | null): void {
    const n = this.find(`item${i}`);
    if (!n) return;
    n.active = !!s;
    if (!s) return;
    const star = ClothesPressManager.getStar(this.tab, s.id);
    const expired = ClothesPressManager.isExpired(this.tab, s.id);
    const set = (child: string, text: string) => {
      const l = n.getChildByName(child)?.getComponent(Label);
      if (l) l.string = text;
    };
    set("txtName", s.name);
    set("txtLv", star >= 0 ? `${star} ★` : "Chưa kích hoạt");
    set("tag", expired ? EXPIRED_TEXT : ClothesPressManager.isWorn(this.tab, s.id) ? "Đang dùng" : "");
    const red = n.getChildByName("red");
    if (red) red.active = star < 0 || expired ? this.canActivateSkin(s) : ClothesPressManager.canStepSkin(kind, s);
    const sel = n.getChildByName("sel");
    if (sel) sel.active = i === this.index;
    n.grey = expired;
  }

  private canActivateSkin(s: WardrobeSkin): boolean {
    const cost = WardrobeKinds.activateCost(s);
    return cost.length > 0 && GrowthTable.isEnough(cost);
  }

  private drawTime(s: WardrobeSkin | null): void {
    const end = s ? ClothesPressManager.endTime(this.tab, s.id) : 0;
    const left = end - ServerTimeUtils.getSvrTime();
    this.show("txtTime", end > 0);
    if (end > 0) this.setText("txtTime", left > 0 ? clock(left) : EXPIRED_TEXT);
  }

  /** The own character wearing the selected skin, for the views with a model. */
  protected drawModel(s: WardrobeSkin | null): void {
    const model = this.getChild(this.node, "model", RoleModelComp) as RoleModelComp | null;
    if (!model) return;
    model.showPlayer();
    const show = Number(s?.row.showId) || 0;
    const dress = model.dress;
    if (!s || !show || !dress) return;
    if (s.kind === 1) model.changeRes({ ...dress, weaponId: show });
    else if (s.kind === 2) model.changeRes({ ...dress, clothId: show });
  }

  /** The view's own parts. */
  protected drawExtra(_kind: WardrobeKind, _s: WardrobeSkin | null, _star: number): void {}

  update(dt: number): void {
    this.tick += dt;
    if (this.tick < 1) return;
    this.tick = 0;
    const s = this.chosen;
    if (!s) return;
    if (this.shownUsable && ClothesPressManager.isExpired(this.tab, s.id)) this.draw();
    else this.drawTime(s);
  }

  onActivate(): void {
    const s = this.chosen;
    if (!s) return;
    ClothesPressManager.activate(this.tab, s.id, () => this.playUp());
  }

  onWear(slot: number): void {
    const s = this.chosen;
    if (!s || !ClothesPressManager.isUsable(this.tab, s.id)) return;
    if (ClothesPressManager.getWorn(this.tab, slot) === s.id) ClothesPressManager.takeOff(this.tab, s.id, slot);
    else ClothesPressManager.wear(this.tab, s.id, slot);
  }

  openStarUp(): void {
    const s = this.chosen;
    const k = this.kind;
    if (s && k) UIManager.instance?.showPanel(k.starPanel, { tab: this.tab, id: s.id });
  }

  /** The level-up effect once a step is stored. */
  protected playUp(): void {
    const fx = this.find("upEffect");
    if (!fx) return;
    fx.active = true;
    this.scheduleOnce(() => {
      if (fx.isValid) fx.active = false;
    }, 1);
  }
}
