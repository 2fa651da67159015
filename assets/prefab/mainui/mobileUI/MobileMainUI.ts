// The mobile HUD: the tap layer under everything, the player card (top left), the map corner (top right),
// the track-panel host, the bottom strip, the action pad (bottom right), the bag-full notice and the joystick.
import { Button, compRef, Label, nodeRef, type PrefabNodeData } from "../../../../src/engine";
import { PrefabKit } from "../../../../src/session/scenes/PrefabKit";
import { RoleModelComp } from "../../../../src/ui/widgets/effect/RoleModelComp";
import { MainUIRock } from "../../../../src/world/control/MainUIRock";
import { MobileMainRock } from "../../../../src/world/control/MobileMainRock";
import { AttackModeList } from "../../../../src/world/hud/AttackModeList";
import { HudIndicators } from "../../../../src/world/hud/HudIndicators";
import { HudPrefabKit as H } from "../../../../src/world/hud/HudPrefabKit";
import { AUTO_FIGHT_TEXT } from "../../../../src/world/hud/MainHudBase";
import { MobileMain } from "../../../../src/world/hud/MobileMain";
import { MobileMainTrackComp } from "../../../../src/world/hud/MobileMainTrackComp";
import { MobileBagFullComp } from "../../../../src/world/hud/mobile/MobileBagFullComp";
import { MobileMainBottomCenter } from "../../../../src/world/hud/mobile/MobileMainBottomCenter";
import { MobileMainBottomRight } from "../../../../src/world/hud/mobile/MobileMainBottomRight";
import { MobileMainChatItem } from "../../../../src/world/hud/mobile/MobileMainChatItem";
import { MobileMainLeftTop } from "../../../../src/world/hud/mobile/MobileMainLeftTop";
import { MobileMainRightTop } from "../../../../src/world/hud/mobile/MobileMainRightTop";
import { activiyBtnNode } from "../../common/ActiviyBtnUI";
import { trackList } from "../trackList";
import { mobileQuickCells } from "./mobileHudWidgets";

const K = PrefabKit;

/** An activity box: one activity button, hidden until the activities subsystem gives it its data. */
const activityBox = (name: string, pos: [number, number]): PrefabNodeData =>
  H.host(name, pos, [72, 72], [{ ...activiyBtnNode("ActiviyBtn"), active: false }]);
const LT = "MobileMainLeftTop";
const RT = "MobileMainRightTop";
const BC = "MobileMainBottomCenter";
const BR = "MobileMainBottomRight";

const autoFight = K.button("nodeAutoFight", AUTO_FIGHT_TEXT.off, [-70, -20], [96, 64]);
autoFight.children = [
  K.box("imgOn", [0, 0], [104, 72], { color: "#00000000", border: "#60FF35", radius: 10, active: false }),
  ...(autoFight.children ?? []),
];

// The cruise button with the cruising mark above it.
const xunHang = K.button("btnXunHang", "Tuần Tra", [-40, -40], [96, 40]);
xunHang.children = [...(xunHang.children ?? []), H.state("effectXunHang", "Đang tuần tra", [0, 34])];

const heji = K.button("nodeHeji", "Hợp Kích", [110, 30], [70, 44]);
heji.children = [
  ...(heji.children ?? []),
  H.host("imgHejiIcon", [0, 0], [40, 40]),
  H.host("cdHeji", [0, 0], [70, 44], [], false),
];

