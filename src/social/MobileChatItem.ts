// One chat line of the mobile chat panel: the line on the panel's rich text, whose links come back decoded;
// an item line shows only its item cell. Sized at once.
import { MyRichText } from "../ui/widgets/richtext/MyRichText";
import { ChatItemBase, type ChatItemStyle } from "../world/hud/ChatItemBase";

export class MobileChatItem extends ChatItemBase {
  protected readonly style: ChatItemStyle = { hud: false, textWidth: 0 };

  protected override showText(rich: string): void {
    const text = this.content?.getComponent(MyRichText) ?? null;
    if (!text) return;
    text.clickTarget = this;
    text.string = rich;
  }
}
