// The desktop HUD: the tap layer under everything, the player card (top left), the mini-map corner with
// the system buttons and the track-panel host (top right), the ring-slot host (top centre), the bottom
// strip, the chat box and the bag-full notice.
import { compRef, Label, nodeRef, type PrefabNodeData, RichText, Sprite, ThemeBox } from "../../../../src/engine";
import { PrefabKit } from "../../../../src/session/scenes/PrefabKit";
import { WebMainChat } from "../../../../src/social/WebMainChat";
import { TipsComp } from "../../../../src/ui/tips/core/TipsComp";
import { CdMaskComp } from "../../../../src/ui/widgets/effect/CdMaskComp";
import { LabelComp } from "../../../../src/ui/widgets/LabelComp";
import { MainUIRock } from "../../../../src/world/control/MainUIRock";
import { AttackModeList } from "../../../../src/world/hud/AttackModeList";
import { HudPrefabKit as H } from "../../../../src/world/hud/HudPrefabKit";
import { AUTO_FIGHT_TEXT } from "../../../../src/world/hud/MainHudBase";
import { MainTrackComp } from "../../../../src/world/hud/MainTrackComp";
import { MiniMap } from "../../../../src/world/hud/MiniMap";
import { WebMain } from "../../../../src/world/hud/WebMain";
import { WebBagFullComp } from "../../../../src/world/hud/web/WebBagFullComp";
import { WebMainBottomCenter } from "../../../../src/world/hud/web/WebMainBottomCenter";
import { WebMainCenterTop } from "../../../../src/world/hud/web/WebMainCenterTop";
import { WebMainLeftTop } from "../../../../src/world/hud/web/WebMainLeftTop";
import { WebMainRightTop } from "../../../../src/world/hud/web/WebMainRightTop";
import { WebSysBtn } from "../../../../src/world/hud/web/WebSysBtn";
import { TASK_GO, TaskItemComp } from "../../../../src/world/task/TaskItemComp";
import { activiyBtnNode } from "../../common/ActiviyBtnUI";
import { buffRow } from "../hudParts";
import { trackList } from "../trackList";
import { webQuickCells, webTargetList } from "./webHudWidgets";

const K = PrefabKit;

/** An activity box: one activity button, hidden until the activities subsystem gives it its data. */
const activityBox = (name: string, pos: [number, number]): PrefabNodeData =>
  H.host(name, pos, [72, 72], [{ ...activiyBtnNode("ActiviyBtn"), active: false }]);
const LT = "WebMainLeftTop";
const RT = "WebMainRightTop";
const BC = "WebMainBottomCenter";

const autoFight = K.button("btnAutoFight", AUTO_FIGHT_TEXT.off, [250, 10], [110, 50]);
autoFight.children = [
  K.box("imgOn", [0, 0], [118, 58], { color: "#00000000", border: "#60FF35", radius: 10, active: false }),
  ...(autoFight.children ?? []),
];

/** One row of the task area. */
const taskRow = (i: number): PrefabNodeData => ({
  ...K.box(`task${i}`, [0, -i * 84], [300, 80], {
    color: "#202430C0",
    border: "#5b6178",
    active: false,
    components: [{ type: TaskItemComp }],
    children: [
      K.label("txtType", "", [-95, 22], 15, 0, { color: "#ffd278" }),
      K.label("txtName", "", [50, 22], 17),
      {
        name: "txtDesc",
        position: [-140, -12],
        anchor: [0, 0.5],
        components: [{ type: RichText, props: { string: "", fontSize: 16, maxWidth: 200 } }],
      },
      K.button("btnGo", TASK_GO, [110, -12], [70, 36]),
    ],
  }),
});

