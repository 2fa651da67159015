// The desktop HUD: a frame with the player's name and level until the world's HUD is built, the bag
// button, and the auto-fight button at its place in the bottom centre.
import { compRef, Label, nodeRef, type PrefabNodeData } from "../../../../src/engine";
import { PrefabKit } from "../../../../src/session/scenes/PrefabKit";
import { MainUIRock } from "../../../../src/world/control/MainUIRock";
import { AUTO_FIGHT_TEXT } from "../../../../src/world/hud/MainHudBase";
import { WebMain } from "../../../../src/world/hud/WebMain";

const K = PrefabKit;

const autoFight = K.button("btnAutoFight", AUTO_FIGHT_TEXT.off, [370, 0], [130, 56]);
autoFight.children = [
  K.box("imgOn", [0, 0], [138, 64], { color: "#00000000", border: "#60FF35", radius: 10, active: false }),
  ...(autoFight.children ?? []),
];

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
        autoFight: nodeRef("bottomBar/btnAutoFight"),
        autoFightTxt: compRef("bottomBar/btnAutoFight/txt", Label),
        autoFightOn: nodeRef("bottomBar/btnAutoFight/imgOn"),
      },
    },
  ],
  children: [
    // Over the whole map and below every block, so that the blocks' own buttons take their presses first.
    { name: "MainUIRock", size: [1280, 720], components: [K.stretch(), { type: MainUIRock }] },
    K.box("head", [-500, 300], [260, 90], {
      border: K.COLORS.buttonBorder,
      children: [
        K.label("txtName", "", [0, 15], 24, 0, { color: K.COLORS.title }),
        K.label("txtLevel", "", [0, -22], 20),
      ],
    }),
    K.box("bottomBar", [0, -320], [900, 70], {
      color: "#202430C0",
      children: [
        autoFight,
        K.box("effectXunHang", [0, 60], [220, 40], {
          color: "#00000080",
          border: "#60FF35",
          active: false,
          children: [K.label("txt", "Đang tuần tra...", [0, 0], 20, 0, { color: "#60FF35" })],
        }),
      ],
    }),
    K.box("WebMainRightTop", [360, 300], [540, 90], {
      color: "#00000000",
      children: [
        K.button("btnRole", "Nhân Vật", [-220, 0], [100, 56]),
        K.button("btnSkill", "Kỹ Năng", [-110, 0], [100, 56]),
        K.button("btnXiuLian", "Tu Luyện", [0, 0], [100, 56]),
        K.button("btnCompose", "Hợp Thành", [110, 0], [100, 56]),
        K.button("btnBag", "Túi Đồ", [220, 0], [100, 56]),
        K.button("btnGuiDao", "Quỷ Đạo", [0, -124], [100, 48]),
        K.button("btnTuJian", "Đồ Giám", [110, -124], [100, 48]),
        K.button("btnChuanSong", "Truyền Tống", [-220, -62], [100, 56]),
        K.button("btnZhuZao", "Chế Tạo", [-110, -62], [100, 56]),
        K.button("btnZhanShen", "Chiến Thần", [0, -62], [100, 56]),
        K.button("btnZhanShenZhaoHuan", "Triệu Hồi", [110, -62], [100, 56]),
        K.button("btnLongHun", "Hồn Binh", [220, -62], [100, 56]),
        // The cruise system button.
        K.button("btnXunHang", "Tuần Tra", [220, -124], [100, 48]),
      ],
    }),
  ],
};

export default prefab;
