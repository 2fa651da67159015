// The download progress of the native update.
import { compRef, Label, type PrefabNodeData, ProgressBar } from "../../../src/engine";
import { HotUpdateView } from "../../../src/session/hotupdate/HotUpdateView";
import { PrefabKit as K } from "../../../src/session/scenes/PrefabKit";

/**
 * The group supplies the name and placement, while the components and children listed after the
 * spread replace whatever it brought along. Moving the spread to the end could let the group's own
 * values win.
 */
const prefab: PrefabNodeData = {
  ...K.group("HotUpdateView", [0, -250], [900, 100]),
  components: [
    {
      type: HotUpdateView,
      props: {
        progressBar: compRef("progressBar", ProgressBar),
        txtPro: compRef("txtPro", Label),
        txtMsg: compRef("txtMsg", Label),
      },
    },
  ],
  children: [
    K.bar("progressBar", [0, 0], [820, 22]),
    K.label("txtPro", "", [0, 30], 20),
    K.label("txtMsg", "", [0, -32], 18, 0, { color: "#FF8080" }),
  ],
};

export default prefab;
