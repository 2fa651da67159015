/*
 * Builds the daily login gift panel: a title picture, a line of explanation, the reward and two
 * actions. PlatFormWeiDuanPanel runs it in the POP layer.
 */
import { PlatFormWeiDuanPanel } from "../../../../../src/channels/platform/PlatFormWeiDuanPanel";
import { Prefab } from "../../../../../src/engine";
import { UILayer } from "../../../../../src/foundation/api/Const";
import { claim, P, picture, rewards } from "../parts";

/**
 * The claim nodes and btnDown stand side by side at x -130 and 130, so both can show together.
 */
export default Prefab.create(
  P.root(
    "PlatFormWeiDuanPanelUI",
    [700, 460],
    [{ type: PlatFormWeiDuanPanel, props: { layerIndex: UILayer.POP } }],
    [
      picture("imgTitle", [480, 60], [0, 190], "Quà Đăng Nhập Bản Mini"),
      P.label("lblDesc", "Đăng nhập bằng Bản Mini để nhận quà mỗi ngày", [0, 120], [600, 30], 20),
      rewards("comReward", [0, 30], "comReward", 520),
      ...claim([-130, -140]),
      P.button("btnDown", "Tải Bản Mini", [130, -140], [200, 56]),
      P.close([340, 220]),
    ],
  ),
);
