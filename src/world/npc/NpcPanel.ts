// The NPC dialog: the NPC's name, a description and up to three function buttons. A function closes the
// dialog, opens a screen, travels, or asks one of the NPC services (red-name wash, healing, clearing the
// healing cooldown, change of sex). NPCs that send the player to maps open their map list beside it.
import { type Label, type Node, RichText } from "../../engine";
import { COLOR_CONST } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { EventProxy } from "../../foundation/events/EventProxy";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { PanelLoader } from "../../ui/panel/PanelLoader";
import { UIManager } from "../../ui/panel/UIManager";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { MapManager } from "../map/MapManager";
import { type NpcFun, NpcFunData, type NpcFunEntry } from "./NpcFun";

/**
 * Shown whenever `hongmingCd` is not above 0, and put back after a paid clear succeeds.
 */
export const HONGMING_FREE = "Miễn phí tẩy danh đỏ";
/** The paid clear of the red-name cooldown; "%d" is its price. */
export const HONGMING_PAID = "Tiêu hao%dXóa Linh PhùCD";
/**
 * Goes into the link text only. The paid request sends `intValue` 2 and no amount, so changing
 * this number changes what the player reads, not what is asked for.
 */
export const HONGMING_PRICE = 100;
/**
 * Compared with the entry's `key`, not with a button's `kind`: it marks the NPC whose first link
 * is rewritten on `MIJING_TRACK_UPDATE`.
 */
export const MIJING_NPC_FUN = "t284";

/** The open parameters: `par2` the NPC id, `par3` an optional target map id. */
export interface NpcOpenPars {
  par2?: unknown;
  /**
   * Undefined, null and "" count as no target; any other value becomes a string, so 0 turns into
   * "0".
   */
  par3?: unknown;
}

/**
 * A reply's payload: cooldowns are read from `strValue`, the new sex from `intValue`. It may be
 * absent, so readers use `?.` and fall back to 0.
 */
type Body = Record<string, any> | null | undefined;

/** One button's nodes. */
interface NpcButton {
  node: Node;
  link: RichText | null;
  /**
   * Carries both the side text and the countdown, so switching this node off hides the two
   * together.
   */
  txtNode: Node | null;
  txt: RichText | null;
  timer: TimerComp | null;
}

/**
 * One index ties the dialog together: node `btn0` to `btn2`, `buttons[i]` and `entry.funs[i]`
 * belong to the same function. `refresh` resets everything and fills the buttons through
 * `showBtn`, which for cooldown functions also queries the server; the replies store the cooldown
 * and redraw the button. A tap goes to `onClickBtn`, which looks the function up again by index.
 * Replies arrive later, when the nodes may be gone, so callbacks test validity before touching
 * them.
 */
export class NpcPanel extends UIPanel {
  txtTitle: Label | null = null;
  txtDesc: RichText | null = null;
  btnBox: Node | null = null;

  npcId = "";
  mapId: string | null = null;
  /** Remaining cooldowns in ms as last received; -1 until queried. */
  hongmingCd = -1;
  /**
   * Written by the healing button and the clear button alike, as both query `C_549`.
   */
  zhiliaoCd = -1;
  /**
   * Null when the NPC has no function entry; then no button is shown and taps do nothing.
   */
  entry: NpcFunEntry | null = null;

  private buttons: NpcButton[] = [];
  private proxy: EventProxy | null = null;
  /**
   * Set on the first registration and not reset here, so repeated openings of the dialog do not
   * add the listener again.
   */
  private mijingOn = false;

