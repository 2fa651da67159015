// The friends tab of the social panel: four lists (recent contacts, friends, enemies, blacklist), the
// player menu from a row, a search by name in the shown list and the way into adding friends.
import { Color, EditBox, Label, type Node } from "../../engine";
import { COLOR_CONST, FriendType } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import { PlayerMenu } from "../../world/menu/PlayerMenuManager";
import { type FriendRow, SocialManager } from "../SocialManager";
import { SocialRows } from "../SocialRows";

/** The tabs by index: the list each shows and its text. */
export const FRIEND_TABS: readonly { type: FriendType; txt: string }[] = [
  { type: FriendType.RecentContacts, txt: "Liên hệ gần đây" },
  { type: FriendType.MyFriend, txt: "Bạn Bè của tôi" },
  { type: FriendType.MyEnemy, txt: "Kẻ thù của tôi" },
  { type: FriendType.Blacklist, txt: "Danh sách đen" },
];

export const FRIEND_NOT_FOUND = "Bạn Bè không tồn tại hoặc đã ngoại tuyến!";
export const ONLINE = "Online";
export const OFFLINE = "Ngoại tuyến";

const MENU_OF_TAB: Readonly<Record<number, readonly (number | string)[]>> = {
  1: [1, 4, 5, 9, 11],
  2: [1, 6],
};
const MENU_OTHERS = [
  PlayerMenu.Player,
  PlayerMenu.Chat,
  PlayerMenu.Add,
  PlayerMenu.JoinTeam,
  PlayerMenu.blacklist,
  PlayerMenu.JoinGuild,
];

export class FriendView extends UIBase {
  friendTabs: TabComp | null = null;
  friendList: ListComp | null = null;
  emptyFriend: Node | null = null;
  emptyBlack: Node | null = null;
  txtCount: Label | null = null;
  searchEdit: EditBox | null = null;
  selectIndex = 1;
  rows: FriendRow[] = [];

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.friendTabs ??= this.getChild(n, "friendTabs", TabComp);
    this.friendList ??= this.getChild(n, "friendList", ListComp);
    this.emptyFriend ??= this.getChild(n, "emptyFriend");
    this.emptyBlack ??= this.getChild(n, "emptyBlack");
    this.txtCount ??= this.getChild(n, "txtCount", Label);
    this.searchEdit ??= this.getChild(n, "searchEdit", EditBox);
    if (this.friendTabs) {
      this.friendTabs.init(FRIEND_TABS.map((t) => ({ txt: t.txt })));
      this.friendTabs.onSelectCb = (i) => this.onTab(i);
    }
    if (this.friendList) {
      // a tap on a row, again on the same one too, opens (or closes) the player menu
      this.friendList.selectedMode = ListSelectedType.SINGLE;
      this.friendList.repeatEventSingle = true;
      this.friendList.renderCallback = (row, _i, data) => this.drawRow(row, data as FriendRow);
      this.friendList.selectedCallBack = (_row, _i, _last, data) => this.openMenu(data as FriendRow);
    }
    this.bindNodeClick(this.getChild(n, "btnSearch"), () => this.search());
    this.bindNodeClick(this.getChild(n, "btnAdd"), () => SocialManager.searchFriendReq());
    const ev = EventProxy.create(n);
    ev.addEvent(EventType.FRIEND_LIST_CHANGE, (rows: FriendRow[], type?: FriendType) => this.onList(rows, type), this);
    ev.addEvent(EventType.FRIEND_UPDATE, () => this.onTab(this.selectIndex), this);
  }

  /** The tab a parameter asks for: a tab index as a number, numeric text or `tab` of a record. */
  static tabOf(par: unknown, current: number): number {
    let n = current;
    if (typeof par === "string" && par !== "") n = Number(par);
    else if (typeof par === "number" && par !== 0) n = par;
    else if (par && typeof par === "object") {
      const t = (par as { tab?: unknown }).tab;
      if (t !== undefined && t !== null && t !== 0 && t !== "") n = Number(t);
    }
    return Number.isInteger(n) && n >= 0 && n < FRIEND_TABS.length ? n : current;
  }

  override refresh(par?: unknown): void {
    super.refresh(par);
    const index = FriendView.tabOf(par, this.selectIndex);
    const tabs = this.friendTabs;
    if (tabs && tabs.selectIndex !== index) tabs.selectIndex = index;
    else this.onTab(index);
  }

  private onTab(index: number): void {
    this.selectIndex = index;
    SocialManager._requestFriendList(FRIEND_TABS[index].type);
  }

  /** A list arrived: shown when it is the selected tab's (a late answer for another tab is left). */
  onList(rows: FriendRow[], type?: FriendType): void {
    if (type !== undefined && type !== FRIEND_TABS[this.selectIndex]?.type) return;
    this.rows = Array.isArray(rows) ? rows : [];
    this.friendList?.setData(this.rows);
    const empty = this.rows.length === 0;
    if (this.emptyFriend) this.emptyFriend.active = empty && this.selectIndex === 1;
    if (this.emptyBlack) this.emptyBlack.active = empty && this.selectIndex === 3;
    if (this.txtCount) {
      this.txtCount.node.active = this.selectIndex === 1;
      this.txtCount.string = `Số lượng Bạn Bè:${this.rows.length}/${SocialManager.friendMaxLimit()}`;
    }
  }

  private drawRow(row: Node, data: FriendRow): void {
    if (!data) return;
    SocialRows.fill(row, data.name, data.lv, data.familyName);
    SocialRows.setText(row, "txtState", data.isOnLine ? ONLINE : OFFLINE);
    const state = row.getChildByName("txtState");
    if (state) state.color = Color.fromHex(data.isOnLine ? COLOR_CONST.GREEN : COLOR_CONST.RED);
  }

  /** The player menu of another player's row (the own row opens nothing). */
  openMenu(data: FriendRow | undefined): void {
    if (!data || data.playerId === GameAPI.selfId) return;
    const i = this.selectIndex;
    UIManager.instance?.showOrHidePanel(PANEL_ID.PlayerMenuTips, {
      player_info: data,
      type: i === 1 ? FriendType.MyFriend : FriendType.Blacklist,
      btn_tab: [...(MENU_OF_TAB[i] ?? MENU_OTHERS)],
    });
  }

  /** Scrolls to the first row whose display name is the text exactly. */
  search(text = this.searchEdit?.string ?? ""): void {
    if (!text) return;
    const i = this.rows.findIndex((r) => GameUtils.getRealName(r.name) === text);
    if (i < 0) {
      MsgManager.showErrorText(FRIEND_NOT_FOUND);
      return;
    }
    this.friendList?.scrollTo(i, 0.2);
  }
}
