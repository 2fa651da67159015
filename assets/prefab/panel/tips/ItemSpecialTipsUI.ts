/*
 * Shows an item on a large role model, with its name and title picture above and a description
 * below. The root has no size of its own; the body node gives the tip its area.
 */
import { Prefab } from "../../../../src/engine";
import { ItemSpecialTips } from "../../../../src/growth/tips/item/ItemSpecialTips";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { RoleModelComp } from "../../../../src/ui/widgets/effect/RoleModelComp";

/**
 * The name starts at x -214 and may run 220 wide, to 6, just short of the title picture, which
 * begins at 10. The two click nodes are children of the model's node, so they move with it.
 */
export default Prefab.create({
  name: "ItemSpecialTipsUI",
  size: [0, 0],
  components: [{ type: ItemSpecialTips }],
  children: [
    T.body(
      "nodeContent",
      [460, 420],
      [0, 0],
      [
        // left of the title picture
        T.rich("txtName", "", [-214, 196], 220, 24),
        T.sprite("imgTitle", [200, 50], [110, 180]),
        T.with(
          {
            name: "playerNode",
            size: [200, 240],
            position: [0, 20],
            children: [
              { name: "nodeClickWeapon", size: [80, 120], position: [-60, 20] },
              { name: "nodeClickCloth", size: [100, 160], position: [30, 0] },
            ],
          },
          { type: RoleModelComp, props: { isBig: true, canClick: true, isShowHunhuan: true } },
        ),
        T.rich("txtDesc", "", [-214, -120], 428, 18),
      ],
    ),
  ],
});
