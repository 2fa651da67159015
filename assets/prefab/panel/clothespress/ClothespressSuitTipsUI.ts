/*
 * Lays out the small panel of ClothespressSuitTips: a fixed title above one rich text that starts
 * empty.
 */
import { Prefab } from "../../../../src/engine";
import { ClothespressSuitTips } from "../../../../src/growth/clothespress/ClothespressSuitTips";
import { P, T } from "../xiulian/growthParts";

export default Prefab.create(
  P.root(
    "ClothespressSuitTipsUI",
    [520, 460],
    [{ type: ClothespressSuitTips }],
    [P.label("title", "Thuộc Tính Bộ", [0, 205], [300, 36], 26), T.rich("richText", "", [-240, 180], 480, 18, "rich")],
  ),
);
