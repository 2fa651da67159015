// The streamer's support panel: pick a player (through the picker), then a gift row sends that gift to the
// player; the log below shows who received what, newest at the end. The log is asked for on every open.
import { Label, type Node } from "../../engine";
import { MsgType } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { FIND_FIRST_TEXT, LiveHelp, type LiveHelpRow, type LivePlayer, PICK_PLAYER_TEXT, SENT_TEXT } from "./LiveHelp";
import { LiveLogList } from "./LiveLogList";
import { pickList } from "./LivePick";

/**
 * A gift needs two things that arrive separately: the rows `refresh` reads for the running
 * channel, and the player id that comes in by event. `onGift` joins them when a row is tapped.
 */
export class LiveHelpPanel extends UIPanel {
  player_id = "";
  /**
   * The last full answer as received. Pushed entries are not added here; they go into the log
   * list's own filtered copy.
   */
  got_list_data: unknown[] = [];
  gifts: LiveHelpRow[] = [];
  log: LiveLogList | null = null;
  giftList: ListComp | null = null;

  override onLoad(): void {
    super.onLoad();
    this.giftList = pickList(
      this.getChild(this.node, "giftList", ListComp),
      (row, i) => this.drawGift(row, i),
      (i) => this.onGift(i),
    );
    this.log = new LiveLogList(this.getChild(this.node, "logList", ListComp));
    // the streamer's other two panels open from here
    this.bindNodeClick(this.node.getChildByName("btnZhuLi"), () =>
      UIManager.instance?.showPanel(PANEL_ID.LiveZhuLiPanel),
    );
    this.bindNodeClick(this.node.getChildByName("btnShow"), () =>
      UIManager.instance?.showPanel(PANEL_ID.LiveShowPanel),
    );
    this.bindNodeClick(this.node.getChildByName("btnFind"), () =>
      UIManager.instance?.showPanel(PANEL_ID.LiveFindPlayerPanel),
    );
    // The listeners are set up once with the panel, while `refresh` asks for the data each time;
    // the answer to that request comes back through LIVE_HELP_UPDATE_DATA and not through a
    // callback.
    const ev = EventProxy.create(this.node);
    ev.addEvent(EventType.LIVE_HELP_SEND_TARGET, (p: LivePlayer) => this.onTarget(p), this);
    ev.addEvent(EventType.LIVE_HELP_UPDATE_DATA, (b: { list?: unknown }) => this.onLog(b), this);
    ev.addEvent(EventType.LIVE_HELP_DATA_ADD, (e: unknown) => this.log?.append(e), this);
  }

  override refresh(params?: any): void {
    super.refresh(params);
    LiveHelp.requestLog();
    // Stored before `setData`, because `drawGift` looks each row up in this array by its index.
    this.gifts = LiveHelp.rows();
    this.giftList?.setData(this.gifts);
    // The choice is dropped on each refresh, so a gift tapped after reopening can't go to the
    // player picked last time.
    this.player_id = "";
    this.setPlayerLine(PICK_PLAYER_TEXT);
  }

  onTarget(p: LivePlayer | null | undefined): void {
    // An entry without an id is ignored and the earlier choice stands.
    if (!p?.strValue1) return;
    this.player_id = String(p.strValue1);
    this.setPlayerLine(GameUtils.getRealName(String(p.strValue2 ?? "")));
  }

  onLog(body: { list?: unknown } | null | undefined): void {
    // A body without a list becomes an empty one, which clears the log shown.
    this.got_list_data = Array.isArray(body?.list) ? body.list : [];
    this.log?.replace(this.got_list_data);
  }

  onGift(i: number): void {
    const row = this.gifts[i];
    if (!row) return;
    if (!this.player_id) {
      MsgManager.showMsg(FIND_FIRST_TEXT, MsgType.MOUSE_POS);
      return;
    }
    // The row's `giftId` is sent, neither its table id nor its index: tapping index 1 in the
    // "test" channel sends 102.
    LiveHelp.sendGift(this.player_id, Number(row.giftId), (result) => {
      if (result === 0) MsgManager.showMsg(SENT_TEXT, MsgType.MOUSE_POS);
    });
  }

  private setPlayerLine(text: string): void {
    const l = this.node.getChildByName("txtPlayer")?.getComponent(Label);
    if (l) l.string = text;
  }

  private drawGift(row: Node, i: number): void {
    const l = row.getChildByName("txtGift")?.getComponent(Label);
    if (l) l.string = String(this.gifts[i]?.reward_txt ?? "");
  }
}
