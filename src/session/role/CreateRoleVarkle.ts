// Role selection and creation: two role slots, the creation form (name, job, sex) that submits itself
// after 20 seconds left alone (never while the player types a name), the invitation code of new servers and
// the notice.

import { ROLE_NAME_MAX_LENGTH } from "../../../proto/limits";
import { Color, director, type EditBox, Label, type Node, NodeEventType, TextChars } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { ConfigAPI, type RoleListEntry } from "../../foundation/api/ConfigAPI";
import { COLOR_CONST, LOCAL_CONST, SDK_COMMIT_USERINFO_NODE, VOCATION_STR } from "../../foundation/api/Const";
import { Pfconst } from "../../foundation/api/Pfconst";
import { AudioManager } from "../../foundation/audio/AudioManager";
import { DataManager } from "../../foundation/config/DataManager";
import { EventManager } from "../../foundation/events/EventManager";
import { EventType } from "../../foundation/events/EventType";
import { EventUtils } from "../../foundation/events/EventUtils";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { MyUtils } from "../../foundation/utils/MyUtils";
import { ComponentBase } from "../../ui/base/ComponentBase";
import { EffectConst } from "../../ui/widgets/effect/EffectConst";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import type { TimerComp } from "../../ui/widgets/label/TimerComp";
import type { TabComp } from "../../ui/widgets/tab/TabComp";
import { LoginManager } from "../login/LoginManager";
import { NetAPI } from "../net/NetAPI";
import { ProtoId } from "../net/ProtoId";
import { NativeManager } from "../platform/NativeManager";
import { PfManger } from "../platform/PfManger";
import { NoticePanel } from "../scenes/NoticePanel";
import { ServerManager } from "../server/ServerManager";

/** Seconds the creation form waits before it submits itself. */
export const SUBMIT_COUNTDOWN_MS = 20000;
/**
 * The submit button's text while no countdown runs.
 */
export const SUBMIT_TEXT = "Gửi";
/**
 * {0} receives the remaining seconds as two digits: "Gửi(20S)" at the start, "Gửi(00S)" at the
 * end.
 */
export const SUBMIT_COUNTDOWN_TEXT = "Gửi({0}S)";
/** Where the form stands beside the slot it creates. */
const FORM_X = [222, -200];
/** Slots shown at once; an account with more roles shows its first two. */
const SLOTS = 2;

/**
 * Texts for the negative results of C_2. createRoleCb shows "Error" for a result that has no entry
 * here.
 */
export const CREATE_ERRORS: Readonly<Record<number, string>> = {
  [-1]: "Tạo nhân vật thất bại, vui lòng liên hệ CSKH",
  [-2]: "Tên nhân vật trùng lặp, vui lòng nhập lại tên",
  [-3]: "Tên nhân vật chứa ký tự nhạy cảm",
  [-4]: "Mã mời không chính xác, vui lòng kiểm tra",
};
export const INVITE_BAD_TEXT = "Mã xác thực không hợp lệ, có thể đến server mới trải nghiệm";
export const KEFU_TEXT = "Vui lòng liên hệ CSKH để Xóa nhân vật ";
export const NAME_TOO_LONG_TEXT = `Tên nhân vật tối đa ${ROLE_NAME_MAX_LENGTH} ký tự, vui lòng nhập lại tên`;

/**
 * 0 is the left slot, 1 the right; `1 - slot` gives the other one.
 */
type Slot = 0 | 1;

/**
 * The body of C_2. `code` is the accepted invitation code, empty when none was asked, and `index`
 * is the server index turned into a string.
 */
export interface CreateRoleBody {
  name: string;
  code: string;
  sex: number;
  index: string;
  accountId: string;
  pid: string;
  serverId: string;
}

/**
 * Reports a message through the MAIN_BEFOR_ERR event; the role scene's pop shows it, so the panel
 * needs no reference to that pop.
 */
function err(text: string): void {
  EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, text);
}

