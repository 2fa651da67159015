// The blocks the own-city and other-city layouts share.
import type { PrefabNodeData } from "../../../src/engine";
import { CITY_TEXT } from "../../../src/instances/longzhenghudou/LZHDCityPanelBase";
import { RoleModelComp } from "../../../src/ui/widgets/effect/RoleModelComp";
import { bar, P, rewardStrip, T, timerLabel } from "./lzhdParts";

/**
 * One line of the record list. This single object is handed out on each cityBlocks call, so
 * changing it in place would alter the lists of both layouts.
 */
const recordRow = P.box("item", [360, 30], [0, -15], [P.label("txt", "", [0, 0], [350, 28], 15)], "#23283a");

/**
 * Apart from the record row, the nodes are built by the call, so a layout can adjust its own.
 * nodePlayer and nodeMonster share the spot at (-220, 60) and both start inactive, which leaves
 * the panel to switch on the one that fits the city's holder.
 */
export function cityBlocks(): PrefabNodeData[] {
  return [
    P.label("title", CITY_TEXT.title, [0, 285], [400, 40], 26),
    T.sprite("imgChengChiName", [240, 50], [-220, 230], ""),
    P.label("txtCityName", "", [-220, 190], [240, 30], 20),
    {
      name: "nodePlayer",
      size: [200, 200],
      position: [-220, 60],
      components: [{ type: RoleModelComp }],
      active: false,
    },
    { ...T.sprite("nodeMonster", [160, 160], [-220, 60], CITY_TEXT.guards), active: false },
    P.label("txtName", "", [-220, -60], [240, 30], 20),
    P.label("lblZhuShou", CITY_TEXT.garrison, [130, 230], [200, 28], 18),
    bar("proZhuShou", [130, 200], 300, "proZhuShou", "#3fd06a"),
    timerLabel("txtZhuShouTime", [320, 230], [140, 28]),
    P.label("txtTips2", CITY_TEXT.tips2, [130, 170], [300, 26], 16),
    P.label("lblCur", CITY_TEXT.cur, [130, 140], [300, 26], 16),
    rewardStrip("nodeCurRewards", [130, 100], 380, "nodeCurRewards", 56),
    P.label("lblAll", CITY_TEXT.all, [130, 55], [300, 26], 16),
    rewardStrip("nodeAllRewards", [130, 15], 380, "nodeAllRewards", 56),
    P.label("lblRecord", CITY_TEXT.records, [130, -30], [300, 26], 16),
    T.list("listRecord", [380, 130], [130, -105], recordRow, [], false, "listRecord"),
    P.close([395, 285]),
  ];
}

/**
 * Returns the caption and its countdown as two siblings to spread into a child list. The
 * countdown's name is derived, txtProtect giving txtProtect_t, so a second line in the same layout
 * needs another name.
 */
export function protectLine(label: string, y: number, name = "txtProtect"): PrefabNodeData[] {
  return [P.label(name, label, [-290, y], [180, 28], 18), timerLabel(`${name}_t`, [-140, y], [140, 28])];
}
