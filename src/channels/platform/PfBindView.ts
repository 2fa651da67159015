// The phone-binding tab of the perks panel: the channel's `PlatformPhoneBindCfg` row decides the mode. Code
// mode (`getType` 0): the channel hands out a code after the binding, typed here and sent with the gift kind;
// claim mode: the server learns of the binding and the gift is claimed directly. A channel without a row
// shows nothing.
import { EditBox, type Node, RichText, Sprite } from "../../engine";
import { ACTIVE_STATUS, Platform_Gift_Type } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import type { CfgRecord } from "../../foundation/config/TableParser";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { PfManger } from "../../session/platform/PfManger";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { EMPTY_CODE_TEXT, GiftCode } from "../giftcode/GiftCode";
import { PerkState } from "./PerkState";
import { PlatformCfg, type PlatformViewRow } from "./PlatformCfg";
import { PlatformManager } from "./PlatformManager";

/**
 * Also imported by `PfWXGiftView`; both views use it only as the leading text of a log warning,
 * not as a message to the player.
 */
export const CONFIG_ERROR = "Lỗi cấu hình bảng config";
export const BIND_TEXT = "1.提高账号安全，免费找回账号密码 2.绑定手机即可获得以下超值奖励";
const KIND = Platform_Gift_Type.PhoneBind;

/** Where the three controls stand in code mode (side by side) and in claim mode (one place). */
const ROW_Y = -200;
const CODE_X = { edit: -230, bind: 60, get: 280 };

/**
 * `refresh` stores the rows and fills the fixed content, then `drawState` sets which controls
 * show. A platform info event runs only `drawState`, so the picture, text and reward strip stay as
 * the last `refresh` left them.
 */
export class PfBindView extends UIBase {
  platformViewData: PlatformViewRow | null = null;
  /** The channel's binding row of the last open. */
  bindRow: CfgRecord | null = null;
  edit: EditBox | null = null;

  override onLoad(): void {
    super.onLoad();
    this.edit = this.getChild(this.node, "content/editCode", EditBox);
    this.bindNodeClick(this.part("btnBind"), () => PfManger.toPhoneBind());
    this.bindNodeClick(this.part("btnGet"), () => this.onClaim());
    // The event may arrive before the first `refresh`; `drawState` then returns at once because
    // `bindRow` is still null.
    EventProxy.create(this.node).addEvent(EventType.PLATFORM_INFO_REFRESH, () => this.drawState(), this);
  }

  private part(name: string): Node | null {
    return this.node.getChildByName("content")?.getChildByName(name) ?? null;
  }

  override refresh(params?: any): void {
    // A refresh without `data` keeps the tab row of the previous open.
    const row = params?.data as PlatformViewRow | undefined;
    if (row) this.platformViewData = row;
    this.bindRow = DataManager.getData(DataConst.PlatformPhoneBindCfg, PlatformCfg.pid()) ?? null;
    const content = this.node.getChildByName("content");
    if (!this.bindRow) {
      MyLog.warn(CONFIG_ERROR, "PlatformPhoneBindCfg", PlatformCfg.pid());
      if (content) content.active = false;
      return;
    }
    // An earlier refresh without a binding row may have hidden the content, so it has to be
    // switched on again here.
    if (content) content.active = true;
    const top = this.getChild(this.node, "content/imgTop", Sprite);
    if (top && this.platformViewData) this.loadRemoteImg(PerkState.imgUrl(this.platformViewData.topImg), top);
    const desc = this.getChild(this.node, "content/txtDesc", RichText);
    if (desc) desc.string = BIND_TEXT;
    this.getChild(this.node, "content/comReward", ComRewardShow)?.setData(this.bindRow.rewards ?? "");
    this.drawState();
  }

  isCodeMode(): boolean {
    // A missing or empty `getType` counts as 0 and gives code mode; "1" becomes 1 and gives claim
    // mode.
    return Number(this.bindRow?.getType ?? 0) === 0;
  }

  drawState(): void {
    if (!this.bindRow) return;
    const pm = PlatformManager.getInstance();
    // The claimed status is tested first, so it wins over claimable; when neither matches, the
    // gift counts as not met.
    const state = pm.getStatusByGiftType(KIND, ACTIVE_STATUS.Active_HasGet)
      ? "claimed"
      : pm.getStatusByGiftType(KIND, ACTIVE_STATUS.Active_CanGet)
        ? "claimable"
        : "notMet";
    // Visibility and position are set together because both modes share the same nodes: `btnGet`
    // stands at x 280 in code mode and at 0 in claim mode.
    const put = (name: string, on: boolean, x: number) => {
      const n = this.part(name);
      if (!n) return;
      n.active = on;
      n.setPosition(x, ROW_Y);
    };
    if (this.isCodeMode()) {
      // Code mode draws "claimable" and "notMet" alike, with input, bind and get all visible. Once
      // claimed, `imgGot` takes the place of `btnGet` at 280.
      const open = state !== "claimed";
      put("editCode", open, CODE_X.edit);
      put("btnBind", open, CODE_X.bind);
      put("btnGet", open, CODE_X.get);
      put("imgGot", !open, CODE_X.get);
    } else {
      put("editCode", false, CODE_X.edit);
      // The three conditions exclude each other, so these nodes can share x 0 without overlapping.
      put("btnBind", state === "notMet", 0);
      put("btnGet", state === "claimable", 0);
      put("imgGot", state === "claimed", 0);
    }
  }

  onClaim(): void {
    if (!this.bindRow) return;
    if (!this.isCodeMode()) {
      // Claim mode sends the channel's pid as the gift id. Nothing is redrawn here; the controls
      // change when the platform info event runs `drawState`.
      PlatformManager.getInstance().sendMsgReward(PlatformCfg.pid(), KIND);
      return;
    }
    // A missing input node reads as an empty code and ends in the same error text.
    const code = this.edit?.string ?? "";
    if (code === "") {
      MsgManager.showErrorText(EMPTY_CODE_TEXT);
      return;
    }
    GiftCode.send(code, KIND, () => {
      // The callback can run after the view is destroyed, so the node is checked before the input
      // is cleared.
      if (this.node?.isValid && this.edit) this.edit.string = "";
    });
  }
}