  override onLoad(): void {
    super.onLoad();
    this.buttons = [];
    for (let i = 0; i < 3; i++) {
      const node = this.btnBox?.getChildByName(`btn${i}`) ?? null;
      if (!node) continue;
      const txtNode = node.getChildByName("txt");
      // Stored by index rather than pushed, so a button keeps the number its node and its function
      // share.
      this.buttons[i] = {
        node,
        link: node.getChildByName("rich_link")?.getComponent(RichText) ?? null,
        txtNode,
        txt: txtNode?.getComponent(RichText) ?? null,
        timer: txtNode?.getComponent(TimerComp) ?? null,
      };
      // Bound once with the index only. The function is looked up at the tap, so the same binding
      // serves whichever NPC is shown.
      this.bindNodeClick(node, () => this.onClickBtn(i));
    }
    this.proxy = EventProxy.create(this.node);
  }

  /**
   * Clears the last opening before showing the new one. An NPC without an entry gets its name and
   * nothing else: no buttons, no description, no map list.
   */
  override refresh(pars?: NpcOpenPars): void {
    const p = pars && typeof pars === "object" ? pars : {};
    if (p.par3 !== undefined && p.par3 !== null && p.par3 !== "") this.mapId = String(p.par3);
    this.npcId = String(p.par2 ?? "");
    // -1 fails the "above 0" tests just as 0 does, so a wash tapped before the cooldown reply
    // arrives is sent as the free one.
    this.hongmingCd = -1;
    this.zhiliaoCd = -1;
    const npc = DataManager.getData(DataConst.NpcCfg, this.npcId);
    if (!npc) MyLog.warn("[npc] dialog for an NPC without an NpcCfg row:", this.npcId);
    if (this.txtTitle) this.txtTitle.string = String(npc?.name ?? "");
    for (const b of this.buttons) {
      b.timer?.clear();
      b.node.active = false;
    }
    if (this.txtDesc) this.txtDesc.string = "";
    this.entry = NpcFunData.entryOf(this.npcId);
    if (!this.entry) return;
    // The parameters are handed on whole, because the list reads the NPC id and the target map
    // from the same fields.
    if (NpcFunData.mapIdsOf(this.npcId).length > 0) UIManager.instance?.showPanel(PANEL_ID.NpcSelectdMapPanel, p);
    // Slots may be empty; they are skipped without shifting the later ones, so `i` still names the
    // right button.
    this.entry.funs.forEach((f, i) => {
      if (f) this.showBtn(i, f);
    });
    if (this.txtDesc) this.txtDesc.string = HtmlUtils.setColorAndText(this.entry.desc, COLOR_CONST.DEFAULT_MAIN);
    if (this.entry.key === MIJING_NPC_FUN && !this.mijingOn) {
      this.mijingOn = true;
      this.proxy?.addEvent(EventType.MIJING_TRACK_UPDATE, () => this.onMiJingUpdate(), this);
    }
  }

  /**
   * Stops the countdowns and takes the map list away with the dialog, whether or not this NPC
   * opened it.
   */
  override preClose(): void {
    for (const b of this.buttons) b.timer?.clear();
    UIManager.instance?.closePanel(PANEL_ID.NpcSelectdMapPanel);
    super.preClose();
  }

  // ---------------------------------------------------------------- showing

  private setLink(i: number, text: string): void {
    const b = this.buttons[i];
    if (b?.link) b.link.string = HtmlUtils.setColorAndText(text, COLOR_CONST.GREEN, true);
  }

  private setTxt(i: number, text: string): void {
    const b = this.buttons[i];
    if (b?.txt) b.txt.string = text;
  }