const leftTop = H.block(
  LT,
  [-470, 255],
  [340, 210],
  {
    type: WebMainLeftTop,
    props: {
      imgHead: nodeRef(`${LT}/imgHead`),
      txtName: compRef(`${LT}/txtName`, Label),
      txtLevel: compRef(`${LT}/txtLevel`, Label),
      maskHp: H.barRef(`${LT}/maskHp`),
      maskMp: H.barRef(`${LT}/maskMp`),
      txtMoney: compRef(`${LT}/txtMoneyBox/txtMoney`, Label),
      txtGlod: compRef(`${LT}/txtGlodBox/txtGlod`, Label),
      txtYuanShi: compRef(`${LT}/txtYuanShiBox/txtYuanShi`, Label),
      btnRecharge: nodeRef(`${LT}/btnRecharge`),
      btnStatus: nodeRef(`${LT}/btnStatus`),
      btnModel: nodeRef(`${LT}/btnChangeModel`),
      txtModel: compRef(`${LT}/btnChangeModel/txtModel`, Label),
      txtDesc: compRef(`${LT}/btnChangeModel/txtDesc`, Label),
      modeList: compRef(`${LT}/modeList`, AttackModeList),
      attrNode: nodeRef(`${LT}/attrNode`),
      btnAttrHideOrShow: nodeRef(`${LT}/btnAttrHideOrShow`),
      selfAttack: compRef(`${LT}/attrNode/selfAttack`, Label),
      daShouAttack: compRef(`${LT}/attrNode/daShouAttack`, Label),
    },
  },
  [
    K.box("bg", [0, 40], [340, 130], { color: "#141C28B0", border: K.COLORS.rowBorder }),
    K.box("imgHead", [-125, 55], [70, 70], {
      color: "#3A4660",
      radius: 35,
      border: K.COLORS.buttonBorder,
      children: [K.label("txt", "⚔", [0, 0], 28)],
    }),
    H.text("txtName", "", [0, 88], 20, { color: K.COLORS.title }),
    H.text("txtLevel", "Cấp:", [0, 64], 15),
    H.bar("maskHp", [20, 42], [170, 10], "#E04040", `${LT}/maskHp`),
    H.bar("maskMp", [20, 28], [170, 10], "#4080E0", `${LT}/maskMp`),
    H.currency("txtMoney", "K", [-110, -2], "#FFD700"),
    H.currency("txtGlod", "L", [0, -2], "#7FDBFF"),
    H.currency("txtYuanShi", "N", [110, -2], "#B39DDB"),
    K.button("btnRecharge", "Nạp", [130, 88], [60, 30]),
    ...H.modeButton("btnChangeModel", [120, -45], [150, -150]),
    K.button("btnStatus", "Trạng thái", [-20, -45], [100, 34]),
    buffRow("listBuff", [-60, -85], 220, `${LT}/listBuff`, 30),
    K.button("btnAttrHideOrShow", "Thuộc tính", [-120, -45], [90, 34]),
    K.box("attrNode", [-60, -140], [220, 70], {
      active: false,
      children: [
        H.text("attrTitle", "Công:", [-70, 18], 15),
        H.text("selfAttack", "0", [10, 18], 15),
        H.text("selfAttackRate", "", [80, 18], 13),
        H.text("daShouTitle", "Công CT:", [-70, -12], 15),
        H.text("daShouAttack", "0", [10, -12], 15),
        H.text("daShouAttackRate", "", [80, -12], 13),
        H.host("attrContent", [0, 0], [220, 70]),
      ],
    }),
    H.host(
      "taskNode",
      [-60, -200],
      [220, 90],
      [H.host("taskBtn", [0, 35], [220, 24]), H.host("taskList", [0, -10], [300, 60], [0, 1, 2].map(taskRow))],
    ),
    activityBox("btnBox1", [210, 60]),
    H.host("activityBtnNode", [275, 60], [60, 56]),
    H.host("activityBtnNodeTGTQ", [340, 60], [60, 56]),
    H.host("btn_advert", [210, -10], [60, 56], [], false),
  ],
);

/** The system buttons under the mini map; those with a system id are `WebSysBtn`s (shown while it is open). */
const sysButtons: [string, string, string][] = [
  ["btnPingBi", "Chặn", ""],
  ["btnMusic", "Âm thanh", ""],
  ["btnSet", "Cài Đặt", ""],
  ["btnMap", "Bản Đồ", ""],
  ["btnPaiMai", "Đấu Giá", "so_paimaihang_1_lingfu"],
  ["btnMail", "Thư", "so_youjian"],
  ["btnFriend", "Bạn Bè", "so_haoyou"],
  ["btnRank", "Xếp Hạng", "so_paihang_1_level"],
  ["btnPlay", "Lối Chơi", "so_woyaobianqiang_1_miji"],
];

