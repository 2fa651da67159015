// One chat line of the mobile HUD (in `chatNode`): the rich text of the line as its writer made it
// (outside values escaped there).
import { RichText } from "../../../engine";
import { UIBase } from "../../../ui/base/UIBase";

export class MobileMainChatItem extends UIBase {
  txt: RichText | null = null;

  override onLoad(): void {
    this.txt ??= this.node.getComponent(RichText);
  }

  setLine(msg: string): void {
    this.txt ??= this.node.getComponent(RichText);
    if (this.txt) this.txt.string = msg;
    this.node.active = msg !== "";
  }
}
