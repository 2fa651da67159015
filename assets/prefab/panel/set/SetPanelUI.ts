import { Prefab } from "../../../../src/engine";
import { SettingsPanel } from "../../../../src/world/settings/SettingsPanel";
import { container } from "../xiulian/growthParts";

// The settings: the five tabs under "Tab3Comp", the title following the tab.
export default Prefab.create(container("SetPanelUI", { type: SettingsPanel }, "Cài Đặt", "Tab3Comp"));
