// The auto-cruise settings screen: the cruise settings (saved one by one as they change), the map slots,
// the privilege area with the start and stop button, and the offline entrustment time.

import { Label, type Node, NodeEventType, RichText, Slider, Toggle } from "../../engine";
import { ATTACK_MODE, MsgType } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { EventProxy } from "../../foundation/events/EventProxy";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { DateUtils, TimeDisplay } from "../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { TeQuanManager, TeQuanType } from "../../session/account/TeQuanManager";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { PopManager } from "../../ui/pop/PopManager";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { XUNHANG_STATE } from "./XUNHANG_STATE";
import { XunHangManager } from "./XunHangManager";
import { SLOT_HELD } from "./XunHangRunner";

/** One switch-and-slider setting of the screen. */
export interface SettingRow {
  /**
   * The names of the switch, slider and text nodes, looked up anywhere below the panel's node. A
   * name that is not found leaves that control out without an error.
   */
  set: string;
  slider: string;
  txt: string;
  /**
   * The switch is stored as 1 or 0 under this key; the number picked with the slider is stored
   * separately under valueKey, so switching off keeps the number.
   */
  onKey: UserConst;
  valueKey: UserConst;
  /**
   * Handed to XunHangManager.range together with the pair below. Sliding and showing both take
   * their bounds from that call, so that a value and its slider position agree.
   */
  rangeKey: string;
  range: [number, number];
  /** The label on opening, and while the slider moves (no spaces round the value). */
  openText: string;
  moveText: string;
}

/**
 * Drives both the binding of the controls and their display, so a new entry here needs matching
 * nodes in the prefab but no further code. In the texts the first "%s" is replaced: with 30, "%s%"
 * reads "30%".
 */
export const SETTING_ROWS: readonly SettingRow[] = [
  {
    set: "set_autoBack",
    slider: "slider_autoBack",
    txt: "txt_autoBack",
    onKey: UserConst.isAutoReturnCity,
    valueKey: UserConst.autoReturnCityHp,
    rangeKey: "autoBackRange",
    range: [10, 50],
    openText: "HP thấp hơn <color=#60ff35>%s%</color> Tự động hồi thành",
    moveText: "HP thấp hơn<color=#60ff35>%s%</color>Tự động hồi thành",
  },
  {
    set: "set_useItem",
    slider: "slider_useItem",
    txt: "txt_useItem",
    onKey: UserConst.isRandomTransfer,
    valueKey: UserConst.randomTransferHp,
    rangeKey: "randomRange",
    range: [10, 50],
    openText: "HP thấp hơn <color=#60ff35>%s%</color> Sử dụng đá ngẫu nhiên",
    moveText: "HP thấp hơn<color=#60ff35>%s%</color>Sử dụng đá ngẫu nhiên",
  },
  {
    set: "set_qieTu",
    slider: "slider_qieTu",
    txt: "txt_qieTu",
    onKey: UserConst.isNoMonsterTransfer,
    valueKey: UserConst.noMonsterTransferTime,
    rangeKey: "changeMapRange",
    range: [30, 100],
    openText: "Liên tục <color=#60ff35>%sgiây</color> Không quái đổi bản đồ",
    moveText: "Liên tục<color=#60ff35>%sgiây</color>Không quái đổi bản đồ",
  },
  {
    set: "set_guaJi",
    slider: "slider_guaJi",
    txt: "txt_guaJi",
    onKey: UserConst.isAutoSwitchMap,
    valueKey: UserConst.autoSwitchMapTime,
    rangeKey: "autoFlyRange",
    range: [30, 100],
    openText: "Hồi thành <color=#60ff35>%s giây</color> sau tự động dịch chuyển về bản đồ đã đánh dấu để treo máy",
    moveText: "Hồi thành<color=#60ff35>%sgiây</color>sau tự động dịch chuyển về bản đồ đã đánh dấu để treo máy",
  },
];

