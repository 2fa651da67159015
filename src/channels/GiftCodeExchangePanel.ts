// The game's own gift-code pop, opened from the general settings: the code as typed goes to the server, at
// most once every 5 s of server time (`ConfigAPI.exchangeGiftTime`, started when a code is sent, kept for the
// run). An accepted code clears the field; a refused one stays for correction.
import { EditBox } from "../engine";
import { ConfigAPI } from "../foundation/api/ConfigAPI";
import { ServerTimeUtils } from "../foundation/time/ServerTimeUtils";
import { UIPanel } from "../ui/base/UIPanel";
import { MsgManager } from "../ui/msg/MsgManager";
import { EMPTY_CODE_TEXT, GiftCode } from "./giftcode/GiftCode";

export const GIFT_CODE_COOL_DOWN_MS = 5000;
export const COOL_DOWN_TEXT = "Thời gian CD chưa đến";

export class GiftCodeExchangePanel extends UIPanel {
  edit: EditBox | null = null;

  override onLoad(): void {
    super.onLoad();
    this.edit = this.getChild(this.node, "editCode", EditBox);
    this.bindNodeClick(this.node.getChildByName("btnSure"), () => this.onSure());
  }

  override refresh(_params?: any): void {
    this.edit?.setFocus();
  }

  onSure(): void {
    const code = this.edit?.string ?? "";
    if (code === "") {
      MsgManager.showErrorText(EMPTY_CODE_TEXT);
      return;
    }
    const now = ServerTimeUtils.getSvrTime();
    if (now - ConfigAPI.exchangeGiftTime < GIFT_CODE_COOL_DOWN_MS) {
      MsgManager.showErrorText(COOL_DOWN_TEXT);
      return;
    }
    ConfigAPI.exchangeGiftTime = now;
    GiftCode.send(code, null, () => {
      // the reply may come after the pop closed
      if (this.node?.isValid && this.edit) this.edit.string = "";
    });
  }
}
