// The realm list: six realm tabs on the left with their selected marks, the selected realm on the right.
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { GuHuoZaiView, REALM_TABS } from "../../../../src/instances/mijing/GuHuoZaiView";
import { MIJING_TEXT as X } from "../../../../src/instances/mijing/MiJingManager";
import { leftLabel } from "../boss/bossParts";
import { P, view } from "../xiulian/growthParts";

/**
 * Returns a tab and its mark as siblings, numbered alike. Tabs are 80 high and 92 apart, so 12
 * units stay free for the mark: tab 1 is centred at y 158 and its mark at 116, just under its
 * lower edge.
 */
const tab = (i: number): PrefabNodeData[] => [
  P.box(`map${i}`, [220, 80], [-330, 250 - i * 92], [P.label("txt", "", [0, 0], [200, 30], 18)], "#2a3044"),
  { ...P.box(`map_select_${i}`, [220, 6], [-330, 250 - i * 92 - 42], [], "#ffd278"), active: false },
];

/**
 * flat() turns the pairs into one run of children. The enter button and the "to come" label share
 * the spot [120, -220]; the label starts hidden so that the two don't show over each other.
 */
export default Prefab.create(
  view("GuHuoZaiViewUI", { type: GuHuoZaiView }, [
    ...Array.from({ length: REALM_TABS }, (_, i) => tab(i)).flat(),
    P.label("txt_name", "", [120, 260], [400, 36], 26),
    P.box("baolv", [110, 40], [380, 260], [P.label("txt", "", [0, 0], [100, 30], 14)], "#5a2a2a"),
    P.rich("txt_desc", "", [120, 180], 560, 16),
    P.rich("txt_rule", "", [120, 60], 560, 15),
    leftLabel("lblTime", X.remainTime, [-150, -100], [160, 30], 18),
    leftLabel("txt_time", X.zero, [20, -100], [160, 30], 18),
    P.button("btn_addTime", X.addTime, [300, -100], [170, 40]),
    P.button("btn_enter", X.enter, [120, -220], [200, 56]),
    { ...P.label("txt_toCome", X.toCome, [120, -220], [300, 40], 22), active: false },
  ]),
);
