/*
 * Lays out the view for ShengZheWeiWangView: the reigning guild and its count, a role model with
 * rewards, an opening time with a timer, and an entry button. A rule page is built separately and
 * sits hidden in the same view, with btnSwitch carrying its heading as caption.
 */
import { Prefab } from "../../../../src/engine";
import {
  ShengZheWeiWangView,
  SZWW_VIEW_TEXT as V,
} from "../../../../src/instances/shengzheweiwang/ShengZheWeiWangView";
import { RoleModelComp } from "../../../../src/ui/widgets/effect/RoleModelComp";
import { P, rewardStrip, timerLabel } from "../../longzhenghudou/lzhdParts";
import { text, view } from "../xiulian/growthParts";

/**
 * Sets the two values, familyName and getCount, apart from their captions.
 */
const GOLD = "#FFD278";

/**
 * Tabs and rule texts step down by the same 120, so tab2 at y 50 stands beside rule2 at y 20. Tab
 * names count from 1 to match the rule names.
 */
const rulePage = P.box(
  "ruleNode",
  [860, 500],
  [0, 10],
  [
    P.label("head", V.ruleHead, [0, 225], [300, 34], 24),
    ...V.ruleTabs.map((t, i) => P.label(`tab${i + 1}`, t, [-330, 170 - i * 120], [180, 28], 18)),
    ...[1, 2, 3].map((i) => ({
      ...P.label(`rule${i}`, "", [-40, 140 - (i - 1) * 120], [380, 100], 14),
      color: "#dad4c1",
    })),
    { name: "eff", size: [220, 260], position: [280, 60], components: [{ type: RoleModelComp }] },
    P.label("attrList", "", [280, -160], [260, 100], 15),
    { ...P.close([410, 230]), name: "btn_close" },
  ],
  "#1f2433",
);

/**
 * btn_goIn borrows only the components of a button and supplies its own child, btnState, for the
 * caption. The rule page comes last so that it covers the rest when shown.
 */
export default Prefab.create(
  view("ShengZheWeiWangViewUI", { type: ShengZheWeiWangView }, [
    text("lblFamily", V.reignGuild, [-420, 230], [160, 30]),
    { ...text("familyName", "", [-250, 230], [240, 30]), color: GOLD },
    text("lblCount", V.reignCount, [-420, 195], [160, 30]),
    { ...text("getCount", "", [-250, 195], [120, 30]), color: GOLD },
    { name: "roleModel", size: [220, 260], position: [0, 70], components: [{ type: RoleModelComp }] },
    P.label("playerName", "", [0, -75], [300, 30], 20),
    rewardStrip("rewardList", [0, -140], 620),
    P.label("openTime", "", [-200, -205], [360, 30], 18),
    timerLabel("timer", [-200, -240], [360, 28], 18),
    {
      name: "btn_goIn",
      position: [260, -220],
      size: [200, 60],
      components: P.button("btn_goIn", "").components,
      children: [P.label("btnState", "", [0, 0], [190, 30], 18)],
    },
    P.button("btnSwitch", V.ruleHead, [400, 230], [140, 44]),
    { ...rulePage, active: false },
  ]),
);
