/*
 * Builds a popup prefab holding a list of toggles with a confirm and a close button, driven by
 * DecomposeSetPanel. The row template is declared first and passed to the list, which is given the
 * same name "list" that the toggle's path starts with.
 */
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { DecomposeSetPanel } from "../../../../src/growth/compose/DecomposeSetPanel";
import { P, T } from "../xiulian/growthParts";

/**
 * The toggle is given its full path down from the list, so renaming the list, this item or the
 * toggle means updating that string too.
 */
const row: PrefabNodeData = {
  name: "item",
  size: [520, 50],
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244" } }],
  children: [
    P.toggle("toggle", "", [-230, 0], "list/view/content/item/toggle"),
    P.label("txt", "", [40, 0], [360, 40], 20),
  ],
};

export default Prefab.create(
  P.root(
    "DecomposeSetPanelUI",
    [640, 520],
    [{ type: DecomposeSetPanel }],
    [
      P.label("title", "Cài đặt phân rã", [0, 225], [400, 40], 26),
      T.list("list", [560, 340], [0, 20], row, [], false, "list"),
      P.button("btnOk", "Xác nhận", [0, -200], [180, 52]),
      P.close([290, 230]),
    ],
  ),
);
