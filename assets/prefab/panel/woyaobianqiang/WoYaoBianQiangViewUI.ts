/*
 * Lays out a view with a caption list on the left and a wider list of entries on the right, each
 * with a title, a description and a button.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { WoYaoBianQiangView } from "../../../../src/growth/guide/WoYaoBianQiangView";
import { captionList, P, T, view } from "../xiulian/growthParts";

/**
 * The spread supplies the box and children then replaces its empty child list. The "!" mark starts
 * hidden.
 */
const entry: PrefabNodeData = {
  ...P.box("item", [600, 80], [0, 0], [], "#2d3244"),
  children: [
    P.label("txtTitle", "", [-160, 18], [260, 30], 22),
    P.label("txtDesc", "", [-100, -18], [380, 26], 16),
    { ...P.label("imgYellow", "!", [160, 20], [30, 30], 24), color: "#ffe04a", active: false },
    P.button("btnGo", "Đến", [240, 0], [100, 44]),
  ],
};

export default Prefab.create(
  view("WoYaoBianQiangViewUI", { type: WoYaoBianQiangView }, [
    captionList("leftList", [220, 540], [-330, 0]),
    T.list("rightList", [620, 540], [120, 0], entry, [], false, "rightList"),
  ]),
);