/** The plain switches: node and setting key. */
const SWITCHES: readonly { set: string; key: UserConst }[] = [
  { set: "set_attack_owner", key: UserConst.isAttackBelongMonster },
  { set: "set_refresh_teleport", key: UserConst.isMonsterAliveTrans },
];

export const XUNHANG_TEXT = {
  start: "Bắt đầu tuần tra",
  stop: "Dừng tuần tra",
  noSlot: "Vui lòng chọn ít nhất một bản đồ treo máy",
  noMapToDelete: "Hiện chưa chọn bản đồ",
  counterAsk: "Khi bật tự động phản công, chế độ sẽ chuyển sang trạng thái PK Bang, xác nhận bật?",
  slotTitle: "Bản đồ treo máy",
  chosen: "Thay thế",
  empty: "Thêm",
  notChosen: "Chưa chọn",
} as const;

/** The slider's value at a progress: floor(min + (max − min) × progress). */
export function sliderValue(range: readonly [number, number], progress: number): number {
  // A progress that is not a number counts as 0, and one outside 0 to 1 is clamped. For the range
  // 30 to 100, a progress of 0.5 gives 65 and 0.999 gives 99; the top value needs the slider right
  // at its end.
  const p = Math.max(0, Math.min(1, Number(progress) || 0));
  return Math.floor(range[0] + (range[1] - range[0]) * p);
}

/** A label with the value in place of "%s" (a "%" after it stays as it is). */
export function settingText(fmt: string, value: number): string {
  return fmt.replace("%s", String(value));
}

/** Whether slot i is locked: the seventh and later before server day 8 or ascension level 5. */
export function slotLocked(i: number, openDay: number, feisheng: number): boolean {
  // The index starts at 0, so i = 6 is the first slot that can be locked. Both conditions must be
  // met to open it: on day 10 with level 4 it is still locked. A level that is not a number counts
  // as 0.
  return i > 5 && (openDay < 8 || (Number(feisheng) || 0) < 5);
}

/** The offline time shown: the base of privilege 50 (minutes), plus what is left while it is held. */
export function offlineMs(): number {
  // Minutes to milliseconds: a parameter of 30 becomes 1800000. The remaining cruise time is added
  // without conversion, so it has to be in milliseconds already.
  const base = TeQuanManager.getPar(TeQuanType.OfflineCruise, 2) * 60000;
  const held = TeQuanManager.has(TeQuanType.OfflineCruise);
  const ms = held ? (GameAPI.selfData?.surplusCruiseTime ?? 0) + base : base;
  // A negative sum is shown as no time left.
  return Math.max(0, ms);
}

export class AutoXunHangPanel extends UIPanel {
  /**
   * The node carrying the ListComp of the map slots. Without it the slot list is neither bound nor
   * filled, and the rest of the screen still works.
   */
  maplist: Node | null = null;
  /** The held value of each slider, by setting key. */
  readonly held = new Map<UserConst, number>();
  /**
   * Guards bindControls() against a second run, which would add the listeners again and save each
   * change twice.
   */
  private bound = false;

  override onLoad(): void {
    super.onLoad();
    // The manager first: its handler of the state change runs before this screen's.
    XunHangManager.getInstance();
    const events = EventProxy.create(this.node);
    events.addEvent(EventType.XUNHANG_MAP_CHANGE, () => this.showSlots(), this);
    events.addEvent(EventType.XUNHANG_STATE_CHANGE, () => this.showStartLabel(), this);
    events.addEvent(
      EventType.USER_SETTING_CHANGE,
      (key: unknown, value: unknown) => {
        // The counter-attack mark follows the setting event; the click handler does not touch the
        // mark itself. The event may carry the value as text or number, hence the conversion.
        if (key === UserConst.isAutoAttack) this.showCounter(Number(value) === 1);
      },
      this,
    );
    this.bindControls();
  }

  private find(name: string): Node | null {
    return this.node.findChildDeep(name);
  }

