// The server-select screen: selected server, enter, zone and server lists, notices, agreement row,
// age-rating notice, busy overlay, agreement page and the download pop.
import {
  BlockInputEvents,
  Button,
  compRef,
  Label,
  nodeRef,
  type PrefabNodeData,
  RichText,
  Toggle,
} from "../../../src/engine";
import { NoticePanel } from "../../../src/session/scenes/NoticePanel";
import { PrefabKit as K } from "../../../src/session/scenes/PrefabKit";
import { PreGameList } from "../../../src/session/scenes/PreGameList";
import { ServerView } from "../../../src/session/scenes/ServerView";
import notice from "./NoticePanelUI";

/** A text that acts as a link. */
function link(name: string, text: string, x: number, width: number): PrefabNodeData {
  // The height within the row is fixed at 0, so a link can only be shifted sideways; it is meant
  // for a single-line row such as the agreement line.
  const l = K.label(name, text, [x, 0], 20, 0, { color: "#60C8FF" });
  // The copy gets an explicit size because the label was made with a width of 0, and the button
  // needs an area to be pressed: 220 by 30 for the user agreement, 100 by 30 for the privacy link.
  // The button is added after the label's own components, which must stay for the text to show.
  return { ...l, size: [width, 30], components: [...(l.components ?? []), { type: Button }] };
}

/**
 * This is the row handed to the two server lists. The marks are placed from the edges, so they
 * follow the width: at 330 the status dot sits at -165 + 24 = -141 and the role mark at 165 - 20 =
 * 145.
 */
function serverRow(width: number): PrefabNodeData {
  // The row itself starts inactive, and so does the role mark inside it, which has to be switched
  // on for a server. The status dot begins grey.
  return K.box("item", [0, 0], [width, 52], {
    color: K.COLORS.row,
    border: K.COLORS.rowBorder,
    active: false,
    children: [
      K.box("imgStatus", [-width / 2 + 24, 0], [16, 16], { radius: 8, color: "#8C8C8C" }),
      K.label("txt", "", [10, 0], 22),
      K.box("imgHasRole", [width / 2 - 20, 0], [14, 14], { radius: 3, color: "#FFD278", active: false }),
    ],
  });
}

/**
 * The row's width has to suit the list's width and column count, as nothing here checks it. The
 * right list is 700 wide with two columns of 330, which take 660 and leave 40 for gaps.
 */
function list(name: string, pos: [number, number], size: [number, number], columns: number, row: PrefabNodeData) {
  // The group gives only name, position and size; the list component and the single row replace
  // its other contents. The row height of 56 is slightly more than the 52 of the rows passed in.
  return {
    ...K.group(name, pos, size),
    components: [{ type: PreGameList, props: { columns, rowHeight: 56, spacing: 8 } }],
    children: [row],
  };
}

/**
 * The pieces join into one paragraph, so the space at the end of the first two is needed to keep
 * the sentences apart. It is shown in a label of 680 by 200, which a longer text would have to
 * fit.
 */
const SHILING =
  "Trò chơi dành cho người chơi từ 16 tuổi trở lên. Người chơi cần đăng ký bằng thông tin thật; " +
  "người chưa thành niên chỉ được chơi trong khung giờ quy định, thời lượng chơi và số tiền nạp bị giới hạn. " +
  "Hãy sắp xếp thời gian hợp lý, chơi game vừa phải.";

/**
 * Paths count from this root and go through the overlay that holds the part, for example
 * "nodeServerList/listLeft". The notice is the exception: it is a mounted prefab, so only the
 * NoticePanel on its root is bound. The bar in popNode is inline and therefore carries its path
 * from here. The overlays start inactive, block touches to what is below and come after the main
 * screen's nodes; nodeLoading is last, so it covers even the other overlays. The server plate is a
 * box with a Button, which makes the whole plate pressable.
 */
