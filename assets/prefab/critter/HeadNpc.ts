/*
 * Builds the node tree over an NPC, stacked upwards as level at y 0, name at 18 and title picture
 * at 46. The HeadNpc component gets all three by path; the picture starts inactive, so nothing
 * shows there until it is switched on.
 */
import { compRef, Label, type PrefabNodeData, Sprite } from "../../../src/engine";
import { PrefabKit as K } from "../../../src/session/scenes/PrefabKit";
import { HeadNpc } from "../../../src/world/critter/head/HeadNpc";

// An NPC's head: title picture on top, then the name and the level.
const outlined = (n: PrefabNodeData): PrefabNodeData => {
  const c = n.components?.[0];
  // Adds the outline to the first component's props in place and keeps the font size, colour and
  // text given to K.label.
  if (c) c.props = { ...c.props, enableOutline: true };
  return n;
};

const prefab: PrefabNodeData = {
  name: "HeadNpc",
  size: [200, 70],
  components: [
    {
      type: HeadNpc,
      props: {
        txtName: compRef("txtName", Label),
        txtLevel: compRef("txtLevel", Label),
        imgTitle: compRef("imgTitle", Sprite),
      },
    },
  ],
  children: [
    outlined(K.label("txtLevel", "", [0, 0], 14)),
    outlined(K.label("txtName", "Tên npc", [0, 18], 18, 0, { color: "#ffe04a" })),
    { name: "imgTitle", position: [0, 46], size: [120, 28], active: false, components: [{ type: Sprite }] },
  ],
};

export default prefab;
