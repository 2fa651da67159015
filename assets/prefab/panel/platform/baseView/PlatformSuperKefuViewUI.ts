/*
 * Builds the VIP support view: a portrait with five text lines, the reward, a progress bar and,
 * below it, either the recharge button or the support contact with its QR pictures.
 * PlatformSuperKefuView sits on the root. The contact block starts hidden because it covers the
 * button's area.
 */
import { PlatformSuperKefuView } from "../../../../../src/channels/platform/PlatformSuperKefuView";
import { compRef, Prefab, ProgressBar, Sprite, ThemeBox } from "../../../../../src/engine";
import { VIEW_SIZE } from "../../xiulian/growthParts";
import { P, picture, rewards } from "../parts";

/**
 * Lines are 40 apart: k 1 gives y 245 and k 5 gives 85.
 */
const desc = (k: number) => P.rich(`txtDesc${k}`, "", [80, 245 - (k - 1) * 40], 600, 20);

/**
 * The fill shares the name "bar" with its track, hence "content/bar/bar". Its left anchor at x
 * -280, half of 560, makes it grow from the track's left end; a new bar width must also go into
 * totalLength, both sizes and this offset.
 */
export default Prefab.create({
  name: "PlatformSuperKefuViewUI",
  size: VIEW_SIZE,
  components: [{ type: ThemeBox, props: { boxColor: "#1b1e29" } }, { type: PlatformSuperKefuView }],
  children: [
    {
      name: "content",
      size: VIEW_SIZE,
      children: [
        picture("imgHead", [160, 160], [-340, 170], "CSKH"),
        desc(1),
        desc(2),
        desc(3),
        desc(4),
        desc(5),
        rewards("comReward", [80, -10], "content/comReward", 600),
        {
          name: "bar",
          size: [560, 22],
          position: [-100, -90],
          components: [
            { type: ThemeBox, props: { boxColor: "#14141e" } },
            {
              type: ProgressBar,
              props: { totalLength: 560, progress: 0, barSprite: compRef("content/bar/bar", Sprite) },
            },
          ],
          children: [
            {
              name: "bar",
              size: [560, 22],
              anchor: [0, 0.5],
              position: [-280, 0],
              components: [{ type: ThemeBox, props: { boxColor: "#35d6ff" } }, { type: Sprite }],
            },
          ],
        },
        P.label("txtProgress", "", [300, -90], [220, 30], 20),
        P.button("btnRecharge", "Nạp Ngay", [0, -200], [200, 56]),
        {
          name: "serviceNode",
          size: [860, 170],
          position: [0, -205],
          active: false,
          children: [
            P.label("lblQr", "Quét mã QR để thêm VIP CSKH", [-220, 45], [420, 30], 20),
            P.label("txtKefu", "", [-220, -20], [420, 70], 18),
            {
              ...P.box("qrFrame", [320, 160], [230, 0], [], "#2d3244"),
              children: [picture("qr1", [140, 140], [-80, 0], "QR"), picture("qr2", [140, 140], [80, 0], "QR")],
            },
          ],
        },
      ],
    },
  ],
});
