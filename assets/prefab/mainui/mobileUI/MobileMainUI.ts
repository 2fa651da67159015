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
import { MobileMainLeftTop } from "../../../../src/world/hud/mobile/MobileMainLeftTop";
import { MobileMainRightTop } from "../../../../src/world/hud/mobile/MobileMainRightTop";
import { activiyBtnNode } from "../../common/ActiviyBtnUI";
import { trackList } from "../trackList";
import { mobileMainChatItem } from "./MobileMainChatItemUI";
import { mobileQuickCells } from "./mobileHudWidgets";

/**
 * Builds the mobile HUD as plain node data on a 1280x720 canvas whose origin is its centre, so x
 * runs from -640 to 640 and y from -360 to 360. Buttons with extra parts and the feature grid come
 * first, then the four corner and strip blocks, and at the end the root that stacks them with the
 * tap layer, joystick and track list. These are module constants evaluated in order, so a piece
 * has to be declared before the block that lists it. Components find their nodes through path
 * strings counted from the HUD root, which ties each reference to the names and nesting of the
 * children.
 */
const K = PrefabKit;

/** An activity box: one activity button, hidden until the activities subsystem gives it its data. */
const activityBox = (name: string, pos: [number, number]): PrefabNodeData =>
  H.host(name, pos, [72, 72], [{ ...activiyBtnNode("ActiviyBtn"), active: false }]);
/**
 * Each of these serves twice, as the block's node name and as the first step of the paths into it,
 * so LT plus "/imgHead" resolves only while the block hangs directly under the root. Changing a
 * value here moves both together, but the part after the slash is typed separately in the props
 * and in the children and has to be kept equal by hand.
 */
const LT = "MobileMainLeftTop";
const RT = "MobileMainRightTop";
const BC = "MobileMainBottomCenter";
const BR = "MobileMainBottomRight";

/**
 * The ring goes in ahead of the children the kit already made, so it lies beneath the caption. At
 * 108x64 around a 100x56 button it shows 4 px on each side, and its fill is fully transparent,
 * leaving just the green border. The existing children have to be kept, because the root's
 * autoFightTxt looks for the label at nodeAutoFight/txt.
 */
const autoFight = K.button("nodeAutoFight", AUTO_FIGHT_TEXT.off, [-65, -40], [100, 56]);
autoFight.children = [
  K.box("imgOn", [0, 0], [108, 64], { color: "#00000000", border: "#60FF35", radius: 10, active: false }),
  ...(autoFight.children ?? []),
];

// The cruise button with the cruising mark above it.
const xunHang = K.button("btnXunHang", "Tuần Tra", [-5, -40], [110, 40]);
// The mark is a child of the button, so it moves and hides with it, and its path runs through
// btnXunHang. Its offset of 34 puts its centre above the button's top edge, which is 20 from the
// middle.
xunHang.children = [...(xunHang.children ?? []), H.state("effectXunHang", "Đang tuần tra", [0, 34])];

/**
 * The icon and cdHeji come after the kit's own children and so lie over the caption. cdHeji has
 * the button's full 80x44, so whatever it shows can cover the whole face; resize the two together.
 */
const heji = K.button("nodeHeji", "Hợp Kích", [-115, 25], [80, 44]);
heji.children = [
  ...(heji.children ?? []),
  H.host("imgHejiIcon", [0, 0], [40, 40]),
  H.host("cdHeji", [0, 0], [80, 44], [], false),
];

/**
 * The feature buttons: a band across the top middle, clear of the player card, the map corner and the action
 * pad; "Thu gọn" folds it away with the activity buttons.
 */
const GRID: [string, string][] = [
  ["btnSkill", "Kỹ Năng"],
  ["btnXiuLian", "Tu Luyện"],
  ["btnCompose", "Hợp Thành"],
  ["btnZhuZao", "Chế Tạo"],
  ["btnMiji", "Hàng Ngày"],
  ["btnZhanShenZhaoHuan", "Triệu Hồi"],
  ["btnLongHun", "Hồn Binh"],
  ["btnYaoLei", "Ma Giới"],
  ["btnBaGua", "Bát Quái"],
  ["btnHunFan", "Hồn Phiên"],
  ["btnShenZhuang", "Thần Trang"],
  ["btnLunHui", "Luân Hồi"],
  ["btnGuiDao", "Quỷ Đạo"],
  ["btnTuJian", "Đồ Giám"],
  ["btnJueShiHunHuan", "Hồn Hoàn"],
  ["btnYiChu", "Tủ Đồ"],
  ["btnShiZhuang", "Thời Trang"],
];
/**
 * Places the buttons row by row, five to a row. Entry 7, btnYaoLei, gets column 2 and row 1, so x
 * is -208 + 2 * 104 = 0 and y is 72 - 48 = 24. The steps of 104 and 48 leave 4 px between buttons
 * of 100x44. The 17 entries fill four rows, the last at y -72, whose lower edge of -94 is exactly
 * the bottom of the 188 px host; three more entries fit before a fifth row would spill out.
 */
