/*
 * Builds the recharge rebate popup: an explanation, the amount paid, the amount returned and a
 * claim button. Both amounts read "0" until they are set.
 */
import { ChongZhiFanLiPanel } from "../../../../src/activities/timed/ChongZhiFanLiPanel";
import { Prefab } from "../../../../src/engine";
import { UILayer } from "../../../../src/foundation/api/Const";
import { P } from "../xiulian/growthParts";

/**
 * layerIndex is passed as a prop here, which puts the panel on the popup layer. imgGet has the
 * same centre and size as btnGet and starts hidden, so claiming amounts to swapping the two.
 */
export default Prefab.create(
  P.root(
    "ChongZhiFanLiPanelUI",
    [720, 480],
    [{ type: ChongZhiFanLiPanel, props: { layerIndex: UILayer.POP } }],
    [
      P.label("title", "Hoàn Trả Nạp Thử Nghiệm", [0, 200], [500, 40], 28),
      P.rich(
        "txtDesc",
        "Nạp trong thời gian thử nghiệm mở, khi ra mắt chính thức nhận lại Linh Phù theo tỷ lệ",
        [0, 130],
        640,
        20,
      ),
      P.label("lblCur", "Đã nạp:", [-140, 50], [200, 36], 24),
      P.label("txtCurNum", "0", [80, 50], [240, 36], 26),
      P.label("lblGet", "Hoàn trả:", [-140, -10], [200, 36], 24),
      P.label("txtGetNum", "0", [80, -10], [240, 36], 26),
      P.button("btnGet", "Nhận Thưởng", [0, -130], [220, 56]),
      { ...P.label("imgGet", "Đã Nhận", [0, -130], [220, 56], 28), active: false },
      P.close([340, 220]),
    ],
  ),
);
