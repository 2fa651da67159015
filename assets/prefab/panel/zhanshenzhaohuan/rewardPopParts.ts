// The buttons the two summon result pops share.
import type { PrefabNodeData } from "../../../../src/engine";
import { P } from "../xiulian/growthParts";

/**
 * Puts the three draw buttons in a row at y, 220 apart, and the collect button 66 lower, so
 * callers must leave room below.
 */
export function rewardButtons(y: number): PrefabNodeData[] {
  return [
    P.button("btnAgain1", "Triệu hồi 1 lần", [-220, y], [190, 52]),
    P.button("btnAgain2", "Triệu hồi 10 lần", [0, y], [190, 52]),
    P.button("btnAgain3", "Triệu hồi 20 lần", [220, y], [190, 52]),
    P.button("btnGet", "Nhận", [0, y - 66], [160, 52]),
  ];
}
