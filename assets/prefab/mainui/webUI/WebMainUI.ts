// The desktop HUD: a frame with the player's name and level until the world's HUD is built.
import { compRef, Label, nodeRef, type PrefabNodeData } from "../../../../src/engine";
import { PrefabKit } from "../../../../src/session/scenes/PrefabKit";
import { WebMain } from "../../../../src/world/hud/WebMain";

const K = PrefabKit;

const prefab: PrefabNodeData = {
  name: "WebMainUI",
  size: [1280, 720],
  components: [
    {
      type: WebMain,
      props: {
        txtName: compRef("head/txtName", Label),
        txtLevel: compRef("head/txtLevel", Label),
        btnBag: nodeRef("WebMainRightTop/btnBag"),
      },
    },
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
    K.box("WebMainRightTop", [470, 300], [320, 90], {
      color: "#00000000",
      children: [K.button("btnBag", "Túi Đồ", [100, 0], [100, 56])],
    }),
  ],
};

export default prefab;