const prefab: PrefabNodeData = {
  ...K.group("ServerView", [0, 0], [1280, 720]),
  components: [
    K.stretch(),
    {
      type: ServerView,
      props: {
        imgBg: nodeRef("imgBg"),
        btnGongGao: nodeRef("btnGongGao"),
        btnBack: nodeRef("btnBack"),
        btnExit: nodeRef("btnExit"),
        btnEnter: nodeRef("btnEnter"),
        btnServer: nodeRef("btnServer"),
        btnXiuFu: nodeRef("btnXiuFu"),
        txtServerName: compRef("btnServer/txtServerName", Label),
        imgState: nodeRef("btnServer/imgState"),
        listLeft: compRef("nodeServerList/listLeft", PreGameList),
        listRight: compRef("nodeServerList/listRight", PreGameList),
        listBottom: compRef("nodeServerList/listBottom", PreGameList),
        nodeServerList: nodeRef("nodeServerList"),
        btnCloseSv: nodeRef("nodeServerList/btnCloseSv"),
        btnSlts: nodeRef("btnSlts"),
        nodeNotice: compRef("nodeNotice", NoticePanel),
        txtGameVersion: compRef("txtGameVersion", Label),
        nodeShiLing: nodeRef("nodeShiLing"),
        nodeShiLingClose: nodeRef("nodeShiLing/nodeShiLingClose"),
        txtZiZhi: compRef("txtZiZhi", RichText),
        nodeLoading: nodeRef("nodeLoading"),
        imgLoading: nodeRef("nodeLoading/imgLoading"),
        txtLoadInfo: compRef("nodeLoading/txtLoadInfo", Label),
        nodeXieyi: nodeRef("nodeXieyi"),
        toggle: compRef("nodeXieyi/toggle", Toggle),
        txtUserXieyi: nodeRef("nodeXieyi/txtUserXieyi"),
        txtYinSiXieyi: nodeRef("nodeXieyi/txtYinSiXieyi"),
        nodeWeb: nodeRef("nodeWeb"),
        webView: compRef("nodeWeb/webView", Label),
        btnCloseWeb: nodeRef("nodeWeb/btnCloseWeb"),
        btnChangeRole: nodeRef("btnChangeRole"),
        popNode: nodeRef("popNode"),
        txtPop: compRef("popNode/txtPop", Label),
        btnPop: nodeRef("popNode/btnPop"),
        probarPop: nodeRef("popNode/probarPop"),
        txtJinDu: compRef("popNode/txtJinDu", Label),
      },
    },
  ],
  children: [
    K.backdrop("imgBg"),
    K.label("txtTitle", "Sarvelle", [0, 200], 64, 0, { color: K.COLORS.title }),
    K.label("txtGameVersion", "", [-560, 335], 18, 0, { color: "#A0A0A0" }),
    K.button("btnGongGao", "Thông Báo game", [520, 300], [210, 56]),
    K.button("btnBack", "Đổi tài khoản", [-520, 300], [210, 56]),
    K.button("btnChangeRole", "Chuyển tài khoản", [520, 230], [210, 56], false),
    K.button("btnXiuFu", "Sửa chữa game", [-520, -220], [210, 56]),
    K.button("btnExit", "Thoát game", [-520, -290], [210, 56]),
    K.button("btnSlts", "16+", [570, -290], [64, 64]),
    {
      ...K.box("btnServer", [0, -40], [440, 72], {
        color: K.COLORS.row,
        border: K.COLORS.buttonBorder,
        components: [{ type: Button }],
        children: [
          K.box("imgState", [-190, 0], [20, 20], { radius: 10, color: "#8C8C8C" }),
          K.label("txtServerName", "", [10, 0], 26),
        ],
      }),
    },
    K.button("btnEnter", "Vào game", [0, -150], [280, 80]),
    K.group(
      "nodeXieyi",
      [0, -225],
      [700, 40],
      [
        K.toggle("toggle", [-300, 0]),
        K.label("txt1", "Tôi đã đọc và đồng ý", [-170, 0], 20),
        link("txtUserXieyi", "Thỏa thuận người dùng", 20, 220),
        K.label("txt2", "và", [145, 0], 20),
        link("txtYinSiXieyi", "Bảo mật", 210, 100),
      ],
    ),
    K.rich("txtZiZhi", "", [0, -300], 16, 1000),
    K.box("nodeServerList", [0, 0], [1040, 600], {
      border: K.COLORS.buttonBorder,
      active: false,
      shade: true,
      components: [{ type: BlockInputEvents }],
      children: [
        K.label("txtTitle", "Danh sách Server", [0, 270], 28, 0, { color: K.COLORS.title }),
        K.button("btnCloseSv", "X", [490, 270], [44, 44]),
        list("listLeft", [-380, 20], [220, 440], 1, K.selectRow("item", [210, 52])),
        list("listRight", [120, 60], [700, 360], 2, serverRow(330)),
        K.label("txtRecent", "Đăng nhập gần đây:", [-150, -170], 22, 0, { color: K.COLORS.title }),
        list("listBottom", [120, -230], [700, 60], 2, serverRow(330)),
      ],
    }),
    { name: "nodeNotice", instance: notice, active: false },
    K.box("nodeShiLing", [0, 0], [760, 360], {
      border: K.COLORS.buttonBorder,
      active: false,
      shade: true,
      components: [{ type: BlockInputEvents }],
      children: [
        K.label("txt", SHILING, [0, 30], 22, 680, { height: 200 }),
        K.button("nodeShiLingClose", "Xác định", [0, -130], [200, 56]),
      ],
    }),
    K.box("nodeWeb", [0, 0], [960, 600], {
      border: K.COLORS.buttonBorder,
      active: false,
      shade: true,
      components: [{ type: BlockInputEvents }],
      children: [K.label("webView", "", [0, 0], 20, 880), K.button("btnCloseWeb", "X", [450, 270], [44, 44])],
    }),
    K.box("popNode", [0, 0], [640, 320], {
      border: K.COLORS.buttonBorder,
      active: false,
      shade: true,
      components: [{ type: BlockInputEvents }],
      children: [
        K.label("txtPop", "", [0, 50], 24, 560, { height: 90 }),
        K.button("btnPop", "Xác định", [0, -100], [200, 56]),
        K.bar("probarPop", [0, -80], [520, 22], false, "popNode/probarPop"),
        K.label("txtJinDu", "", [0, -120], 20),
      ],
    }),
    K.box("nodeLoading", [0, 0], [1280, 720], {
      color: K.COLORS.dim,
      radius: 0,
      fill: true,
      active: false,
      components: [{ type: BlockInputEvents }],
      children: [
        K.box("imgLoading", [0, 40], [60, 60], { color: "#FFD278", radius: 10 }),
        K.label("txtLoadInfo", "Đang tải", [0, -40], 24),
      ],
    }),
  ],
};

/**
 * The tree is exported as plain data, and ServerSenceUI mounts it as an instance, which is what
 * keeps the paths above valid inside that scene.
 */
export default prefab;
