/*
 * Lays out the general message pop: rich text, a "do not remind again this login" toggle and
 * cancel, confirm and close buttons. CommonPop is wired entirely by props, whose names equal the
 * node names; "btnClose" refers to the node that P.close adds.
 */
import { compRef, nodeRef, Prefab, RichText, Toggle } from "../../../../src/engine";
import { CommonPop } from "../../../../src/ui/pop/CommonPop";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

export default Prefab.create(
  P.root(
    "CommonPopUI",
    [560, 340],
    [
      {
        type: CommonPop,
        props: {
          labContent: compRef("labContent", RichText),
          btnSure: nodeRef("btnSure"),
          btnCancel: nodeRef("btnCancel"),
          btnClose: nodeRef("btnClose"),
          toggleComp: compRef("toggleComp", Toggle),
        },
      },
    ],
    [
      P.label("txtTitle", "Thông báo", [0, 140], [300, 36], 26),
      P.rich("labContent", "", [0, 40], 500),
      P.toggle("toggleComp", "Lần đăng nhập này không nhắc nữa", [-170, -60]),
      P.button("btnCancel", "Hủy bỏ", [-120, -130]),
      P.button("btnSure", "Xác nhận", [120, -130]),
      P.close([255, 145]),
    ],
  ),
);
