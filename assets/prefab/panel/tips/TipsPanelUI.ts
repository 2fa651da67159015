import { Prefab } from "../../../../src/engine";
import { TipsPanel } from "../../../../src/ui/tips/core/TipsPanel";

// One empty root: the tips are its children.
export default Prefab.create({ name: "TipsPanelUI", size: [0, 0], components: [{ type: TipsPanel }] });
