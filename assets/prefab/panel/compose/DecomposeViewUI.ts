/*
 * Builds the prefab for the decompose page, with DecomposeView on its root. Item cells are listed
 * on the left, the chosen item's detail sits on the right in nodeDetail, and the bulk and
 * automatic controls run along the bottom. The detail is one group, so it can be shown or hidden
 * as a whole.
 */
import { Prefab } from "../../../../src/engine";
import { DecomposeView } from "../../../../src/growth/compose/DecomposeView";
import { innerTabs, P, rewards, T, text, view } from "../xiulian/growthParts";

/**
 * The name "cell" is used twice, for the list's template and inside nodeDetail, so a lookup has to
 * go through the parent. The path given to yieldShow repeats its place under nodeDetail and must
 * follow any move. txtEmpty shares the list's centre.
 */
export default Prefab.create(
  view("DecomposeViewUI", { type: DecomposeView }, [
    innerTabs("TabComp", [860, 52], [150, 48], [0, 270]),
    T.list("itemList", [420, 440], [-220, 10], T.itemCell("cell", [0, 0], 80), [], false, "itemList", 4),
    P.label("txtEmpty", "", [-220, 10], [400, 60], 20),
    {
      name: "nodeDetail",
      size: [420, 440],
      position: [220, 10],
      children: [
        T.itemCell("cell", [0, 160], 90),
        P.label("txtHave", "", [0, 95], [360, 30], 20),
        text("lblCount", "Số lượng phân rã:", [-210, 50], [150, 30]),
        P.numberStep("numStep", [80, 50]),
        P.label("lblYield", "Phân rã có thể nhận được", [0, 0], [360, 30], 20),
        rewards("yieldShow", [0, -60], "nodeDetail/yieldShow"),
        P.button("btnDecompose", "Phân Rã", [0, -140], [180, 52]),
        { ...P.label("txtGot", "", [0, -190], [400, 26], 16), active: false },
      ],
    },
    P.button("btnAll", "Phân rã tất cả", [-220, -250], [200, 52]),
    P.toggle("toggleAuto", "Tự động phân rã", [60, -250]),
    P.button("btnSet", "Cài đặt", [350, -250], [110, 44]),
    P.label("txtLock", "", [200, -210], [360, 26], 16),
  ]),
);
