/*
 * Builds the ZuJiView prefab from the shared grade layout, changing only the attribute title.
 */
import { Prefab } from "../../../../src/engine";
import { ZuJiView } from "../../../../src/growth/longhun/ZuJiView";
import { view } from "../xiulian/growthParts";
import { gradeParts } from "./gradeParts";

export default Prefab.create(view("ZuJiViewUI", { type: ZuJiView }, gradeParts("Thuộc tính Hồn Binh")));
