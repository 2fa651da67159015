/*
 * Lays out storage and bag side by side as two drop lists of equal size, each with its own
 * capacity label and sort button. The storage side also has a page switch and a quick-store
 * toggle.
 */
import { compRef, Label, nodeRef, Prefab, Toggle } from "../../../../src/engine";
import { BagDropArea } from "../../../../src/growth/bag/BagDropArea";
import { StoreView } from "../../../../src/growth/bag/StoreView";
import { ListComp } from "../../../../src/ui/widgets/list/ListComp";
import { PageNumComp } from "../../../../src/ui/widgets/PageNumComp";
import { dropList, P } from "./bagParts";

/**
 * Each list path is referenced twice, once as ListComp and once as BagDropArea, since dropList
 * puts both on the same node; with a plain scrollList the two drop references would find no
 * component. Lists 440 wide centred at -232 and 232 leave a gap of 24, and five cells with gaps
 * and padding take 438 of the 440.
 */
export default Prefab.create(
  P.root(
    "StoreViewUI",
    [920, 600],
    [
      {
        type: StoreView,
        props: {
          storageList: compRef("storageList", ListComp),
          bagList: compRef("bagList", ListComp),
          storageDrop: compRef("storageList", BagDropArea),
          bagDrop: compRef("bagList", BagDropArea),
          pageNumComp: compRef("pageNumComp", PageNumComp),
          toggleQuick: compRef("toggleQuick", Toggle),
          btnStorageZL: nodeRef("btnStorageZL"),
          btnBagZL: nodeRef("btnBagZL"),
          txtStorageRL: compRef("txtStorageRL", Label),
          txtBagRL: compRef("txtBagRL", Label),
        },
      },
    ],
    [
      P.label("lbStorage", "Kho Đồ", [-230, 275], [200, 32], 24),
      P.label("lbBag", "Túi Đồ", [230, 275], [200, 32], 24),
      dropList("storageList", [440, 440], [-232, 35], 5),
      dropList("bagList", [440, 440], [232, 35], 5),
      P.label("txtStorageRL", "Sức chứa:0/0", [-360, -215], [180, 30], 18),
      {
        name: "pageNumComp",
        size: [240, 44],
        position: [-180, -215],
        components: [{ type: PageNumComp }],
        children: [
          P.button("btnLeft", "<", [-90, 0], [44, 40]),
          P.label("txtPageNum", "1/1", [0, 0], [100, 32], 20),
          P.button("btnRight", ">", [90, 0], [44, 40]),
        ],
      },
      P.button("btnStorageZL", "Sắp Xếp Kho", [-60, -270], [170, 48]),
      P.toggle("toggleQuick", "Cất Nhanh", [-380, -270]),
      P.label("txtBagRL", "Sức chứa:0/0", [150, -215], [180, 30], 18),
      P.button("btnBagZL", "Sắp Xếp", [330, -215], [150, 48]),
    ],
  ),
);
