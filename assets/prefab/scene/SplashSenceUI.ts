// The launch screen: background and the health advice.
import { nodeRef, type PrefabNodeData } from "../../../src/engine";
import { PrefabKit as K } from "../../../src/session/scenes/PrefabKit";
import { SplashSence } from "../../../src/session/scenes/SplashSence";
import { AutoResize } from "../../../src/ui/panel/AutoResize";

/**
 * SplashSence is given only the backdrop; the advice is fixed text. Its explicit width of 900 and
 * height of 160 leave room for the long sentence to run over several lines.
 */
const prefab: PrefabNodeData = {
  name: "SplashSence",
  position: [640, 360],
  size: [1280, 720],
  components: [{ type: AutoResize }, { type: SplashSence, props: { imgBg: nodeRef("imgBg") } }],
  children: [
    K.backdrop("imgBg"),
    K.label(
      "txtAdvice",
      "健康游戏忠告 抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身，合理安排时间，享受健康生活。",
      [0, 0],
      28,
      900,
      { color: K.COLORS.title, height: 160 },
    ),
  ],
};

export default prefab;
