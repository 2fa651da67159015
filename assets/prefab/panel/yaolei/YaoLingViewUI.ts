/*
 * Lays out twelve slots in two rows above a bag list, with the action buttons below. Slots and bag
 * cells come from one helper, so they carry the same drag component. The two red dots work
 * differently: one is a plain hidden box that code must switch, the other has a red-point
 * component with its own id.
 */
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { YaoLingView } from "../../../../src/growth/yaolei/YaoLingView";
import { RedPointComp } from "../../../../src/ui/reddot/RedPointComp";
import { RedPointId } from "../../../../src/ui/reddot/RedPointId";
import { TipsComp } from "../../../../src/ui/tips/core/TipsComp";
import { DragCell } from "../../../../src/ui/widgets/drag/DragCell";
import { P, T, view } from "../xiulian/growthParts";

/** An item cell that is also a drag cell; its clicks are the drag cell's (the view shows the tips). */
function dragItemCell(name: string, position: [number, number], side: number): PrefabNodeData {
  const c = T.itemCell(name, position, side);
  // Removes TipsComp so that a click is not answered twice, once by the tips and once by the drag
  // cell. The filter builds a new list, leaving the cell's own untouched, and the other components
  // stay in their order.
  return { ...c, components: [...(c.components ?? []).filter((k) => k.type !== TipsComp), { type: DragCell }] };
}

/**
 * Six columns 110 apart, two rows 75 apart. Slot 0 stands at [-330, 225]; slot 7 has 7 % 6 = 1 and
 * is not below 6, so it stands at [-220, 150]. An index of 12 or more would fall onto the second
 * row again and cover a slot there.
 */
const slot = (i: number) => dragItemCell(`slot_${i}`, [-330 + (i % 6) * 110, i < 6 ? 225 : 150], 64);

/**
 * Overriding `children` on btnHeart and btnFund discards what P.button supplied, hence the
 * repeated labels. heartRed starts inactive, while fundRed stays active so that its RedPointComp
 * can work from the id list.
 */
export default Prefab.create(
  view("YaoLingViewUI", { type: YaoLingView }, [
    ...Array.from({ length: 12 }, (_, i) => slot(i)),
    P.label("txtBag", "Túi Ma Linh", [-200, 95], [300, 30], 20),
    T.list("yaoLingBagList", [760, 76], [-50, 30], dragItemCell("cell", [0, 0], 64), [], true),
    P.button("btnSort", "Sắp Xếp", [-300, -60], [150, 52]),
    P.button("btnRecycle", "Thu Hồi", [-120, -60], [150, 52]),
    P.button("btnShengJie", "Ma Linh", [60, -60], [150, 52]),
    {
      ...P.button("btnHeart", "Tâm Yêu Linh", [240, -60], [170, 52]),
      children: [
        P.label("Label", "Tâm Yêu Linh", [0, 0], [170, 52], 20),
        { ...P.box("heartRed", [14, 14], [78, 20], [], "#ff3b30"), active: false },
      ],
    },
    P.label("txtHeartLv", "", [240, -110], [200, 30], 18),
    {
      ...P.button("btnFund", "Quỹ Ma Linh", [240, -190], [170, 52]),
      children: [
        P.label("Label", "Quỹ Ma Linh", [0, 0], [170, 52], 20),
        {
          name: "fundRed",
          size: [14, 14],
          position: [78, 20],
          components: [
            { type: ThemeBox, props: { boxColor: "#ff3b30" } },
            { type: RedPointComp, props: { redPointIdList: [RedPointId.yljijin] } },
          ],
        },
      ],
    },
    P.label("txtFundTime", "", [240, -235], [220, 26], 16),
  ]),
);
