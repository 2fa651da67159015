/*
 * Builds a view with inner tabs over two gift cards of the same shape, each with its own text,
 * reward and buttons.
 */
import { PfEveryDayTwoView } from "../../../../../src/channels/platform/PfEveryDayTwoView";
import { Prefab, type PrefabNodeData } from "../../../../../src/engine";
import { innerTabs } from "../../xiulian/growthParts";
import { claim, P, perkView, rewards } from "../parts";

/**
 * The number k goes into both the node name and the reward path, which must stay equal.
 */
const entry = (k: number, x: number): PrefabNodeData => ({
  ...P.box(`item${k}`, [410, 300], [x, -135], [], "#2d3244"),
  children: [
    P.rich("txtDesc", "", [0, 110], 390, 20),
    rewards("comReward", [0, 30], `content/item${k}/comReward`, 390),
    ...claim([0, -55], "Kích Hoạt Và Nhận"),
    { ...P.button("btnGo", "Tới Kênh", [0, -115], [200, 44]), active: false },
  ],
});

/**
 * Cards 410 wide at -215 and 215 leave a gap of 20.
 */
export default Prefab.create(
  perkView("PfEveryDayTwoViewUI", { type: PfEveryDayTwoView }, [
    innerTabs("tabs", [860, 52], [200, 44], [0, 80]),
    entry(1, -215),
    entry(2, 215),
  ]),
);