export class CreateRoleVarkle extends ComponentBase {
  txtServerName: Label | null = null;
  nodeLeftEffect: Node | null = null;
  nodeRightEffect: Node | null = null;
  nodeCreate: Node | null = null;
  editName: EditBox | null = null;
  btnCloseCreate: Node | null = null;
  btnRandomName: Node | null = null;
  tabJob: TabComp | null = null;
  tabSex: TabComp | null = null;
  btnSubmit: Node | null = null;
  creatRoleBtnTxt: Label | null = null;
  timer: TimerComp | null = null;
  btnLeftSelect: Node | null = null;
  txtLeftName: Label | null = null;
  txtLeftLevel: Label | null = null;
  txtLeftJob: Label | null = null;
  btnStart: Node | null = null;
  btnCreateRole: Node | null = null;
  btnRecove: Node | null = null;
  btnBack: Node | null = null;
  btnDelete: Node | null = null;
  btnExit: Node | null = null;
  btnRightSelect: Node | null = null;
  txtRightName: Label | null = null;
  txtRightLevel: Label | null = null;
  txtRightJob: Label | null = null;
  nodeYaoQing: Node | null = null;
  editYaoQing: EditBox | null = null;
  btnYaoQingBack: Node | null = null;
  btnYaoQingSure: Node | null = null;
  nodeNotice: Node | null = null;
  imgLeft: Node | null = null;
  imgRight: Node | null = null;

  _jobId = 0;
  _sexId = 0;
  /**
   * Job and sex of the figure in each slot, undefined for an empty one. effectShow reads them
   * through slotState, so they must be written before a figure is drawn.
   */
  _job_left: number | undefined = undefined;
  _sex_left: number | undefined = undefined;
  _job_right: number | undefined = undefined;
  _sex_right: number | undefined = undefined;
  /**
   * Set only once the server has accepted a code. From then on isShowYaoQing is false and the code
   * goes out with the creation request.
   */
  yaoQingCode = "";
  /**
   * The chosen slot, undefined while the account has no roles. clickStart takes the left role for
   * anything but 1, and createRoleCb stores 0 when it is undefined.
   */
  curIndex: number | undefined = undefined;
  /**
   * When true, the back buttons do not lead to the server list: clickBack opens the notice
   * instead. onLoad works out the real value.
   */
  dontBack = true;

  /** A creation request is waiting for its reply: further submits send nothing. */
  private _creating = false;
  /** The scene is being left: a second start press does not load it again. */
  private _leaving = false;
  /** Edits of the name box by the player so far. */
  private _nameEdits = 0;

  /** The standing figure by job and sex. */
  static roleEffectStand(job: number, sex: number): number {
    // Sex matters only for job 0: sex 1 gives 11061 and any other 11063. The other jobs share one
    // figure.
    if (job === 0) return sex === 1 ? 11061 : 11063;
    return 92815;
  }

  /** The weapon effect by job. */
  static roleEffectWeapon(job: number): number {
    return job === 1 ? 91509 : job === 2 ? 91508 : 91506;
  }

  /** The roles of the account shown in the slots (at most two). */
  static get roles(): RoleListEntry[] {
    // Reads the list anew on each call and copies at most two rows, so a caller cannot change the
    // account's list through the array. A value that is not an array counts as no roles.
    const list = ConfigAPI.roleList;
    return Array.isArray(list) ? list.slice(0, SLOTS) : [];
  }

  get isCreating(): boolean {
    return this._creating;
  }

