/*
 * Lays out two gift packs side by side, each with rewards, a limit text and a buy button whose
 * caption starts empty.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { YeLiShouShopView } from "../../../../src/instances/yelishou/YeLiShouShopView";
import { P, rewards } from "../xiulian/growthParts";

/**
 * The rewards path includes the box's name, as in "gift_1/rewards", so both have to be renamed
 * together.
 */
const pack = (i: number, title: string, x: number): PrefabNodeData => ({
  ...P.box(`gift_${i}`, [420, 440], [x, 0], [], "#23283a"),
  children: [
    P.label("lbl", title, [0, 190], [380, 32], 22),
    rewards("rewards", [0, 90], `gift_${i}/rewards`, 380),
    P.label("txtLimit", "", [0, -40], [380, 30], 18),
    P.button("btnBuy", "", [0, -150], [220, 52]),
  ],
});

export default Prefab.create({
  name: "YeLiShouShopViewUI",
  size: [900, 540],
  components: [{ type: YeLiShouShopView }],
  children: [pack(1, "Gói Cống Phẩm", -225), pack(2, "Gói Cống Phẩm Đỉnh Cấp", 225)],
});
