/*
 * Builds the stamina refill pop from the shared spendPop layout.
 */
import { TiLiAddPop } from "../../../../src/instances/boss/token/TiLiAddPop";
import { spendPop } from "./spendPopParts";

export default spendPop("TiLiAddPopUI", TiLiAddPop, "Bổ sung Thể lực", "Số lượng Sử dụng：");
