/*
 * Builds the offline reward view: three text lines, the reward row and the claim button.
 */
import { Prefab } from "../../../../src/engine";
import { OffLineView } from "../../../../src/growth/guide/OffLineView";
import { P, rewards, text, view } from "../xiulian/growthParts";

/**
 * txtMap and txtNote start empty; txtTime and txtIncome start with a caption only.
 */
export default Prefab.create(
  view("OffLineViewUI", { type: OffLineView }, [
    text("txtTime", "Tích lũy Thưởng offline:", [-400, 220], [600, 32]),
    text("txtIncome", "Thu nhập mỗi giờ", [-400, 170], [600, 32]),
    text("txtMap", "", [-400, 120], [600, 32]),
    rewards("rewards", [0, 20]),
    P.button("btnGet", "Nhận", [0, -120], [200, 56]),
    P.label("txtNote", "", [0, -200], [860, 30], 18),
  ]),
);
