/*
 * Attaches XinWuView to the layout it shares through tokenView.
 */
import { Prefab } from "../../../../src/engine";
import { XinWuView } from "../../../../src/growth/shenzhuang/XinWuView";
import { tokenView } from "./tokenParts";

export default Prefab.create(tokenView("XinWuViewUI", { type: XinWuView }));
