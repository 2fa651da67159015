/*
 * Builds the node tree over a player and wires its parts to the HeadPlayer component by path.
 * Label nodes pass through helpers that change them in place, while the hiding helper returns an
 * inactive copy and therefore goes outermost. Inactive nodes are still part of the tree, so the
 * component's references name them like the others. A node that is renamed or moved into another
 * group needs its path in the props changed with it.
 */
import { CacheMode, compRef, Label, nodeRef, type PrefabNodeData, Sprite, ThemeBox } from "../../../src/engine";
import { PrefabKit as K } from "../../../src/session/scenes/PrefabKit";
import { HeadPlayer } from "../../../src/world/critter/head/HeadPlayer";

// A player's head: name with the realm mark beside it, the guild line above, the life bar under it; the
// title, kill, revive, prestige, world-boss and speech-bubble nodes wait hidden until a feature fills them.
const outlined = (n: PrefabNodeData): PrefabNodeData => {
  const c = n.components?.[0];
  // A new props object is assigned here, with the outline merged over what K.label set.
  if (c) c.props = { ...c.props, enableOutline: true };
  return n;
};
/**
 * Makes a shallow copy with the active flag off. The node passed in keeps its own flag, so the
 * returned node is the one to place in the tree.
 */
const hidden = (n: PrefabNodeData): PrefabNodeData => ({ ...n, active: false });

const changing = (n: PrefabNodeData): PrefabNodeData => {
  const c = n.components?.[0];
  // Expects the Label as first component, as the outline helper does; a node without components
  // passes through unchanged.
  if (c) c.props = { ...c.props, cacheMode: CacheMode.CHAR };
  return n;
};

const hpBar = (): PrefabNodeData => {
  // The bar's own children from K.bar are kept and the life text is added after them, to be found
  // as "barHp/txtHp".
  const bar = K.bar("barHp", [0, -4], [90, 10]);
  // the life figures change with every hit: drawn from glyphs
  bar.children = [...(bar.children ?? []), changing(outlined(K.label("txtHp", "", [0, -14], 13)))];
  return bar;
};
/**
 * Counts from 1: heart_1 stands at x -50, heart_2 at -30 and heart_6 at 50, so hearts 16 wide
 * leave gaps of 4. A radius of 8, half the side, makes each one round. The gold heart_own follows
 * at 74, a little apart from the row.
 */
const heart = (i: number): PrefabNodeData =>
  K.box(`heart_${i}`, [-50 + (i - 1) * 20, 0], [16, 16], { color: "#ff3b30", radius: 8 });

/**
 * The six red hearts have no reference of their own here; only their group and heart_own do, so
 * code that wants one of them must go through the group and the names heart_1 to heart_6. In
 * titleNodes, title2 sits 36 above title1, exactly one title height, so the two pictures stack
 * without a gap.
 */
const prefab: PrefabNodeData = {
  name: "HeadPlayer",
  size: [200, 60],
  components: [
    {
      type: HeadPlayer,
      props: {
        txtName: compRef("txtName", Label),
        txtGuild: compRef("txtGuild", Label),
        txtGuildName: compRef("txtGuildName", Label),
        txtHp: compRef("barHp/txtHp", Label),
        barHp: nodeRef("barHp"),
        titleNodes: nodeRef("titleNodes"),
        title1: nodeRef("titleNodes/title1"),
        title2: nodeRef("titleNodes/title2"),
        titleKillNode: nodeRef("titleKillNode"),
        titleKill: compRef("titleKillNode/titleKill", Label),
        pkReliveNode: nodeRef("pkReliveNode"),
        pkReliveTimes: compRef("pkReliveNode/pkReliveTimes", Label),
        jingjie_icon: compRef("jingjie_icon", Sprite),
        nodeShenwei: nodeRef("nodeShenwei"),
        shenMoEffNode: nodeRef("shenMoEffNode"),
        shenmoEff: nodeRef("shenMoEffNode/shenmoEff"),
        txtWordBossRank: compRef("txtWordBossRank", Label),
        txtWordBossHeart: nodeRef("txtWordBossHeart"),
        heart_own: nodeRef("txtWordBossHeart/heart_own"),
        qiPao: nodeRef("qiPao"),
        icon: compRef("icon", Sprite),
        effect: nodeRef("effect"),
        txtNum: compRef("txtNum", Label),
      },
    },
  ],
  children: [
    hpBar(),
    outlined(K.label("txtName", "Tên người chơi", [0, 14], 18)),
    outlined(K.label("txtGuildName", "Tên Bang", [-14, 36], 16)),
    outlined(K.label("txtGuild", "", [60, 36], 16)),
    { name: "jingjie_icon", position: [-96, 14], size: [28, 28], components: [{ type: Sprite }] },
    hidden(
      K.group(
        "titleNodes",
        [0, 64],
        [200, 40],
        [
          { name: "title1", size: [160, 36], components: [{ type: Sprite }] },
          { name: "title2", position: [0, 36], size: [160, 36], components: [{ type: Sprite }] },
        ],
      ),
    ),
    hidden(K.group("titleKillNode", [0, 56], [160, 24], [outlined(K.label("titleKill", "", [0, 0], 16))])),
    hidden(K.group("pkReliveNode", [80, -4], [40, 20], [outlined(K.label("pkReliveTimes", "", [0, 0], 14))])),
    hidden({ name: "nodeShenwei", position: [0, 84], size: [60, 30], components: [{ type: Sprite }] }),
    hidden(K.group("shenMoEffNode", [0, 90], [80, 80], [{ name: "shenmoEff", size: [80, 80] }])),
    hidden(outlined(K.label("txtWordBossRank", "TOP 1 ST", [0, 100], 16, 0, { color: "#ffe04a" }))),
    hidden(
      K.group(
        "txtWordBossHeart",
        [0, 120],
        [140, 20],
        [...[1, 2, 3, 4, 5, 6].map(heart), K.box("heart_own", [74, 0], [16, 16], { color: "#ffe04a", radius: 8 })],
      ),
    ),
    hidden({
      name: "qiPao",
      position: [0, 110],
      size: [180, 50],
      components: [{ type: ThemeBox, props: { boxColor: "#000000a0", radius: 8 } }],
    }),
    hidden({ name: "icon", position: [96, 14], size: [28, 28], components: [{ type: Sprite }] }),
    hidden({ name: "effect", position: [0, 40], size: [100, 60] }),
    hidden(outlined(K.label("txtNum", "", [0, -22], 14))),
  ],
};

export default prefab;
