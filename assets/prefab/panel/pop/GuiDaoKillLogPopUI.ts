/*
 * Lays out the kill history pop: a heading over a list of rows with a time and a description.
 * GuiDaoKillLogPop gets the list component by reference, so the node must keep the name "list".
 */
import { compRef, HorizontalTextAlignment, Prefab, ThemeBox } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { GuiDaoKillLogPop } from "../../../../src/instances/boss/GuiDaoKillLogPop";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { ListComp } from "../../../../src/ui/widgets/list/ListComp";

/**
 * The two columns meet without overlapping: the time spans -270 to -130 and the description -130
 * to 270, inside a row reaching from -280 to 280.
 */
const row = {
  name: "item",
  size: [560, 40] as [number, number],
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244" } }],
  children: [
    P.label("txt_time", "", [-200, 0], [140, 32], 18, HorizontalTextAlignment.LEFT),
    P.label("txt_desc", "", [70, 0], [400, 32], 18, HorizontalTextAlignment.LEFT),
  ],
};

export default Prefab.create(
  P.root(
    "GuiDaoKillLogPopUI",
    [620, 480],
    [{ type: GuiDaoKillLogPop, props: { list: compRef("list", ListComp) } }],
    [
      P.label("title", "Lịch sử Khiêu chiến", [0, 210], [360, 36], 24),
      P.label("txtHead", "Thời gian hạ gục", [-190, 170], [200, 30], 20),
      T.list("list", [580, 340], [0, -20], row),
      P.close([290, 220]),
    ],
  ),
);