  override onLoad(): void {
    PfManger.hideLoading();
    super.onLoad();
    // Both groups start hidden; refresh or clickCreateRole turns on the one that applies.
    if (this.nodeCreate) this.nodeCreate.active = false;
    if (this.nodeYaoQing) this.nodeYaoQing.active = false;
    this.press(this.btnRandomName, this.onClickName);
    this.press(this.btnCloseCreate, this.clickCloseCreate);
    this.press(this.btnSubmit, this.clickSubmit);
    this.press(this.btnStart, this.clickStart);
    this.press(this.btnCreateRole, this.clickCreateRole);
    this.press(this.btnLeftSelect, () => this.clickSele(0));
    // The figure reacts like the button under it, so a slot can be chosen by pressing either.
    this.press(this.nodeLeftEffect, () => this.clickSele(0));
    this.press(this.btnRightSelect, () => this.clickSele(1));
    this.press(this.nodeRightEffect, () => this.clickSele(1));
    this.press(this.btnRecove, this.showKeFu);
    this.press(this.btnDelete, this.showKeFu);
    this.press(this.btnBack, this.clickBack);
    this.press(this.btnYaoQingBack, this.clickBack);
    this.press(this.btnYaoQingSure, this.checkYaoQing);
    this.press(this.btnExit, () => NativeManager.exitGame());
    if (this.editName) {
      // a player who types a name is not hurried: the form waits for the submit press
      EventManager.onEditBoxBeganEvent(this.editName, () => this.onNameEdited(), this);
      EventManager.onEditBoxChangeEvent(this.editName, () => this.onNameEdited(), this);
    }
    if (this.tabJob) {
      this.tabJob.init2();
      // The first argument tells the two tab rows apart in the shared handler: 0 for job, 1 for
      // sex.
      this.tabJob.onSelectCb = (i) => this.onSelectJobOrSex(0, i);
    }
    if (this.tabSex) {
      this.tabSex.init2();
      this.tabSex.onSelectCb = (i) => this.onSelectJobOrSex(1, i);
    }
    // Begins loading the main scene while the player is still choosing, so that entering it takes
    // less time.
    director.preloadScene("main");
    const g = Platform.host.globals;
    // One of three things is enough to allow the way back to the server list: a debug platform, a
    // mobile client or the isSelectVer global.
    this.dontBack = !PfManger.isDebugPlat && !ConfigAPI.isMobile && !g.isSelectVer;
    if (this.dontBack) {
      if (this.btnYaoQingBack) this.btnYaoQingBack.active = false;
      const lb = this.btnBack?.getChildByName("txt")?.getComponent(Label);
      // The back button is renamed "Thông Báo" because clickBack opens the notice in this mode.
      if (lb) lb.string = "Thông Báo";
      // The leading true asks reqNoticeCb to show the notice only when the server marks it as
      // opening by itself.
      LoginManager.instance.reqNotice((list, autoOpen, code, message) =>
        this.reqNoticeCb(true, list, autoOpen, code, message),
      );
    }
    // The statistic is sent without waiting for it; the panel goes on whatever its outcome.
    void PfManger.sendAccountStat(Pfconst.accountId, "1", { sid: Pfconst.svrIndex });
    if (this.btnExit) this.btnExit.active = NativeManager.isNative;
    if (this.editName) {
      this.editName.enabled = !!ConfigAPI.isNameEditEnable;
      // the box stops where the server would refuse the name
      this.editName.maxLength = ROLE_NAME_MAX_LENGTH;
    }
  }

  override onDestroy(): void {
    // Without this stop a countdown could still run out and submit for a panel that is gone.
    this.timer?.stop();
    super.onDestroy();
  }

  /** The countdown's timers run in this scene too. */
  update(dt: number): void {
    TimeManager.instance.onFrame(dt);
  }

  private press(node: Node | null, fn: () => void): void {
    // Reacts when the touch begins, not on release. Passing `this` as the target lets plain
    // methods be handed over without binding.
    node?.on(NodeEventType.TOUCH_START, fn, this);
  }

  // ---------------------------------------------------------------- refresh