  /**
   * Connects the controls once. Toggles save at once, while sliders split the work: moving changes
   * the held value and the label, and the end of the touch saves.
   */
  private bindControls(): void {
    if (this.bound) return;
    this.bound = true;
    for (const r of SETTING_ROWS) {
      const tog = this.find(r.set);
      tog?.on(Toggle.EVENT_TOGGLE, (t: Toggle) => this.setValue(r.onKey, t.isChecked ? 1 : 0), this);
      const sliderNode = this.find(r.slider);
      const slider = sliderNode?.getComponent(Slider);
      sliderNode?.on(Slider.EVENT_SLIDE, (s: Slider) => this.onSlide(r, s.progress), this);
      // Saved when a touch on the bar or on its handle ends.
      const save = () => this.setValue(r.valueKey, this.held.get(r.valueKey) ?? 0);
      // A cancelled touch is saved as well; otherwise the label would show a value that was never
      // stored.
      for (const n of [sliderNode, slider?.handle?.node]) {
        n?.on(NodeEventType.TOUCH_END, save, this);
        n?.on(NodeEventType.TOUCH_CANCEL, save, this);
      }
    }
    for (const s of SWITCHES) {
      this.find(s.set)?.on(Toggle.EVENT_TOGGLE, (t: Toggle) => this.setValue(s.key, t.isChecked ? 1 : 0), this);
    }
    // Bound as a click and not as a toggle, because turning it on may have to wait for a
    // confirmation.
    this.bindNodeClick(this.find("set_auto_counter"), () => this.onAutoFanJi());
    this.bindNodeClick(this.find("btn_start"), () => this.onStartBtnClick());
    this.bindNodeClick(this.find("btn_start_ai"), () => {
      UIManager.instance?.showPanel(PANEL_ID.AIZhuShouPanel);
      this.closeSelf();
    });
    this.bindNodeClick(this.find("btn_help"), () => PopManager.openRule(AutoXunHangPanel.langText("156")));
    this.bindNodeClick(this.find("btn_help1"), () => PopManager.openRule(AutoXunHangPanel.langText("1")));
    const list = this.maplist?.getComponent(ListComp);
    // Rows are drawn through this callback from the data that showSlots() hands to the list.
    if (list) list.renderCallback = (row, i) => this.renderSlot(row, i);
  }

  /** A `LangCfg` row's text; a missing row gives the empty text. */
  static langText(id: string): string {
    const row = DataManager.getData("LangCfg", id) as Record<string, unknown> | null;
    return String(row?.value ?? "");
  }

  override refresh(): void {
    // Setting the controls from code raises no toggle or slide: showing them saves nothing.
    this.showSettings();
    this.showSlots();
    this.refreshBuyStatus();
  }

  // ---------------------------------------------------------------- settings

  private showSettings(): void {
    // Per row: the switch, the slider position, the held value and the label, all taken from the
    // stored settings.
    for (const r of SETTING_ROWS) {
      const tog = this.find(r.set)?.getComponent(Toggle);
      if (tog) tog.isChecked = UserConfigManager.getConfigVal(r.onKey) === 1;
      const range = XunHangManager.range(r.rangeKey, r.range);
      const v = UserConfigManager.getConfigVal(r.valueKey);
      const slider = this.find(r.slider)?.getComponent(Slider);
      // The reverse of sliderValue(): a stored 30 in the range 10 to 50 puts the slider at 0.5.
      // The two bounds must differ, since their distance is the divisor.
      if (slider) slider.progress = (v - range[0]) / (range[1] - range[0]);
      // Overwrites whatever an earlier slide left behind, so the next touch end starts from the
      // stored value.
      this.held.set(r.valueKey, v);
      this.setText(r.txt, settingText(r.openText, v));
    }
    for (const s of SWITCHES) {
      const tog = this.find(s.set)?.getComponent(Toggle);
      if (tog) tog.isChecked = UserConfigManager.getConfigVal(s.key) === 1;
    }
    this.showCounter(UserConfigManager.getConfigVal(UserConst.isAutoAttack) === 1);
  }

  /**
   * Prefers a RichText on the node, since the setting texts carry colour markup; a plain Label is
   * the second choice. A missing node or component is passed over.
   */
  private setText(name: string, text: string): void {
    const n = this.find(name);
    const rich = n?.getComponent(RichText);
    if (rich) rich.string = text;
    else {
      const l = n?.getComponent(Label);
      if (l) l.string = text;
    }
  }

