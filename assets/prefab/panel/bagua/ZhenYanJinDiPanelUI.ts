import { Prefab } from "../../../../src/engine";
import { ZhenYanJinDiPanel } from "../../../../src/instances/ZhenYanJinDiPanel";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

export default Prefab.create(
  P.root(
    "ZhenYanJinDiPanelUI",
    [400, 200],
    [{ type: ZhenYanJinDiPanel }],
    [P.label("title", "Cấm Địa Trận Nhãn", [0, 0], [360, 36], 24)],
  ),
);
