// The mobile HUD: a frame with the player's name and level until the world's HUD is built, and the
// auto-fight control at its place in the bottom-right action pad.
import { compRef, Label, nodeRef, type PrefabNodeData } from "../../../../src/engine";
import { PrefabKit } from "../../../../src/session/scenes/PrefabKit";
import { AUTO_FIGHT_TEXT } from "../../../../src/world/hud/MainHudBase";
import { MobileMain } from "../../../../src/world/hud/MobileMain";

const K = PrefabKit;

const autoFight = K.button("nodeAutoFight", AUTO_FIGHT_TEXT.off, [0, 0], [120, 120]);
autoFight.children = [
  K.box("imgOn", [0, 0], [130, 130], { color: "#00000000", border: "#60FF35", radius: 65, active: false }),
  ...(autoFight.children ?? []),
];

const prefab: PrefabNodeData = {
  name: "MobileMainUI",
  size: [1280, 720],
  components: [
    {
      type: MobileMain,
      props: {
        txtName: compRef("head/txtName", Label),
        txtLevel: compRef("head/txtLevel", Label),
        autoFight: nodeRef("bottomRight/nodeAutoFight"),
        autoFightTxt: compRef("bottomRight/nodeAutoFight/txt", Label),
        autoFightOn: nodeRef("bottomRight/nodeAutoFight/imgOn"),
      },
    },
  ],
  children: [
    K.box("head", [-470, 290], [320, 110], {
      border: K.COLORS.buttonBorder,
      children: [
        K.label("txtName", "", [0, 20], 28, 0, { color: K.COLORS.title }),
        K.label("txtLevel", "", [0, -25], 22),
      ],
    }),
    K.box("joystick", [-480, -200], [220, 220], { color: "#FFFFFF30", radius: 110 }),
    K.group("bottomRight", [500, -220], [240, 240], [autoFight]),
  ],
};

export default prefab;
