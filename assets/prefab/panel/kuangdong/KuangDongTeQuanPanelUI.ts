/*
 * Builds the popup that shows the privileges of the top-level mine. KuangDongTeQuanPanel sits on
 * the root and works on the nodes below it by their names.
 */
import { Prefab } from "../../../../src/engine";
import { UILayer } from "../../../../src/foundation/api/Const";
import { KuangDongTeQuanPanel } from "../../../../src/instances/kuangdong/KuangDongTeQuanPanel";
import { P, rewards, T } from "../xiulian/growthParts";

/**
 * The claim button and the "Đã Kích Hoạt" label share one spot at y -190, and the label starts
 * inactive so the two don't overlap. The button has no caption until one is set at run time.
 */
export default Prefab.create(
  P.root(
    "KuangDongTeQuanPanelUI",
    [700, 520],
    [{ type: KuangDongTeQuanPanel, props: { layerIndex: UILayer.POP } }],
    [
      P.label("title", "Đặc Quyền Mỏ Cấp Tối Đa", [0, 225], [500, 40], 26),
      P.label("lblRewards", "Phần thưởng đặc quyền", [0, 170], [400, 30], 20),
      rewards("comReward", [0, 105], "comReward", 520),
      P.label("lblAttr", "Thuộc tính mỏ cấp tối đa", [0, 30], [400, 30], 20),
      P.label("lblDaily", "Mỗi ngày cấp tối đa nhận được", [0, -10], [400, 28], 18),
      T.itemCell("item", [0, -75]),
      P.button("btn_get", "", [0, -190], [220, 56]),
      { ...P.label("img_active", "Đã Kích Hoạt", [0, -190], [220, 56], 26), active: false },
      P.close([330, 240]),
    ],
  ),
);
