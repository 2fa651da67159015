/*
 * Builds the holiday container panel entirely from the shared containerTree, giving it only a
 * name, class and title.
 */
import { KwzGuoQingPanel } from "../../../../src/activities/holiday/KwzGuoQingPanel";
import { Prefab } from "../../../../src/engine";
import { containerTree } from "./ActivityPanelUI";

export default Prefab.create(containerTree("KwzGuoQingPanelUI", KwzGuoQingPanel, "Quốc Khánh"));