  private showBtn(i: number, f: NpcFun): void {
    const b = this.buttons[i];
    if (!b) return;
    b.node.active = true;
    // The configured label stands until a reply replaces it; if the red-name query fails, it
    // stays.
    this.setLink(i, f.label);
    this.setTxt(i, "");
    switch (f.kind) {
      case "hongming":
        // Only the reply tells whether the wash is free or paid, so the final link is set in
        // `showHongming`.
        NetAPI.sendMsgCallBack(ProtoId.C_550, {}, (result: number, body: Body) => {
          if (result !== 0 || !this.isOpenFor(b)) return;
          this.hongmingCd = NpcPanel.msOf(body);
          this.showHongming(i);
        });
        break;
      case "zhiliao":
        NetAPI.sendMsgCallBack(ProtoId.C_549, {}, (result: number, body: Body) => {
          if (result !== 0 || !this.isOpenFor(b)) return;
          if (b.txtNode) b.txtNode.active = true;
          this.zhiliaoCd = NpcPanel.msOf(body);
          // A `strValue` of "5000" starts a countdown of 5000 ms; "0" or an unreadable value
          // leaves the side text empty.
          if (this.zhiliaoCd > 0) {
            b.timer?.init(HtmlUtils.setColor("({0}s)", COLOR_CONST.BTN_NOMAL), null, TimeDisplay.Display_9);
            b.timer?.startTimer(this.zhiliaoCd);
          } else {
            b.timer?.clear();
            this.setTxt(i, "");
          }
        });
        break;
      case "clearCd":
        if (b.txtNode) b.txtNode.active = false;
        NetAPI.sendMsgCallBack(ProtoId.C_549, {}, (result: number, body: Body) => {
          if (result !== 0 || !this.isOpenFor(b)) return;
          this.zhiliaoCd = NpcPanel.msOf(body);
          // The button is visible while the query runs. A reply of "30000" keeps it; "0" hides it,
          // as there is no cooldown to clear.
          b.node.active = this.zhiliaoCd > 0;
        });
        break;
      default:
        break;
    }
  }

  /** The red-name link: the paid clear with its countdown while the cooldown runs, else the free wash. */
  private showHongming(i: number): void {
    const b = this.buttons[i];
    if (!b) return;
    if (this.hongmingCd > 0) {
      if (b.txtNode) b.txtNode.active = true;
      // The countdown running out changes nothing else: the cooldown received stays until a paid clear.
      b.timer?.init(
        HtmlUtils.setColor("({0}s)", COLOR_CONST.BTN_NOMAL),
        HtmlUtils.setColor("0s", COLOR_CONST.BTN_NOMAL),
        TimeDisplay.Display_9,
      );
      b.timer?.startTimer(this.hongmingCd);
      // With the price of 100 the "%d" becomes "100"; the rest of the text is unchanged.
      this.setLink(i, HONGMING_PAID.replace("%d", String(HONGMING_PRICE)));
    } else {
      b.timer?.clear();
      this.setLink(i, HONGMING_FREE);
      if (b.txtNode) b.txtNode.active = false;
    }
  }

  /** The reply still belongs to this opening (the dialog was not closed or shown for another NPC). */
  private isOpenFor(b: NpcButton): boolean {
    return !!this.node?.isValid && b.node.isValid && b.node.active;
  }

  static msOf(body: Body): number {
    // "90000" gives 90000. A missing body or a text that is no number gives NaN, which becomes 0,
    // meaning no cooldown; negative numbers pass through and also count as none.
    const n = Number(body?.strValue);
    return Number.isFinite(n) ? n : 0;
  }

  // ---------------------------------------------------------------- taps

