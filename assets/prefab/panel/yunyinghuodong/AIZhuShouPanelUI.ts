import { AIZhuShouPanel } from "../../../../src/activities/AIZhuShouPanel";
import { Prefab } from "../../../../src/engine";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

export default Prefab.create(
  P.root(
    "AIZhuShouPanelUI",
    [640, 400],
    [{ type: AIZhuShouPanel }],
    [
      P.label("txtTitle", "Tự động tuần tra", [0, 165], [400, 36], 26),
      P.rich("txtState", "", [0, 110], 560, 22),
      P.rich("txtDesc", "", [0, 20], 560, 20),
      P.close([295, 175]),
    ],
  ),
);
