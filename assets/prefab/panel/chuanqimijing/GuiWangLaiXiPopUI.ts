/*
 * Lays out the pop-up of GuiWangLaiXiPop: a 520 by 340 box in a 1280 by 720 root, with a title, an
 * effect, a level line and a confirm button.
 */
import { Prefab } from "../../../../src/engine";
import { UILayer } from "../../../../src/foundation/api/Const";
import { GuiWangLaiXiPop, GUIWANG_TEXT as X } from "../../../../src/instances/mijing/GuiWangLaiXiPop";
import { effectPoint, P } from "../xiulian/growthParts";

/**
 * The active: true after the spread wins over whatever effectPoint sets, so the effect shows from
 * the start.
 */
export default Prefab.create({
  name: "GuiWangLaiXiPopUI",
  size: [1280, 720],
  components: [{ type: GuiWangLaiXiPop, props: { layerIndex: UILayer.POP } }],
  children: [
    P.box(
      "bg",
      [520, 340],
      [0, 0],
      [
        P.label("txtTitle", X.title, [0, 130], [400, 40], 28),
        { ...effectPoint("effect", [0, 30]), active: true },
        P.label("lblLevel", X.level, [-80, -70], [80, 32], 20),
        P.label("txt_cur", "1", [-10, -70], [50, 32], 22),
        P.label("lblSep", "/", [30, -70], [20, 32], 22),
        P.label("txt_all", "10", [70, -70], [50, 32], 22),
        P.button("btn_ok", "Xác nhận", [0, -130], [160, 48]),
      ],
      "#1b1e29",
    ),
  ],
});
