// Friend requests from other players, each accepted or refused; the panel closes once none is left.
import { ShortcutBtnType } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ApplyListPanel } from "../ApplyListPanel";
import { type ApplyEntry, SocialManager } from "../SocialManager";

/**
 * Connects friend requests to the shared ApplyListPanel: entries supplies SocialManager's pending
 * requests, and answer passes the player's choice back to it. answer does not redraw by itself;
 * FRIEND_APPLY_UPDATE calls the inherited draw when the requests change.
 */
export class FriendApplyPanel extends ApplyListPanel {
  protected readonly notice = ShortcutBtnType.Friend;
  protected readonly closeWhenEmpty = true;

  override onLoad(): void {
    super.onLoad();
    EventProxy.create(this.node).addEvent(EventType.FRIEND_APPLY_UPDATE, () => this.draw(), this);
  }

  protected entries(): readonly ApplyEntry[] {
    return SocialManager.getApplyArr();
  }

  protected answer(playerId: string, accept: boolean): void {
    SocialManager.answerFriendApply(playerId, accept);
  }
}
