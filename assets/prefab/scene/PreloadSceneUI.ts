// The preload screen: background, the loading bar, the advice, the refresh link and the qualification text.
import { compRef, nodeRef, type PrefabNodeData, ProgressBar, RichText } from "../../../src/engine";
import { GameBeforPop } from "../../../src/session/scenes/GameBeforPop";
import { PrefabKit as K } from "../../../src/session/scenes/PrefabKit";
import { PreloadScene } from "../../../src/session/scenes/PreloadScene";
import { AutoResize } from "../../../src/ui/panel/AutoResize";
import pop from "../common/GameBeforPopUI";

/**
 * The root is centred at half the 1280 by 720 design size. Of the texts only txtReset and txtZiZhi
 * are handed to PreloadScene, the first as a bare node and the second as a RichText; the title,
 * the loading line and the advice keep the wording given here. The texts below the bar step down
 * from y -215 to -255 and -310. The pop is mounted last and inactive, so it covers the rest once
 * it is activated.
 */
const prefab: PrefabNodeData = {
  name: "PreloadScene",
  position: [640, 360],
  size: [1280, 720],
  components: [
    { type: AutoResize },
    {
      type: PreloadScene,
      props: {
        popComp: compRef("popComp", GameBeforPop),
        progressBar: compRef("progressBar", ProgressBar),
        txtReset: nodeRef("txtReset"),
        txtZiZhi: compRef("txtZiZhi", RichText),
      },
    },
  ],
  children: [
    K.backdrop("imgBg"),
    K.label("txtTitle", "Sarvelle", [0, 160], 64, 0, { color: K.COLORS.title }),
    K.bar("progressBar", [0, -170], [820, 22]),
    K.label("txtLoading", "游戏资源加载中.....", [0, -135], 22),
    K.label(
      "txtAdvice",
      "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活",
      [0, -215],
      18,
      1100,
      { color: "#A0A0A0" },
    ),
    K.rich("txtReset", "<u><color=#ffd200>若更新不成功，请点此刷新</color></u>", [0, -255], 20),
    K.rich("txtZiZhi", "", [0, -310], 16, 1200),
    { name: "popComp", instance: pop, active: false },
  ],
};

export default prefab;
