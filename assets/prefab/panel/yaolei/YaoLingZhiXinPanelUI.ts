/*
 * Builds the upgrade popup for a single item: the item cell and its level on top, the current and
 * next attributes side by side, then the cost and the upgrade button. Notes for the inactive and
 * the maximum-level states are already in place but start hidden, so changing state means
 * switching nodes, not creating them.
 */
import { Prefab, Sprite } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { YaoLingZhiXinPanel } from "../../../../src/growth/yaolei/YaoLingZhiXinPanel";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { EffectUIComp } from "../../../../src/ui/widgets/effect/EffectUIComp";

/**
 * P.rich takes the wrap width before the font size (260, then 16), the reverse of K.rich. inActive
 * lies exactly over txtCurAttr, so the text should be empty or hidden while the note shows.
 * upEffect is centred on the item cell and, at 200 against 90, extends past it on all sides.
 */
export default Prefab.create(
  P.root(
    "YaoLingZhiXinPanelUI",
    [620, 520],
    [{ type: YaoLingZhiXinPanel }],
    [
      P.label("txtTitle", "Tâm Yêu Linh", [0, 230], [300, 34], 26),
      T.itemCell("equipItem", [0, 150], 90),
      P.label("equipLevel", "", [0, 85], [200, 30], 22),
      P.label("lblCur", "Thuộc tính hiện tại", [-150, 40], [240, 28], 18),
      P.rich("txtCurAttr", "", [-150, 5], 260, 16),
      { ...P.label("inActive", "Chưa kích hoạt", [-150, 5], [240, 28], 18), active: false },
      P.label("lblNext", "Thuộc tính cấp sau", [150, 40], [240, 28], 18),
      P.rich("txtNextAttr", "", [150, 5], 260, 16),
      { ...P.label("lvmax", "ĐÃ ĐẠT CẤP TỐI ĐA", [0, -140], [300, 40], 24), active: false },
      T.costBox("cost", [0, -80], false, "cost"),
      {
        ...P.button("btnUp", "Tăng Cấp", [0, -180], [180, 56]),
        children: [
          P.label("Label", "Tăng Cấp", [0, 0], [180, 56], 22),
          { ...P.box("btnRedPoint", [14, 14], [80, 22], [], "#ff3b30"), active: false },
        ],
      },
      {
        name: "upEffect",
        size: [200, 200],
        position: [0, 150],
        components: [{ type: Sprite }, { type: EffectUIComp }],
      },
      P.close([285, 235]),
    ],
  ),
);
