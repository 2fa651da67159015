/*
 * Builds a preview panel from the container tree shared with ActivityPanelUI, supplying a name,
 * component and title.
 */
import { MingJieYuGaoPanel } from "../../../../src/activities/preview/MingJieYuGaoPanel";
import { Prefab } from "../../../../src/engine";
import { containerTree } from "./ActivityPanelUI";

export default Prefab.create(containerTree("MingJieYuGaoPanelUI", MingJieYuGaoPanel, "Chinh Phục Minh Giới"));
