/*
 * Builds a soul banner view from the common layout, with kind 1.
 */
import { Prefab } from "../../../../src/engine";
import { banner } from "./bannerParts";

export default Prefab.create(banner("ZhaoHunFanViewUI", 1));
