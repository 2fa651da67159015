// The role scene built from its own layout, driven by frames, with the server's replies answered by hand.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import prefab from "../../../assets/prefab/scene/RoleSenceUI";
import { ROLE_NAME_MAX_LENGTH } from "../../../proto/limits";
import { director, instantiate, type Label, type Node } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { ConfigAPI, type RoleListEntry } from "../../foundation/api/ConfigAPI";
import { LOCAL_CONST, VOCATION_STR } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { MainHudBase } from "../../world/hud/MainHudBase";
import { LoginManager } from "../login/LoginManager";
import { NetAPI } from "../net/NetAPI";
import { ProtoId } from "../net/ProtoId";
import { PfManger } from "../platform/PfManger";
import type { GameBeforPop } from "../scenes/GameBeforPop";
import { ServerManager } from "../server/ServerManager";
import { CreateRoleVarkle } from "./CreateRoleVarkle";
import { RoleSence } from "./RoleSence";

/**
 * One request caught by the NetAPI.sendMsgCallBack mock. Nothing answers it until a test calls
 * `cb`, so a test decides when and in which order replies arrive.
 */
interface Sent {
  num: number;
  body: any;
  cb: (result: number, body?: any) => void;
}

let sent: Sent[];
let loads: string[];
let scene: RoleSence;
let panel: CreateRoleVarkle;

const DAY = 86_400_000;

/**
 * The role list is set before the prefab is instantiated because the panel reads
 * ConfigAPI.roleList to choose what it shows. The scene is loaded through the mocked
 * director.loadScene, which lets only the name "role-test" through to the real loader.
 */
function open(roles: RoleListEntry[]): void {
  ConfigAPI.roleList = roles;
  const root = instantiate(prefab);
  director.registerScene("role-test", () => root);
  director.loadScene("role-test");
  scene = root.getComponent(RoleSence)!;
  panel = root.getComponentInChildren(CreateRoleVarkle)!;
}

/**
 * Filters anew on each call, so call it again after a press; an array taken earlier does not grow
 * with later requests.
 */
const ofNum = (num: number) => sent.filter((s) => s.num === num);
/**
 * Gives undefined when the path or its Label is missing, and "" when the label is there but empty,
 * so expecting "" also proves that the node exists.
 */
const label = (path: string) => (panel.node.getChildByPath(path)?.getComponent("Label") as Label | null)?.string;
const pop = () => scene.popComp as GameBeforPop;
/**
 * Advances the scene in frames of one second each. The panel's update passes them on to
 * TimeManager, which is what moves the countdown.
 */
const seconds = (n: number) => {
  for (let i = 0; i < n; i++) director.tick(1);
};

beforeEach(() => {
  vi.spyOn(MyLog, "log").mockImplementation(() => {});
  vi.spyOn(MyLog, "warn").mockImplementation(() => {});
  sent = [];
  loads = [];
  vi.spyOn(NetAPI, "sendMsgCallBack").mockImplementation((num, body, cb) => void sent.push({ num, body, cb }));
  // Calls back at once, so no test waits for the name tables.
  vi.spyOn(DataManager, "loadNameZip").mockImplementation((cb) => cb?.());
  // The default name differs by sex, so "NamMacDinh" in the box also shows that the form opened
  // with sex 1.
  vi.spyOn(GameUtils, "getCreatePlayerName").mockImplementation((sex) => (sex === 1 ? "NamMacDinh" : "NuMacDinh"));
  vi.spyOn(PfManger, "sendAccountStat").mockResolvedValue();
  vi.spyOn(LoginManager.instance, "reqNotice").mockImplementation(() => {});
  // Bound before the spy is installed; taken afterwards it would be the mock itself, and loading
  // "role-test" would call itself without end.
  const realLoad = director.loadScene.bind(director);
  vi.spyOn(director, "loadScene").mockImplementation((name, cb) => {
    if (name === "role-test") return realLoad(name, cb);
    // Other scenes are only noted, so a test can check that "main" was asked for, and how many
    // times, without building it.
    loads.push(name);
    return true;
  });
  // Fresh storage for each test, otherwise a ROLE_INDEX written by one test would choose the slot
  // in the next.
  Platform.storage = Platform.newMemoryStorage();
  Platform.random = () => 0.9; // sex 1
  Pfconst.pid = "web";
  Pfconst.spid = "";
  Pfconst.accountId = "acc1";
  Pfconst.svrIndex = 3;
  Pfconst.serverId = "s3";
  Pfconst.serverName = "Server Ba";
  // Being on mobile makes the panel's dontBack false, so onLoad neither relabels the back button
  // nor asks for the notice.
  ConfigAPI.isMobile = true;
  // With the invitation switch unset, a new account goes straight to the creation form. The
  // invitation tests turn it on in their own beforeEach.
  ConfigAPI.isOpenInvite = undefined;
  ConfigAPI.inviteOpenDay = 0;
  ConfigAPI.roleId = "";
  ServerTimeUtils.clientTime = 1000;
});

