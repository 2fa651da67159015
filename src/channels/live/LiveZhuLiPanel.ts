// The streamer's larger, movable support panel: a name search in place (1202), the chosen player's rebirth
// level and stars from its search entry, quick support with the channel's gifts (1203), the drop-rate boosts
// left (own attribute), the support log and the channel's link lines (opened as web addresses only).
import { EditBox, Label, type Node } from "../../engine";
import { MsgType } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { RichLinkUtils } from "../../ui/widgets/richtext/RichLinkUtils";
import { FIND_FIRST_TEXT, LiveHelp, type LiveHelpRow, type LivePlayer, PICK_PLAYER_TEXT, SENT_TEXT } from "./LiveHelp";
import { LiveLogList } from "./LiveLogList";
import { pickList, searchPlayers } from "./LivePick";

/**
 * Caps both the star count and the loop that switches the star nodes, star0 to star11. An
 * intValue2 of 15 therefore lights twelve.
 */
export const MAX_STARS = 12;
export const LINK_LINES = 4;

type FoundPlayer = LivePlayer;

export class LiveZhuLiPanel extends UIPanel {
  player: FoundPlayer | null = null;
  found: FoundPlayer[] = [];
  /**
   * Set in refresh and read by three users: the quick list draws it, giftIndex points into it, and
   * linkRows filters it. Replacing it moves what the other two refer to.
   */
  gifts: LiveHelpRow[] = [];
  /** The quick gift chosen (its row index). */
  giftIndex = 0;
  log: LiveLogList | null = null;
  private results: ListComp | null = null;
  private quick: ListComp | null = null;

  override onLoad(): void {
    super.onLoad();
    // The callbacks look up this.found when they run, so a search only has to replace the array
    // and call setData.
    this.results = this.list(
      "playerList",
      (row, i) => this.label(row, "txtName", this.nameOf(this.found[i])),
      (i) => {
        this.choose(this.found[i]);
      },
    );
    this.quick = this.list(
      "giftList",
      (row, i) => this.label(row, "txtGift", this.gifts[i]?.reward_txt ?? ""),
      (i) => {
        this.giftIndex = i;
      },
    );
    this.log = new LiveLogList(this.getChild(this.node, "logList", ListComp));
    this.bindNodeClick(this.node.getChildByName("btnSearch"), () => this.search());
    this.bindNodeClick(this.node.getChildByName("btnPick"), () =>
      UIManager.instance?.showPanel(PANEL_ID.LiveFindPlayerPanel),
    );
    this.bindNodeClick(this.node.getChildByName("btnQuick"), () => this.quickSupport());
    // Taps are bound for each line once, even for lines hidden later. openLink looks the row up at
    // the moment of the tap, so new gifts need no new binding.
    for (let i = 0; i < LINK_LINES; i++)
      this.bindNodeClick(this.node.getChildByPath(`links/link${i}`), () => this.openLink(i));
    const ev = EventProxy.create(this.node);
    // A player sent by this event goes through the same choose as a tap in the result list, so the
    // strValue1 check holds for both.
    ev.addEvent(EventType.LIVE_HELP_SEND_TARGET, (p: FoundPlayer) => this.choose(p), this);
    ev.addEvent(EventType.LIVE_HELP_UPDATE_DATA, (b: { list?: unknown }) => this.log?.replace(b?.list), this);
    ev.addEvent(EventType.LIVE_HELP_DATA_ADD, (e: unknown) => this.log?.append(e), this);
    ev.addEvent(EventType.ATTR_CHANGE, () => this.drawDropCount(), this);
  }

  override refresh(params?: any): void {
    super.refresh(params);
    LiveHelp.requestLog();
    // Loaded before drawLinks below, which reads the link rows out of this.gifts. The index goes
    // back to 0 with it, since an old index could name another gift.
    this.gifts = LiveHelp.rows();
    this.giftIndex = 0;
    this.quick?.setData(this.gifts);
    this.found = [];
    this.results?.setData([]);
    this.choose(null);
    this.drawDropCount();
    this.drawLinks();
  }

  search(): void {
    // A missing edit box counts as empty text. The answer replaces the result list only; the
    // chosen player stays until a row is tapped or the panel is refreshed.
    searchPlayers(this.getChild(this.node, "editName", EditBox)?.string ?? "", this.node, (players) => {
      this.found = players;
      this.results?.setData(players);
    });
  }

  choose(p: FoundPlayer | null | undefined): void {
    // strValue1 is what quickSupport passes to sendGift as the target, so an entry without it
    // counts as no choice and brings back the prompt text, level 0 and no stars.
    this.player = p?.strValue1 ? p : null;
    this.label(this.node, "txtPlayer", this.player ? this.nameOf(this.player) : PICK_PLAYER_TEXT);
    const rebirth = Math.max(0, Math.floor(Number(this.player?.intValue1) || 0));
    this.label(this.node, "txtRebirth", `${rebirth} chuyển`);
    // Missing or non-numeric input gives 0, fractions are cut and the result stays within 0 to 12.
    // With intValue2 "5.8" it is 5, so star0 to star4 light up.
    const stars = Math.min(MAX_STARS, Math.max(0, Math.floor(Number(this.player?.intValue2) || 0)));
    for (let i = 0; i < MAX_STARS; i++) {
      const star = this.node.getChildByPath(`stars/star${i}`);
      if (star) star.active = i < stars;
    }
  }

  quickSupport(): void {
    const gift = this.gifts[this.giftIndex];
    if (!gift) return;
    if (!this.player) {
      MsgManager.showMsg(FIND_FIRST_TEXT, MsgType.MOUSE_POS);
      return;
    }
    // Only a result of 0 shows the sent message; this callback does nothing for other results.
    LiveHelp.sendGift(this.player.strValue1, Number(gift.giftId), (result) => {
      if (result === 0) MsgManager.showMsg(SENT_TEXT, MsgType.MOUSE_POS);
    });
  }

  /** The channel's rows with a link, at most four. */
  linkRows(): LiveHelpRow[] {
    return this.gifts.filter((r) => String(r.link ?? "") !== "").slice(0, LINK_LINES);
  }

  openLink(i: number): boolean {
    const row = this.linkRows()[i];
    return row ? RichLinkUtils.openWebUrl(row.link) : false;
  }

  private drawLinks(): void {
    const rows = this.linkRows();
    for (let i = 0; i < LINK_LINES; i++) {
      const n = this.node.getChildByPath(`links/link${i}`);
      if (!n) continue;
      n.active = !!rows[i];
      // The name falls back to the address when it is empty as well as when it is missing, hence
      // || and not ??.
      this.label(n, "txtLink", String(rows[i]?.linkName || rows[i]?.link || ""));
    }
  }

  private drawDropCount(): void {
    const n = Math.max(0, Number(GameAPI.selfData?.getNetNumber(ATT.attr_liveDropCount)) || 0);
    this.label(this.node, "txtDropCount", `Số lượng còn lại tỷ lệ rơi:${n}`);
  }

  private nameOf(p: LivePlayer | null | undefined): string {
    return GameUtils.getRealName(String(p?.strValue2 ?? ""));
  }

  private label(root: Node, name: string, text: string): void {
    const l = root.getChildByName(name)?.getComponent(Label);
    if (l) l.string = text;
  }

  private list(name: string, draw: (row: Node, i: number) => void, pick: (i: number) => void): ListComp | null {
    return pickList(this.getChild(this.node, name, ListComp) as ListComp | null, draw, pick);
  }
}
