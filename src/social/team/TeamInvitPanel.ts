// Invitations into other teams; answering the last one closes the panel. It listens to no event:
// invitations that come while it is open show at its next drawing.
import { ShortcutBtnType } from "../../foundation/api/Const";
import { ApplyListPanel } from "../ApplyListPanel";
import { type ApplyEntry, SocialManager } from "../SocialManager";

export class TeamInvitPanel extends ApplyListPanel {
  protected readonly notice = ShortcutBtnType.Team;
  protected readonly closeWhenEmpty = true;

  protected entries(): readonly ApplyEntry[] {
    return SocialManager.inviteListTarget;
  }

  protected answer(playerId: string, accept: boolean): void {
    SocialManager.answerTeamInvite(playerId, accept);
  }
}
