// The sign-in screen: background, the account box and the enter button (debug channel), the pop.
import { compRef, EditBox, nodeRef, type PrefabNodeData } from "../../../src/engine";
import { EnterSence } from "../../../src/session/scenes/EnterSence";
import { GameBeforPop } from "../../../src/session/scenes/GameBeforPop";
import { PrefabKit as K } from "../../../src/session/scenes/PrefabKit";
import { AutoResize } from "../../../src/ui/panel/AutoResize";
import pop from "../common/GameBeforPopUI";

/**
 * The root sits at half its own size (1280 / 2 = 640, 720 / 2 = 360), and the children are placed
 * around that centre. The pop is the last child, so it lies over the form, and it starts inactive.
 * Its reference expects GameBeforPop on the root of the mounted prefab, under the name "popComp"
 * given here.
 */
const prefab: PrefabNodeData = {
  name: "EnterSence",
  position: [640, 360],
  size: [1280, 720],
  components: [
    { type: AutoResize },
    {
      type: EnterSence,
      props: {
        imgBg: nodeRef("imgBg"),
        btnEnter: nodeRef("btnEnter"),
        edit: compRef("edit", EditBox),
        popComp: compRef("popComp", GameBeforPop),
      },
    },
  ],
  children: [
    K.backdrop("imgBg"),
    K.label("txtTitle", "Sarvelle", [0, 180], 64, 0, { color: K.COLORS.title }),
    K.edit("edit", "Vui lòng nhập tài khoản", [0, 30], [480, 60]),
    K.button("btnEnter", "Vào game", [0, -90], [260, 80]),
    { name: "popComp", instance: pop, active: false },
  ],
};

export default prefab;
