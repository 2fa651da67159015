/*
 * Builds a one-pack privilege panel from the shared onePack layout, supplying a name, component
 * and title.
 */
import { MieShenTeQuanPanel } from "../../../../src/activities/tequan/MieShenTeQuanPanel";
import { Prefab } from "../../../../src/engine";
import { onePack } from "./tequanParts";

export default Prefab.create(onePack("MieShenTeQuanPanelUI", MieShenTeQuanPanel, "Đặc Quyền Diệt Thần"));
