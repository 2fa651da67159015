/*
 * Builds the social panel: the shared container with SocialPanel and an empty title.
 */
import { Prefab } from "../../../../src/engine";
import { SocialPanel } from "../../../../src/social/SocialPanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("SocialPanelUI", { type: SocialPanel }, ""));