  /**
   * Runs on each movement of the slider and saves nothing; the touch end picks up the held value.
   */
  private onSlide(r: SettingRow, progress: number): void {
    const v = sliderValue(XunHangManager.range(r.rangeKey, r.range), progress);
    this.held.set(r.valueKey, v);
    this.setText(r.txt, settingText(r.moveText, v));
  }

  /** Saves one setting: locally, then to the server. */
  setValue(key: UserConst, value: number): void {
    UserConfigManager.setConfig(key, value);
    UserConfigManager.updateSingle(key, value);
  }

  private showCounter(on: boolean): void {
    const mark = this.find("set_auto_counter_open");
    if (mark) mark.active = on;
  }

  /** The counter-attack switch: turning it on may first need the guild mode. */
  onAutoFanJi(): void {
    // Turning it off needs no question and leaves the attack mode as it is.
    if (UserConfigManager.getConfigVal(UserConst.isAutoAttack) === 1) {
      this.setValue(UserConst.isAutoAttack, 0);
      return;
    }
    const sd = GameAPI.selfData;
    const guild = sd?.getNetString(ATT.net_guild_id) ?? "";
    // The question is asked only of a guild member who is not yet in the guild mode. Without a
    // guild, without own data or with the mode already set, the switch goes straight to 1.
    if (guild !== "" && sd?.attackMode !== ATTACK_MODE.FAMLIY) {
      PopManager.openPop(XUNHANG_TEXT.counterAsk, () => {
        // Saved before the server has answered about the mode, which is why a result other than 0
        // has to take it back. Until the popup's callback runs, neither the setting nor the mode
        // changes.
        this.setValue(UserConst.isAutoAttack, 1);
        NetAPI.sendMsgCallBack(ProtoId.C_1007, { intValue: ATTACK_MODE.FAMLIY }, (result: number) => {
          // Refused: the setting must not claim a mode the player does not have.
          if (result !== 0) AutoXunHangPanel.undoCounter();
        });
      });
      return;
    }
    this.setValue(UserConst.isAutoAttack, 1);
  }

  /** The server refused the guild mode: the counter-attack switch goes back to 0 and is saved so. */
  static undoCounter(): void {
    UserConfigManager.setConfig(UserConst.isAutoAttack, 0);
    UserConfigManager.updateSingle(UserConst.isAutoAttack, 0);
  }

  // ---------------------------------------------------------------- slots

  private showSlots(): void {
    const list = this.maplist?.getComponent(ListComp);
    list?.setData(XunHangManager.getInstance().select_maps);
  }

  private renderSlot(row: Node, i: number): void {
    const mgr = XunHangManager.getInstance();
    // A slot is empty, held (SLOT_HELD) or carries a map id. The first two are both drawn as not
    // chosen.
    const id = mgr.select_maps[i] ?? "";
    const chosen = id !== "" && id !== SLOT_HELD;
    const title = row.getChildByName("txt_title")?.getComponent(Label);
    if (title) title.string = `${XUNHANG_TEXT.slotTitle}${i + 1}`;
    const name = row.getChildByName("txt_name")?.getComponent(RichText);
    // A map without a config row or name shows its id. For an unchosen slot the result is not
    // used.
    const mapName = String((DataManager.getData("MapCfg", id) as Record<string, unknown> | null)?.name ?? id);
    if (name)
      name.string = chosen ? `<color=#60ff35>${mapName}</color>` : `<color=#ff4b4b>${XUNHANG_TEXT.notChosen}</color>`;
    const add = row.getChildByName("btn_add");
    const addTxt = add?.getChildByName("txt")?.getComponent(Label);
    if (addTxt) addTxt.string = chosen ? XUNHANG_TEXT.chosen : XUNHANG_TEXT.empty;
    const del = row.getChildByName("btn_del");
    // Greying is just the look here: the click stays bound, and deleteSlot() answers it with a
    // message when there is no map.
    if (del) del.grey = !chosen;
    const lock = row.getChildByName("lock");
    // Missing own data counts as level 0, so slots from the seventh on show the lock until the
    // level is known.
    if (lock) lock.active = slotLocked(i, ServerTimeUtils.getOpenServerDay(), GameAPI.selfData?.feishengLevel ?? 0);
    // The slot index goes along as the panel's argument, telling it which slot is being filled.
    this.bindNodeClick(add, () => UIManager.instance?.showPanel(PANEL_ID.XunHangSetMapPanel, i));
    this.bindNodeClick(del, () => AutoXunHangPanel.deleteSlot(i));
  }

