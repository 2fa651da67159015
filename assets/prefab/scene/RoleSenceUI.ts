// The role scene: two role slots with their figures, the creation form, the invitation group, the
// notice and the pre-game pop.
import {
  AudioSource,
  compRef,
  EditBox,
  Label,
  nodeRef,
  type PrefabNodeData,
  ThemeBox,
  Toggle,
  ToggleContainer,
} from "../../../src/engine";
import { VOCATION_STR } from "../../../src/foundation/api/Const";
import { BackGroundBeforManager } from "../../../src/foundation/boot/BackGroundBeforManager";
import { CreateRoleVarkle } from "../../../src/session/role/CreateRoleVarkle";
import { RoleSence } from "../../../src/session/role/RoleSence";
import { GameBeforPop } from "../../../src/session/scenes/GameBeforPop";
import { PrefabKit } from "../../../src/session/scenes/PrefabKit";
import { PreGameList } from "../../../src/session/scenes/PreGameList";
import { AutoResize } from "../../../src/ui/panel/AutoResize";
import { EffectUIComp } from "../../../src/ui/widgets/effect/EffectUIComp";
import { TextScaleComp } from "../../../src/ui/widgets/label/TextScaleComp";
import { TimerComp } from "../../../src/ui/widgets/label/TimerComp";
import { TabComp } from "../../../src/ui/widgets/tab/TabComp";
import { noticeBinding } from "../server/NoticePanelUI";

const K = PrefabKit;

/** A sub-tree whose components' references are relative to its own root. */
function own(tree: PrefabNodeData): PrefabNodeData {
  // Name, active and position are repeated on the mounting node because the parent finds and
  // places it by them; size, components and children come with the instance. A tree without one of
  // these fields simply passes undefined on.
  return { name: tree.name, active: tree.active, position: tree.position, instance: tree };
}

/** A role figure: the standing body, the ring under the feet and the weapon. */
function figure(name: string, x: number): PrefabNodeData {
  // The order of the names matters twice: the ring comes first, so it is drawn beneath the body
  // and the weapon, and its flat 200 by 50 size is chosen by index 0 while its offset of -170 is
  // chosen by name. Reordering the list would give the ring's size to another part. Body and
  // weapon share one size and centre, so they overlay each other.
  return K.box(name, [x, 30], [240, 380], {
    color: "#00000040",
    children: ["foot", "role", "weapon"].map((n, i) => ({
      name: n,
      position: [0, n === "foot" ? -170 : 0] as [number, number],
      size: (i === 0 ? [200, 50] : [180, 320]) as [number, number],
      components: [{ type: EffectUIComp }],
    })),
  });
}

/**
 * The side becomes part of the node names: "Left" yields btnLeftSelect, txtLeftName, txtLeftLevel
 * and txtLeftJob, which are the very names the panel's props refer to. A changed pattern here must
 * be changed there for both sides.
 */
function slotInfo(side: "Left" | "Right", x: number): PrefabNodeData[] {
  // The nodes come back as a flat list, which the panel spreads among its own children, so they
  // are reached without a path prefix. For x = -330 the name caption lands at -440 and its value
  // at -310; the three rows are 30 apart.
  return [
    K.button(`btn${side}Select`, "Chọn", [x, -215], [140, 48]),
    K.label(`lbName${side}`, "Tên:", [x - 110, -260], 20, 0, { color: K.COLORS.title }),
    K.label(`txt${side}Name`, "", [x + 20, -260], 22, 200),
    K.label(`lbLevel${side}`, "Cấp độ:", [x - 110, -290], 20, 0, { color: K.COLORS.title }),
    K.label(`txt${side}Level`, "", [x + 20, -290], 22, 200),
    K.label(`lbJob${side}`, "Chức nghiệp:", [x - 120, -320], 20, 0, { color: K.COLORS.title }),
    K.label(`txt${side}Job`, "", [x + 20, -320], 22, 200),
  ];
}

/**
 * The "mark" reference holds only when the tab is mounted as its own tree, which tabBar does
 * through own(). Otherwise it would be looked up from the panel's root.
 */
function tab(name: string, caption: string, x: number, checked: boolean): PrefabNodeData {
  // The mark starts active exactly when the toggle starts checked, so the picture and the state
  // agree from the beginning. The caption follows the mark in the list and is therefore drawn over
  // it.
  return K.box(name, [x, 0], [100, 44], {
    color: K.COLORS.row,
    border: K.COLORS.rowBorder,
    components: [{ type: Toggle, props: { isChecked: checked, checkMark: compRef("mark", ThemeBox) } }],
    children: [
      K.box("mark", [0, 0], [100, 44], { color: "#AA6E28", border: K.COLORS.buttonBorder, active: checked }),
      K.caption(caption, [100, 44]),
    ],
  });
}

/**
 * Tabs are named tab0, tab1 and so on in caption order, and the first one starts checked.
 * ToggleContainer and TabComp sit together on the bar, whose node the panel binds as a TabComp.
 */
