// The level pass's layout, shared by the level pass and the task pass.
import type { PrefabComponentData, PrefabNodeData } from "../../../../src/engine";
import { buyButton, header, mark, P, T, tabView, timeLine } from "./activityParts";

/** One side of a level (normal or premium): two reward cells, "Nhận" with its dot, the claimed mark. */
function side(name: string, x: number, got: string): PrefabNodeData {
  return {
    name,
    position: [x, 0],
    size: [300, 90],
    children: [
      T.itemCell("item_0", [-110, 0], 64),
      T.itemCell("item_1", [-35, 0], 64),
      buyButton("btnGet", "Nhận", [85, 0], [110, 44]),
      mark(got, "Đã Nhận", [85, 0]),
    ],
  };
}

const level = {
  name: "level",
  size: [860, 96] as [number, number],
  children: [
    P.box("bg", [860, 92], [0, 0], [], "#262a38"),
    P.rich("txtDesc", "", [-330, 0], 190, 18),
    side("nor", -60, "imgGotNor"),
    side("suoer", 270, "imgGotSuoer"),
  ],
};

export function passTree(name: string, comps: PrefabComponentData[], extra: PrefabNodeData[] = []): PrefabNodeData {
  return tabView(name, comps, [
    header("topBg", [0, 250], [880, 90]),
    timeLine("activityTimeCom", [-120, 175]),
    buyButton("btnBuy", "", [340, 175]),
    mark("imgBought", "Đã Mua", [340, 175]),
    P.label("txtNor", "Thường", [-60, 125], [200, 30], 20),
    P.label("txtSuoer", "Hào Hoa", [270, 125], [200, 30], 20),
    T.list("levelList", [880, 400], [0, -95], level),
    ...extra,
  ]);
}
