// The on-stream hand-out: the streamer types a name, picks one of the server's suggestions (so the player's id
// is known), and "Phát Phúc Lợi" sends the channel's first support gift to that player; success shows only on
// the server's result 0. A channel without support gifts greys the button.
import { EditBox, Label, type Node } from "../../engine";
import { MsgType } from "../../foundation/api/Const";
import { GameUtils } from "../../foundation/game/GameUtils";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { FIND_FIRST_TEXT, LiveHelp, type LivePlayer, PICK_PLAYER_TEXT, SENT_TEXT } from "./LiveHelp";
import { pickList } from "./LivePick";

export class LiveShowPanel extends UIPanel {
  suggestions: LivePlayer[] = [];
  /** The suggestion picked, while the field still shows its name. */
  chosen: LivePlayer | null = null;
  list: ListComp | null = null;
  edit: EditBox | null = null;
  /** A send waits for its answer. */
  sending = false;

  override onLoad(): void {
    super.onLoad();
    this.edit = this.getChild(this.node, "editName", EditBox);
    this.list = pickList(
      this.getChild(this.node, "playerList", ListComp),
      (row, i) => this.drawRow(row, i),
      (i) => this.pick(i),
    );
    // each change of the name field asks for suggestions (bound on the node: a component looked up by its class
    // name would miss in a minified build)
    this.edit?.node.on(EditBox.EVENT_CHANGED, () => this.onInput(), this);
    this.bindNodeClick(this.node.getChildByName("btnSend"), () => this.onSend());
  }

  override refresh(params?: any): void {
    super.refresh(params);
    this.chosen = null;
    this.sending = false;
    this.showList(false);
    const btn = this.node.getChildByName("btnSend");
    if (btn) btn.grey = LiveHelp.rows().length === 0;
  }

  onInput(): void {
    const text = this.edit?.string ?? "";
    if (!text) {
      this.showList(false);
      return;
    }
    LiveHelp.search(text, (result, players) => {
      if (result !== 0 || !this.node?.isValid) return;
      // an answer to an older text is no suggestion for what the field holds now
      if ((this.edit?.string ?? "") !== text) return;
      this.suggestions = players;
      // shown first: a list that was hidden lays its rows out once it is active
      this.showList(players.length > 0);
      this.list?.setData(players);
    });
  }

  pick(i: number): void {
    const p = this.suggestions[i];
    if (!p) return;
    this.chosen = p;
    if (this.edit) this.edit.string = GameUtils.getRealName(p.strValue2);
    this.showList(false);
  }

  onSend(): void {
    const gift = LiveHelp.rows()[0];
    if (!gift || this.sending) return;
    const text = this.edit?.string ?? "";
    if (!text) {
      MsgManager.showMsg(PICK_PLAYER_TEXT, MsgType.MOUSE_POS);
      return;
    }
    const p = this.chosen;
    if (!p || GameUtils.getRealName(p.strValue2) !== text) {
      MsgManager.showMsg(FIND_FIRST_TEXT, MsgType.MOUSE_POS);
      return;
    }
    this.sending = true;
    LiveHelp.sendGift(p.strValue1, Number(gift.giftId), (result) => {
      this.sending = false;
      if (result !== 0 || !this.node?.isValid) return;
      MsgManager.showMsg(SENT_TEXT, MsgType.MOUSE_POS);
      this.closeSelf();
    });
  }

  private showList(on: boolean): void {
    if (this.list) this.list.node.active = on;
  }

  private drawRow(row: Node, i: number): void {
    const l = row.getChildByName("txtName")?.getComponent(Label);
    if (l) l.string = GameUtils.getRealName(this.suggestions[i]?.strValue2 ?? "");
  }
}
