/*
 * Lays out a view with a name sprite and attribute text above an effect, an arrow button on either
 * side, and one task row above four small marks.
 */
import { ZanZhuTeQuanView } from "../../../../src/activities/tequan/ZanZhuTeQuanView";
import { Prefab } from "../../../../src/engine";
import { P, T, view } from "../xiulian/growthParts";
import { taskRow } from "./taskParts";

/**
 * The task row's second argument repeats its name because it hangs right under the root. The marks
 * centre on x 0: -72, -24, 24, 72.
 */
export default Prefab.create(
  view("ZanZhuTeQuanViewUI", { type: ZanZhuTeQuanView }, [
    T.sprite("imgName", [320, 56], [0, 240], ""),
    P.label("txtAttr", "", [0, 190], [700, 30], 20),
    T.effect("eff", [260, 200], [0, 60], false),
    P.button("btnLeft", "<", [-380, 60], [60, 80]),
    P.button("btnRight", ">", [380, 60], [60, 80]),
    { ...taskRow("task", "task", 700), position: [0, -120] },
    {
      name: "marks",
      position: [0, -230],
      size: [200, 40],
      children: [0, 1, 2, 3].map((i) => P.box(`mark_${i}`, [32, 32], [(i - 1.5) * 48, 0], [], "#ffd24a")),
    },
  ]),
);