  refresh(): void {
    this.refreshServerName();
    const roles = CreateRoleVarkle.roles;
    // No roles means creating one: the invitation code comes first if it is required, otherwise
    // the form opens for the left slot. With one role the left slot is chosen, and with two the
    // stored choice decides.
    if (roles.length === 0) {
      if (this.isShowYaoQing()) {
        if (this.nodeYaoQing) this.nodeYaoQing.active = true;
        // The slots and the form stay untouched until a code is accepted; checkYaoQing then comes
        // back here through clickCreateRole.
        return;
      }
      // The order matters: clearing the slots also wipes their job and sex, randomRoleInfo then
      // writes new ones for the left slot, and effectShow draws from them. Drawn earlier, the
      // figure would always be sex 0.
      this.setBottomData(0);
      this.setBottomData(1);
      this.randomRoleInfo(0);
      this.effectShow(0, 1);
      this.effectShow(1, 0);
      PfManger.sendActionNode(SDK_COMMIT_USERINFO_NODE.CREATE_ROLE_BEFOR);
      return;
    }
    if (roles.length === 1) {
      this.curIndex = 0;
      const r = roles[0];
      this.setBottomData(0, r.strValue2, r.intValue1, 0, r.intValue2);
      this.setBottomData(1);
      this.effectShow(0, 1);
      this.effectShow(1, 0);
      PfManger.sendActionNode(SDK_COMMIT_USERINFO_NODE.ROLE_SCENE);
      return;
    }
    const stored = Number.parseInt(GameUtils.getLocalStorage(LOCAL_CONST.ROLE_INDEX, "0"), 10);
    // A missing, unreadable or out-of-range value selects the left slot: "x" parses to NaN, which
    // is not 1, so 0 is taken.
    this.curIndex = stored === 1 ? 1 : 0;
    roles.forEach((r, i) => {
      this.setBottomData(i as Slot, r.strValue2, r.intValue1, 0, r.intValue2);
    });
    const sel = this.curIndex as Slot;
    this.effectShow(sel, 1, true);
    this.effectShow((1 - sel) as Slot, 3);
    PfManger.sendActionNode(SDK_COMMIT_USERINFO_NODE.ROLE_SCENE);
  }

  private refreshServerName(): void {
    let text: string;
    if (PfManger.isDebugPlat) {
      // server rows carry their display name as `alias`: the title says what the server screen said
      const last = ServerManager.instance.lastServerData as { name?: unknown; alias?: unknown; index?: unknown };
      // The first non-empty value wins: name, alias, then Pfconst.serverName. With none of them
      // the title is built from the index, so index 4 reads "Server 4".
      const name = last.name || last.alias || Pfconst.serverName;
      text = name ? String(name) : `Server ${last.index ?? ""}`;
    } else {
      text = Pfconst.serverName || `Server ${Pfconst.svrIndex}`;
    }
    if (this.txtServerName) this.txtServerName.string = text;
  }

  isShowYaoQing(): boolean {
    // All four conditions must hold. The day comparison is strict: with inviteOpenDay 3, no code
    // is asked on day 3, but one is from day 4 on.
    return (
      !PfManger.isDebugPlat &&
      ServerTimeUtils.getOpenServerDay() > ConfigAPI.inviteOpenDay &&
      !!ConfigAPI.isOpenInvite &&
      !this.yaoQingCode
    );
  }

  // ---------------------------------------------------------------- slots

  setBottomData(slot: Slot, name?: string, level?: number, job?: number, sex?: number): void {
    // Called with the slot alone it empties the slot: grey button text, blank labels and undefined
    // job and sex.
    const left = slot === 0;
    const btn = left ? this.btnLeftSelect : this.btnRightSelect;
    const txt = btn?.getChildByName("txt");
    if (txt) txt.color = Color.fromHex(name ? COLOR_CONST.DEFAULT_MAIN : COLOR_CONST.GRAY);
    const nameLb = left ? this.txtLeftName : this.txtRightName;
    const levelLb = left ? this.txtLeftLevel : this.txtRightLevel;
    const jobLb = left ? this.txtLeftJob : this.txtRightJob;
    if (nameLb) nameLb.string = CreateRoleVarkle.showName(name);
    // Level 0 is treated like a missing level and leaves the label empty.
    if (levelLb) levelLb.string = level ? `Cấp ${level}` : "";
    // Compared with undefined and null, not tested for truth, because 0 is a valid job. An index
    // outside VOCATION_STR gives an empty label.
    if (jobLb) jobLb.string = job !== undefined && job !== null ? (VOCATION_STR[job] ?? "") : "";
    if (left) {
      this._job_left = job;
      this._sex_left = sex;
    } else {
      this._job_right = job;
      this._sex_right = sex;
    }
    // The form's current job and sex follow the slot filled last; an empty slot leaves them alone.
    // randomRoleInfo sets them again before the form is used.
    if (job !== undefined && job !== null) this._jobId = job;
    if (sex !== undefined && sex !== null) this._sexId = sex;
  }

