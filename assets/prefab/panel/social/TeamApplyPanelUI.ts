/*
 * Builds the team application panel from answerPanel, with refuse and agree buttons per row.
 */
import { Prefab } from "../../../../src/engine";
import { TeamApplyPanel } from "../../../../src/social/team/TeamApplyPanel";
import { answerPanel } from "./socialParts";

export default Prefab.create(answerPanel("TeamApplyPanelUI", { type: TeamApplyPanel }, "Danh sách đơn xin"));
