/*
 * Reuses the six-realms layout for BaGuaMiJingView, with its own upgrade caption and one extra
 * heading placed over the shared nodes.
 */
import { Prefab } from "../../../../src/engine";
import { BaGuaMiJingView } from "../../../../src/instances/boss/views/BaGuaMiJingView";
import { P } from "./bossParts";
import { sixRealmsLayout } from "./LiuDaoLunHuiViewUI";

export default Prefab.create(
  sixRealmsLayout("BaGuaMiJingViewUI", BaGuaMiJingView, "Bát Quái", [
    P.label("txt_family", "Bát Quái Bí Cảnh", [-110, 210], [220, 28], 18),
  ]),
);
