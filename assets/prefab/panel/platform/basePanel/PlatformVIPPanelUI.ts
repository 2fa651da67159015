/*
 * Builds an information panel: a portrait and a QR picture on the left, four texts and a reward on
 * the right, and a warning along the bottom. The texts are fixed here, and there is no claim
 * button.
 */
import { PlatformVIPPanel } from "../../../../../src/channels/platform/PlatformVIPPanel";
import { Prefab } from "../../../../../src/engine";
import { UILayer } from "../../../../../src/foundation/api/Const";
import { P, picture, rewards } from "../parts";

/**
 * Texts 560 wide centred at 110 start at x -170, clear of the QR picture that ends at -200. The
 * line breaks are br tags, so these nodes must stay rich text.
 */
export default Prefab.create(
  P.root(
    "PlatformVIPPanelUI",
    [860, 600],
    [{ type: PlatformVIPPanel, props: { layerIndex: UILayer.POP } }],
    [
      P.label("title", "Phúc Lợi Doanh Nghiệp", [0, 265], [400, 40], 28),
      picture("imgHead", [160, 160], [-300, 140], "CSKH"),
      picture("imgQR", [200, 200], [-300, -70], "QR"),
      P.rich(
        "txtDesc1",
        "【Mở Khóa Quyền Lợi Độc Quyền】Quét mã QR<br/>Thêm Vi Phúc Lễ Quan của Doanh Nghiệp Chính Thức, nhận phúc lợi độc quyền",
        [110, 180],
        560,
        20,
      ),
      P.rich("txtDesc2", "1.Hoạt động ưu đãi độc quyền<br/>2.Thông tin chính xác nắm bắt trước", [110, 95], 560, 20),
      P.rich("txtDesc3", "3.Sản phẩm thử nghiệm trải nghiệm ưu tiên", [110, 40], 560, 20),
      P.rich("txtDesc4", "4.Động thái sản phẩm nắm bắt sớm", [110, 5], 560, 20),
      rewards("comReward", [110, -90], "comReward", 520),
      P.rich(
        "txtWarn",
        "Lưu Ý: Vui lòng không thêm bất kỳ tài khoản chat riêng nào, và đừng tin các lời mời bán tiền tệ, nạp lần đầu hay VIP",
        [0, -240],
        780,
        18,
      ),
      P.close([420, 280]),
    ],
  ),
);
