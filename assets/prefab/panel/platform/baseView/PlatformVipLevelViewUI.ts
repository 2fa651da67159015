/*
 * Builds a channel VIP tab whose body is one list of gift rows; perkView nests it under "content",
 * hence the "content/list" path.
 */
import { PlatformVipLevelView } from "../../../../../src/channels/platform/PlatformVipLevelView";
import { Prefab } from "../../../../../src/engine";
import { T } from "../../xiulian/growthParts";
import { perkRow, perkView } from "../parts";

export default Prefab.create(
  perkView("PlatformVipLevelViewUI", { type: PlatformVipLevelView }, [
    T.list("list", [860, 400], [0, -85], perkRow("content/list"), [], false, "content/list"),
  ]),
);
