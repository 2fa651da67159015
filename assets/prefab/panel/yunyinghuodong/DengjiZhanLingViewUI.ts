/*
 * Builds the plain pass screen; the component's name has a capital J, the root node's does not.
 */
import { DengJiZhanLingView } from "../../../../src/activities/packs/DengJiZhanLingView";
import { Prefab } from "../../../../src/engine";
import { passTree } from "./passParts";

export default Prefab.create(passTree("DengjiZhanLingViewUI", [{ type: DengJiZhanLingView }]));
