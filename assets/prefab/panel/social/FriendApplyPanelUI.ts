/*
 * Builds the friend request panel from answerPanel, whose rows carry refuse and agree buttons.
 */
import { Prefab } from "../../../../src/engine";
import { FriendApplyPanel } from "../../../../src/social/friend/FriendApplyPanel";
import { answerPanel } from "./socialParts";

export default Prefab.create(answerPanel("FriendApplyPanelUI", { type: FriendApplyPanel }, "Lời mời kết bạn"));
