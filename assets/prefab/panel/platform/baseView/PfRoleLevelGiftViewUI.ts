/*
 * Builds a view with one list of gift rows.
 */
import { PfRoleLevelGiftView } from "../../../../../src/channels/platform/PfRoleLevelGiftView";
import { Prefab } from "../../../../../src/engine";
import { T } from "../../xiulian/growthParts";
import { perkRow, perkView } from "../parts";

/**
 * The row and the list are given the same "content/list" path; change both together.
 */
export default Prefab.create(
  perkView("PfRoleLevelGiftViewUI", { type: PfRoleLevelGiftView }, [
    T.list("list", [860, 400], [0, -85], perkRow("content/list", true), [], false, "content/list"),
  ]),
);
