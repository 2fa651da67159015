// The desktop HUD: the tap layer under everything, the player card (top left), the mini-map corner with
// the system buttons and the track-panel host (top right), the ring-slot host (top centre), the bottom
// strip, the chat box and the bag-full notice.
import { compRef, Label, nodeRef, type PrefabNodeData, Sprite, ThemeBox } from "../../../../src/engine";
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
import { activiyBtnNode } from "../../common/ActiviyBtnUI";
import { buffRow } from "../hudParts";
import { trackList } from "../trackList";
import { webMainChat as chat } from "./WebMainChatUI";
import { webQuickCells, webTargetList } from "./webHudWidgets";

const K = PrefabKit;

/** An activity box: one activity button, hidden until the activities subsystem gives it its data. */
const activityBox = (name: string, pos: [number, number]): PrefabNodeData =>
  H.host(name, pos, [72, 72], [{ ...activiyBtnNode("ActiviyBtn"), active: false }]);
const LT = "WebMainLeftTop";
const RT = "WebMainRightTop";
const BC = "WebMainBottomCenter";

const autoFight = K.button("btnAutoFight", AUTO_FIGHT_TEXT.off, [245, 10], [110, 50]);
autoFight.children = [
  K.box("imgOn", [0, 0], [118, 58], { color: "#00000000", border: "#60FF35", radius: 10, active: false }),
  ...(autoFight.children ?? []),
];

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
    // The card's activity buttons stand with the map corner's (one hook places them all).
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
  ["btnFamily", "Bang Hội", "so_family"],
  ["btnRank", "Xếp Hạng", "so_paihang_1_level"],
  ["btnPlay", "Lối Chơi", "so_woyaobianqiang_1_miji"],
  ["btnBoss", "BOSS", "so_boss_1_shouling"],
  ["btnKuangDong", "Mỏ", "so_kuangdong_1_kuangdong"],
  ["btnFengYao", "Tháp Trấn Ma", "so_fengyao_1_fengyaota"],
  ["btnMiJing", "Bí Cảnh", "so_chuanqimijing_1_mijing"],
  ["btnGuaJiMiJing", "Bí Cảnh Treo Máy", "so_guajimijing_1_jinengboss"],
];
/** The system buttons that carry a red dot, with its key. */
const SYS_RED: Readonly<Record<string, string>> = {
  so_youjian: "so_youjian",
  so_kuangdong_1_kuangdong: "so_kuangdong",
};

/** Row and column of the map corner's buttons: two columns left of the mini map, 34 px a row from the top. */
const GRID_X = [-210, -110];
const gridY = (row: number) => 110 - row * 34;
/** Under the mini map: the system buttons three to a row (31 px apart, six rows clear of the target button), then the feature buttons in the same rows. */
const UNDER_X = [-10, 60, 130];
/** The place of the n-th button of the three columns under the mini map. */
const underAt = (n: number): [number, number] => [UNDER_X[n % 3], -35 - Math.floor(n / 3) * 31];

const sysButton = ([name, caption, sysId]: [string, string, string], i: number): PrefabNodeData => {
  const b = H.btn(name, caption, underAt(i), [66, 30], SYS_RED[sysId] ?? "");
  // a caption of three words takes two lines rather than shrinking to nothing on one
  if (caption.split(" ").length > 2) {
    const label = b.children?.find((c) => c.name === "txt")?.components?.[0];
    if (label?.props) label.props.enableWrapText = true;
  }
  if (sysId)
    b.components = [
      ...(b.components ?? []),
      { type: WebSysBtn, props: { sysId, cmd: `sys,${sysId}`, tipsText: caption } },
    ];
  return b;
};

