/*
 * Lays out the quick-use pop-up: a list of drag cells, a select-all toggle and a confirm button,
 * each handed to BagAutoUsePop by path.
 */
import { compRef, nodeRef, Prefab, Toggle } from "../../../../src/engine";
import { BagAutoUsePop } from "../../../../src/growth/bag/BagAutoUsePop";
import { ListComp } from "../../../../src/ui/widgets/list/ListComp";
import { dragCell, P, scrollList } from "./bagParts";

/**
 * Six cells of 80, five gaps of 8 and the left padding of 6 take 526 of the list's 560.
 */
export default Prefab.create(
  P.root(
    "BagAutoUsePopUI",
    [620, 480],
    [
      {
        type: BagAutoUsePop,
        props: {
          list: compRef("list", ListComp),
          toggleAll: compRef("toggleAll", Toggle),
          btnSure: nodeRef("btnSure"),
        },
      },
    ],
    [
      P.label("txtTitle", "Dùng Nhanh", [0, 205], [300, 36], 26),
      scrollList("list", [560, 300], [0, 30], dragCell(), 6),
      P.toggle("toggleAll", "Chọn Tất Cả", [-250, -175]),
      P.button("btnSure", "Xác Nhận", [180, -175]),
      P.close([285, 215]),
    ],
  ),
);
