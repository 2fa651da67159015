import { Prefab } from "../../../../src/engine";
import { YaoLingHuiShouPanel } from "../../../../src/growth/yaolei/YaoLingHuiShouPanel";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

export default Prefab.create(
  P.root(
    "YaoLingHuiShouPanelUI",
    [600, 420],
    [{ type: YaoLingHuiShouPanel }],
    [
      P.label("txtTitle", "Thu Hồi Yêu Linh", [0, 180], [360, 34], 26),
      P.label("txtHeld", "", [0, 0], [400, 30], 20),
      P.close([275, 185]),
    ],
  ),
);
