// The floor's time ran out.
import { Prefab } from "../../../../src/engine";
import { UILayer } from "../../../../src/foundation/api/Const";
import { FENGYAO_TEXT as X } from "../../../../src/instances/fengyao/FengYaoTexts";
import { TiaoZhanShiBaiPanel } from "../../../../src/instances/fengyao/TiaoZhanShiBaiPanel";
import { P } from "../xiulian/growthParts";

/**
 * The root spans the full 1280 by 720 while the visible box is only 520 by 260 in its centre.
 * Title, message and button are children of "bg", so their paths start there. btn_ok is the only
 * button, as this popup has no close button in the corner.
 */
export default Prefab.create({
  name: "TiaoZhanShiBaiPanelUI",
  size: [1280, 720],
  components: [{ type: TiaoZhanShiBaiPanel, props: { layerIndex: UILayer.POP } }],
  children: [
    P.box(
      "bg",
      [520, 260],
      [0, 0],
      [
        P.label("txtTitle", "Khiêu chiến Thất bại", [0, 90], [400, 40], 28),
        P.label("txtInfo", X.timeOut, [0, 20], [480, 60], 20),
        P.button("btn_ok", X.confirm, [0, -80], [180, 52]),
      ],
      "#1b1e29",
    ),
  ],
});
