import { BlockInputEvents, Node, view, Widget } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { MyLog } from "../../foundation/log/MyLog";

/** Screen-dependent values of the panel manager: the common UI scale, the pop lock node, the notch margin. */
export class UIScreen {
  /**
   * Panels are laid out for the design size; on a view smaller than it in either direction they shrink
   * to fit, and they never grow beyond 1.
   */
  static computeUiScale(): number {
    const design = ConfigAPI.designInitSize ?? view.getDesignResolutionSize();
    const visible = ConfigAPI.curViewSize.width > 0 ? ConfigAPI.curViewSize : view.getVisibleSize();
    if (!design || design.width <= 0 || design.height <= 0 || visible.width <= 0 || visible.height <= 0) return 1;
    return Math.min(1, visible.width / design.width, visible.height / design.height);
  }

  /** A node that lies under the open pops and swallows input to what is beneath them. */
  static makeLockNode(name: string): Node {
    const n = new Node(name);
    const v = view.getVisibleSize();
    // Oversized so that it covers the view after a resize too.
    n.setContentSize(Math.max(v.width, 1) * 4, Math.max(v.height, 1) * 4);
    n.addComponent(BlockInputEvents);
    return n;
  }

  /** The notch side and the inset on that side, as the native side reported them. */
  static notchInset(): { direction: string; inset: number } {
    const direction = ConfigAPI.statusBarDirection;
    MyLog.log("Xoay màn hình:", direction, "   ", ConfigAPI.mobileHeight);
    let inset = ConfigAPI.mobileHeight;
    // the Android shell reports the inset in device pixels
    if (Platform.native.os === "android") {
      const designW = (ConfigAPI.designInitSize ?? view.getDesignResolutionSize()).width;
      const winW = view.getFrameSize().width;
      if (designW > 0 && winW > 0) inset = (ConfigAPI.mobileHeight * designW) / winW;
    }
    return { direction, inset };
  }

  /** Sets the screen-fit margins of the node's alignment component, when it has one. */
  static applyMargins(node: Node, left: number, right: number): void {
    const w = node.getComponent(Widget);
    if (!w) return;
    w.left = left;
    w.right = right;
    w.updateAlignment();
  }
}
