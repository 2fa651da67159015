/*
 * Describes the result pop for a single reward: one large item cell with its name, above the
 * shared summon buttons.
 */
import { Prefab } from "../../../../src/engine";
import { ZhanShenRewardOnePop } from "../../../../src/growth/zhanshenzhaohuan/ZhanShenRewardOnePop";
import { P, T } from "../xiulian/growthParts";
import { rewardButtons } from "./rewardPopParts";

/**
 * At y = -100 the collect button drops to -166, just inside the 420-high root.
 */
export default Prefab.create(
  P.root(
    "ZhanShenRewardOnePopUI",
    [720, 420],
    [{ type: ZhanShenRewardOnePop }],
    [
      P.label("title", "Kết Quả Triệu Hồi", [0, 180], [400, 40], 28),
      T.itemCell("cell", [0, 60], 100),
      P.label("txtName", "", [0, -20], [400, 30], 22),
      ...rewardButtons(-100),
    ],
  ),
);