function tabBar(name: string, y: number, captions: string[]): PrefabNodeData {
  // Each tab takes 110 units, 100 for itself and 10 as a gap, and the row is centred on the bar.
  // Two captions give w = 220 and tabs at -55 and 55; three give w = 330 and tabs at -110, 0 and
  // 110.
  const w = captions.length * 110;
  return {
    name,
    position: [0, y],
    size: [w, 44],
    components: [{ type: ToggleContainer }, { type: TabComp }],
    children: captions.map((c, i) => own(tab(`tab${i}`, c, -w / 2 + 55 + i * 110, i === 0))),
  };
}

// The countdown runs on the submit button's own caption: "Gửi(20S)" ... "Gửi(0S)".
const submitCaption = K.label("txt", "Gửi", [0, 0], 26);
// The timer joins the caption's existing components because the panel binds this one node twice,
// as the Label creatRoleBtnTxt and as the timer.
submitCaption.components = [...(submitCaption.components ?? []), { type: TimerComp }];

/**
 * The form starts hidden and is placed in the panel without own(), so the panel addresses its
 * parts as "nodeCreate/...". The submit button is copied with its children replaced, which puts
 * the caption carrying the timer where the helper's caption was; it must keep the name "txt" for
 * the panel's paths. The job tabs follow the order and number of VOCATION_STR, so a longer list
 * widens that bar by itself.
 */
const form: PrefabNodeData = K.box("nodeCreate", [222, 40], [380, 440], {
  border: K.COLORS.buttonBorder,
  children: [
    K.label("title", "Tạo nhân vật", [0, 190], 28, 0, { color: K.COLORS.title }),
    K.button("btnCloseCreate", "X", [165, 195], [44, 44]),
    K.label("lbName", "Tên:", [-150, 120], 22),
    K.edit("editName", "Nhập tên nhân vật", [10, 120], [220, 50]),
    K.button("btnRandomName", "?", [155, 120], [50, 50]),
    K.label("lbSex", "Giới tính", [0, 60], 22, 0, { color: K.COLORS.title }),
    tabBar("tabSex", 15, ["Nam", "Nữ"]),
    K.label("lbJobTitle", "Chức nghiệp:", [0, -40], 22, 0, { color: K.COLORS.title }),
    tabBar("tabJob", -85, [...VOCATION_STR]),
    { ...K.button("btnSubmit", "Gửi", [0, -170], [220, 64]), children: [submitCaption] },
  ],
  active: false,
});

/**
 * This box has no controlling component of its own: the panel binds its input and both buttons by
 * paths that start with "nodeYaoQing/". It must therefore stay an inline child of the panel.
 */
const invite: PrefabNodeData = K.box("nodeYaoQing", [0, 0], [560, 320], {
  border: K.COLORS.buttonBorder,
  active: false,
  children: [
    K.label(
      "txtYaoQing",
      "Sau khi sử dụng mã mời do người chơi server này tặng, mới có thể tạo nhân vật",
      [0, 90],
      22,
      480,
    ),
    K.edit("editYaoQing", "Nhập mã mời", [0, 10], [360, 54]),
    K.button("btnYaoQingBack", "Quay lại", [-110, -100], [180, 56]),
    K.button("btnYaoQingSure", "Xác nhận", [110, -100], [180, 56]),
  ],
});

/**
 * The shared binding looks for btnCloseNotice, listNotice, txtNotice and btnISee directly under
 * this box, so these four names are fixed by NoticePanelUI. As the paths carry no prefix, the box
 * has to be mounted through own().
 */
const notice: PrefabNodeData = K.box("nodeNotice", [0, 0], [820, 520], {
  border: K.COLORS.buttonBorder,
  active: false,
  components: [noticeBinding()],
  children: [
    K.label("title", "Thông Báo", [0, 230], 28, 0, { color: K.COLORS.title }),
    K.button("btnCloseNotice", "X", [385, 235], [44, 44]),
    {
      name: "listNotice",
      position: [-290, 10],
      size: [200, 400],
      components: [{ type: PreGameList }],
      children: [K.button("item", "", [0, 0], [190, 50], false)],
    },
    K.rich("txtNotice", "", [100, 10], 20, 560),
    K.button("btnISee", "Tôi đã biết", [0, -220], [200, 56]),
  ],
});

/**
 * This scene defines its own pop instead of mounting the common prefab the other scenes use, with
 * the component bound here. The paths "btnSure/txt" and "btnCancel/txt" rely on the button helper
 * naming its caption node "txt".
 */
const pop: PrefabNodeData = K.box("popComp", [0, 0], [600, 340], {
  border: K.COLORS.buttonBorder,
  active: false,
  components: [
    {
      type: GameBeforPop,
      props: {
        txtInfo: compRef("txtInfo", TextScaleComp),
        btnSure: nodeRef("btnSure"),
        btnCancel: nodeRef("btnCancel"),
        btnClose: nodeRef("btnClose"),
        txtBtnSure: compRef("btnSure/txt", Label),
        txtBtnCancel: compRef("btnCancel/txt", Label),
      },
    },
  ],
  children: [
    K.scaledRich("txtInfo", "", [0, 50], 24, 520),
    K.button("btnSure", "Xác định", [0, -110], [200, 60]),
    K.button("btnCancel", "Nhận Hủy", [-130, -110], [200, 60], false),
    K.button("btnClose", "X", [275, 145], [44, 44]),
  ],
});

