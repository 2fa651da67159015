/*
 * Builds the six-realms boss view and exports the builder, so another view of the same shape can
 * reuse it with its own name, component, caption and extra nodes. A floor list stands on the left,
 * the boss model in the middle, and refresh times, drops and entry conditions on the right. The
 * row template and timer lines are created once at module load and shared by every layout built
 * here, so changing them alters all of those.
 */
import {
  compRef,
  Label,
  nodeRef,
  Prefab,
  type PrefabNodeData,
  RichText,
  Sprite,
  ThemeBox,
} from "../../../../src/engine";
import { ComRewardShow } from "../../../../src/growth/tips/cells/ComRewardShow";
import { LiuDaoLunHuiView } from "../../../../src/instances/boss/LiuDaoLunHuiView";
import { ListComp } from "../../../../src/ui/widgets/list/ListComp";
import { ListItemComp } from "../../../../src/ui/widgets/list/ListItemComp";
import { DressUIComp } from "../../../../src/ui/widgets/model/DressUIComp";
import { BOSS_VIEW, drops, leftLabel, model, P, T } from "./bossParts";

// The row's picture stands at its left (a named placeholder without artwork), the floor's name beside it;
// the lit face lies under both.
const floorRow = {
  name: "item",
  size: [220, 64] as [number, number],
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244", border: "#5b6178" } }, { type: ListItemComp }],
  children: [
    { ...P.box("selected", [220, 64], [0, 0], [], "#aa6e28"), active: false },
    {
      name: "bg",
      size: [56, 56] as [number, number],
      position: [-78, 0] as [number, number],
      components: [{ type: Sprite }],
    },
    // stops short of the lock mark at its right
    leftLabel("txt", "", [-44, 0], [112, 30], 18),
    {
      ...P.box("lock", [34, 22], [88, 18], [P.label("Label", "Khóa", [0, 0], [32, 18], 12)], "#555a6e"),
      active: false,
    },
  ],
};

/**
 * Flattens four caption and timer pairs into eight sibling nodes, name_0, timer_0, name_1 and so
 * on. Lines step down by 26 from y 36 to -42, which just fits the 110-high timeNode that holds
 * them: the last one ends at -54 and the node at -55.
 */
const slots = [0, 1, 2, 3].flatMap((i) => [
  leftLabel(`name_${i}`, `BOSS ${i + 1}:`, [-200, 36 - i * 26], [200, 24], 18),
  leftLabel(`timer_${i}`, "", [10, 36 - i * 26], [180, 24], 18),
]);

/** The six-realms layout for a view of that shape: its name, its component and the upgrade button's text. */
export function sixRealmsLayout(
  name: string,
  view: typeof LiuDaoLunHuiView,
  upText: string,
  own: PrefabNodeData[] = [],
): PrefabNodeData {
  // Each prop is bound by a path from this root, so a child renamed below must be renamed in its
  // ref too. "bossNode/bossEff" reaches inside the node that model() builds. The own nodes come
  // last, after the shared ones, which draws them on top and leaves the shared paths untouched as
  // long as their names differ.
  return {
    name,
    size: BOSS_VIEW,
    components: [
      { type: ThemeBox, props: { boxColor: "#1b1e29" } },
      {
        type: view,
        props: {
          leftList: compRef("leftList", ListComp),
          bossNode: nodeRef("bossNode"),
          bossEff: compRef("bossNode/bossEff", DressUIComp),
          dropList: compRef("dropList", ComRewardShow),
          btn_goin: nodeRef("btn_goin"),
          btn_up: nodeRef("btn_up"),
          help: nodeRef("help"),
          btn_rizhi: nodeRef("btn_rizhi"),
          cell: compRef("cell", Sprite),
          monsterTime: compRef("monsterTime", Label),
          bossTime: compRef("bossTime", Label),
          monsterTxt: compRef("monsterTxt", Label),
          timeNode: nodeRef("timeNode"),
          damageValue: compRef("damageValue", Label),
          conditionTxt: compRef("conditionTxt", RichText),
        },
      },
    ],
    children: [
      T.list("leftList", [230, 520], [-380, 0], floorRow),
      { name: "cell", size: [220, 44], position: [-110, 240], components: [{ type: Sprite }] },
      model("bossNode", [-110, 70]),
      P.button("help", "?", [30, 240], [44, 44]),
      leftLabel("txtMonsterTime", "Khoảng cách làm mới quái nhỏ：", [80, 240], [260, 26], 18),
      leftLabel("monsterTime", "", [340, 240], [140, 26], 18),
      leftLabel("txtBossTime", "Khoảng cách làm mới BOSS：", [80, 210], [260, 26], 18),
      leftLabel("bossTime", "", [340, 210], [140, 26], 18),
      leftLabel("txtBossFloor", "BOSS tầng này：", [80, 176], [300, 26], 18),
      { name: "timeNode", size: [400, 110], position: [280, 100], children: slots },
      leftLabel("txtMonsterFloor", "Quái nhỏ tầng này：", [80, 20], [200, 26], 18),
      leftLabel("monsterTxt", "", [280, 20], [200, 26], 18),
      leftLabel("txtDamage", "ST BOSS Quỷ Đạo +", [80, -14], [200, 26], 18),
      leftLabel("damageValue", "0%", [280, -14], [120, 26], 18),
      drops("dropList", [280, -90], 400),
      leftLabel("txtCondition", "Điều kiện vào：", [80, -160], [150, 26], 18),
      { ...P.rich("conditionTxt", "", [320, -160], 250, 18) },
      P.button("btn_rizhi", "Nhật Ký", [-180, -235], [130, 48]),
      P.button("btn_up", upText, [-30, -235], [130, 48]),
      P.button("btn_goin", "Vào bản đồ", [300, -235], [180, 52]),
      ...own,
    ],
  };
}

/**
 * Passes no own nodes, so this view is the plain layout. Importing sixRealmsLayout from elsewhere
 * also runs this call.
 */
export default Prefab.create(sixRealmsLayout("LiuDaoLunHuiViewUI", LiuDaoLunHuiView, "Quỷ Đạo"));
