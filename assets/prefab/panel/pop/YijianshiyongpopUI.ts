/*
 * Lays out the yes/no question about using all currency items in the bag at once. Yijianshiyongpop
 * gets just the two answer buttons by reference; the question text is fixed here.
 */
import { nodeRef, Prefab } from "../../../../src/engine";
import { Yijianshiyongpop } from "../../../../src/growth/bag/Yijianshiyongpop";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

export default Prefab.create(
  P.root(
    "YijianshiyongpopUI",
    [520, 260],
    [{ type: Yijianshiyongpop, props: { btnYes: nodeRef("btnYes"), btnNo: nodeRef("btnNo") } }],
    [
      P.rich("txtDesc", "Có Sử dụng một chạm tất cả KNB, Linh Phù, Thẻ Nạp trong Túi không?", [0, 40], 460, 22),
      P.button("btnNo", "Không", [-110, -70]),
      P.button("btnYes", "Có", [110, -70]),
      P.close([235, 105]),
    ],
  ),
);
