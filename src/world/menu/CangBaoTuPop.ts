// "Thông Báo" of a treasure map: the dig site's picture, where it lies and its rewards. "Đi Đào Bảo" asks
// first when the site is on another map, refuses a map the player may not enter with that map's text, then
// walks the character to the site and collects the site's critter there.
import { Label, Sprite } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { CritterType, MOVE_TYPE } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { TimeManager } from "../../foundation/time/TimeManager";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PopManager } from "../../ui/pop/PopManager";
import { SelfControl } from "../control/SelfControl";
import { CritterManager } from "../critter/CritterManager";
import { rewardPairs } from "../hud/target/TargetHeadPanelBase";
import { MapManager } from "../map/MapManager";
import { SkillControl } from "../skill/SkillControl";

export const GO_TEXT = "Đi Đào Bảo";
export const OTHER_MAP_ASK = "Kho báu ở bản đồ khác, có muốn đến đó không?";
/** How often (s) and how long (s) the walk to the site is watched for the arrival. */
const WATCH_S = 0.5;
const WATCH_MAX_S = 180;

export interface DigSite {
  id: string;
  mapId: string;
  x: number;
  y: number;
  collectId: string;
  bg: string;
  rewards: [string, number][];
}

export class CangBaoTuPop extends UIPanel {
  site: DigSite | null = null;

  /** A `CangBaoTuCfg` row as a site; null (logged) for a missing or bad one. */
  static siteOf(id: string): DigSite | null {
    const row = DataManager.getData("CangBaoTuCfg", String(id ?? "")) as Record<string, unknown> | null;
    const [x, y] = String(row?.mapPoint ?? "")
      .split(",")
      .map(Number);
    if (!row?.mapId || !Number.isInteger(x) || !Number.isInteger(y)) {
      MyLog.warn("[treasure] no usable dig site", id);
      return null;
    }
    return {
      id: String(id),
      mapId: String(row.mapId),
      x,
      y,
      collectId: String(row.collectId ?? ""),
      bg: String(row.bg ?? ""),
      rewards: rewardPairs(String(row.rewardShow ?? "")),
    };
  }

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.getChildByName("btnGo"), () => this.go());
    this.bindNodeClick(this.node.getChildByName("btnHelp"), () =>
      MsgManager.showMsg("Dùng Tàng Bảo Đồ để tìm kho báu, đến nơi và đào để nhận thưởng."),
    );
  }

  override refresh(pars?: unknown): void {
    this.site = CangBaoTuPop.siteOf(String(pars ?? ""));
    if (!this.site) {
      this.closeSelf();
      return;
    }
    const s = this.site;
    const row = DataManager.getData("MapCfg", s.mapId) as Record<string, unknown> | null;
    const txt = this.node.getChildByName("txt")?.getComponent(Label);
    if (txt) txt.string = `Kho báu nằm tại ${String(row?.name ?? s.mapId)} (${s.x},${s.y})`;
    const bg = this.node.getChildByName("imgBg")?.getComponent(Sprite);
    if (bg && s.bg) this.loadRemoteImg(RemoveLoadUtils.getImgUrl(s.bg, ".png", IMG_URL_TYPE.OTHER), bg);
    this.node.getChildByName("rewardShow")?.getComponent(ComRewardShow)?.setData(s.rewards);
  }

  /** "Đi Đào Bảo": the same map at once; another map after a confirmation, unless it may not be entered. */
  go(): boolean {
    const s = this.site;
    if (!s) return false;
    if (s.mapId === MapManager.getInstance().curMapId) return this.travel(s);
    const join = GameUtils.getMapJoinConditions(s.mapId);
    if (!join.isOpen) {
      MsgManager.showMsg(join.showTxt.text2 || "Không thể vào bản đồ");
      return false;
    }
    PopManager.openPop(OTHER_MAP_ASK, () => this.travel(s));
    return true;
  }

  private travel(s: DigSite): boolean {
    const ok = SelfControl.getInstance().startAutoMove(s.mapId, s.x, s.y, MOVE_TYPE.move_to_pos, null);
    if (!ok) return false;
    CangBaoTuPop.watchArrival(s);
    this.closeSelf();
    return true;
  }

  /** Waits for the character at the site, then collects the site's critter standing nearest. */
  static watchArrival(s: DigSite): number {
    let waited = 0;
    const id = TimeManager.doLoop(() => {
      waited += WATCH_S;
      const self = GameAPI.self;
      if (waited > WATCH_MAX_S || !self) {
        TimeManager.clearTimer(id);
        return;
      }
      if (MapManager.getInstance().curMapId !== s.mapId || SelfControl.getInstance().isAutoMoving) return;
      if (Math.max(Math.abs(self.cellX - s.x), Math.abs(self.cellY - s.y)) > 2) return;
      TimeManager.clearTimer(id);
      const target = CangBaoTuPop.siteCritter(s);
      if (target) SkillControl.collect(target);
      else MyLog.warn("[treasure] nothing to dig at", s.id);
    }, WATCH_S);
    return id;
  }

  /** The id of the site's collectable nearest to the site, or "". */
  static siteCritter(s: DigSite): string {
    let best = "";
    let bestD = Number.POSITIVE_INFINITY;
    for (const c of CritterManager.instance.getAroundCritters(CritterType.MONSTER)) {
      if (c.isDead() || c.getData().getString(ATT.net_template_id) !== s.collectId) continue;
      const d = Math.max(Math.abs(c.cellX - s.x), Math.abs(c.cellY - s.y));
      if (d < bestD) {
        bestD = d;
        best = c.id;
      }
    }
    return best;
  }
}
