// The age badge: a small form and a big form of the age rating, dragged by a touch on the badge.
import { nodeRef, type PrefabNodeData } from "../../../../src/engine";
import { PrefabKit } from "../../../../src/session/scenes/PrefabKit";
import { AdultSignPanel } from "../../../../src/world/hud/mobile/AdultSignPanel";

const K = PrefabKit;

const prefab: PrefabNodeData = {
  name: "AdultSignPanelUI",
  position: [560, 120],
  size: [120, 120],
  components: [
    {
      type: AdultSignPanel,
      props: { btn_small: nodeRef("btn_small"), btn_big: nodeRef("btn_big"), dragNode: nodeRef("touch") },
    },
  ],
  children: [
    K.box("btn_small", [0, 0], [70, 70], {
      color: "#E65100",
      radius: 35,
      children: [K.label("txt", "18+", [0, 0], 22)],
    }),
    K.box("btn_big", [0, 0], [220, 120], {
      color: "#E65100",
      active: false,
      children: [K.label("txt", "18+\nDành cho người chơi từ 18 tuổi trở lên", [0, 0], 16, 200)],
    }),
    // Takes the touches over both forms.
    { name: "touch", size: [120, 120] },
  ],
};

export default prefab;