/** The feature buttons in the two columns, row by row (the transfer button last, where its hint has room). */
const GRID: [string, string][] = [
  ["btnRole", "Nhân Vật"],
  ["btnSkill", "Kỹ Năng"],
  ["btnBag", "Túi Đồ"],
  ["btnXiuLian", "Tu Luyện"],
  ["btnCompose", "Hợp Thành"],
  ["btnZhuZao", "Chế Tạo"],
  ["btnZhanShenZhaoHuan", "Triệu Hồi"],
  ["btnLongHun", "Hồn Binh"],
  ["btnMiji", "Hàng Ngày"],
  ["btn_bianqiang", "Mạnh Hơn"],
  ["btnYaoLei", "Ma Giới"],
  ["btnBaGua", "Bát Quái"],
  ["btnHunFan", "Hồn Phiên"],
  ["btnShenZhuang", "Thần Trang"],
  ["btnLunHui", "Luân Hồi"],
  ["btnGuiDao", "Quỷ Đạo"],
  ["btnChuanSong", "Truyền Tống"],
  ["btnXunHang", "Tuần Tra"],
  ["btnJueShiHunHuan", "Hồn Hoàn"],
];
const UNDER_GRID: [string, string][] = [
  ["btnYiChu", "Tủ Đồ"],
  ["btnShiZhuang", "Thời Trang"],
  ["btnTuJian", "Đồ Giám"],
];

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
      position: [60, 55],
      size: [210, 140],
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
        K.box("frame", [0, 0], [210, 140], { color: "#141C28D0", border: K.COLORS.rowBorder }),
        H.text("labMapName", "", [0, 55], 18, { color: K.COLORS.title }),
        { name: "img_map", position: [0, 2], size: [200, 84] },
        K.box("placeholder", [0, 2], [200, 84], {
          color: "#2A2F3A",
          active: false,
          children: [K.label("txt", "Bản Đồ", [0, 0], 16)],
        }),
        K.box("img_self", [0, 0], [8, 8], { color: "#FFE600", radius: 4, border: "#000000" }),
        H.text("labPos", "", [-45, -56], 15),
        H.text("labAreaStatus", "Nguy hiểm", [50, -56], 15, { color: "#FF8060" }),
      ],
    },
    ...sysButtons.map(sysButton),
    ...GRID.map(([name, caption], i) => K.button(name, caption, [GRID_X[i % 2], gridY(Math.floor(i / 2))], [90, 30])),
    // the feature buttons go on in the same columns after the system buttons
    ...UNDER_GRID.map(([name, caption], i) => K.button(name, caption, underAt(sysButtons.length + i), [66, 30])),
    // one row under the ring slots, over the open world view
    activityBox("btnBox1", [-630, 10]),
    activityBox("btnBox2", [-550, 10]),
    activityBox("btnBox3", [-470, 10]),
    H.host("activityBtnNode", [-390, 10], [72, 72]),
    H.host("activityBtnNodeTGTQ", [-310, 10], [72, 72]),
    // a second row under the first for the entries that run beside them
    activityBox("btnBox4", [-630, -70]),
    activityBox("btnBox5", [-550, -70]),
    activityBox("btnBox6", [-470, -70]),
    activityBox("btnBox7", [-390, -70]),
    activityBox("btnBox8", [-310, -70]),
    activityBox("btnBox9", [-630, -150]),
    // the cross-server events, under the groups
    activityBox("btnBox10", [-630, -230]),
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
    // between the auto-fight control and the mana globe
    K.button("btnTarget", "Mục Tiêu", [338, 10], [76, 40]),
    globe("nodeHpEffect", [-430, 10], "#C83232"),
    globe("nodeMpEffect", [430, 10], "#3264C8"),
    H.text("txtHp", "", [-430, 10], 13),
    H.text("txtMp", "", [430, 10], 13),
    H.state("effectXunHang", "Đang tuần tra", [-160, 110]),
    H.state("effectMove", "Đang di chuyển", [0, 145]),
    H.state("effectFight", "Đang chiến đấu", [160, 110]),
    H.host("attackEffect", [0, 0], [10, 10], [], false),
    H.host("gwlxEffect", [0, 0], [10, 10], [], false),
    // Above the chat in the left column, clear of the map presses in the middle.
    webTargetList([-505, 337], `${BC}/WebTargetList`),
    // between the fight states and the track list, above the wanted-list button
    H.tisheng([307, 190], BC, 138),
    K.button("btnTiSheng", "Tăng Mạnh", [-330, 10], [80, 40]),
    H.bubbles([0, 75]),
    H.btn("btnZhanShen", "Chiến Thần", [-240, 10], [90, 50], "so_zhanshen"),
    // the arrows over the button's two halves: further left the chat box's list would take their presses
    H.btn("btnZhanShenLeft", "◀", [-270, 60], [40, 30]),
    H.btn("btnZhanShenRight", "▶", [-210, 60], [40, 30]),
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

/** One special-ring slot: its text (`LabelComp`), cooldown sweep (`CdMaskComp`) and item tooltip (`TipsComp`). */
const ringSlot = (name: string, x: number): PrefabNodeData => ({
  name,
  position: [x, 0],
  size: [74, 70],
  components: [{ type: ThemeBox, props: { boxColor: "#202430D0", border: "#78788C", radius: 8 } }, { type: TipsComp }],
  children: [
    K.box("icon", [0, 14], [34, 34], { color: "#7A5AA8", radius: 17 }),
    {
      name: "txt",
      position: [0, -18],
      size: [70, 30],
      components: [{ type: LabelComp }],
      // the slot's name and state wrap to two lines inside the slot
      children: [K.label("Label", "", [0, 0], 11, 70)],
    },
    {
      name: "cdMask",
      position: [0, 14],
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
  size: [560, 70],
  components: [
    {
      type: WebMainCenterTop,
      props: { nodeTJ: nodeRef("WebMainCenterTop/nodeTJ"), centerBtn: nodeRef("WebMainCenterTop/centerBtn") },
    },
  ],
  children: [
    H.host(
      "nodeTJ",
      [-80, 0],
      [390, 70],
      [
        ringSlot("nodeMaBi", -156),
        ringSlot("nodeFuHuo", -78),
        ringSlot("nodeLianJi", 0),
        ringSlot("nodeHuiXue", 78),
        ringSlot("nodeHuTi", 156),
      ],
    ),
    K.button("centerBtn", "Đặc Quyền", [165, 0], [90, 44]),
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
