/*
 * Builds a view with one gift, made of a description and reward, above the claim nodes and a
 * hidden btnGo.
 */
import { PfEveryDayOneView } from "../../../../../src/channels/platform/PfEveryDayOneView";
import { Prefab } from "../../../../../src/engine";
import { claim, P, perkView, rewards } from "../parts";

/**
 * The reward path includes "content", the node perkView puts these children under, then "gift".
 */
export default Prefab.create(
  perkView("PfEveryDayOneViewUI", { type: PfEveryDayOneView }, [
    {
      name: "gift",
      size: [700, 200],
      position: [0, -10],
      children: [P.rich("txtDesc", "", [0, 70], 680, 22), rewards("comReward", [0, -30], "content/gift/comReward")],
    },
    ...claim([-130, -200]),
    { ...P.button("btnGo", "Tới Kênh", [130, -200], [200, 56]), active: false },
  ]),
);
