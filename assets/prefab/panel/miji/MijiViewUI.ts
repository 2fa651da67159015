/*
 * Builds a two-column view: captions on the left, and a list of cards with title, description and
 * rewards on the right.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { MijiView } from "../../../../src/growth/guide/MijiView";
import { captionList, P, rewards, T, view } from "../xiulian/growthParts";

/**
 * The rewards path runs through the list's inner nodes down to this card, so it must change along
 * with the name of the list or the card.
 */
const entry: PrefabNodeData = {
  ...P.box("item", [620, 130], [0, 0], [], "#2d3244"),
  children: [
    P.label("txtTitle", "", [-150, 45], [300, 30], 22),
    P.label("txtDesc", "", [0, 12], [600, 26], 16),
    { ...rewards("rewards", [0, -35], "rightList/view/content/item/rewards"), size: [560, 70] },
  ],
};

export default Prefab.create(
  view("MijiViewUI", { type: MijiView }, [
    captionList("tabList", [220, 540], [-330, 0]),
    T.list("rightList", [640, 540], [120, 0], entry, [], false, "rightList"),
  ]),
);