  /** A role name without its server prefix (the text up to the first "."). */
  static showName(name: string | null | undefined): string {
    if (!name) return "";
    const s = String(name);
    // Cuts at the first dot only: "s3.Alpha" becomes "Alpha", "s3.A.b" becomes "A.b", and "Beta"
    // stays as it is.
    const i = s.indexOf(".");
    return i >= 0 ? s.slice(i + 1) : s;
  }

  private slotState(slot: Slot): { job: number; sex: number } {
    // An empty slot reads as job 0 and sex 0, so effectShow has numbers to work with.
    return slot === 0
      ? { job: this._job_left ?? 0, sex: this._sex_left ?? 0 }
      : { job: this._job_right ?? 0, sex: this._sex_right ?? 0 };
  }

  private setSlotState(slot: Slot, job: number, sex: number): void {
    if (slot === 0) {
      this._job_left = job;
      this._sex_left = sex;
    } else {
      this._job_right = job;
      this._sex_right = sex;
    }
  }

  effectShow(slot: Slot, mode: number, foot = false): void {
    // Mode 0 stops everything in the slot. Modes 1 and 2 draw the slot's figure, with the foot
    // effect when `foot` is true. Mode 3 is for the slot that is not chosen: its foot effect goes
    // out and a figure already playing is left alone.
    const node = slot === 0 ? this.nodeLeftEffect : this.nodeRightEffect;
    if (!node) return;
    const role = node.getChildByName("role")?.getComponent(EffectUIComp) ?? null;
    const footFx = node.getChildByName("foot")?.getComponent(EffectUIComp) ?? null;
    const weapon = node.getChildByName("weapon")?.getComponent(EffectUIComp) ?? null;
    const { job, sex } = this.slotState(slot);
    const stand = CreateRoleVarkle.roleEffectStand(job, sex);
    if (mode === 0) {
      role?.stopPlay();
      footFx?.stopPlay();
      weapon?.stopPlay();
      return;
    }
    if (mode === 1 || mode === 2) {
      // A figure that already plays the right effect is not started again, so pressing a chosen
      // slot does not make its animation jump. A changed sex gives another id and does restart it.
      if (role && !(role.isPlaying && role.effectId === stand)) role.play(stand, 0);
      if (footFx) {
        if (foot) footFx.play(EffectConst.CREATE_ROLE_SELECT_FOOT, 0);
        else footFx.stopPlay();
      }
    } else if (mode === 3) {
      // Starts the figure only when nothing plays and another effect, or none, was loaded before.
      if (role && !role.isPlaying && role.effectId !== stand) role.play(stand, 0);
      footFx?.stopPlay();
    }
    // Reached in every mode except 0, so the weapon follows the job on each redraw.
    weapon?.play(CreateRoleVarkle.roleEffectWeapon(job), 0);
  }

  // ---------------------------------------------------------------- creation form

  randomRoleInfo(slot: Slot): void {
    // The form opens with the first job and a random sex; both ends of the range 0 to 1 can come
    // up.
    this._jobId = 0;
    this._sexId = MyUtils.randomNum(0, 1);
    // The server's proposal is asked for first, but the local default stands in the box until the
    // reply arrives, and stays there if the request fails.
    this.reqName();
    if (this.editName) this.editName.string = GameUtils.getCreatePlayerName(this._sexId);
    if (this.nodeCreate) {
      // The form must be active before the countdown is started below: executeCountDown does
      // nothing while it is hidden, and so does onSelectJobOrSex.
      this.nodeCreate.active = true;
      this.nodeCreate.setPosition(FORM_X[slot], this.nodeCreate.y);
    }
    this.setSlotState(slot, this._jobId, this._sexId);
    if (this.tabJob) this.tabJob.selectIndex = this._jobId;
    // The male tab comes first, so sex 1 maps to tab 0 and sex 0 to tab 1. onSelectJobOrSex does
    // the reverse.
    if (this.tabSex) this.tabSex.selectIndex = this._sexId === 1 ? 0 : 1;
    this.executeCountDown();
  }