const sysGrid = H.host(
  "sysGrid",
  [0, 208],
  [520, 188],
  GRID.map(([name, caption], i) =>
    K.button(name, caption, [-208 + (i % 5) * 104, 72 - Math.floor(i / 5) * 48], [100, 44]),
  ),
);

/**
 * The player card fills the canvas corner: 370x196 around (-455, 262) reaches x -640 and y 360.
 * Its background is listed first because later siblings are drawn over it. The amounts are
 * referenced one level deeper than the other texts, inside a node named after the label plus
 * "Box", as in txtMoneyBox/txtMoney. DianChiNode is bound twice, once as a node and once as a bar,
 * and starts inactive. btnTeQuan hangs below the card: its top edge is at -100, while the
 * background ends at -98.
 */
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
    H.text("txtName", "", [-10, 76], 20, { color: K.COLORS.title }),
    H.text("txtLevel", "Cấp:", [-10, 52], 18),
    H.text("txtAttack", "Công:", [-50, 28], 18),
    H.text("txtBossAttack", "Công CT:", [70, 28], 18),
    H.bar("maskHp", [-10, 8], [170, 10], "#E04040", `${LT}/maskHp`),
    H.bar("maskMp", [-10, -6], [170, 10], "#4080E0", `${LT}/maskMp`),
    H.text("txtExp", "EXP:", [-10, -22], 16),
    H.currency("txtMoney", "K", [-125, -48], "#FFD700"),
    H.currency("txtGlod", "L", [-15, -48], "#7FDBFF"),
    H.currency("txtYuanShi", "N", [95, -48], "#B39DDB"),
    H.currency("txtDaiBi", "Đ", [-125, -76], "#FFAB91"),
    K.button("btnRecharge", "Nạp", [-5, -77], [80, 36]),
    K.button("btnStatus", "Trạng thái", [115, -77], [120, 36]),
    K.button("btnTeQuan", "Đặc quyền", [-120, -118], [120, 36]),
    ...H.modeButton("btnModel", [280, 70], [280, -190]),
    {
      name: "indicators",
      position: [130, 78],
      size: [100, 30],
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
        H.text("txt_XinHao", "-- ms", [-22, 0], 14, { color: "#C8C8C8" }),
        { ...H.bar("DianChiNode", [30, 0], [34, 12], "#60FF35", `${LT}/indicators/DianChiNode`), active: false },
      ],
    },
  ],
);

/**
 * Most references stay inside the block, but sysGrid and trackHost carry no RT prefix because
 * those nodes are children of the root, so moving either one means changing its path here. The map
 * corner is a box with a Button component, and its three texts are siblings listed after it, so
 * they are drawn on top and keep paths directly under RT. activityArea is centred at canvas x 440
 * - 20 = 420, which puts btnBox1 at 296 with its left edge at 260, just where the 520 px wide
 * feature grid ends. The last argument of btnBianQiang is its red-dot key.
 */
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
      sysGrid: nodeRef("sysGrid"),
      trackHost: nodeRef("MobileMainTrackComp"),
    },
  },
  [
    // The map corner: a press opens the map panel.
    K.box("nodeMiniMap", [80, 82], [240, 56], {
      color: "#141C28B0",
      border: K.COLORS.rowBorder,
      components: [{ type: Button }],
    }),
    H.text("labMapName", "", [80, 94], 20, { color: K.COLORS.title }),
    H.text("labPos", "", [40, 70], 18),
    H.text("labAreaStatus", "Nguy hiểm", [130, 70], 18, { color: "#FF8060" }),
    H.host(
      "activityArea",
      [-20, 20],
      [360, 60],
      [
        // clear of the feature grid on their left
        activityBox("btnBox1", [-124, 0]),
        activityBox("btnBox2", [-49, 0]),
        activityBox("btnBox3", [26, 0]),
        H.host("activityBtnNode", [101, 0], [70, 56]),
        H.host("activityBtnNodeTGTQ", [176, 0], [70, 56]),
        // a second row under the corner's buttons at the screen's edge (the transfer hint lies left of it),
        // folded with the first
        activityBox("btnBox4", [203, -170]),
        activityBox("btnBox5", [273, -170]),
        activityBox("btnBox6", [343, -170]),
        // the channel's card and customer service, down the edge clear of the menu
        activityBox("btnBox7", [273, -240]),
        activityBox("btnBox8", [273, -310]),
        // the target and trial groups, beside the card
        activityBox("btnBox9", [343, -240]),
        // the cross-server events, under the groups
        activityBox("btnBox10", [343, -310]),
      ],
    ),
    H.btn("btnChuanSong", "Truyền Tống", [-120, -40], [110, 40]),
    xunHang,
    H.btn("btnSet", "Cài Đặt", [110, -40], [110, 40]),
    H.btn("btnBianQiang", "Biến Mạnh", [-5, -88], [110, 40], "so_woyaobianqiang_2_bianqiang"),
    H.btn("btnShouQi", "Thu gọn", [110, -88], [110, 40]),
    H.btn("btnHide", "Ẩn", [-140, 90], [60, 40]),
  ],
);

