// Applications to join the own team; the panel stays open when none is left.
import { ShortcutBtnType } from "../../foundation/api/Const";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { ApplyListPanel } from "../ApplyListPanel";
import { type ApplyEntry, SocialManager } from "../SocialManager";

/**
 * Supplies the shared list panel with the applications and the way to answer them; each answer
 * carries the applicant's id, so it holds even if the list has shifted since the row was drawn.
 */
export class TeamApplyPanel extends ApplyListPanel {
  protected readonly notice = ShortcutBtnType.Team;
  protected readonly closeWhenEmpty = false;

  override onLoad(): void {
    super.onLoad();
    // Applications that arrive while the panel is open appear at once, because draw reads the
    // current list again.
    EventProxy.create(this.node).addEvent(EventType.TEAM_APPLY_UPDATE, () => this.draw(), this);
  }

  protected entries(): readonly ApplyEntry[] {
    return SocialManager.teamApplyList;
  }

  protected answer(playerId: string, accept: boolean): void {
    SocialManager.answerTeamApply(playerId, accept);
  }
}
