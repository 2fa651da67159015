import { TeQuanZhongXinPanel } from "../../../../src/activities/TeQuanZhongXinPanel";
import { Prefab } from "../../../../src/engine";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

export default Prefab.create(
  P.root(
    "TeQuanZhongXinPanelUI",
    [720, 480],
    [{ type: TeQuanZhongXinPanel }],
    [
      P.label("txtTitle", "Trung Tâm Đặc Quyền", [0, 205], [400, 36], 26),
      P.rich("txtDesc", "", [0, 20], 640, 20),
      P.close([335, 215]),
    ],
  ),
);
