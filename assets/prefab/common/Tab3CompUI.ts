import { Prefab } from "../../../src/engine";
import { tabBar } from "./TabCompUI";

// The vertical tab bar at the side of the larger panels ("Tab3Comp").
export default Prefab.create(tabBar("Tab3Comp", true, [150, 520], [146, 56]));
