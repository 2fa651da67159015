/*
 * Puts one rich text line, empty at first, above a full-width list of claimable targets.
 */
import { HeFuFuLiView } from "../../../../src/activities/targets/HeFuFuLiView";
import { Prefab } from "../../../../src/engine";
import { claimList, richLine, tabOf } from "./otherParts";

export default Prefab.create(
  tabOf("HeFuFuLiViewUI", HeFuFuLiView, [
    richLine("txtCount", "", [-430, 130], 400, 20),
    claimList("list", [860, 380], [0, -90]),
  ]),
);
