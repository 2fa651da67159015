/*
 * Builds the recycling pop-up: a list of fires to tick, a line with the expected gain, and the
 * button that recycles. GuiHuoRecyclePanel fills the list and keeps the texts up to date.
 */
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { GuiHuoRecyclePanel } from "../../../../src/growth/guidao/GuiHuoRecyclePanel";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

/**
 * Here the choice is made by a toggle in each row, which allows several at once, so the row has no
 * selected bar.
 */
const row: PrefabNodeData = {
  name: "item",
  size: [560, 84],
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244", border: "#5b6178" } }],
  children: [
    P.toggle("toggle", "", [-250, 0], "toggle"),
    T.itemCell("cell", [-160, 0], 68),
    T.label("txtName", "", [40, 0], [300, 28], 20),
  ],
};

/**
 * txtEmpty shares the list's centre and starts hidden, for the case of no fires.
 */
export default Prefab.create(
  P.root(
    "GuiHuoRecyclePanelUI",
    [640, 560],
    [{ type: GuiHuoRecyclePanel }],
    [
      P.label("title", "Thu Hồi Quỷ Hỏa", [0, 245], [400, 36], 26),
      T.list("recycleList", [580, 340], [0, 30], row, [], false, "recycleList"),
      { ...P.label("txtEmpty", "Chưa có Quỷ Hỏa", [0, 30], [400, 36], 22), active: false },
      P.label("txtGain", "Thu hồi nhận: 0", [0, -170], [560, 30], 20),
      P.button("btnRecycle", "Thu Hồi", [0, -230], [200, 54]),
      P.close([300, 260]),
    ],
  ),
);
