// The main scene: the map holder, the panel manager's root with the loading overlay and the update
// progress under the five UI layers (which the panel manager adds above them).
import {
  AudioSource,
  BlockInputEvents,
  compRef,
  Label,
  nodeRef,
  type PrefabNodeData,
  ProgressBar,
  RichText,
  Sprite,
} from "../../../src/engine";
import { BackGroundManager } from "../../../src/foundation/boot/BackGroundManager";
import { Main } from "../../../src/foundation/boot/Main";
import { LoadingUI } from "../../../src/session/loading/LoadingUI";
import { PrefabKit } from "../../../src/session/scenes/PrefabKit";
import { AutoResizeMain } from "../../../src/ui/panel/AutoResizeMain";
import { TextScaleComp } from "../../../src/ui/widgets/label/TextScaleComp";
import { RichTextComp } from "../../../src/ui/widgets/richtext/RichTextComp";
import { MapScene } from "../../../src/world/map/MapScene";
import { MouseComp } from "../../../src/world/map/MouseComp";

const K = PrefabKit;
/**
 * Shared by both underlined lines of the loading overlay; the refresh line of the engine update
 * further down has a colour of its own.
 */
const LINK = "#64ea1a";

/**
 * Built ahead of the overlay because it needs two components more than the helper gives it.
 */
const zizhi = K.rich("txtZiZhi", "", [0, -300], 18, 1100);
// The overlay binds this node as a TextScaleComp, not as a RichText, so leaving that component out
// would break the txtZiZhi reference. The helper's own components are kept in front of the added
// ones.
zizhi.components = [...(zizhi.components ?? []), { type: TextScaleComp }, { type: RichTextComp }];

/**
 * The paths in these props are short because the overlay is mounted below through "instance" and
 * so resolves them from its own root. BlockInputEvents keeps touches from reaching what lies
 * underneath while the overlay is up. The second background starts inactive, so the first one is
 * what shows at the beginning.
 */
const loading: PrefabNodeData = K.box("loading", [0, 0], [1280, 720], {
  color: K.COLORS.bg,
  radius: 0,
  fill: true,
  components: [
    { type: BlockInputEvents },
    {
      type: LoadingUI,
      props: {
        progressBar: compRef("progressBar", ProgressBar),
        bgSprite1: compRef("bgSprite1", Sprite),
        bgSprite2: compRef("bgSprite2", Sprite),
        txtBanHao: compRef("txtBanHao", Label),
        txtTips: compRef("txtTips", Label),
        txtReset: compRef("txtReset", RichText),
        txtGongYue: compRef("txtGongYue", RichText),
        txtZiZhi: compRef("txtZiZhi", TextScaleComp),
      },
    },
  ],
  children: [
    { name: "bgSprite1", size: [1280, 720], components: [{ type: Sprite }] },
    { name: "bgSprite2", size: [1280, 720], active: false, components: [{ type: Sprite }] },
    K.label("txtTitle", "Đang tải tài nguyên trò chơi ...", [0, -150], 26),
    K.bar("progressBar", [0, -200], [900, 26]),
    K.rich(
      "txtReset",
      `<u><color=${LINK}>Nếu tải không thành công, vui lòng nhấn vào đây để làm mới</color></u>`,
      [0, -245],
      22,
    ),
    K.label("txtBanHao", "Bản quyền", [0, 330], 18),
    K.label("txtTips", "Game này phù hợp với người dùng từ 16 tuổi trở lên", [0, 300], 18),
    K.rich(
      "txtGongYue",
      `<u><color=${LINK}>Công ty chúng tôi tích cực hưởng ứng《Công ước tự giác chống nghiện game trực tuyến》</color></u>`,
      [0, -270],
      18,
    ),
    zizhi,
  ],
});

/**
 * Unlike the overlay, this group is placed in the scene as a plain child, so references inside it
 * count from the scene root. That is why the bar is given its full path
 * "UIRoot/nodePro/progressBar"; moving or renaming the group means changing that path and the five
 * props of Main that start with "UIRoot/nodePro".
 */
const nodePro: PrefabNodeData = K.group(
  "nodePro",
  [0, -120],
  [900, 140],
  [
    K.label("txtMsg", "游戏引擎更新中.....", [0, 50], 22),
    K.bar("progressBar", [0, 0], [800, 24], undefined, "UIRoot/nodePro/progressBar"),
    K.label("txtPro", "", [0, -35], 20),
    K.rich("txtReset", "<u><color=#60ff35>若更新不成功，请点此刷新</color></u>", [0, -65], 20),
  ],
);

/**
 * Main reaches into the update group for its bar and texts but takes the loading overlay only as a
 * node, since LoadingUI binds that overlay's parts itself. MapLayer comes before UIRoot so that
 * the interface is drawn over the map.
 */
const scene: PrefabNodeData = {
  name: "Main",
  components: [
    { type: AudioSource },
    { type: AutoResizeMain },
    { type: BackGroundManager },
    { type: MouseComp },
    {
      type: Main,
      props: {
        loading: nodeRef("UIRoot/loading"),
        nodePro: nodeRef("UIRoot/nodePro"),
        progressBar: compRef("UIRoot/nodePro/progressBar", ProgressBar),
        txtReset: compRef("UIRoot/nodePro/txtReset", RichText),
        txtPro: compRef("UIRoot/nodePro/txtPro", Label),
        txtMsg: compRef("UIRoot/nodePro/txtMsg", Label),
        uiRoot: nodeRef("UIRoot"),
      },
    },
  ],
  children: [
    { name: "MapLayer", size: [1280, 720], components: [{ type: MapScene }] },
    // the panel manager's node: its alignment keeps it over the window and carries the notch margins
    {
      name: "UIRoot",
      size: [1280, 720],
      components: [K.stretch()],
      children: [{ name: "loading", instance: loading }, nodePro],
    },
  ],
};

export default scene;
