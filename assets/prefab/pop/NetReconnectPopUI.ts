// The reconnect countdown pop: message, countdown label and the re-login button.
import { compRef, Label, nodeRef, Prefab, type PrefabNodeData } from "../../../src/engine";
import { UILayer } from "../../../src/foundation/api/Const";
import { NetReconnectPop } from "../../../src/session/reconnect/NetReconnectPop";
import { PrefabKit } from "../../../src/session/scenes/PrefabKit";
import { TimerComp } from "../../../src/ui/widgets/label/TimerComp";

/**
 * The node name is the last step of the path "bg/txtTime", which the pop uses twice below, once
 * for the label and once for the timer.
 */
const countdown = PrefabKit.label("txtTime", "Kết nối lại sau 10 giây", [0, 0], 24, 0, { color: "#FFE04A" });
// The timer is appended to the components the helper already made; assigning a fresh list would
// drop them and break the Label reference to this node.
countdown.components = [...(countdown.components ?? []), { type: TimerComp }];

/**
 * Paths count from this root, so the countdown and the button must stay inside "bg". The mask is
 * 2560 by 1440, twice the root in each direction, so it still covers a window larger than the
 * design size.
 */
const tree: PrefabNodeData = {
  name: "NetReconnectPopUI",
  size: [1280, 720],
  components: [
    {
      type: NetReconnectPop,
      props: {
        layerIndex: UILayer.POP,
        needEsc: false,
        needDestroy: true,
        timer: compRef("bg/txtTime", TimerComp),
        txtTime: compRef("bg/txtTime", Label),
        btnSure: nodeRef("bg/btnSure"),
      },
    },
  ],
  children: [
    PrefabKit.box("mask", [0, 0], [2560, 1440], { color: PrefabKit.COLORS.dim, radius: 0 }),
    PrefabKit.box("bg", [0, 0], [560, 300], {
      border: PrefabKit.COLORS.rowBorder,
      children: [
        PrefabKit.label("txtMsg", "Mạng đã ngắt kết nối, nhấn để đăng nhập lại", [0, 80], 24, 500),
        countdown,
        PrefabKit.button("btnSure", "Đăng nhập lại", [0, -90], [220, 64]),
      ],
    }),
  ],
};

export default Prefab.create(tree);