const leftTop = H.block(
  LT,
  [-455, 262],
  [370, 196],
  {
    type: MobileMainLeftTop,
    props: {
      imgHead: nodeRef(`${LT}/imgHead`),
      txtName: compRef(`${LT}/txtName`, Label),
      txtLevel: compRef(`${LT}/txtLevel`, Label),
      txtAttack: compRef(`${LT}/txtAttack`, Label),
      txtBossAttack: compRef(`${LT}/txtBossAttack`, Label),
      txtExp: compRef(`${LT}/txtExp`, Label),
      maskHp: H.barRef(`${LT}/maskHp`),
      maskMp: H.barRef(`${LT}/maskMp`),
      txtMoney: compRef(`${LT}/txtMoneyBox/txtMoney`, Label),
      txtGlod: compRef(`${LT}/txtGlodBox/txtGlod`, Label),
      txtYuanShi: compRef(`${LT}/txtYuanShiBox/txtYuanShi`, Label),
      txtDaiBi: compRef(`${LT}/txtDaiBiBox/txtDaiBi`, Label),
      btnRecharge: nodeRef(`${LT}/btnRecharge`),
      btnStatus: nodeRef(`${LT}/btnStatus`),
      btnTeQuan: nodeRef(`${LT}/btnTeQuan`),
      btnModel: nodeRef(`${LT}/btnModel`),
      txtModel: compRef(`${LT}/btnModel/txtModel`, Label),
      txtDesc: compRef(`${LT}/btnModel/txtDesc`, Label),
      modeList: compRef(`${LT}/modeList`, AttackModeList),
    },
  },
  [
    K.box("bg", [0, 0], [370, 196], { color: "#141C28B0", border: K.COLORS.rowBorder }),
    K.box("imgHead", [-140, 45], [76, 76], {
      color: "#3A4660",
      radius: 38,
      border: K.COLORS.buttonBorder,
      children: [K.label("txt", "⚔", [0, 0], 30)],
    }),
    H.text("txtName", "", [-10, 72], 20, { color: K.COLORS.title }),
    H.text("txtLevel", "Cấp:", [-10, 48], 16),
    H.text("txtAttack", "Công:", [-60, 24], 14),
    H.text("txtBossAttack", "Công CT:", [40, 24], 14),
    H.bar("maskHp", [-10, 2], [170, 10], "#E04040", `${LT}/maskHp`),
    H.bar("maskMp", [-10, -12], [170, 10], "#4080E0", `${LT}/maskMp`),
    H.text("txtExp", "EXP:", [-10, -28], 13),
    H.currency("txtMoney", "K", [-125, -52], "#FFD700"),
    H.currency("txtGlod", "L", [-15, -52], "#7FDBFF"),
    H.currency("txtYuanShi", "N", [95, -52], "#B39DDB"),
    H.currency("txtDaiBi", "Đ", [-125, -80], "#FFAB91"),
    K.button("btnRecharge", "Nạp", [-20, -82], [70, 30]),
    K.button("btnStatus", "Trạng thái", [-90, -112], [96, 30]),
    K.button("btnTeQuan", "Đặc quyền", [20, -112], [96, 30]),
    ...H.modeButton("btnModel", [280, 70], [280, -190]),
    {
      name: "indicators",
      position: [120, -95],
      size: [120, 40],
      components: [
        {
          type: HudIndicators,
          props: {
            txt_XinHao: compRef(`${LT}/indicators/txt_XinHao`, Label),
            DianChiNode: nodeRef(`${LT}/indicators/DianChiNode`),
            dianChiBar: H.barRef(`${LT}/indicators/DianChiNode`),
          },
        },
      ],
      children: [
        H.text("txt_XinHao", "-- ms", [-25, 0], 14, { color: "#C8C8C8" }),
        { ...H.bar("DianChiNode", [35, 0], [40, 14], "#60FF35", `${LT}/indicators/DianChiNode`), active: false },
      ],
    },
  ],
);

