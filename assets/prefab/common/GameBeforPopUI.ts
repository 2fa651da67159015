// The pre-game pop: a dimmed screen, the message and its sure, cancel and close buttons.
import { BlockInputEvents, compRef, Label, nodeRef, type PrefabNodeData } from "../../../src/engine";
import { GameBeforPop } from "../../../src/session/scenes/GameBeforPop";
import { PrefabKit as K } from "../../../src/session/scenes/PrefabKit";
import { TextScaleComp } from "../../../src/ui/widgets/label/TextScaleComp";

/**
 * The references are paths through "panel", so renaming or moving one of these nodes means
 * changing its path here too. Two of them also lean on the kit: txtInfo asks for a TextScaleComp
 * on the node K.scaledRich makes, and the caption references expect K.button to give each button a
 * child called "txt" with a Label. The texts set below are starting values that GameBeforPop can
 * reach through those references.
 */
const prefab: PrefabNodeData = {
  ...K.box("GameBeforPop", [0, 0], [1280, 720], {
    color: K.COLORS.dim,
    radius: 0,
    fill: true,
    components: [
      { type: BlockInputEvents },
      {
        type: GameBeforPop,
        props: {
          txtInfo: compRef("panel/txtInfo", TextScaleComp),
          btnSure: nodeRef("panel/btnSure"),
          btnCancel: nodeRef("panel/btnCancel"),
          btnClose: nodeRef("panel/btnClose"),
          txtBtnSure: compRef("panel/btnSure/txt", Label),
          txtBtnCancel: compRef("panel/btnCancel/txt", Label),
        },
      },
    ],
    children: [
      K.box("panel", [0, 0], [640, 340], {
        border: K.COLORS.buttonBorder,
        children: [
          K.scaledRich("txtInfo", "", [0, 40], 24, 560),
          K.button("btnSure", "Xác định", [0, -110], [200, 60]),
          K.button("btnCancel", "Nhận Hủy", [-130, -110], [200, 60]),
          K.button("btnClose", "X", [295, 145], [44, 44]),
        ],
      }),
    ],
  }),
};

export default prefab;
