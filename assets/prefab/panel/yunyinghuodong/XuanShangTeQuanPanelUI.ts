/*
 * Hands the whole layout to `onePack`, giving it the root name, component and title.
 */
import { XuanShangTeQuanPanel } from "../../../../src/activities/tequan/XuanShangTeQuanPanel";
import { Prefab } from "../../../../src/engine";
import { onePack } from "./tequanParts";

export default Prefab.create(onePack("XuanShangTeQuanPanelUI", XuanShangTeQuanPanel, "Đặc Quyền Treo Thưởng"));
