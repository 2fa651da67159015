// The mobile HUD: a frame with the player's name and level until the world's HUD is built, and the
// bottom-right action pad with the bag button and the auto-fight control.
import { compRef, Label, nodeRef, type PrefabNodeData } from "../../../../src/engine";
import { PrefabKit } from "../../../../src/session/scenes/PrefabKit";
import { AUTO_FIGHT_TEXT } from "../../../../src/world/hud/MainHudBase";
import { MobileMain } from "../../../../src/world/hud/MobileMain";

const K = PrefabKit;

const autoFight = K.button("nodeAutoFight", AUTO_FIGHT_TEXT.off, [-60, 30], [100, 100]);
autoFight.children = [
  K.box("imgOn", [0, 0], [110, 110], { color: "#00000000", border: "#60FF35", radius: 55, active: false }),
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
        btnBag: nodeRef("MobileMainBottomRight/btnPack"),
        autoFight: nodeRef("MobileMainBottomRight/nodeAutoFight"),
        autoFightTxt: compRef("MobileMainBottomRight/nodeAutoFight/txt", Label),
        autoFightOn: nodeRef("MobileMainBottomRight/nodeAutoFight/imgOn"),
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
    K.box("MobileMainBottomRight", [500, -250], [240, 180], {
      color: "#00000000",
      children: [K.button("btnPack", "Túi", [60, -40], [96, 64]), autoFight],
    }),
  ],
};

export default prefab;
