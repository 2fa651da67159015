/*
 * Builds the team invitation panel from answerPanel, with refuse and agree buttons per row.
 */
import { Prefab } from "../../../../src/engine";
import { TeamInvitPanel } from "../../../../src/social/team/TeamInvitPanel";
import { answerPanel } from "./socialParts";

export default Prefab.create(answerPanel("TeamInvitPanelUI", { type: TeamInvitPanel }, "Lời mời Tổ Đội"));
