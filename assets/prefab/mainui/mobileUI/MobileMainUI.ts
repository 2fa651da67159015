// The mobile HUD: a frame with the player's name and level until the world's HUD is built, the joystick,
// and the bottom-right action pad with the bag button and the auto-fight control.
import { compRef, Label, nodeRef, type PrefabNodeData } from "../../../../src/engine";
import { PrefabKit } from "../../../../src/session/scenes/PrefabKit";
import { RoleModelComp } from "../../../../src/ui/widgets/effect/RoleModelComp";
import { MainUIRock } from "../../../../src/world/control/MainUIRock";
import { MobileMainRock } from "../../../../src/world/control/MobileMainRock";
import { AUTO_FIGHT_TEXT } from "../../../../src/world/hud/MainHudBase";
import { MobileMain } from "../../../../src/world/hud/MobileMain";

const K = PrefabKit;

const autoFight = K.button("nodeAutoFight", AUTO_FIGHT_TEXT.off, [-60, -40], [96, 64]);
autoFight.children = [
  K.box("imgOn", [0, 0], [104, 72], { color: "#00000000", border: "#60FF35", radius: 10, active: false }),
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
    // Over the whole map and below every block, so that the blocks' own buttons take their presses first.
    { name: "MainUIRock", size: [1280, 720], components: [K.stretch(), { type: MainUIRock }] },
    K.box("head", [-470, 290], [320, 110], {
      border: K.COLORS.buttonBorder,
      children: [
        K.label("txtName", "", [0, 20], 28, 0, { color: K.COLORS.title }),
        K.label("txtLevel", "", [0, -25], 22),
      ],
    }),
    {
      name: "MobileMainRock",
      position: [-420, -170],
      size: [440, 380],
      components: [
        {
          type: MobileMainRock,
          props: {
            bg: nodeRef("MobileMainRock/bg"),
            bgSprite: nodeRef("MobileMainRock/bgSprite"),
            drag: nodeRef("MobileMainRock/bgSprite/drag"),
            txtDrag: compRef("MobileMainRock/bgSprite/drag/txtDrag", Label),
            btnChange: nodeRef("MobileMainRock/btnChange"),
            txtChange: compRef("MobileMainRock/btnChange/txtChange", Label),
            roleModel: compRef("MobileMainRock/roleModel", RoleModelComp),
          },
        },
      ],
      children: [
        // The touch area; the base and the knob only show where it is pressed.
        K.box("bg", [0, 0], [440, 380], { color: "#00000000", radius: 0 }),
        K.box("bgSprite", [-60, -30], [200, 200], {
          color: "#FFFFFF30",
          radius: 100,
          children: [
            K.box("drag", [0, 0], [84, 84], {
              color: "#FFFFFF90",
              radius: 42,
              children: [K.label("txtDrag", "Chạy", [0, 0], 22, 0, { color: "#202430" })],
            }),
          ],
        }),
        K.box("btnChange", [165, 140], [96, 52], {
          color: K.COLORS.button,
          border: K.COLORS.buttonBorder,
          children: [K.label("txtChange", "Chạy", [0, 0], 22)],
        }),
        { name: "roleModel", position: [165, 50], size: [80, 110], components: [{ type: RoleModelComp }] },
      ],
    },
    // The map and activity block: the cruise control for now.
    K.box("MobileMainRightTop", [540, 250], [160, 80], {
      color: "#00000000",
      children: [
        K.button("btnXunHang", "Tuần Tra", [0, 0], [110, 56]),
        K.button("btnChuanSong", "Truyền Tống", [0, -70], [110, 56]),
      ],
    }),
    K.box("effectXunHang", [0, 120], [220, 40], {
      color: "#00000080",
      border: "#60FF35",
      active: false,
      children: [K.label("txt", "Đang tuần tra...", [0, 0], 20, 0, { color: "#60FF35" })],
    }),
    K.box("MobileMainBottomRight", [500, -250], [240, 180], {
      color: "#00000000",
      children: [
        K.button("btnZhuZao", "Chế Tạo", [-180, 40], [96, 64]),
        K.button("btnXiuLian", "Tu Luyện", [-60, 40], [96, 64]),
        K.button("btnCompose", "Hợp Thành", [60, 40], [96, 64]),
        K.button("btnPack", "Túi", [60, -40], [96, 64]),
        K.button("btnZhanShen", "Chiến Thần", [-60, 120], [96, 64]),
        K.button("btnZhanShenZhaoHuan", "Triệu Hồi", [60, 120], [96, 64]),
        K.button("btnLongHun", "Hồn Binh", [-60, 200], [96, 64]),
        K.button("btnRole", "Nhân Vật", [-180, 40], [96, 64]),
        K.button("btnSkill", "Kỹ Năng", [-180, -40], [96, 64]),
        K.button("btnGuiDao", "Quỷ Đạo", [-300, 40], [96, 64]),
        K.button("btnTuJian", "Đồ Giám", [-300, -40], [96, 64]),
        autoFight,
      ],
    }),
  ],
};

export default prefab;