afterEach(() => {
  GameAPI.selfData = undefined;
  GameAPI.selfName = "";
  director.reset();
  // Drops the timers still running, so a countdown left over from one test cannot submit during
  // the next.
  TimeManager.destroyInstance();
  // Put back by hand: it was assigned directly and not spied on, so restoreAllMocks does not undo
  // it.
  Platform.random = Math.random;
  vi.restoreAllMocks();
});

describe("a new account", () => {
  it("gets the form with a default name, the server's name replaces it, and the countdown shows 20 s", () => {
    open([]);
    expect(panel.nodeCreate!.active).toBe(true);
    expect(panel.editName!.string).toBe("NamMacDinh");
    expect(label("txtServerName")).toBe("Server Ba");
    const names = ofNum(ProtoId.C_26);
    expect(names).toHaveLength(1);
    expect(names[0].body).toEqual({ strValue: "web" });
    // strValue1 is the girl's name and strValue2 the man's. The form stands at sex 1, so the
    // second one goes into the box.
    names[0].cb(0, { strValue1: "CoGai", strValue2: "ChangTrai" });
    expect(panel.editName!.string).toBe("ChangTrai");
    expect(panel.creatRoleBtnTxt!.string).toBe("Gửi(20S)");
  });

  // Ten seconds pass, then the tab change sets the countdown back to 20. After 20 more the label
  // reads 00 but nothing is sent yet; the submit comes within the next two ticks, and only once.
  it("left alone, the form submits itself about 21 s after the last restart, once", () => {
    open([]);
    seconds(10);
    expect(panel.creatRoleBtnTxt!.string).toBe("Gửi(10S)");
    panel.tabJob!.selectIndex = 1; // a tab change restarts the countdown
    seconds(20);
    expect(panel.creatRoleBtnTxt!.string).toBe("Gửi(00S)");
    expect(ofNum(ProtoId.C_2)).toHaveLength(0);
    seconds(2);
    const c2 = ofNum(ProtoId.C_2);
    expect(c2).toHaveLength(1);
    // The name is still the local default because C_26 was never answered here. The server index 3
    // travels as the string "3", and the body has a sex but no job.
    expect(c2[0].body).toEqual({
      name: "NamMacDinh",
      code: "",
      sex: 1,
      index: "3",
      accountId: "acc1",
      pid: "web",
      serverId: "s3",
    });
    // clickSubmit stores the name before any reply, so it is already set here although C_2 is
    // unanswered.
    expect(Pfconst.roleName).toBe("NamMacDinh");
  });

  it.each([
    ["a press in the name box", "editing-did-began"],
    ["a typed letter", "text-changed"],
  ])("%s stops the countdown: the form waits for the submit press", (_what, event) => {
    open([]);
    seconds(5);
    panel.editName!.string = "TenTuGo";
    // Emits the edit box's own event by hand, as an edit by the player would, so that the panel
    // counts an edit and stops the countdown.
    panel.editName!.node.emit(event, panel.editName);
    expect(panel.creatRoleBtnTxt!.string).toBe("Gửi");
    // the server's proposal arriving after the player began typing changes neither the name nor the countdown
    ofNum(ProtoId.C_26)[0].cb(0, { strValue1: "CoGai", strValue2: "ChangTrai" });
    // Twice the length of the countdown, so a timer that was still running would have submitted by
    // now.
    seconds(40);
    expect(panel.editName!.string).toBe("TenTuGo");
    expect(ofNum(ProtoId.C_2)).toEqual([]);
    panel.clickSubmit();
    expect(ofNum(ProtoId.C_2)[0].body.name).toBe("TenTuGo");
  });

  it("a second press while C_2 is under way sends nothing; a refusal keeps the form with the countdown stopped", () => {
    open([]);
    panel.clickSubmit();
    panel.clickSubmit();
    // With no roles on the account the start button goes through clickSubmit too, so all three
    // presses meet the same guard and one request results.
    panel.clickStart();
    expect(ofNum(ProtoId.C_2)).toHaveLength(1);
    ofNum(ProtoId.C_2)[0].cb(-3);
    expect(pop().isShown).toBe(true);
    expect(pop().shownText).toBe("Tên nhân vật chứa ký tự nhạy cảm");
    expect(panel.nodeCreate!.active).toBe(true);
    // Submitting stopped the countdown and a refusal does not start it again, so 30 idle seconds
    // send nothing. The refusal did clear the guard, which is why the next press sends a second
    // request.
    seconds(30);
    expect(ofNum(ProtoId.C_2)).toHaveLength(1);
    panel.clickSubmit();
    expect(ofNum(ProtoId.C_2)).toHaveLength(2);
  });

  // The codes -1, -2 and -4 have their own texts; 7 stands for a code without an entry, which
  // falls back to "Error". None of them leaves the scene.
  it.each([
    [-1, "Tạo nhân vật thất bại, vui lòng liên hệ CSKH"],
    [-2, "Tên nhân vật trùng lặp, vui lòng nhập lại tên"],
    [-4, "Mã mời không chính xác, vui lòng kiểm tra"],
    [7, "Error"],
  ])("result %i shows %s", (result, text) => {
    open([]);
    panel.clickSubmit();
    ofNum(ProtoId.C_2)[0].cb(result);
    expect(pop().shownText).toBe(text);
    expect(loads).toEqual([]);
  });

  it("a created role enters the main scene with its id and slot 0 remembered", () => {
    open([]);
    panel.clickSubmit();
    ofNum(ProtoId.C_2)[0].cb(0, { strValue1: "r77" });
    expect(ConfigAPI.roleId).toBe("r77");
    expect(ConfigAPI.IS_FIRST_ENTER).toBe(true);
    // No slot was ever chosen on an account without roles, so curIndex is still undefined and 0 is
    // stored in its place.
    expect(GameUtils.getLocalStorage(LOCAL_CONST.ROLE_INDEX)).toBe("0");
    expect(loads).toEqual(["main"]);
  });

  it("the created role enters with the reply's level: a map for level 1 is open, as after a reload", () => {
    ConfigAPI.roleList = [{ strValue1: "r70", strValue2: "Cũ", intValue1: 9, intValue2: 0 }];
    open([]);
    panel.clickSubmit();
    // The reply has the shape of a role list row: id, name, level and sex. It becomes the
    // account's role list, and fillSelfData then finds the level and name there by the player's
    // id.
    ofNum(ProtoId.C_2)[0].cb(0, { strValue1: "r77", strValue2: "TânThủ", intValue1: 1, intValue2: 1 });
    expect(ConfigAPI.roleList).toEqual([{ strValue1: "r77", strValue2: "TânThủ", intValue1: 1, intValue2: 1 }]);
    NetAPI.fillSelfData({ playerId: "r77" });
    expect(GameAPI.selfData?.level).toBe(1);
    expect(GameAPI.selfName).toBe("TânThủ");
    // MapCfg gets a row with only an id, and other tables asked for the same id get needLv 1. Any
    // other id gives null, so the map's level condition is the one under test.
    vi.spyOn(DataManager, "getData").mockImplementation((table, id) =>
      id === "MA0401" ? (table === "MapCfg" ? { id } : { id, needLv: 1 }) : null,
    );
    expect(GameUtils.getMapJoinConditions("MA0401").isOpen).toBe(true);
  });

  it("a name left empty: the HUD's name is the one the server's reply gives", () => {
    open([]);
    panel.editName!.string = "";
    panel.clickSubmit();
    expect(ofNum(ProtoId.C_2)[0].body.name).toBe("");
    ofNum(ProtoId.C_2)[0].cb(0, { strValue1: "r78", strValue2: "TrầnLong" });
    // clickSubmit first stored the empty name; the reply's strValue2 then replaced it, and that is
    // what the HUD reads.
    expect(Pfconst.roleName).toBe("TrầnLong");
    expect(MainHudBase.player().name).toBe("TrầnLong");
  });

  it("the name box stops at the server's limit; a longer name is refused with its reason, unsent", () => {
    open([]);
    const long = "Nguyễn Văn Bình An Khang";
    panel.editName!.string = long;
    // Spreading the string counts code points and not UTF-16 units. The text has 24 of them, more
    // than the limit, so the box must have cut it.
    expect([...panel.editName!.string]).toHaveLength(ROLE_NAME_MAX_LENGTH);
    panel.editName!.maxLength = -1; // a name that came around the box
    panel.editName!.string = long;
    panel.clickSubmit();
    // The length check returns before the request is built, so the refusal costs no call to the
    // server.
    expect(ofNum(ProtoId.C_2)).toEqual([]);
    expect(pop().shownText).toContain(`Tên nhân vật tối đa ${ROLE_NAME_MAX_LENGTH} ký tự`);
  });

  it("the job names of the slots and of the form's tabs are the same", () => {
    open([]);
    const tabs = [0, 1, 2].map((i) => label(`nodeCreate/tabJob/tab${i}/txt`));
    expect(tabs).toEqual(["Chiến Binh", "Pháp Sư", "Đạo Sĩ"]);
    expect(VOCATION_STR).toEqual(tabs);
  });

  // On the debug channel the title takes the last chosen server's name or alias, and with neither
  // falls back to its index, so index 4 gives "Server 4". Elsewhere Pfconst.serverName is used.
  it.each([
    ["the chosen server's name on the debug channel", "test", { index: 1, alias: "Thử nghiệm 1" }, "Thử nghiệm 1"],
    ["a stored server without a name on the debug channel", "test", { index: 4 }, "Server 4"],
    ["the server's name on a channel", "web", { index: 3 }, "Server Ba"],
  ])("the title shows %s", (_n, pid, last, want) => {
    Pfconst.pid = pid;
    Pfconst.serverName = pid === "test" ? "" : "Server Ba";
    ServerManager.getInstance().lastServerData = last;
    if (pid !== "test") Pfconst.serverName = "Server Ba";
    open([]);
    expect(label("txtServerName")).toBe(want);
  });

  it("the female tab sets sex 0 and keeps the name", () => {
    open([]);
    panel.editName!.string = "TenDaGo";
    // The tabs run opposite to the sex values: tab 0 is sex 1 and tab 1 is sex 0. Changing the tab
    // touches only the figure and the countdown, so the typed name stays.
    panel.tabSex!.selectIndex = 1;
    expect(panel._sexId).toBe(0);
    expect(panel.editName!.string).toBe("TenDaGo");
    panel.clickSubmit();
    expect(ofNum(ProtoId.C_2)[0].body.sex).toBe(0);
  });
});

