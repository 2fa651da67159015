/*
 * Builds the notice that the mine has opened: a picture with an effect over it, a line of progress
 * text and a button to confirm. It is placed on the pop layer through a component property.
 */
import { Prefab } from "../../../../src/engine";
import { UILayer } from "../../../../src/foundation/api/Const";
import { KuangDongKaiQiPop } from "../../../../src/instances/kuangdong/KuangDongKaiQiPop";
import { P, T } from "../xiulian/growthParts";

/**
 * progress is a plain box around a text label, not a filling bar, so the state is told by the txt
 * inside it.
 */
export default Prefab.create(
  P.root(
    "KuangDongKaiQiPop",
    [560, 420],
    [{ type: KuangDongKaiQiPop, props: { layerIndex: UILayer.POP } }],
    [
      P.label("title", "Mỏ Động đã mở", [0, 170], [400, 40], 26),
      { ...T.sprite("pic", [300, 160], [0, 50], "Mỏ Động"), children: [T.effect("anim", [300, 160], [0, 0])] },
      {
        ...P.box("progress", [420, 40], [0, -70], [], "#23283a"),
        children: [P.label("txt", "", [0, 0], [410, 36], 18)],
      },
      P.button("btnOk", "Tôi đã biết", [0, -160], [200, 52]),
    ],
  ),
);
