/*
 * Lays out a popup for SkillBossAddTimePop that shows the time left and the time to be added, over
 * two item rows with number steppers and one use button.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { UILayer } from "../../../../src/foundation/api/Const";
import { MIJING_TEXT as X } from "../../../../src/instances/mijing/MiJingManager";
import { SkillBossAddTimePop } from "../../../../src/instances/mijing/SkillBossAddTimePop";
import { P, T } from "../xiulian/growthParts";

/**
 * Rows are 90 high and step by 100, so item_0 sits at y 60 and item_1 at -40. The position after
 * the spread wins, putting the stepper at x 100.
 */
const item = (i: number): PrefabNodeData =>
  P.box(
    `item_${i}`,
    [480, 90],
    [0, 60 - i * 100],
    [
      T.itemCell("cell", [-190, 0], 72),
      P.label("txt_name", "", [-60, 22], [170, 28], 18),
      { ...P.numberStep("num", [90, -18], false), position: [100, -18] },
    ],
    "#232838",
  );

/**
 * The root spans 1280 by 720 around a smaller box.
 */
export default Prefab.create({
  name: "SkillBossAddTimePopUI",
  size: [1280, 720],
  components: [{ type: SkillBossAddTimePop, props: { layerIndex: UILayer.POP } }],
  children: [
    P.box(
      "bg",
      [540, 420],
      [0, 0],
      [
        P.label("txtTitle", X.addTime, [0, 180], [300, 36], 26),
        P.label("txt_left", X.leftShort, [-120, 130], [240, 28], 18),
        P.label("txt_add", X.addShort, [120, 130], [240, 28], 18),
        item(0),
        item(1),
        P.button("btn_use", X.use, [0, -170], [180, 50]),
        P.close([250, 190]),
      ],
      "#1b1e29",
    ),
  ],
});
