/*
 * Lays out the privilege activation pop with two phases: a progress bar, visible from the start,
 * and a result block with its own button, hidden at first.
 */
import { WuRenJiUsePop } from "../../../../src/activities/tequan/WuRenJiUsePop";
import { Prefab } from "../../../../src/engine";
import { UILayer } from "../../../../src/foundation/api/Const";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

/**
 * The fill starts at width 0 and is anchored left at -158, 2 inside the bar's edge at -160; a
 * width of 316 fills it with the same margin on the right.
 */
export default Prefab.create(
  P.root(
    "WuRenJiUsePopUI",
    [560, 360],
    [{ type: WuRenJiUsePop, props: { layerIndex: UILayer.POP } }],
    [
      P.label("txtTitle", "Kích Hoạt Đặc Quyền", [0, 145], [400, 36], 26),
      {
        name: "progress",
        position: [0, 0],
        size: [320, 40],
        children: [
          P.box("bg", [320, 28], [0, 0], [], "#14141e"),
          { ...P.box("mask", [0, 24], [-158, 0], [], "#3fd0ff"), anchor: [0, 0.5] },
          P.label("txtTip", "Đang kích hoạt...", [0, 40], [300, 28], 18),
        ],
      },
      {
        name: "result",
        active: false,
        size: [500, 260],
        children: [
          P.label("txtDrone", "Máy Bay Không Người Lái đã xuất hiện", [0, 40], [480, 32], 22),
          P.button("btnOk", "Tôi đã biết", [0, -100], [200, 52]),
        ],
      },
    ],
  ),
);
