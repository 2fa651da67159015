import type { Color } from "../core/Color";
import { Node } from "../core/Node";
import { Button } from "../widgets/Button";
import { HorizontalTextAlignment, Label, Overflow, VerticalTextAlignment } from "../widgets/Label";
import { ProgressBar } from "../widgets/ProgressBar";
import { Theme } from "./Theme";
import { ThemeBox } from "./ThemeBox";

// Builders of the built-in look, for screens and prefabs that have no artwork.
export class ThemeDraw {
  /** Gives the node a themed box (replacing the look of an earlier call). */
  static box(node: Node, fill: Color, border: Color | null, radius = Theme.sizes.radius): ThemeBox {
    const b = node.getComponent(ThemeBox) ?? node.addComponent(ThemeBox)!;
    b.boxColor = fill;
    b.border = border;
    b.radius = radius;
    return b;
  }

  static panel(node: Node): ThemeBox {
    return ThemeDraw.box(node, Theme.colors.panel, Theme.colors.panelBorder);
  }

  static cell(node: Node): ThemeBox {
    return ThemeDraw.box(node, Theme.colors.cell, Theme.colors.cellBorder, 4);
  }

  /** A square icon with a short text (the icon's name) in it. */
  static icon(node: Node, text = ""): ThemeBox {
    const b = ThemeDraw.box(node, Theme.colors.icon, null, node.width / 4);
    if (text) ThemeDraw.caption(node, text, Math.max(10, Math.floor(node.height / 3)));
    return b;
  }

  /** A centred label child named "Label" that shrinks to fit the node (reused on a second call). */
  static caption(node: Node, text: string, fontSize = Theme.sizes.fontSize, color: Color = Theme.colors.text): Label {
    let child = node.getChildByName("Label");
    if (!child) {
      child = new Node("Label");
      node.addChild(child);
    }
    const l = child.getComponent(Label) ?? child.addComponent(Label)!;
    // side room so that a caption never runs into its box's edges
    const pad = Math.min(Theme.sizes.captionPadding, node.width / 6);
    child.setContentSize(Math.max(1, node.width - 2 * pad), node.height);
    l.overflow = Overflow.SHRINK;
    l.horizontalAlign = HorizontalTextAlignment.CENTER;
    l.verticalAlign = VerticalTextAlignment.CENTER;
    l.fontSize = fontSize;
    l.string = text;
    child.color = color;
    return l;
  }

  static button(text: string, width = Theme.sizes.buttonWidth, height = Theme.sizes.buttonHeight, name = "btn"): Node {
    const n = new Node(name);
    n.setContentSize(width, height);
    ThemeDraw.box(n, Theme.colors.button, Theme.colors.buttonBorder);
    ThemeDraw.caption(n, text, Theme.sizes.fontSize, Theme.colors.buttonText);
    n.addComponent(Button);
    return n;
  }

  /** A bar with a fill child "bar" driven by a ProgressBar. */
  static bar(width: number, height = Theme.sizes.barHeight, progress = 0, name = "bar"): Node {
    const n = new Node(name);
    n.setContentSize(width, height);
    ThemeDraw.box(n, Theme.colors.barBack, null, height / 2);
    const fill = new Node("bar");
    fill.setAnchorPoint(0, 0.5);
    fill.setPosition(-width / 2, 0);
    fill.setContentSize(width, height);
    n.addChild(fill);
    ThemeDraw.box(fill, Theme.colors.barFill, null, height / 2);
    const pb = n.addComponent(ProgressBar)!;
    pb.barNode = fill;
    pb.totalLength = width;
    pb.progress = progress;
    return n;
  }
}