const sysButton = ([name, caption, sysId]: [string, string, string], i: number): PrefabNodeData => {
  const b = H.btn(
    name,
    caption,
    [-130 + (i % 5) * 62, -62 - Math.floor(i / 5) * 38],
    [60, 34],
    sysId === "so_youjian" ? sysId : "",
  );
  if (sysId)
    b.components = [
      ...(b.components ?? []),
      { type: WebSysBtn, props: { sysId, cmd: `sys,${sysId}`, tipsText: caption } },
    ];
  return b;
};

const rightTop = H.block(
  RT,
  [470, 230],
  [340, 240],
  {
    type: WebMainRightTop,
    props: {
      labMapName: compRef(`${RT}/nodeMap/labMapName`, Label),
      labPos: compRef(`${RT}/nodeMap/labPos`, Label),
      labAreaStatus: compRef(`${RT}/nodeMap/labAreaStatus`, Label),
      miniMap: compRef(`${RT}/nodeMap`, MiniMap),
    },
  },
  [
    {
      name: "nodeMap",
      position: [60, 40],
      size: [210, 170],
      components: [
        {
          type: MiniMap,
          props: {
            img_map: nodeRef(`${RT}/nodeMap/img_map`),
            img_self: nodeRef(`${RT}/nodeMap/img_self`),
            placeholder: nodeRef(`${RT}/nodeMap/placeholder`),
          },
        },
      ],
      children: [
        K.box("frame", [0, 0], [210, 170], { color: "#141C28D0", border: K.COLORS.rowBorder }),
        H.text("labMapName", "", [0, 70], 18, { color: K.COLORS.title }),
        { name: "img_map", position: [0, 2], size: [200, 116] },
        K.box("placeholder", [0, 2], [200, 116], {
          color: "#2A2F3A",
          active: false,
          children: [K.label("txt", "Bản Đồ", [0, 0], 16)],
        }),
        K.box("img_self", [0, 0], [8, 8], { color: "#FFE600", radius: 4, border: "#000000" }),
        H.text("labPos", "", [-45, -70], 15),
        H.text("labAreaStatus", "Nguy hiểm", [50, -70], 15, { color: "#FF8060" }),
      ],
    },
    K.button("btnChuanSong", "Truyền Tống", [-110, 105], [90, 34]),
    ...sysButtons.map(sysButton),
    K.button("btnXiuLian", "Tu Luyện", [-110, 65], [90, 34]),
    K.button("btnCompose", "Hợp Thành", [-110, 25], [90, 34]),
    K.button("btnBag", "Túi Đồ", [-110, -15], [90, 34]),
    // The cruise system button.
    K.button("btnRole", "Nhân Vật", [-210, 105], [90, 34]),
    K.button("btnSkill", "Kỹ Năng", [-210, 65], [90, 34]),
    K.button("btnZhanShenZhaoHuan", "Triệu Hồi", [-210, 25], [90, 34]),
    K.button("btnLongHun", "Hồn Binh", [-210, -15], [90, 34]),
    K.button("btnLunHui", "Luân Hồi", [-210, -55], [90, 34]),
    K.button("btnYaoLei", "Ma Giới", [-110, -55], [90, 34]),
    K.button("btnMiji", "Hàng Ngày", [-10, -55], [90, 34]),
    K.button("btnBaGua", "Bát Quái", [-210, -95], [90, 34]),
    K.button("btnHunFan", "Hồn Phiên", [-110, -95], [90, 34]),
    K.button("btnShenZhuang", "Thần Trang", [-10, -95], [90, 34]),
    K.button("btnYiChu", "Tủ Đồ", [-210, -140], [90, 34]),
    K.button("btnShiZhuang", "Thời Trang", [-210, -215], [90, 34]),
    K.button("btnJueShiHunHuan", "Hồn Hoàn", [-110, -215], [90, 34]),
    K.button("btnGuiDao", "Quỷ Đạo", [-210, -175], [90, 34]),
    K.button("btnTuJian", "Đồ Giám", [-110, -175], [90, 34]),
    K.button("btn_bianqiang", "Mạnh Hơn", [-10, -175], [90, 34]),
    K.button("btnXunHang", "Tuần Tra", [-110, -140], [90, 34]),
    K.button("btnZhuZao", "Chế Tạo", [-10, -140], [90, 34]),
    activityBox("btnBox1", [-380, 100]),
    activityBox("btnBox2", [-380, 40]),
    activityBox("btnBox3", [-380, -20]),
    H.host("activityBtnNode", [-320, 100], [60, 56]),
    // The track list (tasks, targets, team) and the map's track panel.
    trackList("MainTrackComp", MainTrackComp, [40, -367], [260, 130, 180], `${RT}/MainTrackComp`),
    H.host("hunfanNode", [-320, 40], [60, 56], [], false),
  ],
);

