/*
 * Describes the result pop for a summon with several rewards, with two item lists stacked above
 * the shared draw-again and collect buttons.
 */
import { Prefab } from "../../../../src/engine";
import { ZhanShenRewardMorePop } from "../../../../src/growth/zhanshenzhaohuan/ZhanShenRewardMorePop";
import { P, T } from "../xiulian/growthParts";
import { rewardButtons } from "./rewardPopParts";

/**
 * With y = -160 the collect button lands at -226, and its lower edge at -252 stays inside the
 * root's bottom edge at -280.
 */
export default Prefab.create(
  P.root(
    "ZhanShenRewardMorePopUI",
    [760, 560],
    [{ type: ZhanShenRewardMorePop }],
    [
      P.label("title", "Kết Quả Triệu Hồi", [0, 250], [400, 40], 28),
      T.list("bigList", [640, 90], [0, 180], T.itemCell("cell", [0, 0], 76), [], true, "bigList"),
      T.list("list", [660, 250], [0, 30], T.itemCell("cell", [0, 0], 76), [], false, "list", 7),
      ...rewardButtons(-160),
    ],
  ),
);
