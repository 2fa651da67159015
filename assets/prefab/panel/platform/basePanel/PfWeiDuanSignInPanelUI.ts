import { PfWeiDuanSignInPanel } from "../../../../../src/channels/platform/PfWeiDuanSignInPanel";
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../../src/engine";
import { UILayer } from "../../../../../src/foundation/api/Const";
import { TipsPrefabParts as T } from "../../../../../src/growth/tips/TipsPrefabParts";
import { P, picture } from "../parts";

const mark = (name: string, text: string, position: [number, number]): PrefabNodeData => ({
  ...P.label(name, text, position, [100, 24], 16),
  active: false,
});

/** One day: the reward cell, the day, the marks and the claim area over it. */
const day: PrefabNodeData = {
  name: "day",
  size: [110, 140],
  components: [{ type: ThemeBox, props: { boxColor: "#262b38", border: "#4a4f5c" } }],
  children: [
    { ...T.itemCell("item", [0, 10], 80) },
    P.label("txtDay", "", [0, -52], [100, 24], 18),
    mark("imgToday", "Hôm Nay", [0, 58]),
    mark("imgSigned", "Đã Nhận", [0, 10]),
    { name: "btnDay", size: [110, 140] },
    {
      name: "red",
      size: [14, 14],
      position: [46, 62],
      active: false,
      components: [{ type: ThemeBox, props: { boxColor: "#ff3b30" } }],
    },
  ],
};

export default Prefab.create(
  P.root(
    "PfWeiDuanSignInPanelUI",
    [900, 620],
    [{ type: PfWeiDuanSignInPanel, props: { layerIndex: UILayer.POP } }],
    [
      picture("imgTitle", [360, 60], [0, 270], "Điểm Danh Bản Mini"),
      P.label("txtDate", "", [0, 220], [400, 32], 24),
      T.list("dayList", [840, 460], [0, -30], day, [], false, "dayList", 7),
      P.close([430, 290]),
    ],
  ),
);
