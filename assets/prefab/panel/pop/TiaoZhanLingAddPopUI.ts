/*
 * Builds the challenge refill pop from spendPop, with its own stepper label.
 */
import { TiaoZhanLingAddPop } from "../../../../src/instances/boss/token/TiaoZhanLingAddPop";
import { spendPop } from "./spendPopParts";

export default spendPop("TiaoZhanLingAddPopUI", TiaoZhanLingAddPop, "Bổ sung lượt Khiêu chiến", "Số lần đổi：");
