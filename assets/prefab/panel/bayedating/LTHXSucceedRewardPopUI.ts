/*
 * Lays out the ownership reward popup for LTHXSucceedRewardPop, with a title picture, a heading, a
 * reward strip, a line of text and a confirm button.
 */
import { Prefab } from "../../../../src/engine";
import { LTHXSucceedRewardPop, SUCCEED_TEXT } from "../../../../src/instances/longtanhuxue/LTHXSucceedRewardPop";
import { P, rewardStrip, T } from "../../longzhenghudou/lzhdParts";

/**
 * Both the rich text and the button take their wording from SUCCEED_TEXT.
 */
export default Prefab.create(
  P.root(
    "LTHXSucceedRewardPopUI",
    [600, 400],
    [{ type: LTHXSucceedRewardPop }],
    [
      T.sprite("title_icon", [320, 70], [0, 140], "Thánh Thú"),
      P.label("head", "Thưởng Quyền Sở Hữu", [0, 80], [400, 32], 22),
      rewardStrip("rewardList", [0, 5], 420),
      P.rich("txt", SUCCEED_TEXT.spoils, [0, -70], 540, 18),
      P.button("btn", SUCCEED_TEXT.confirm, [0, -145], [180, 52]),
    ],
  ),
);