describe("invitation code", () => {
  beforeEach(() => {
    ConfigAPI.isOpenInvite = true;
    ConfigAPI.inviteOpenDay = 3;
    ServerTimeUtils.openServerTime = 0;
    // Ten days after an opening at time 0 is past inviteOpenDay 3, so the server is old enough for
    // a code to be asked.
    ServerTimeUtils.svrCurTime = 10 * DAY;
  });

  it("on an older server only the invitation group shows; a wrong code is refused, a valid one opens the form", () => {
    open([]);
    expect(panel.nodeYaoQing!.active).toBe(true);
    expect(panel.nodeCreate!.active).toBe(false);
    panel.editYaoQing!.string = "SAI";
    panel.checkYaoQing();
    ofNum(ProtoId.C_505)[0].cb(-1);
    expect(pop().shownText).toBe("Mã xác thực không hợp lệ, có thể đến server mới trải nghiệm");
    panel.editYaoQing!.string = "MOI123";
    panel.checkYaoQing();
    expect(ofNum(ProtoId.C_505)[1].body).toEqual({ strValue: "MOI123" });
    // Accepting the code runs clickCreateRole, which refreshes the panel. As a code is now stored,
    // the refresh opens the form and does not ask again.
    ofNum(ProtoId.C_505)[1].cb(0);
    expect(panel.nodeYaoQing!.active).toBe(false);
    expect(panel.nodeCreate!.active).toBe(true);
    panel.clickSubmit();
    expect(ofNum(ProtoId.C_2)[0].body.code).toBe("MOI123");
  });

  it("on a debug platform no code is asked", () => {
    Pfconst.pid = "test";
    open([]);
    expect(panel.nodeYaoQing!.active).toBe(false);
    expect(panel.nodeCreate!.active).toBe(true);
  });
});