const rightTop = H.block(
  RT,
  [440, 250],
  [400, 220],
  {
    type: MobileMainRightTop,
    props: {
      labMapName: compRef(`${RT}/labMapName`, Label),
      labPos: compRef(`${RT}/labPos`, Label),
      labAreaStatus: compRef(`${RT}/labAreaStatus`, Label),
      activityArea: nodeRef(`${RT}/activityArea`),
      trackHost: nodeRef("MobileMainTrackComp"),
    },
  },
  [
    // The map corner: a press opens the map panel.
    K.box("nodeMiniMap", [80, 90], [240, 56], {
      color: "#141C28B0",
      border: K.COLORS.rowBorder,
      components: [{ type: Button }],
    }),
    H.text("labMapName", "", [80, 102], 20, { color: K.COLORS.title }),
    H.text("labPos", "", [40, 76], 16),
    H.text("labAreaStatus", "Nguy hiểm", [130, 76], 16, { color: "#FF8060" }),
    H.host(
      "activityArea",
      [-20, 20],
      [360, 60],
      [
        activityBox("btnBox1", [-140, 0]),
        activityBox("btnBox2", [-65, 0]),
        activityBox("btnBox3", [10, 0]),
        H.host("activityBtnNode", [85, 0], [70, 56]),
        H.host("activityBtnNodeTGTQ", [160, 0], [70, 56]),
      ],
    ),
    H.btn("btnChuanSong", "Truyền Tống", [-140, -40], [96, 40]),
    xunHang,
    H.btn("btnBianQiang", "Biến Mạnh", [60, -40], [96, 40], "so_woyaobianqiang_2_bianqiang"),
    H.btn("btnSet", "Cài Đặt", [160, -40], [96, 40]),
    H.btn("btnShouQi", "Thu gọn", [110, -86], [96, 36]),
    H.btn("btnHide", "Ẩn", [-140, 90], [60, 36]),
  ],
);

const bottomCenter = H.block(
  BC,
  [0, -300],
  [720, 120],
  {
    type: MobileMainBottomCenter,
    props: {
      expBar: H.barRef(`${BC}/expProgress`),
      nodePiaoQiu: nodeRef(`${BC}/nodePiaoQiu`),
      piaoQiuItem: nodeRef(`${BC}/nodePiaoQiu/piaoQiuItem`),
      chatNode: nodeRef(`${BC}/chatNode`),
    },
  },
  [
    H.bar("expProgress", [0, -54], [720, 8], "#FFD23C", `${BC}/expProgress`),
    H.bubbles([0, 40]),
    K.box("chatNode", [0, -18], [470, 56], {
      color: "#00000070",
      children: [
        H.chatRow("chatItem0", [-225, 12], 450, MobileMainChatItem),
        H.chatRow("chatItem1", [-225, -12], 450, MobileMainChatItem),
      ],
    }),
    H.host("webPkList", [-300, 60], [140, 60]),
    H.tisheng([-150, 170], BC),
    H.state("nodeGuaJi", "Đang treo máy", [0, 110]),
    H.state("nodeWuRenJi", "Đang tuần tra", [160, 110]),
    H.state("nodeMuBiao", "Đang di chuyển", [-160, 110]),
    H.state("nodeTarget", "Mục tiêu", [0, 145]),
    H.state("nodeDaShou", "Đả Thủ", [160, 145]),
    H.state("nodeTiSheng", "Tăng sức mạnh", [-160, 145]),
    H.host("jqzdNode", [300, 60], [100, 40], [], false),
    H.btn("btnZhanShen", "Chiến Thần", [300, -10], [96, 40], "so_zhanshen"),
    H.host("nodeZhanShenSelect", [300, 24], [96, 20], [], false),
    H.btn("btnRank", "Xếp Hạng", [-300, -10], [96, 40]),
    H.host("nodeReXueTime", [-300, 30], [120, 30], [], false),
    K.box("fanChenMiNode", [0, 200], [360, 90], {
      active: false,
      children: [
        K.label("txtTime", "Thời gian còn lại:", [0, 25], 16),
        K.label("txtCost", "Tiêu hao: Cuộn Bí Ẩn*1 Tăng 1 giờ", [0, 0], 14),
        K.button("btnAdd", "Tăng thời gian", [0, -28], [140, 30]),
      ],
    }),
  ],
);

