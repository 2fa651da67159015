/*
 * Builds a one-pack privilege panel from the shared onePack layout, supplying a name, component
 * and title.
 */
import { ShengShouTeQuanPanel } from "../../../../src/activities/tequan/ShengShouTeQuanPanel";
import { Prefab } from "../../../../src/engine";
import { onePack } from "./tequanParts";

export default Prefab.create(onePack("ShengShouTeQuanPanelUI", ShengShouTeQuanPanel, "Đặc Quyền Thánh Thú"));