describe("an account with roles", () => {
  // In a row strValue1 is the id, strValue2 the name, intValue1 the level and intValue2 the sex.
  // The first name carries a server prefix, and the second role has level 0, which the slot shows
  // as an empty label.
  const two: RoleListEntry[] = [
    { strValue1: "r1", strValue2: "s3.Alpha", intValue1: 12, intValue2: 1 },
    { strValue1: "r2", strValue2: "Beta", intValue1: 0, intValue2: 0 },
  ];

  it("one role: the slot shows it without the server prefix, and 'Bắt đầu' enters with it", () => {
    open([two[0]]);
    expect(panel.nodeCreate!.active).toBe(false);
    expect(label("txtLeftName")).toBe("Alpha");
    expect(label("txtLeftLevel")).toBe("Cấp 12");
    expect(label("txtLeftJob")).toBe("Chiến Binh");
    expect(label("txtRightName")).toBe("");
    panel.clickStart();
    // The second press must not load the scene again: `loads` still holds a single "main".
    panel.clickStart();
    expect(ConfigAPI.roleId).toBe("r1");
    expect(loads).toEqual(["main"]);
  });

  // Only a stored "1" selects the right slot. "x" does not parse to a number and null means
  // nothing was stored; both lead to the left role.
  it.each([
    ["1", "r2"],
    ["x", "r1"],
    [null, "r1"],
  ])("two roles and ROLE_INDEX %s: start enters with %s", (stored, id) => {
    if (stored !== null) GameUtils.setLocalStorage(LOCAL_CONST.ROLE_INDEX, stored);
    open(two);
    expect(label("txtRightName")).toBe("Beta");
    expect(label("txtRightLevel")).toBe("");
    panel.clickStart();
    expect(ConfigAPI.roleId).toBe(id);
  });

  it("selecting the other slot enters with it and remembers it", () => {
    open(two);
    panel.clickSele(1);
    panel.clickStart();
    expect(ConfigAPI.roleId).toBe("r2");
    // Selecting a slot changes only the panel's memory; the choice is written to storage by the
    // start press.
    expect(GameUtils.getLocalStorage(LOCAL_CONST.ROLE_INDEX)).toBe("1");
  });

  it("more than two roles: the first two are shown and can be chosen; no third is created", () => {
    open([...two, { strValue1: "r3", strValue2: "Gamma", intValue1: 5, intValue2: 1 }]);
    expect(label("txtLeftName")).toBe("Alpha");
    expect(label("txtRightName")).toBe("Beta");
    panel.clickCreateRole();
    expect(panel.nodeCreate!.active).toBe(false);
    panel.clickSele(1);
    panel.clickStart();
    expect(ConfigAPI.roleId).toBe("r2");
  });

  it("one role and 'Tạo nhân vật' opens the form beside the right slot", () => {
    open([two[0]]);
    panel.clickCreateRole();
    expect(panel.nodeCreate!.active).toBe(true);
    // -200 is the form's x for the right slot, the one still free when the account has one role.
    expect(panel.nodeCreate!.x).toBe(-200);
  });
});

describe("scene root", () => {
  it("shows MAIN_BEFOR_ERR in its pop with one 'Xác định' button", () => {
    open([{ strValue1: "r1", strValue2: "A", intValue1: 1, intValue2: 1 }]);
    panel.showKeFu();
    expect(pop().shownText).toBe("Vui lòng liên hệ CSKH để Xóa nhân vật ");
    const p = pop().node as Node;
    // The cancel button is hidden, so the message can only be confirmed.
    expect(p.getChildByName("btnCancel")!.active).toBe(false);
    expect(pop().txtBtnSure!.string).toBe("Xác định");
  });
});
