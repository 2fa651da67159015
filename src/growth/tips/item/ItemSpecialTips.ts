/*
 * Fills and closes the panel that shows an appearance item. refresh turns the opening parameters
 * into a subject and stores it as the data source; updateByDataSource reads the item row for it
 * and writes the name, description, title picture and model. A press outside the hit areas closes
 * the panel, as does a CLOSE_TIPS event carrying its id or a failed fill reported to onGuardError.
 */
import type { EventTouch, Node, Sprite } from "../../../engine";
import { Sprite as SpriteComp } from "../../../engine";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { EventType } from "../../../foundation/events/EventType";
import { IMG_URL_TYPE } from "../../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../../foundation/resources/RemoveLoadUtils";
import { HtmlUtils } from "../../../foundation/utils/HtmlUtils";
import { UIPanel } from "../../../ui/base/UIPanel";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import type { ItemSubject } from "../../../ui/tips/core/ITips";
import { TipsTryCatch } from "../../../ui/tips/core/TipsTryCatch";
import { TipsUtils } from "../../../ui/tips/core/TipsUtils";
import { RoleModelComp } from "../../../ui/widgets/effect/RoleModelComp";
import { TextScaleComp } from "../../../ui/widgets/label/TextScaleComp";
import { ItemManager } from "../../item/ItemManager";

/** The tip of an appearance item, a panel of its own: name, description, title picture and the model wearing it. */
export class ItemSpecialTips extends UIPanel {
  readonly tipName = "ItemSpecialTips";

  nodeContent: Node | null = null;
  txtName: TextScaleComp | null = null;
  txtDesc: TextScaleComp | null = null;
  imgTitle: Sprite | null = null;
  playerNode: RoleModelComp | null = null;
  nodeClickWeapon: Node | null = null;
  nodeClickCloth: Node | null = null;

  itemData: ItemSubject | null = null;

  override onLoad(): void {
    super.onLoad();
    const f = (n: string) => this.node.findChildDeep(n);
    // Parts assigned beforehand are kept, as `??=` looks up only what is still null; the fill
    // skips parts that stay null.
    this.nodeContent ??= f("nodeContent");
    this.txtName ??= f("txtName")?.getComponent(TextScaleComp) ?? null;
    this.txtDesc ??= f("txtDesc")?.getComponent(TextScaleComp) ?? null;
    this.imgTitle ??= f("imgTitle")?.getComponent(SpriteComp) ?? null;
    this.playerNode ??= f("playerNode")?.getComponent(RoleModelComp) ?? null;
    this.nodeClickWeapon ??= f("nodeClickWeapon");
    this.nodeClickCloth ??= f("nodeClickCloth");
    const proxy = EventProxy.create(this.node);
    proxy.addEvent(EventType.MOUSE_DOWN_GLOBAL, this.onGlobalMouseDown, this);
    proxy.addEvent(EventType.CLOSE_TIPS, this.onCloseTips, this);
  }

  override refresh(params?: unknown): void {
    this.dataSource = TipsUtils.toSubject(params);
  }

  @TipsTryCatch
  override updateByDataSource(): void {
    const subject = this.dataSource as ItemSubject;
    const cfg = ItemManager.getCfgById(subject.itemId);
    // Thrown before anything is written, so a missing row leaves itemData and the labels
    // untouched.
    if (!cfg) throw new Error(`missing item row ${subject.itemId}`);
    this.itemData = subject;
    // The text is markup, so the name is escaped before the colour is put around it; otherwise
    // characters in the name could be read as tags.
    if (this.txtName)
      this.txtName.string = HtmlUtils.setColorAndText(
        HtmlUtils.escape(cfg.name ?? ""),
        TipsUtils.qualityColor(cfg.quality),
      );
    // The description comes from getItemConfigById, not from `cfg`, and is empty when that lookup
    // gives nothing.
    if (this.txtDesc) this.txtDesc.string = String(ItemManager.getItemConfigById(subject.itemId)?.desc ?? "");
    if (this.imgTitle && cfg.tipsName) {
      // The item's name stands in as text for the picture, whose file name is `tipsName`.
      this.imgTitle.placeholderText = String(cfg.name ?? "");
      this.loadRemoteImg(
        RemoveLoadUtils.getImgUrl(String(cfg.tipsName), ".png", IMG_URL_TYPE.ITEM_NAME),
        this.imgTitle,
      );
    }
    this.playerNode?.showPlayer();
  }

  /**
   * Only a failure of the fill hides and closes the panel; for another method, such as
   * onGlobalMouseDown, it stays open.
   */
  onGuardError(method: string): void {
    if (method === "updateByDataSource") {
      this.node.active = false;
      this.closeSelf();
    }
  }

  /**
   * Places where a press keeps the tip open. Without nodeContent the whole panel node stands in,
   * and the two click nodes count even where they lie outside the content.
   */
  getHitAreas(): (Node | null | undefined)[] {
    return [this.nodeContent ?? this.node, this.nodeClickWeapon, this.nodeClickCloth];
  }

  @TipsTryCatch
  onGlobalMouseDown(e: EventTouch | null): void {
    // The event is global and not tied to this node, so presses made while the panel is hidden are
    // ignored.
    if (!this.node.activeInHierarchy) return;
    if (!TipsUtils.isInside(this.getHitAreas(), e)) this.closeSelf();
  }

  /**
   * The event names the panel it is meant for; with another id this one stays open.
   */
  private onCloseTips(id: unknown): void {
    if (id === PANEL_ID.ItemSpecialTips) this.closeSelf();
  }
}
