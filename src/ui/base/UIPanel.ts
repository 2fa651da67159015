import { BlockInputEvents, DrawnComponent, Label, type Node, type Prefab, RichText } from "../../engine";
import { UILayer } from "../../foundation/api/Const";
import type { PANEL_ID } from "../panel/PANEL_ID";
import { UIBase } from "./UIBase";

/**
 * Base of every panel and pop that the panel manager opens. Hooks run in the order onLoad, refresh (with the
 * opener's parameters, on every open), show, update, preClose, onDestroy. The options below are the prefab's;
 * the registry's per-panel table sets those that differ from these defaults.
 */
export class UIPanel extends UIBase {
  /**
   * Closes the panel with that id. The panel manager installs it, so this file does not import the manager
   * (which imports this one); with no manager there is nothing open to close.
   */
  static closePanelOf: (panelId: PANEL_ID) => void = () => {};

  panelId!: PANEL_ID;
  prefab: Prefab | null = null;

  /** Closing destroys the panel; otherwise it is hidden and kept for the next open. */
  needDestroy = false;
  /** Whether the escape key may close the panel; the main HUDs and a few pops turn it off. */
  needEsc = true;
  /** A UI-layer panel that needs no input lock. */
  nolock = false;
  /** Closes when the player enters a map. */
  transferClose = false;
  layerIndex: UILayer = UILayer.UI;
  /** Opening the panel closes the other open panels of the same group; 0 is none. */
  panelGroup = 0;

  override onLoad(): void {
    super.onLoad();
    const btnClose = this.node.getChildByName("btnClose");
    if (btnClose) this.bindNodeClick(btnClose, () => this.onClickClose());
    // A press on an empty part of the panel stays with it instead of reaching the map under it.
    const frame = UIPanel.frameOf(this.node);
    if (frame && !frame.getComponent(BlockInputEvents)) frame.addComponent(BlockInputEvents);
  }

  /** The box a panel draws itself in: its root's own box, or else its "bg" child; null for a panel with none (the HUD). */
  static frameOf(root: Node): Node | null {
    const draws = (n: Node | null) =>
      !!n &&
      n.width > 0 &&
      n.height > 0 &&
      n.getComponents(DrawnComponent).some((c) => !(c instanceof Label || c instanceof RichText));
    if (draws(root)) return root;
    const bg = root.getChildByName("bg");
    return draws(bg) ? bg : null;
  }

  /** Makes the panel visible; runs after refresh on every open. */
  show(): void {
    this.node.active = true;
  }

  /** Runs when the panel closes, before it is hidden or destroyed; overriders call the base last. */
  preClose(): void {}

  closeSelf(): void {
    UIPanel.closePanelOf(this.panelId);
  }

  /** The close button's handler; panels override it to confirm first. */
  onClickClose(): void {
    this.closeSelf();
  }
}
