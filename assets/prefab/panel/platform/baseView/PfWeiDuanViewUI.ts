/*
 * Builds the plainest of these gift views: a banner, a description, the reward and the centred
 * claim nodes.
 */
import { PfWeiDuanView } from "../../../../../src/channels/platform/PfWeiDuanView";
import { Prefab, ThemeBox } from "../../../../../src/engine";
import { VIEW_SIZE } from "../../xiulian/growthParts";
import { claim, P, picture, rewards } from "../parts";

/**
 * The children hang directly on the root, so the reward path has no prefix.
 */
export default Prefab.create({
  name: "PfWeiDuanViewUI",
  size: VIEW_SIZE,
  components: [{ type: ThemeBox, props: { boxColor: "#1b1e29" } }, { type: PfWeiDuanView }],
  children: [
    picture("imgTop", [860, 180], [0, 190], "Bản Mini"),
    P.rich("txtDesc", "", [0, 60], 760, 22),
    rewards("comReward", [0, -50], "comReward"),
    ...claim([0, -200]),
  ],
});
