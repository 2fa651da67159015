import { Component } from "../core/Component";
import { RenderFlag } from "../core/RenderFlag";

/** Base of the components a renderer draws. `renderVersion` grows on every change of what is drawn. */
export class DrawnComponent extends Component {
  renderVersion = 0;

  /** Call after changing anything drawn. */
  markContentDirty(): void {
    this.renderVersion++;
    if (this.node) this.node.markRender(RenderFlag.CONTENT);
  }
}
