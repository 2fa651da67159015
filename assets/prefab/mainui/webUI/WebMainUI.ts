// The desktop HUD: a frame with the player's name and level until the world's HUD is built.
import { compRef, Label, type PrefabNodeData } from "../../../../src/engine";
import { PrefabKit } from "../../../../src/session/scenes/PrefabKit";
import { WebMain } from "../../../../src/world/hud/WebMain";

const K = PrefabKit;

const prefab: PrefabNodeData = {
  name: "WebMainUI",
  size: [1280, 720],
  components: [
    { type: WebMain, props: { txtName: compRef("head/txtName", Label), txtLevel: compRef("head/txtLevel", Label) } },
  ],
  children: [
    K.box("head", [-500, 300], [260, 90], {
      border: K.COLORS.buttonBorder,
      children: [
        K.label("txtName", "", [0, 15], 24, 0, { color: K.COLORS.title }),
        K.label("txtLevel", "", [0, -22], 20),
      ],
    }),
    K.box("bottomBar", [0, -320], [900, 70], { color: "#202430C0" }),
  ],
};

export default prefab;