/**
 * The props cover everything CreateRoleVarkle works with, so a renamed child needs the same change
 * in its path here. Form and invitation are inline and reached through their node names, while the
 * notice is mounted as a separate tree and bound only as a node, because NoticePanel looks after
 * its contents. These three come last among the children and so cover the role slots and buttons
 * when activated.
 */
const panel: PrefabNodeData = {
  name: "CreateRoleVarkle",
  size: [1280, 720],
  components: [
    {
      type: CreateRoleVarkle,
      props: {
        txtServerName: compRef("txtServerName", Label),
        nodeLeftEffect: nodeRef("nodeLeftEffect"),
        nodeRightEffect: nodeRef("nodeRightEffect"),
        nodeCreate: nodeRef("nodeCreate"),
        editName: compRef("nodeCreate/editName", EditBox),
        btnCloseCreate: nodeRef("nodeCreate/btnCloseCreate"),
        btnRandomName: nodeRef("nodeCreate/btnRandomName"),
        tabJob: compRef("nodeCreate/tabJob", TabComp),
        tabSex: compRef("nodeCreate/tabSex", TabComp),
        btnSubmit: nodeRef("nodeCreate/btnSubmit"),
        creatRoleBtnTxt: compRef("nodeCreate/btnSubmit/txt", Label),
        timer: compRef("nodeCreate/btnSubmit/txt", TimerComp),
        btnLeftSelect: nodeRef("btnLeftSelect"),
        txtLeftName: compRef("txtLeftName", Label),
        txtLeftLevel: compRef("txtLeftLevel", Label),
        txtLeftJob: compRef("txtLeftJob", Label),
        btnStart: nodeRef("btnStart"),
        btnCreateRole: nodeRef("btnCreateRole"),
        btnRecove: nodeRef("btnRecove"),
        btnBack: nodeRef("btnBack"),
        btnDelete: nodeRef("btnDelete"),
        btnExit: nodeRef("btnExit"),
        btnRightSelect: nodeRef("btnRightSelect"),
        txtRightName: compRef("txtRightName", Label),
        txtRightLevel: compRef("txtRightLevel", Label),
        txtRightJob: compRef("txtRightJob", Label),
        nodeYaoQing: nodeRef("nodeYaoQing"),
        editYaoQing: compRef("nodeYaoQing/editYaoQing", EditBox),
        btnYaoQingBack: nodeRef("nodeYaoQing/btnYaoQingBack"),
        btnYaoQingSure: nodeRef("nodeYaoQing/btnYaoQingSure"),
        nodeNotice: nodeRef("nodeNotice"),
        imgLeft: nodeRef("imgLeft"),
        imgRight: nodeRef("imgRight"),
      },
    },
  ],
  children: [
    K.box("imgLeft", [-590, 0], [80, 600], { color: "#5A1E1EE0", border: K.COLORS.buttonBorder }),
    K.box("imgRight", [590, 0], [80, 600], { color: "#5A1E1EE0", border: K.COLORS.buttonBorder }),
    K.label("txtServerName", "", [0, 320], 28, 0, { color: K.COLORS.title }),
    figure("nodeLeftEffect", -330),
    figure("nodeRightEffect", 330),
    ...slotInfo("Left", -330),
    ...slotInfo("Right", 330),
    K.label("lbJobDefault", "Chiến Binh", [0, 250], 20, 0, { active: false }),
    K.button("btnStart", "Bắt đầu", [0, -230], [220, 70]),
    K.button("btnCreateRole", "Tạo nhân vật", [0, -310], [220, 56]),
    K.button("btnRecove", "Hồi Phục nhân vật", [-520, 300], [190, 50]),
    K.button("btnDelete", "Xóa nhân vật", [-520, 240], [190, 50]),
    K.button("btnBack", "Quay lại", [520, 300], [190, 50]),
    K.button("btnExit", "Thoát game", [520, 240], [190, 50]),
    form,
    invite,
    own(notice),
  ],
};

/**
 * Panel and pop are both mounted as trees of their own, so their inner paths do not depend on this
 * scene, and the scene refers only to the components on their roots. The backdrop comes first to
 * stay behind everything, the pop last to lie over the panel.
 */
const scene: PrefabNodeData = {
  name: "RoleSence",
  components: [
    { type: AudioSource },
    { type: AutoResize },
    { type: BackGroundBeforManager },
    {
      type: RoleSence,
      props: {
        createRoleVarkleUI: compRef("CreateRoleVarkle", CreateRoleVarkle),
        audioSource: compRef("", AudioSource),
        imgDoorBg: nodeRef("imgDoorBg"),
        popComp: compRef("popComp", GameBeforPop),
      },
    },
  ],
  children: [K.backdrop("imgDoorBg"), own(panel), own(pop)],
};

export default scene;