  onClickName(): void {
    AudioManager.playClick();
    this.reqName();
  }

  private reqName(): void {
    // Remembers how many edits there were when the request left. If the count has grown when the
    // reply comes, the player has typed in the meantime and the proposal is not used. Edits made
    // before a press on the name button do not block it.
    const edits = this._nameEdits;
    NetAPI.sendMsgCallBack(ProtoId.C_26, { strValue: Pfconst.pid }, (result: number, body: any) => {
      // The panel may have been destroyed while the request was under way; its nodes must not be
      // touched then.
      if (result !== 0 || !this.isValid) return;
      ConfigAPI.girlName = String(body?.strValue1 ?? "");
      ConfigAPI.manName = String(body?.strValue2 ?? "");
      // a name the player began typing while the proposal was on its way stays, and so does the stopped countdown
      if (this._nameEdits !== edits) return;
      // Chosen by the sex at the time of the reply, so a tab changed while waiting still gets a
      // fitting name.
      const name = this._sexId === 0 ? ConfigAPI.girlName : ConfigAPI.manName;
      if (this.editName && name) this.editName.string = name;
      // The countdown starts again in full, giving the player 20 seconds to look at the new name.
      this.executeCountDown();
    });
  }

  /** The player is typing in the name box. */
  private onNameEdited(): void {
    // Counting before stopping is what makes a proposal still on its way give up; stopping alone
    // would let its reply start the countdown again.
    this._nameEdits++;
    this.stopCountDown();
  }

  /** A name drawn from the name tables (the server's proposal is the usual source). */
  randomName(): void {
    // Gives "" for an empty column. The upper bound is length - 1 because randomNum can return
    // both of its ends.
    const pick = (list: string[]): string => (list.length ? list[MyUtils.randomNum(0, list.length - 1)] : "");
    const sexCol = this._sexId === 1 ? "man" : "woman";
    let name = "";
    // Two ways to build a name: a first name joined with a part for the sex, or a single entry
    // from either the common column or the one for the sex.
    if (MyUtils.randomNum(0, 1) === 0) {
      const t = CreateRoleVarkle.nameLists("UserName1Data", ["firstName", "man", "woman"]);
      if (t) name = pick(t.firstName) + pick(t[sexCol]);
    } else {
      const t = CreateRoleVarkle.nameLists("UserName2Data", ["common", "man", "woman"]);
      if (t) name = MyUtils.randomNum(0, 1) === 0 ? pick(t.common) : pick(t[sexCol]);
    }
    if (this.editName) this.editName.string = name;
  }

  private static readonly nameCache = new Map<string, Record<string, string[]>>();

  /** The non-empty values of each column, built once per table. */
  static nameLists(table: string, cols: string[]): Record<string, string[]> | null {
    // The key is the table name alone, so the columns of the first call are fixed for that table;
    // asking later for other columns returns the first set until clearNameCache runs.
    const hit = CreateRoleVarkle.nameCache.get(table);
    if (hit) return hit;
    const rows = DataManager.getDatas(table);
    // A table that is not loaded yet is not cached, so a later call tries again.
    if (!rows) return null;
    const out: Record<string, string[]> = {};
    for (const c of cols) {
      // Values become strings and blanks are dropped, while a numeric 0 is kept as "0".
      out[c] = rows
        .map((r) => (r as Record<string, unknown>)[c])
        .filter((v) => v !== undefined && v !== null && String(v) !== "")
        .map(String);
    }
    CreateRoleVarkle.nameCache.set(table, out);
    return out;
  }

  static clearNameCache(): void {
    CreateRoleVarkle.nameCache.clear();
  }

