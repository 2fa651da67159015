import { Prefab } from "../../../../src/engine";
import { HunBingView } from "../../../../src/growth/longhun/HunBingView";
import { innerTabs, view } from "../xiulian/growthParts";
import { gradeParts } from "./gradeParts";

// The sub-views of sub-tabs 2-4 take the place of the own weapon's parts.
export default Prefab.create(
  view("HunBingViewUI", { type: HunBingView }, [
    innerTabs("subTabBar", [560, 44], [130, 40], [0, 278]),
    { name: "own", size: [900, 560], position: [0, -20], children: gradeParts("Thuộc tính Hồn Binh", 0, "own") },
    // a sub-view is laid out for a whole view's height: drawn a little smaller, under the sub-tabs
    { name: "subNode", size: [900, 560], position: [0, -20], scale: 560 / 600, active: false },
  ]),
);
