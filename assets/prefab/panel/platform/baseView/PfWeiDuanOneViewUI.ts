/*
 * Builds a view with a banner, a reward, the claim nodes and a download button. The level text,
 * the link text and btnGo start hidden.
 */
import { PfWeiDuanOneView } from "../../../../../src/channels/platform/PfWeiDuanOneView";
import { Prefab, ThemeBox } from "../../../../../src/engine";
import { VIEW_SIZE } from "../../xiulian/growthParts";
import { claim, P, picture, rewards } from "../parts";

/**
 * There is no "content" node here, so the reward path is just its name.
 */
export default Prefab.create({
  name: "PfWeiDuanOneViewUI",
  size: VIEW_SIZE,
  components: [{ type: ThemeBox, props: { boxColor: "#1b1e29" } }, { type: PfWeiDuanOneView }],
  children: [
    picture("imgTop", [860, 180], [0, 190], "Sảnh Game"),
    { ...P.rich("txtLevel", "", [-200, 75], 420, 20), active: false },
    { ...P.label("txtLink", "", [220, 75], [380, 30], 20), active: false },
    rewards("comReward", [0, -40], "comReward"),
    ...claim([-130, -200]),
    { ...P.button("btnGo", "Tải Về", [130, -200], [200, 56]), active: false },
  ],
});