  onSelectJobOrSex(kind: number, index: number): void {
    // Selections that arrive while the form is hidden must not change the figure of an existing
    // role.
    if (!this.nodeCreate?.active) return;
    if (kind === 0) this._jobId = index;
    else this._sexId = index === 1 ? 0 : 1;
    // The new role takes the first free slot: left on an account without roles, right when one
    // role already stands on the left.
    const slot: Slot = CreateRoleVarkle.roles.length > 0 ? 1 : 0;
    this.setSlotState(slot, this._jobId, this._sexId);
    this.effectShow(slot, 1);
    this.executeCountDown();
  }

  /** (Re)starts the 20-second countdown; when it runs out the form submits itself. */
  executeCountDown(): void {
    const t = this.timer;
    if (!t || !this.nodeCreate?.active) return;
    // Running out goes through clickSubmit, so the automatic submit passes the same length check
    // and the same guard as a press.
    t.init(SUBMIT_COUNTDOWN_TEXT, null, TimeDisplay.Display_9, null, () => this.clickSubmit());
    t.startTimer(SUBMIT_COUNTDOWN_MS);
  }

  private stopCountDown(): void {
    this.timer?.stop();
    // The timer wrote the remaining seconds into this label; without the reset the last number
    // would stay on the button.
    if (this.creatRoleBtnTxt) this.creatRoleBtnTxt.string = SUBMIT_TEXT;
  }

  clickSubmit(): void {
    // Comes before all checks, so a press that is refused also ends the countdown and the form
    // does not send itself again behind the message.
    this.stopCountDown();
    AudioManager.playClick();
    if (this._creating) {
      MyLog.log("role creation already under way; press ignored");
      return;
    }
    const name = this.editName?.string ?? "";
    // Spaces around the name do not count towards the limit.
    if (TextChars.count(name.trim()) > ROLE_NAME_MAX_LENGTH) {
      err(NAME_TOO_LONG_TEXT);
      return;
    }
    Pfconst.roleName = name;
    const body: CreateRoleBody = {
      name,
      code: this.yaoQingCode,
      sex: this._sexId,
      index: String(Pfconst.svrIndex),
      accountId: Pfconst.accountId,
      pid: Pfconst.spid || Pfconst.pid,
      serverId: Pfconst.serverId,
    };
    // Set before sending: if the callback ran at once, setting it afterwards would leave the flag
    // on and block further submits.
    this._creating = true;
    NetAPI.sendMsgCallBack(ProtoId.C_2, body, (result: number, reply: any) => this.createRoleCb(result, reply));
  }

  createRoleCb(result: number, body: any): void {
    // Cleared for every outcome, so after a refusal the player can correct the name and submit
    // again.
    this._creating = false;
    if (result === 0) {
      // the server names a role left unnamed, and may tidy a typed name
      if (body?.strValue2) Pfconst.roleName = String(body.strValue2);
      // the new role's level and name come from the reply, as a listed role's come from the role list
      const id = LoginManager.addCreatedRole(body);
      // Without an id there is nothing to enter the game with, so the form stays and an error is
      // shown.
      if (!id) {
        MyLog.error("role created without an id in the reply");
        err("Error");
        return;
      }
      // The flag, the id and the slot must be in place before enterMain, because the main scene
      // starts from them.
      ConfigAPI.IS_FIRST_ENTER = true;
      ConfigAPI.roleId = id;
      GameUtils.setLocalStorage(LOCAL_CONST.ROLE_INDEX, String(this.curIndex ?? 0));
      PfManger.sendActionNode(SDK_COMMIT_USERINFO_NODE.CREATE_ROLE_SUCC);
      this.enterMain();
      return;
    }
    err(CREATE_ERRORS[result] ?? "Error");
  }

  private enterMain(): void {
    if (this._leaving) return;
    this._leaving = true;
    director.loadScene("main");
  }

  // ---------------------------------------------------------------- buttons