  /** Delete on a slot: the first slot holding its map becomes empty; an empty slot only tells so. */
  static deleteSlot(i: number): void {
    const mgr = XunHangManager.getInstance();
    const id = mgr.select_maps[i] ?? "";
    if (id === "" || id === SLOT_HELD) {
      MsgManager.showErrorText(XUNHANG_TEXT.noMapToDelete, MsgType.MOUSE_POS);
      return;
    }
    const first = mgr.select_maps.indexOf(id);
    // Emptied in place rather than removed: the array keeps its length and the other maps keep
    // their slots.
    mgr.select_maps[first] = "";
    // The two calls take no arguments and work from the manager's own state, so the slot has to be
    // emptied before them.
    mgr.diffSelectedMaps();
    mgr.sendSelectedMaps();
  }

  // ---------------------------------------------------------------- privilege, start and stop

  refreshBuyStatus(): void {
    const owned = TeQuanManager.has(TeQuanType.AIZhuShou);
    const getNode = this.find("isGetNode");
    const notGet = this.find("notGetNode");
    if (getNode) getNode.active = owned;
    if (notGet) notGet.active = !owned;
    const timer = this.find("timer")?.getComponent(TimerComp);
    if (owned) {
      this.showStartLabel();
      const info = GameAPI.selfData?.TeQuanInfoMap.get(String(TeQuanType.AIZhuShou));
      // The privilege's end time minus the server's current time, both in the same unit. If no
      // entry is found the end counts as 0 and the result is negative, which the start call below
      // raises to 0.
      const left = (Number(info?.longValue) || 0) - ServerTimeUtils.svrCurTime;
      if (timer) {
        // When the countdown runs out the whole screen closes, as the privilege behind it has
        // ended.
        timer.init("{0}", null, TimeDisplay.DISPLAY_14, null, () => this.closeSelf());
        timer.startTimer(Math.max(0, left));
      }
    } else timer?.clear();
    // Belongs to the offline cruise privilege, not the one checked above, so it is filled in
    // either case.
    this.setText("LXtimer", DateUtils.formatLeftTime(offlineMs(), TimeDisplay.Display_7, false));
  }

  /**
   * Reads the player's flag and not the event's payload, so the flag must already be updated when
   * this runs. That is why onLoad() creates the manager before adding its own listener.
   */
  private showStartLabel(): void {
    const txt = this.find("btn_start")?.getChildByName("txt")?.getComponent(Label);
    if (txt) txt.string = GameAPI.selfData?.isAutoXunHang ? XUNHANG_TEXT.stop : XUNHANG_TEXT.start;
  }

  /**
   * Only announces the wish to start or stop; the flag is not written here. Stopping comes first
   * and skips the slot check, so a running cruise can be ended even with no map chosen.
   */
  onStartBtnClick(): void {
    const bus = EventUtils.instance;
    if (GameAPI.selfData?.isAutoXunHang) {
      bus.emit(EventType.XUNHANG_STATE_CHANGE, XUNHANG_STATE.end);
      return;
    }
    if (!XunHangManager.getInstance().hasChosenSlot()) {
      MsgManager.showErrorText(XUNHANG_TEXT.noSlot, MsgType.MOUSE_POS);
      return;
    }
    bus.emit(EventType.XUNHANG_STATE_CHANGE, XUNHANG_STATE.start);
  }
}