/**
 * The strip is 120 high around y -300, so it rests on the bottom of the canvas. The two chat lines
 * are instances of one shared row and need names of their own to be told apart; they start at x
 * -225, 10 px inside the 470 px box. That box ends at 235 on either side, which leaves 10 px to
 * btnRank and btnZhanShen. The state marks stand above the block itself, in rows at y 110 and 145
 * with columns 160 apart, so a new mark needs a free place in that pattern.
 */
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
        { name: "chatItem0", position: [-225, 12], instance: mobileMainChatItem },
        { name: "chatItem1", position: [-225, -12], instance: mobileMainChatItem },
      ],
    }),
    H.host("webPkList", [-300, 60], [140, 60]),
    // right of the joystick's walk/run switch, which its widest row would reach at -150
    H.tisheng([-110, 170], BC),
    H.state("nodeGuaJi", "Đang treo máy", [0, 110]),
    H.state("nodeWuRenJi", "Đang tuần tra", [160, 110]),
    H.state("nodeMuBiao", "Đang di chuyển", [-160, 110]),
    H.state("nodeTarget", "Mục tiêu", [0, 145]),
    H.state("nodeDaShou", "Đả Thủ", [160, 145]),
    H.state("nodeTiSheng", "Tăng sức mạnh", [-160, 145]),
    H.host("jqzdNode", [300, 60], [100, 40], [], false),
    H.btn("btnZhanShen", "Chiến Thần", [300, -10], [110, 40], "so_zhanshen"),
    H.host("nodeZhanShenSelect", [300, 24], [110, 20], [], false),
    H.btn("btnRank", "Xếp Hạng", [-300, -10], [110, 40]),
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

/**
 * The pad reaches past its own 260x280 frame: the quick cells stand at y 100 and the row with
 * btnRole, btnPack and nodeMenu at 222. The space between them is for the skill names, which start
 * 42 above a cell's centre, at 142, and have 58 px before that row's lower edge at 200. btnPack
 * and nodeAutoFight are missing from this component's props because the root component takes them,
 * so renaming either also means changing the root's paths.
 */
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
    K.button("nodeAttack", "Tấn Công", [65, -55], [110, 110]),
    K.button("nodeAttackRole", "Người", [-30, 25], [70, 44]),
    K.button("nodeAttackMonster", "Quái", [50, 25], [70, 44]),
    autoFight,
    K.button("nodeShiQu", "Nhặt", [-65, -100], [100, 44]),
    ...mobileQuickCells(),
    heji,
    K.button("btnRole", "Nhân Vật", [-140, 222], [100, 44]),
    K.button("btnPack", "Túi", [-30, 222], [100, 44]),
    K.button("nodeMenu", "Menu", [80, 222], [100, 44]),
    H.host("hunfanNode", [-140, 25], [80, 40], [], false),
  ],
);

/**
 * Child order is stacking order, so the joystick comes before the track list, which overlaps the
 * upper part of its area, and the bag notice comes last. The joystick's touch area ends at x 110
 * within its host and the walk/run switch begins at 117, so a press on the switch does not start a
 * drag. For the track list, 124 px of views, 42 for the tab bar (36 + 6) and 150 of panel area
 * make a host 316 high. Its path argument equals its name because it sits directly under the root.
 */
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
        // the touch area stops short of the walk/run switch beside it
        K.box("bg", [-55, 0], [330, 380], { color: "#00000000", radius: 0 }),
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
    trackList("MobileMainTrackComp", MobileMainTrackComp, [-490, -36], [290, 124, 150], "MobileMainTrackComp", 36, {
      type: 15,
      name: 17,
      desc: 15,
    }),
    leftTop,
    rightTop,
    bottomCenter,
    bottomRight,
    sysGrid,
    H.bagFull("MobileBagFullComp", MobileBagFullComp, [200, -120]),
  ],
};

export default prefab;
