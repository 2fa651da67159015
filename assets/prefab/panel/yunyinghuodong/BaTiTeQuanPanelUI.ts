/*
 * Builds a one-pack screen from the shared onePack tree, giving it its component and title.
 */
import { BaTiTeQuanPanel } from "../../../../src/activities/tequan/BaTiTeQuanPanel";
import { Prefab } from "../../../../src/engine";
import { onePack } from "./tequanParts";

export default Prefab.create(onePack("BaTiTeQuanPanelUI", BaTiTeQuanPanel, "Đặc Quyền Bá Thể"));
