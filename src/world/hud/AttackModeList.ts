// The list of the six attack modes under the mode button: each row shows the mode's name in its colour
// and its description; a press asks the server for that mode and closes the list.
import { Color, Label, type Node } from "../../engine";
import { UIBase } from "../../ui/base/UIBase";
import { AttackModes, MODE_COUNT } from "./AttackModes";

export class AttackModeList extends UIBase {
  /** Mode numbers of requests sent and not answered yet (tests and the page hook read the last). */
  lastAsked = -1;

  override onLoad(): void {
    for (let m = 0; m < MODE_COUNT; m++) {
      const row = this.row(m);
      if (!row) continue;
      const name = row.getChildByName("txtName")?.getComponent(Label);
      const desc = row.getChildByName("txtDesc")?.getComponent(Label);
      if (name) {
        name.string = AttackModes.modeName(m);
        name.node.color = Color.fromHex(AttackModes.modeColor(m));
      }
      if (desc) desc.string = AttackModes.modeDesc(m);
      this.bindNodeClick(row, () => this.choose(m));
    }
    this.node.active = false;
  }

  row(mode: number): Node | null {
    return this.node.getChildByName(`mode${mode}`);
  }

  toggle(): void {
    this.node.active = !this.node.active;
    if (this.node.active) this.showCurrent();
  }

  /** Marks the current mode's row. */
  showCurrent(): void {
    const cur = AttackModes.current();
    for (let m = 0; m < MODE_COUNT; m++) {
      const mark = this.row(m)?.getChildByName("imgSelect");
      if (mark) mark.active = m === cur;
    }
  }

  choose(mode: number): void {
    this.node.active = false;
    if (mode === AttackModes.current()) return;
    this.lastAsked = mode;
    AttackModes.request(mode);
  }
}
