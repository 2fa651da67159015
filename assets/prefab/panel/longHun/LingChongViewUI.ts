/*
 * Builds the LingChongView prefab from the shared grade layout plus one extra text line.
 */
import { Prefab } from "../../../../src/engine";
import { LingChongView } from "../../../../src/growth/longhun/LingChongView";
import { text, view } from "../xiulian/growthParts";
import { gradeParts } from "./gradeParts";

/**
 * txtNeed sits between the cost row at y -110 and the upgrade button at -190.
 */
export default Prefab.create(
  view("LingChongViewUI", { type: LingChongView }, [
    ...gradeParts("Thuộc tính Long Hồn"),
    text("txtNeed", "", [140, -150], [260, 28]),
  ]),
);