  onClickBtn(i: number): void {
    const f = this.entry?.funs[i];
    if (!f) return;
    const map = MapManager.getInstance();
    switch (f.kind) {
      case "close":
        this.closeSelf();
        break;
      case "open":
        this.openByArg(f.arg);
        break;
      case "enterMap":
      case "map":
        map.flyByMapId(f.arg, null, true);
        break;
      case "enterTransfer":
        map.flyByTransfer2(f.arg, null, true);
        break;
      case "entercopymap":
        map.enterMap(f.arg);
        break;
      case "hongming": {
        // Fixed at the tap, so the reply is handled as the kind of wash that was requested even if
        // `hongmingCd` has changed meanwhile.
        const paid = this.hongmingCd > 0;
        NetAPI.sendMsgCallBack(ProtoId.C_548, { intValue: paid ? 2 : 1 }, (result: number) => {
          if (result !== 0 || !this.node?.isValid) return;
          // A paid clear only removes the cooldown, so the dialog stays open and offers the free
          // wash; a free wash is finished and closes it.
          if (paid) {
            this.hongmingCd = 0;
            const b = this.buttons[i];
            b?.timer?.clear();
            this.setLink(i, HONGMING_FREE);
            this.setTxt(i, "0s");
            if (b?.txtNode) b.txtNode.active = false;
          } else this.closeSelf();
        });
        break;
      }
      case "zhiliao":
        NetAPI.sendMsgCallBack(ProtoId.C_547, { intValue: 1 }, (result: number) => {
          if (result !== 0) return;
          // Validity guards only the closing; the healing message is shown even when the dialog
          // has already gone.
          if (this.node?.isValid) this.closeSelf();
          MsgManager.showError("e_so_zhiliao1");
        });
        break;
      case "clearCd":
        NetAPI.sendMsgCallBack(ProtoId.C_547, { intValue: 2 }, (result: number) => {
          if (result !== 0 || !this.node?.isValid) return;
          this.zhiliaoCd = 0;
          // The clear button and the healing countdown, wherever the entry put them.
          const own = this.buttons[i];
          if (own) own.node.active = false;
          // Healing may sit in any slot, so its button is found by kind and its countdown stopped
          // along with the cooldown it displayed.
          this.entry?.funs.forEach((g, k) => {
            if (g?.kind !== "zhiliao") return;
            this.buttons[k]?.timer?.clear();
            this.setTxt(k, "");
          });
        });
        break;
      case "changesex":
        NetAPI.sendMsgCallBack(ProtoId.C_514, {}, (result: number, body: Body) => {
          if (result !== 0) return;
          if (this.node?.isValid) this.closeSelf();
          // Applied even if the dialog was closed while waiting, since the change concerns the
          // player and not this screen. A missing `intValue` counts as 0.
          NpcPanel.applySex(Number(body?.intValue) || 0);
        });
        break;
      default:
        // "everyreward" and unknown functions do nothing.
        break;
    }
  }

  /** The new sex on the own record and character, the model rebuilt, and `SEX_CHANGE` raised. */
  static applySex(gender: number): void {
    const sd = GameAPI.selfData;
    if (!sd) return;
    // The value is written to the record, its critter data and the live character before the model
    // is rebuilt, and the event comes last, so listeners find the new sex in place.
    sd.gender = gender;
    sd.critterData.setValue(ATT.net_gender, gender);
    GameAPI.self?.getData().setValue(ATT.net_gender, gender);
    MapManager.getInstance().updateCritterModel(sd.critterData, true);
    EventUtils.instance.emit(EventType.SEX_CHANGE);
  }

  /** "PanelId" or "PanelId,parameter"; an id no screen is registered under opens nothing. */
  private openByArg(arg: string): void {
    const { panelId, par } = NpcFunData.splitOpen(arg);
    // Checked before showing, so a wrong id in the table ends in a warning.
    if (!panelId || !PanelLoader.prefabUrlOf(panelId)) {
      MyLog.warn("[npc] open: no screen registered as", JSON.stringify(panelId));
      return;
    }
    UIManager.instance?.showPanel(panelId, par);
  }

  // ---------------------------------------------------------------- secret realm

  private onMiJingUpdate(): void {
    // Writes to the first button whatever its function, replacing the whole link with the exchange
    // text and both totals; without an own record the totals read 0.
    const b = this.buttons[0];
    if (!b?.link) return;
    const sd = GameAPI.selfData;
    const g = (v: unknown) => HtmlUtils.setColor(v, COLOR_CONST.GREEN);
    b.link.string =
      HtmlUtils.setColorAndText("Đổi Điểm lấy Vinh Dự", COLOR_CONST.GREEN, true) +
      "（Điểm hiện tại：" +
      g(sd?.mijingScore ?? 0) +
      " Vinh Dự đã đổi：" +
      g(sd?.duihuanRongyu ?? 0) +
      "）";
  }
}
