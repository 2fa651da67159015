import { SanDuanHuTongTwoPanel } from "../../../../../src/channels/platform/SanDuanHuTongTwoPanel";
import { Prefab } from "../../../../../src/engine";
import { UILayer } from "../../../../../src/foundation/api/Const";
import { claim, P, picture, rewards } from "../parts";

const qr = (name: string, caption: string, x: number) => ({
  name,
  size: [220, 260] as [number, number],
  position: [x, 10] as [number, number],
  children: [picture("imgQR", [200, 200], [0, 20], "QR"), P.label("txtCaption", caption, [0, -110], [220, 30], 20)],
});

export default Prefab.create(
  P.root(
    "SanDuanHuTongTwoPanelUI",
    [900, 620],
    [{ type: SanDuanHuTongTwoPanel, props: { layerIndex: UILayer.POP } }],
    [
      picture("imgTitle", [480, 60], [0, 270], "Tam Đoan Hỗ Thông"),
      picture("imgArt", [220, 300], [-320, 30], ""),
      qr("android", "Trình duyệt Android quét mã", -20),
      qr("ios", "Chơi trên iPhone", 240),
      P.rich("txtDesc", "", [110, -150], 600, 18),
      rewards("comReward", [0, -200], "comReward", 520),
      ...claim([0, -275]),
      P.close([430, 290]),
    ],
  ),
);
