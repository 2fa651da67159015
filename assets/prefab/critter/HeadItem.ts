/*
 * Builds the outlined name label shown over a drop, which the HeadItem component reaches through
 * its txtName reference.
 */
import { compRef, Label, type PrefabNodeData } from "../../../src/engine";
import { PrefabKit as K } from "../../../src/session/scenes/PrefabKit";
import { HeadItem } from "../../../src/world/critter/head/HeadItem";

// A drop's name over it.
const name = K.label("txtName", "Tên Vật phẩm", [0, 0], 16);
const c = name.components?.[0];
// Merged over the props K.label made, so its other settings stay.
if (c) c.props = { ...c.props, enableOutline: true };

const prefab: PrefabNodeData = {
  name: "HeadItem",
  size: [160, 24],
  components: [{ type: HeadItem, props: { txtName: compRef("txtName", Label) } }],
  children: [name],
};

export default prefab;
