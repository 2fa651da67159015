/*
 * Builds the 640 by 520 popup for recycling: two filter buttons over a list of caption rows, then
 * two text lines and the recycle button. The list and both lines start empty, and the root
 * component is the one piece of behaviour attached here.
 */
import { Prefab } from "../../../../src/engine";
import { YaoLingHuiShouPanel } from "../../../../src/growth/yaolei/YaoLingHuiShouPanel";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { captionList } from "../xiulian/growthParts";

/**
 * The list covers y 150 to -90, between the filter buttons, which end at 158, and txtGain, which
 * begins at -105.
 */
export default Prefab.create(
  P.root(
    "YaoLingHuiShouPanelUI",
    [640, 520],
    [{ type: YaoLingHuiShouPanel }],
    [
      P.label("txtTitle", "Thu Hồi Yêu Linh", [0, 230], [360, 34], 26),
      P.button("filter_0", "Tất cả", [-200, 180], [150, 44]),
      P.button("filter_1", "Cấp 70 trở lên", [-30, 180], [180, 44]),
      captionList("recycleList", [560, 240], [0, 30], [540, 44]),
      P.label("txtGain", "", [0, -120], [560, 30], 20),
      P.label("txtHeld", "", [0, -160], [560, 30], 20),
      P.button("btnRecycle", "Thu Hồi", [0, -215], [180, 52]),
      P.close([295, 235]),
    ],
  ),
);
