import { Prefab } from "../../../../src/engine";
import { YaoLingShengJiePanel } from "../../../../src/growth/yaolei/YaoLingShengJiePanel";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

export default Prefab.create(
  P.root(
    "YaoLingShengJiePanelUI",
    [600, 420],
    [{ type: YaoLingShengJiePanel }],
    [
      P.label("txtTitle", "Yêu Linh thăng Bậc", [0, 180], [360, 34], 26),
      P.label("txtHeld", "", [0, 0], [400, 30], 20),
      P.close([275, 185]),
    ],
  ),
);