const quickCells = webQuickCells([-120, -56, 8, 72], 10);

const globe = (name: string, pos: [number, number], color: string) =>
  K.box(`${name}Bg`, pos, [90, 90], {
    color: "#000000A0",
    radius: 45,
    children: [K.box(name, [0, -45], [80, 80], { color, radius: 40, anchor: [0.5, 0] })],
  });

const bottomCenter = H.block(
  BC,
  [0, -300],
  [960, 120],
  {
    type: WebMainBottomCenter,
    props: {
      expBar: H.barRef(`${BC}/expPro`),
      txtExp: compRef(`${BC}/expPro/txtExp`, Label),
      nodePiaoQiu: nodeRef(`${BC}/nodePiaoQiu`),
      piaoQiuItem: nodeRef(`${BC}/nodePiaoQiu/piaoQiuItem`),
      nodeHpEffect: nodeRef(`${BC}/nodeHpEffectBg/nodeHpEffect`),
      nodeMpEffect: nodeRef(`${BC}/nodeMpEffectBg/nodeMpEffect`),
      txtHp: compRef(`${BC}/txtHp`, Label),
      txtMp: compRef(`${BC}/txtMp`, Label),
    },
  },
  [
    K.box("bg", [0, 5], [760, 80], { color: "#202430C0" }),
    (() => {
      const b = H.bar("expPro", [0, -48], [760, 10], "#FFD23C", `${BC}/expPro`);
      b.children = [...(b.children ?? []), H.text("txtExp", "0%", [0, 0], 11), H.host("expTips", [0, 0], [760, 10])];
      return b;
    })(),
    ...quickCells,
    autoFight,
    K.button("btnTarget", "Mục Tiêu", [360, 10], [90, 50]),
    globe("nodeHpEffect", [-430, 10], "#C83232"),
    globe("nodeMpEffect", [430, 10], "#3264C8"),
    H.text("txtHp", "", [-430, 10], 13),
    H.text("txtMp", "", [430, 10], 13),
    H.state("effectXunHang", "Đang tuần tra", [-160, 110]),
    H.state("effectMove", "Đang di chuyển", [0, 145]),
    H.state("effectFight", "Đang chiến đấu", [160, 110]),
    H.host("attackEffect", [0, 0], [10, 10], [], false),
    H.host("gwlxEffect", [0, 0], [10, 10], [], false),
    // At the left end of the strip, clear of the map presses in the middle.
    webTargetList([-480, 130], `${BC}/WebTargetList`),
    H.tisheng([380, 190], BC),
    K.button("btnTiSheng", "Tăng Mạnh", [-330, 10], [80, 40]),
    H.bubbles([0, 75]),
    H.btn("btnZhanShen", "Chiến Thần", [-240, 10], [90, 50], "so_zhanshen"),
    H.btn("btnZhanShenLeft", "◀", [-300, 60], [40, 30]),
    H.btn("btnZhanShenRight", "▶", [-180, 60], [40, 30]),
    H.host("nodeZhanShenSelect", [-240, 45], [90, 16], [], false),
    (() => {
      const b = K.button("nodeHeji", "Hợp Kích", [150, 10], [70, 50]);
      b.children = [
        ...(b.children ?? []),
        H.host("iconHeji", [0, 0], [40, 40]),
        H.text("txtHeji", "", [0, -20], 11),
        H.host("cdHeji", [0, 0], [70, 50], [], false),
      ];
      return b;
    })(),
    H.btn("btnJunHuo", "Truy Nã", [330, 60], [70, 30], "so_junhuoxuanshang"),
    H.state("nodeGuaJi", "Đang treo máy", [0, 110]),
    H.state("nodeDaShou", "Đả Thủ", [-160, 145]),
    H.state("nodeWuRenJi", "Đang tuần tra", [-160, 75]),
    H.state("nodeTarget", "Mục tiêu", [160, 145]),
    H.host("jqzdNode", [300, 150], [100, 40], [], false),
    H.host("dragNode", [0, 40], [760, 10]),
  ],
);

