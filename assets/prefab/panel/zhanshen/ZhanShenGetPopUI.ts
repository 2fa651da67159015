/*
 * Builds a popup with two stages under one root: a progress bar that is active from the start and
 * a result node that starts inactive. `ZhanShenGetPop` sits on the root, above both stages.
 */
import { Prefab } from "../../../../src/engine";
import { ZhanShenGetPop } from "../../../../src/growth/zhanshen/ZhanShenGetPop";
import { P } from "../xiulian/growthParts";

/**
 * `mask` is anchored at its left edge and placed at x -160, the left end of the 320-wide bar, so
 * widening it from 20 fills the bar rightwards.
 */
export default Prefab.create(
  P.root(
    "ZhanShenGetPopUI",
    [520, 360],
    [{ type: ZhanShenGetPop }],
    [
      {
        name: "nodeProgress",
        size: [340, 40],
        position: [0, 0],
        children: [
          P.box("bar", [320, 24], [0, 0], [], "#1b1e29"),
          { ...P.box("mask", [20, 24], [0, 0], [], "#ffd24a"), anchor: [0, 0.5], position: [-160, 0] },
          P.label("txt", "Đang triệu hồi Chiến Thần...", [0, 40], [320, 28], 20),
        ],
      },
      {
        name: "nodeGetDaShou",
        size: [500, 340],
        active: false,
        children: [
          P.label("zhanshen_txtget", "Nhận được Chiến Thần", [0, 110], [400, 40], 30),
          P.box("effect", [160, 160], [0, 0], [], "#5fd7ff"),
          P.button("btnIsee", "Tôi đã biết", [0, -130], [180, 52]),
        ],
      },
    ],
  ),
);
