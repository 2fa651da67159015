/*
 * Lays out an achievement list whose single row template holds the condition text, rewards and a
 * claim button.
 */
import { Prefab } from "../../../src/engine";
import { ACHI_TEXT, LZHDAchiNormalView } from "../../../src/instances/longzhenghudou/LZHDAchiNormalView";
import { view } from "../panel/xiulian/growthParts";
import { P, redButton, rewardStrip, T } from "./lzhdParts";

/**
 * The reward path must follow the names list and item. With no keys, redButton leaves its mark
 * hidden and adds no RedPointComp.
 */
const row = P.box(
  "item",
  [860, 96],
  [0, -48],
  [
    P.label("txt_matter", "", [-260, 10], [320, 40], 18),
    {
      ...P.box("first", [80, 26], [-370, -28], [P.label("lbl", ACHI_TEXT.first, [0, 0], [80, 26], 14)], "#b03a2e"),
      active: false,
    },
    rewardStrip("listReward", [120, 0], 380, "list/view/content/item/listReward", 64),
    redButton("btn_get", ACHI_TEXT.get, [360, 0], [120, 48], []),
  ],
  "#23283a",
);

export default Prefab.create(
  view("LZHDTiaoZhanChengJiuViewUI", { type: LZHDAchiNormalView }, [
    T.list("list", [880, 560], [0, 0], row, [], false, "list"),
  ]),
);