  clickStart(): void {
    AudioManager.playClick();
    const roles = CreateRoleVarkle.roles;
    if (roles.length === 0) {
      // On an account without roles the start button acts as the form's submit button.
      this.clickSubmit();
      return;
    }
    // The right role is taken only when it exists; a leftover curIndex of 1 with a single role
    // falls back to the left one.
    const idx = this.curIndex === 1 && roles.length > 1 ? 1 : 0;
    const role = roles[idx];
    ConfigAPI.roleId = String(role.strValue1 ?? "");
    GameUtils.setLocalStorage(LOCAL_CONST.ROLE_INDEX, String(idx));
    this.enterMain();
  }

  clickCreateRole(): void {
    AudioManager.playClick();
    const n = CreateRoleVarkle.roles.length;
    if (n === 0) {
      // With no roles, refresh itself chooses between the invitation and the form.
      this.refresh();
      return;
    }
    // Both slots are taken, so there is no place for another role.
    if (n >= SLOTS) return;
    // The second role is also subject to the code. Once it is accepted, checkYaoQing calls this
    // method again and this branch is passed over.
    if (this.isShowYaoQing()) {
      if (this.nodeYaoQing) this.nodeYaoQing.active = true;
      return;
    }
    // Must come before the right figure is drawn, because it writes the job and sex effectShow
    // reads. The existing role's effects are stopped while the form is open.
    this.randomRoleInfo(1);
    this.effectShow(0, 0);
    this.effectShow(1, 1);
    PfManger.sendActionNode(SDK_COMMIT_USERINFO_NODE.CREATE_ROLE_BEFOR);
  }

  clickCloseCreate(): void {
    this.stopCountDown();
    AudioManager.playClick();
    // Without a role there is no selection view to return to, so closing the form means going
    // back.
    if (CreateRoleVarkle.roles.length === 0) {
      this.clickBack();
      return;
    }
    if (this.nodeCreate) this.nodeCreate.active = false;
    // Draws the existing role again and empties the right slot, dropping the job and sex the form
    // had put there.
    this.refresh();
  }

  clickBack(): void {
    if (this.dontBack) {
      if (this.nodeNotice) this.nodeNotice.active = true;
      return;
    }
    AudioManager.playClick();
    director.loadScene("server");
  }

  clickSele(slot: Slot): void {
    AudioManager.playClick();
    // With fewer than two roles there is nothing to switch between, so only the click sound is
    // heard.
    if (CreateRoleVarkle.roles.length < SLOTS) return;
    this.effectShow(slot, 2, true);
    this.effectShow((1 - slot) as Slot, 3);
    this.curIndex = slot;
  }

  showKeFu(): void {
    AudioManager.playClick();
    // The recover and delete buttons both end here: the player is sent to customer support, and no
    // role is changed.
    err(KEFU_TEXT);
  }

  checkYaoQing(): void {
    const code = (this.editYaoQing?.string ?? "").trim();
    NetAPI.sendMsgCallBack(ProtoId.C_505, { strValue: code }, (result: number) => {
      if (!this.isValid) return;
      if (result === 0) {
        // Stored before clickCreateRole is called; otherwise isShowYaoQing would still be true and
        // the invitation group would open again.
        this.yaoQingCode = code;
        if (this.nodeYaoQing) this.nodeYaoQing.active = false;
        this.clickCreateRole();
        return;
      }
      err(INVITE_BAD_TEXT);
    });
  }

  reqNoticeCb(onlyAutoOpen: boolean, list: unknown, autoOpen: boolean, code: number, _message: string): void {
    // A failed request or an empty notice shows nothing; an absent list, an empty string and an
    // empty array all count as empty.
    if (code !== 0 || list === undefined || list === null || list === "") return;
    if (Array.isArray(list) && list.length === 0) return;
    if (onlyAutoOpen && !autoOpen) return;
    const node = this.nodeNotice;
    // The reply may come after the scene was left, when the notice node no longer exists.
    if (!node?.isValid) return;
    const panel = node.getComponent(NoticePanel);
    const data = NoticePanel.decode(list);
    // showNotice gets only decoded entries. When none come out, or the node has no NoticePanel,
    // the node is just made visible.
    if (panel && data.length > 0) panel.showNotice(data);
    else node.active = true;
  }
}
