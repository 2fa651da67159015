/*
 * Builds the node tree over a monster and hands its parts to the HeadMonster component by path.
 * Small helpers take a label node, alter its first component and pass the node on, so they can be
 * nested around a K.label call. The title, the three attribute texts and the countdown start
 * inactive, while the life bar, name and guild start active.
 */
import { CacheMode, compRef, Label, nodeRef, type PrefabNodeData, Sprite } from "../../../src/engine";
import { PrefabKit as K } from "../../../src/session/scenes/PrefabKit";
import { TimerComp } from "../../../src/ui/widgets/label/TimerComp";
import { HeadMonster } from "../../../src/world/critter/head/HeadMonster";

// A monster's head: life bar, name, owner guild, the demon-armour mark and the protection countdown.
const outlined = (n: PrefabNodeData): PrefabNodeData => {
  // Only the first component is touched, so the Label has to stand first in the node.
  const c = n.components?.[0];
  if (c) c.props = { ...c.props, enableOutline: true };
  // The same node comes back, not a copy, which lets changing(outlined(label)) leave both settings
  // on one Label.
  return n;
};

const changing = (n: PrefabNodeData): PrefabNodeData => {
  const c = n.components?.[0];
  if (c) c.props = { ...c.props, cacheMode: CacheMode.CHAR };
  return n;
};

const hpBar = (): PrefabNodeData => {
  // The life text becomes a child of the bar, hence the path "barHp/txtHp". Its position counts
  // from the bar: -4 and -14 put it at y -18 in the head.
  const bar = K.bar("barHp", [0, -4], [90, 10]);
  // the life figures change with every hit: drawn from glyphs
  bar.children = [...(bar.children ?? []), changing(outlined(K.label("txtHp", "", [0, -14], 13)))];
  return bar;
};
const timeLabel = (): PrefabNodeData => {
  const t = outlined(K.label("txtTime", "", [0, 56], 15, 0, { color: "#ffe04a" }));
  // The timer goes behind the components already there; replacing the array would drop the Label
  // it stands beside.
  t.components = [...(t.components ?? []), { type: TimerComp }];
  return { ...t, active: false };
};

const prefab: PrefabNodeData = {
  name: "HeadMonster",
  size: [200, 60],
  components: [
    {
      type: HeadMonster,
      props: {
        txtName: compRef("txtName", Label),
        txtGuild: compRef("txtGuild", Label),
        txtHp: compRef("barHp/txtHp", Label),
        barHp: nodeRef("barHp"),
        titleNode: nodeRef("titleNode"),
        titleSp: compRef("titleNode/titleSp", Sprite),
        txtAttr: compRef("txtAttr", Label),
        txtFanshang: compRef("txtFanshang", Label),
        txtShenJia: compRef("txtShenJia", Label),
        timer: compRef("txtTime", TimerComp),
      },
    },
  ],
  children: [
    hpBar(),
    outlined(K.label("txtName", "Tên quái vật", [0, 14], 18)),
    outlined(K.label("txtGuild", "Tên Bang", [0, 36], 16)),
    {
      ...K.group(
        "titleNode",
        [0, 60],
        [160, 36],
        [{ name: "titleSp", size: [160, 36], components: [{ type: Sprite }] }],
      ),
      active: false,
    },
    { ...outlined(K.label("txtAttr", "", [0, -30], 14)), active: false },
    { ...outlined(K.label("txtFanshang", "", [0, -46], 14)), active: false },
    { ...outlined(K.label("txtShenJia", "Yêu Giáp", [74, 14], 14, 0, { color: "#c552ff" })), active: false },
    timeLabel(),
  ],
};

export default prefab;