const chat: PrefabNodeData = {
  name: "WebMainChat",
  position: [-470, -150],
  size: [340, 170],
  components: [
    {
      type: WebMainChat,
      props: {
        txtContent: compRef("WebMainChat/content/txtContent", RichText),
        txtTab: compRef("WebMainChat/tabAll/txt", Label),
        btnHide: nodeRef("WebMainChat/btnHide"),
        content: nodeRef("WebMainChat/content"),
      },
    },
  ],
  children: [
    K.box("tabAll", [-120, 70], [100, 28], { color: K.COLORS.button, children: [K.label("txt", "", [0, 0], 15)] }),
    K.button("btnHide", "−", [150, 70], [30, 28]),
    K.box("content", [0, -15], [340, 140], {
      color: "#00000080",
      children: [
        {
          name: "txtContent",
          position: [-160, 60],
          anchor: [0, 1],
          components: [{ type: RichText, props: { string: "", fontSize: 15, maxWidth: 320 } }],
        },
      ],
    }),
  ],
};

/** One special-ring slot: its text (`LabelComp`), cooldown sweep (`CdMaskComp`) and item tooltip (`TipsComp`). */
const ringSlot = (name: string, x: number): PrefabNodeData => ({
  name,
  position: [x, 0],
  size: [74, 60],
  components: [{ type: ThemeBox, props: { boxColor: "#202430D0", border: "#78788C", radius: 8 } }, { type: TipsComp }],
  children: [
    K.box("icon", [0, 8], [34, 34], { color: "#7A5AA8", radius: 17 }),
    {
      name: "txt",
      position: [0, -20],
      size: [74, 18],
      components: [{ type: LabelComp }],
      children: [K.label("Label", "", [0, 0], 11)],
    },
    {
      name: "cdMask",
      position: [0, 8],
      size: [27, 27],
      color: "#000000B0",
      active: false,
      components: [{ type: Sprite }, { type: CdMaskComp }],
      children: [{ ...K.label("txtCd", "", [0, 0], 12), active: false }],
    },
  ],
});

const centerTop: PrefabNodeData = {
  name: "WebMainCenterTop",
  position: [0, 318],
  size: [460, 70],
  components: [
    {
      type: WebMainCenterTop,
      props: { nodeTJ: nodeRef("WebMainCenterTop/nodeTJ"), centerBtn: nodeRef("WebMainCenterTop/centerBtn") },
    },
  ],
  children: [
    H.host(
      "nodeTJ",
      [-40, 0],
      [390, 64],
      [
        ringSlot("nodeMaBi", -156),
        ringSlot("nodeFuHuo", -78),
        ringSlot("nodeLianJi", 0),
        ringSlot("nodeHuiXue", 78),
        ringSlot("nodeHuTi", 156),
      ],
    ),
    K.button("centerBtn", "Đặc Quyền", [195, 0], [70, 56]),
  ],
};

const prefab: PrefabNodeData = {
  name: "WebMainUI",
  size: [1280, 720],
  components: [
    {
      type: WebMain,
      props: {
        leftTop: compRef(LT, WebMainLeftTop),
        rightTop: compRef(RT, WebMainRightTop),
        bottomCenter: compRef(BC, WebMainBottomCenter),
        chat: compRef("WebMainChat", WebMainChat),
        btnBag: nodeRef(`${RT}/btnBag`),
        autoFight: nodeRef(`${BC}/btnAutoFight`),
        autoFightTxt: compRef(`${BC}/btnAutoFight/txt`, Label),
        autoFightOn: nodeRef(`${BC}/btnAutoFight/imgOn`),
      },
    },
  ],
  children: [
    // Over the whole map and below every block, so that the blocks' own buttons take their presses first.
    { name: "MainUIRock", size: [1280, 720], components: [K.stretch(), { type: MainUIRock }] },
    centerTop,
    leftTop,
    rightTop,
    bottomCenter,
    chat,
    H.bagFull("WebBagFullComp", WebBagFullComp, [0, -150]),
  ],
};

export default prefab;