const bottomRight = H.block(
  BR,
  [500, -220],
  [260, 280],
  {
    type: MobileMainBottomRight,
    props: {
      nodeAttack: nodeRef(`${BR}/nodeAttack`),
      nodeAttackRole: nodeRef(`${BR}/nodeAttackRole`),
      nodeAttackMonster: nodeRef(`${BR}/nodeAttackMonster`),
      nodeShiQu: nodeRef(`${BR}/nodeShiQu`),
      nodeHeji: nodeRef(`${BR}/nodeHeji`),
      btnRole: nodeRef(`${BR}/btnRole`),
      nodeMenu: nodeRef(`${BR}/nodeMenu`),
    },
  },
  [
    K.button("nodeAttack", "Tấn Công", [60, -60], [110, 110]),
    K.button("nodeAttackRole", "Người", [-40, 30], [70, 44]),
    K.button("nodeAttackMonster", "Quái", [40, 30], [70, 44]),
    autoFight,
    K.button("nodeShiQu", "Nhặt", [-70, -95], [96, 44]),
    ...mobileQuickCells(),
    heji,
    K.button("btnZhuZao", "Chế Tạo", [90, 140], [80, 40]),
    K.button("btnSkill", "Kỹ Năng", [-90, 230], [80, 40]),
    K.button("btnZhanShenZhaoHuan", "Triệu Hồi", [0, 230], [80, 40]),
    K.button("btnLongHun", "Hồn Binh", [90, 230], [80, 40]),
    K.button("btnLunHui", "Luân Hồi", [-90, 275], [80, 40]),
    K.button("btnYaoLei", "Ma Giới", [0, 275], [80, 40]),
    K.button("btnMiji", "Hàng Ngày", [90, 275], [80, 40]),
    K.button("btnBaGua", "Bát Quái", [-90, 320], [80, 40]),
    K.button("btnHunFan", "Hồn Phiên", [0, 320], [80, 40]),
    K.button("btnShenZhuang", "Thần Trang", [90, 320], [80, 40]),
    K.button("btnGuiDao", "Quỷ Đạo", [-90, 365], [80, 40]),
    K.button("btnTuJian", "Đồ Giám", [0, 365], [80, 40]),
    K.button("btnYiChu", "Tủ Đồ", [90, 365], [80, 40]),
    K.button("btnShiZhuang", "Thời Trang", [-90, 410], [80, 40]),
    K.button("btnJueShiHunHuan", "Hồn Hoàn", [0, 410], [80, 40]),
    K.button("btnXiuLian", "Tu Luyện", [-90, 140], [80, 40]),
    K.button("btnCompose", "Hợp Thành", [0, 140], [80, 40]),
    K.button("btnRole", "Nhân Vật", [-90, 185], [80, 40]),
    K.button("btnPack", "Túi", [0, 185], [80, 40]),
    K.button("nodeMenu", "Menu", [90, 185], [80, 40]),
    H.host("hunfanNode", [90, 95], [80, 40], [], false),
  ],
);

const prefab: PrefabNodeData = {
  name: "MobileMainUI",
  size: [1280, 720],
  components: [
    {
      type: MobileMain,
      props: {
        leftTop: compRef(LT, MobileMainLeftTop),
        rightTop: compRef(RT, MobileMainRightTop),
        bottomCenter: compRef(BC, MobileMainBottomCenter),
        btnBag: nodeRef(`${BR}/btnPack`),
        autoFight: nodeRef(`${BR}/nodeAutoFight`),
        autoFightTxt: compRef(`${BR}/nodeAutoFight/txt`, Label),
        autoFightOn: nodeRef(`${BR}/nodeAutoFight/imgOn`),
      },
    },
  ],
  children: [
    // Over the whole map and below every block, so that the blocks' own buttons take their presses first.
    { name: "MainUIRock", size: [1280, 720], components: [K.stretch(), { type: MainUIRock }] },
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
    // The track list (tasks, targets, team) and the map's track panel.
    trackList("MobileMainTrackComp", MobileMainTrackComp, [-525, 25], [220, 124, 150], "MobileMainTrackComp"),
    leftTop,
    rightTop,
    bottomCenter,
    bottomRight,
    H.bagFull("MobileBagFullComp", MobileBagFullComp, [200, -120]),
  ],
};

export default prefab;
