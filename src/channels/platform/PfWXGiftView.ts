// The follow-gift tab: the channel's first `PlatformWXGiftCfg` row of the tab's gift kind gives the banner, the
// account's QR code, up to four numbered steps (an empty step is hidden, the others keep their numbers) and
// the reward; the code the account sends is typed here and sent with the kind. The claimed mark is drawn on
// each open.
import { EditBox, type Node, RichText, Sprite } from "../../engine";
import { ACTIVE_STATUS, COLOR_CONST } from "../../foundation/api/Const";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import type { CfgRecord } from "../../foundation/config/TableParser";
import { MyLog } from "../../foundation/log/MyLog";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { EMPTY_CODE_TEXT, GiftCode } from "../giftcode/GiftCode";
import { PerkState } from "./PerkState";
import { CONFIG_ERROR } from "./PfBindView";
import { PlatformCfg, type PlatformViewRow } from "./PlatformCfg";
import { PlatformManager } from "./PlatformManager";

/** The steps' colour: the default one. */
const STEP_COLOR = COLOR_CONST.DEFAULT_MAIN;

export class PfWXGiftView extends UIBase {
  platformViewData: PlatformViewRow | null = null;
  edit: EditBox | null = null;

  /** The follow row of a gift kind for the channel. */
  static rowOf(giftType: number, pid = PlatformCfg.pid()): CfgRecord | null {
    const rows = (DataManager.getDatas(DataConst.PlatformWXGiftCfg) ?? []) as CfgRecord[];
    return rows.find((r) => Number(r.giftType) === giftType && String(r.id ?? "") === pid) ?? null;
  }

  override onLoad(): void {
    super.onLoad();
    this.edit = this.getChild(this.node, "content/editCode", EditBox);
    this.bindNodeClick(this.part("btnGet"), () => this.onClaim());
  }

  private part(name: string): Node | null {
    return this.node.getChildByName("content")?.getChildByName(name) ?? null;
  }

  private giftType(): number {
    return Number(this.platformViewData?.giftType) || 0;
  }

  override refresh(params?: any): void {
    const row = params?.data as PlatformViewRow | undefined;
    if (row) this.platformViewData = row;
    const content = this.node.getChildByName("content");
    const cfg = PfWXGiftView.rowOf(this.giftType());
    if (!cfg) {
      MyLog.warn(CONFIG_ERROR, "PlatformWXGiftCfg", PlatformCfg.pid(), this.giftType());
      if (content) content.active = false;
      return;
    }
    if (content) content.active = true;
    this.getChild(this.node, "content/comReward", ComRewardShow)?.setData(cfg.reward ?? "");
    for (let i = 1; i <= 4; i++) {
      const node = this.node.getChildByName("content")?.getChildByName("steps")?.getChildByName(`step${i}`) ?? null;
      const text = String(cfg[`step${i}`] ?? "");
      const rich = node?.getChildByName("txt")?.getComponent(RichText) ?? null;
      if (rich) rich.string = text ? `<color=${STEP_COLOR}>${text}</color>` : "";
      if (node) node.active = text !== "";
    }
    const banner = this.getChild(this.node, "content/imgTop", Sprite);
    if (banner) this.loadRemoteImg(PerkState.imgUrl(cfg.topBg), banner);
    const qr = this.getChild(this.node, "content/imgQr", Sprite);
    if (qr) this.loadRemoteImg(PerkState.imgUrl(cfg.qrCode), qr);
    const claimed = PlatformManager.getInstance().getStatusIsEqualById(
      PlatformCfg.pid(),
      this.giftType(),
      ACTIVE_STATUS.Active_HasGet,
    );
    const got = this.part("imgGot");
    if (got) got.active = claimed;
    const btn = this.part("btnGet");
    if (btn) btn.active = !claimed;
  }

  onClaim(): void {
    const code = this.edit?.string ?? "";
    if (code === "") {
      MsgManager.showErrorText(EMPTY_CODE_TEXT);
      return;
    }
    GiftCode.send(code, this.giftType(), () => {
      if (this.node?.isValid && this.edit) this.edit.string = "";
    });
  }
}
