/*
 * Builds a panel with two QR blocks, a description, a reward and the claim nodes.
 * SanDuanHuTongTwoPanel runs it in the POP layer.
 */
import { SanDuanHuTongTwoPanel } from "../../../../../src/channels/platform/SanDuanHuTongTwoPanel";
import { Prefab } from "../../../../../src/engine";
import { UILayer } from "../../../../../src/foundation/api/Const";
import { claim, P, picture, rewards } from "../parts";

/**
 * Both blocks use the same child names, so reach a picture through its parent, as in
 * "android/imgQR". The casts keep the arrays typed as pairs.
 */
const qr = (name: string, caption: string, x: number) => ({
  name,
  size: [220, 260] as [number, number],
  position: [x, 40] as [number, number],
  children: [picture("imgQR", [200, 200], [0, 20], "QR"), P.label("txtCaption", caption, [0, -110], [220, 30], 20)],
});

/**
 * The art ends at x -210; the blocks span -130 to 90 and 130 to 350.
 */
export default Prefab.create(
  P.root(
    "SanDuanHuTongTwoPanelUI",
    [900, 680],
    [{ type: SanDuanHuTongTwoPanel, props: { layerIndex: UILayer.POP } }],
    [
      picture("imgTitle", [480, 60], [0, 300], "Tam Đoan Hỗ Thông"),
      picture("imgArt", [220, 300], [-320, 60], ""),
      qr("android", "Trình duyệt Android quét mã", -20),
      qr("ios", "Chơi trên iPhone", 240),
      P.rich("txtDesc", "", [110, -125], 600, 18),
      rewards("comReward", [0, -215], "comReward", 520),
      ...claim([0, -295]),
      P.close([430, 320]),
    ],
  ),
);
