/*
 * Lays out a reward popup for LTHXRenRenRewardPop: a title, a rich text, a reward strip and one
 * confirm button.
 */
import { Prefab } from "../../../../src/engine";
import { LTHXRenRenRewardPop, RENREN_TEXT } from "../../../../src/instances/longtanhuxue/LTHXRenRenRewardPop";
import { P, rewardStrip } from "../../longzhenghudou/lzhdParts";

/**
 * The rich text starts empty, while the button's caption is fixed from RENREN_TEXT.
 */
export default Prefab.create(
  P.root(
    "LTHXRenRenRewardPopUI",
    [600, 360],
    [{ type: LTHXRenRenRewardPop }],
    [
      P.label("title", "Long Đàm Hổ Huyệt", [0, 145], [400, 36], 24),
      P.rich("txt", "", [0, 70], 540, 20),
      rewardStrip("cell", [0, -30], 420),
      P.button("btn", RENREN_TEXT.confirm, [0, -125], [180, 52]),
    ],
  ),
);
