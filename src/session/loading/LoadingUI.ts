// The main scene's loading overlay: loads what the game needs before the player may enter (config
// tables, map data, binary configuration, object pools), one step after the other, then sends the game
// login. The bar only suggests progress; the overlay stays until the main scene removes it on entering.

import type { Label } from "../../engine";
import { NodeEventType, type ProgressBar, type RichText, type Sprite } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { Pfconst } from "../../foundation/api/Pfconst";
import { DataManager } from "../../foundation/config/DataManager";
import { BeforLoadKey } from "../../foundation/core/BeforLoadKey";
import { MainBeforManager } from "../../foundation/core/MainBeforManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { Lang } from "../../foundation/lang/Lang";
import { MyLog } from "../../foundation/log/MyLog";
import { LoaderManager } from "../../foundation/resources/LoaderManager";
import { PoolManager } from "../../foundation/resources/PoolManager";
import { HtmlUtils } from "../../foundation/utils/HtmlUtils";
import { ComponentBase } from "../../ui/base/ComponentBase";
import type { TextScaleComp } from "../../ui/widgets/label/TextScaleComp";
import { RichLinkUtils } from "../../ui/widgets/richtext/RichLinkUtils";
import { RichTextComp } from "../../ui/widgets/richtext/RichTextComp";
import { LoginManager } from "../login/LoginManager";

/** The keys that must all be set before the game login goes out. */
export const LOGIN_KEYS: readonly BeforLoadKey[] = [
  BeforLoadKey.loaderConfig,
  BeforLoadKey.loaderShader,
  BeforLoadKey.loaderPool,
  BeforLoadKey.loaderBin,
];

export class LoadingUI extends ComponentBase {
  progressBar: ProgressBar | null = null;
  bgSprite1: Sprite | null = null;
  bgSprite2: Sprite | null = null;
  txtBanHao: Label | null = null;
  txtTips: Label | null = null;
  txtReset: RichText | null = null;
  txtGongYue: RichText | null = null;
  txtZiZhi: TextScaleComp | null = null;

  curTime = 0;
  curMaxTime = 0;

  override onLoad(): void {
    super.onLoad();
    this.curMaxTime = LoadingUI.randomCycle();
    this.txtReset?.node.on(NodeEventType.TOUCH_START, this.onClickRefresh, this);
    if (this.bgSprite1) this.bgSprite1.node.active = false;
    if (this.bgSprite2) this.bgSprite2.node.active = false;
    if (this.bgSprite1) this.bgSprite1.node.active = true;
    this.updateZizhi();
    this.runChain();
  }

  /** A bar cycle of 0.2 s up to 2 s. */
  static randomCycle(): number {
    return 0.2 + Platform.random() * 1.8;
  }

  private runChain(): void {
    MyLog.log("Bắt đầu khởi tạo");
    DataManager.loadConfig(() => {
      MyLog.log("Khởi tạoConfigHoàn thành");
      LoaderManager.loadMapBin(() => {
        MyLog.log("Khởi tạo bản đồ hoàn thành");
        LoaderManager.loadBinConfig(() => {
          MyLog.log("Khởi tạoBinHoàn thành");
          MainBeforManager.setKey(BeforLoadKey.loaderShader);
          PoolManager.getInstance().initPool(() => {
            MyLog.log("Khởi tạoPoolHoàn thành");
            MainBeforManager.setKey(BeforLoadKey.loaderPool);
            this.login();
          });
        });
      });
    });
  }

  /** Sends the game login once every load key is set; otherwise nothing (the refresh link is left). */
  login(): void {
    const missing = LOGIN_KEYS.filter((k) => !MainBeforManager.getKey(k));
    if (missing.length > 0) {
      MyLog.warn("game login waits for:", missing.join(","));
      return;
    }
    LoginManager.instance.login();
  }

  update(dt: number): void {
    const step = Number(dt);
    if (!Number.isFinite(step) || step < 0) return;
    this.curTime += step;
    if (this.curTime > this.curMaxTime) {
      if (this.progressBar) this.progressBar.progress = 1;
      this.curTime = 0;
      this.curMaxTime = LoadingUI.randomCycle();
    } else if (this.progressBar) {
      this.progressBar.progress = this.curMaxTime > 0 ? this.curTime / this.curMaxTime : 1;
    }
  }

  updateZizhi(): void {
    const url = Pfconst.ziZhiUrl;
    if (!url) {
      this.setZizhi(HtmlUtils.setColorAndText(Lang.default_zizhi));
      return;
    }
    LoginManager.instance.reqJson(url, (data) => {
      if (!this.isValid || !data || typeof data !== "object") return;
      const entry = (data as Record<string, unknown>)[Pfconst.pid];
      if (entry === undefined || entry === null || entry === "") return;
      this.setZizhi(HtmlUtils.setColorAndText(`${String(entry)}<br/>${Lang.default_zizhi}`));
      const rich = this.txtZiZhi?.node.getComponent(RichTextComp);
      rich?.setClickCb(this, "_onRichClick");
    });
  }

  private setZizhi(text: string): void {
    if (this.txtZiZhi) this.txtZiZhi.string = text;
  }

  onClickRefresh(): void {
    GameUtils.reloadGame();
  }

  onRefresh(): void {
    MyLog.log("click on refresh");
    GameUtils.reloadGame();
  }

  onClcikGongYue(): void {}

  /** Links of the qualification text open in the system browser (web addresses only). */
  _onRichClick(_node: unknown, link: unknown): void {
    RichLinkUtils.openWebUrl(link);
  }
}
