/*
 * Builds the real-name reward view: a banner, a title and the reward inside "content", with the
 * buttons beside that node rather than in it.
 */
import { PfRealAcView } from "../../../../../src/channels/realauth/PfRealAcView";
import { Prefab, ThemeBox } from "../../../../../src/engine";
import { VIEW_SIZE } from "../../xiulian/growthParts";
import { claim, P, picture, rewards } from "../parts";

/**
 * The claim nodes and btnGo share [0, -200]; btnGo starts hidden so that they don't overlap.
 */
export default Prefab.create({
  name: "PfRealAcViewUI",
  size: VIEW_SIZE,
  components: [{ type: ThemeBox, props: { boxColor: "#1b1e29" } }, { type: PfRealAcView }],
  children: [
    {
      name: "content",
      size: VIEW_SIZE,
      children: [
        picture("imgTop", [860, 180], [0, 190], "Thực Danh"),
        P.label("txtTitle", "", [0, 70], [600, 36], 26),
        P.label("lblGift", "Hoàn thành xác thực tên thật để nhận:", [0, 20], [600, 30], 20),
        rewards("comReward", [0, -60], "content/comReward"),
      ],
    },
    ...claim([0, -200]),
    { ...P.button("btnGo", "Đi Xác Thực", [0, -200], [200, 56]), active: false },
  ],
});
