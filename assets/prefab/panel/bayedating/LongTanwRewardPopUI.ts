/*
 * Lays out a reward preview with two scrolling lists side by side, one for guild spoils and one
 * for ownership rewards, both built from the same row template.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { LongTanwRewardPop } from "../../../../src/instances/longtanhuxue/LongTanwRewardPop";
import { P, rewardStrip, T } from "../../longzhenghudou/lzhdParts";

/**
 * Both templates are named "item", so the strip's path must carry the list's name: row("list1")
 * gives "list1/view/content/item/comReward". Renaming a list means changing the argument here as
 * well.
 */
const row = (list: string): PrefabNodeData =>
  P.box(
    "item",
    [420, 110],
    [0, -55],
    [
      P.label("txt_day", "", [0, 35], [400, 28], 15),
      rewardStrip("comReward", [0, -15], 400, `${list}/view/content/item/comReward`, 56),
    ],
    "#23283a",
  );

export default Prefab.create(
  P.root(
    "LongTanwRewardPopUI",
    [920, 600],
    [{ type: LongTanwRewardPop }],
    [
      P.label("title", "Xem Thưởng", [0, 265], [400, 36], 24),
      P.label("head1", "Chiến Lợi Phẩm Bang", [-220, 220], [400, 30], 20),
      P.label("head2", "Thưởng Quyền Sở Hữu", [220, 220], [400, 30], 20),
      T.list("list1", [430, 460], [-220, -30], row("list1"), [], false, "list1"),
      T.list("list2", [430, 460], [220, -30], row("list2"), [], false, "list2"),
      P.close([430, 265]),
    ],
  ),
);
