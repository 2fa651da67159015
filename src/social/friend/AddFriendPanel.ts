// Adding friends: the recommended players (or those a name search found), each with "Thêm Bạn Bè", under a
// name field with its search button. An added player's button stays disabled while the panel lives.
import { EditBox, type Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { type FriendRow, SocialManager } from "../SocialManager";
import { SocialRows } from "../SocialRows";

/**
 * Shows players who can be added as friends and sends a request for each one clicked.
 * Recommendations and search results share SocialManager.searchList, so draw needs no separate
 * mode, and a search only has to raise FRIEND_SEARCH_RESULT to be shown. `added` remembers the
 * requests made here across redraws, which keeps those buttons disabled.
 */
export class AddFriendPanel extends UIPanel {
  playerList: ListComp | null = null;
  nameEdit: EditBox | null = null;
  /** Players added from this panel. */
  readonly added = new Set<string>();

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    this.playerList ??= this.getChild(n, "playerList", ListComp);
    this.nameEdit ??= this.getChild(n, "nameEdit", EditBox);
    if (this.playerList) this.playerList.renderCallback = (row, _i, d) => this.drawRow(row, d as FriendRow);
    this.bindNodeClick(this.getChild(n, "btnSearch"), () =>
      SocialManager.searchFriendByName(this.nameEdit?.string ?? ""),
    );
    this.bindNodeClick(this.getChild(n, "btnClose"), () => this.closeSelf());
    EventProxy.create(n).addEvent(EventType.FRIEND_SEARCH_RESULT, () => this.draw(), this);
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.draw();
  }

  draw(): void {
    this.playerList?.setData(SocialManager.searchList);
  }

  private drawRow(row: Node, p: FriendRow): void {
    if (!p) return;
    SocialRows.setText(row, "txtName", GameUtils.getRealName(p.name));
    SocialRows.setText(row, "txtLv", `Cấp độ:${p.lv}`);
    SocialRows.setText(row, "head/txt", GameUtils.getRealName(p.name).slice(0, 1));
    const btn = row.getChildByName("btnAdd");
    // isFriend alone is not enough: a player just asked may not be a friend yet, and a redraw
    // would enable the button again.
    const done = this.added.has(p.playerId) || SocialManager.isFriend(p.playerId);
    SocialRows.enable(btn, !done);
    this.bindNodeClick(btn, () => {
      // Checked again at click time because `added` may have grown since the row was drawn. When
      // addFriend returns false nothing is recorded and the button stays usable.
      if (this.added.has(p.playerId) || !SocialManager.addFriend(p.playerId)) return;
      this.added.add(p.playerId);
      SocialRows.enable(btn, false);
    });
  }
}
