// Server pushes of the challenges (the demon tower's progress and results, the hero tower's progress and
// results), of the training hall's progress, of the idle mine, of the tributes, of the city war, of the
// cross-server siege and of the guild beast boss.
import { MsgType } from "../foundation/api/Const";
import { EventType, EventUtils } from "../foundation/events/EventCenter";
import { GameAPI } from "../foundation/player/GameAPI";
import { ProtoId } from "../session/net/ProtoId";
import { PushHandlerRegistry as R } from "../session/push/PushHandlerRegistry";
import { MsgManager } from "../ui/msg/MsgManager";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import { MapManager } from "../world/map/MapManager";
import { BossFamilyManager, S_BOSS_FAMILY_STATE } from "./boss/BossFamilyManager";
import { BossEventState, S_DONGTIAN_TOTALS, S_ZHIZUN_RANK } from "./boss/track/BossEventState";
import { C_FENGYAO_INFO, FengYaoManager } from "./fengyao/FengYaoManager";
import { KuangDongManager, S_KUANGDONG_INFO } from "./kuangdong/KuangDongManager";
import { LTHXManager } from "./longtanhuxue/LTHXManager";
import { LTHX_MSG } from "./longtanhuxue/LTHXMsg";
import { LZHD_MSG, LZHDManager } from "./longzhenghudou/LZHDManager";
import { SZWWManager } from "./shengzheweiwang/SZWWManager";
import { S_YANWUTANG_PROGRESS, YanWuTangTrack } from "./yanwutang/YanWuTangTrack";
import { S_YELISHOU_INFO, S_YELISHOU_SHOP, YeLiShouManager } from "./yelishou/YeLiShouManager";
import { C_YINGJIE_INFO, YingJieManager } from "./yingjie/YingJieManager";

const CHALLENGE_FAILED = "Khiêu chiến Thất bại";

/**
 * Routes pushes to the managers that own the data. The two challenge results are handled here,
 * because they touch the player record, a panel and the map together; the other pushes are passed
 * straight on.
 */
export class InstancePushHandlers {
  /** Fills the push-handler registry with this room's handlers. */
  static register(): void {
    // These two go through the class's own methods below, where state 1 means cleared and every
    // other state is treated as a failure.
    R.onOk(ProtoId.S_729, (b) => InstancePushHandlers.onTowerResult(b));
    R.onOk(ProtoId.S_742, (b) => InstancePushHandlers.onHeroChallengeResult(b));
    R.onOk(C_FENGYAO_INFO, (b) => FengYaoManager.onInfo(b));
    R.onOk(C_YINGJIE_INFO, (b) => YingJieManager.onInfo(b));
    R.onOk(S_YANWUTANG_PROGRESS, (b) => YanWuTangTrack.onProgress(b));
    R.onOk(S_BOSS_FAMILY_STATE, (b) => BossFamilyManager.onState(b));
    R.onOk(S_ZHIZUN_RANK, (b) => BossEventState.onRank(b));
    R.onOk(S_DONGTIAN_TOTALS, (b) => BossEventState.onTotals(b));
    R.onOk(S_KUANGDONG_INFO, (b) => KuangDongManager.onInfo(b));
    R.onOk(S_YELISHOU_INFO, (b) => YeLiShouManager.onInfo(b));
    R.onOk(S_YELISHOU_SHOP, (b) => YeLiShouManager.onShop(b));
    // Looked up when a push arrives rather than at registration, so registering doesn't need the
    // manager yet and a replaced instance is picked up. The same holds for lt below.
    const lz = () => LZHDManager.instance;
    R.onResult0(LZHD_MSG.MAP, (b) => lz().onMapState(b));
    R.onOk(LZHD_MSG.CITY, (b) => lz().onCity(b));
    R.onResult0(LZHD_MSG.RANK, (b) => lz().onRank(b));
    R.onOk(LZHD_MSG.ROB_STATE, (b) => lz().onRobState(b));
    R.onOk(LZHD_MSG.DEFEND, (b) => lz().onDefend(b));
    R.onOk(LZHD_MSG.RESULT, (b) => lz().onResult(b));
    R.onOk(ProtoId.S_115, (b) => SZWWManager.instance.onPatch(b));
    const lt = () => LTHXManager.instance;
    R.onOk(LTHX_MSG.BOSS_OVER, (b) => lt().onBossOver(b));
    // This push matters only by arriving: its body is not passed on.
    R.onResult0(LTHX_MSG.GAME_OVER, () => lt().onGameOver());
    R.onOk(LTHX_MSG.TRACK, (b) => lt().onTrack(b));
    R.onOk(LTHX_MSG.OWNERS, (b) => lt().onOwners(b));
  }

  /** Demon-tower result (`S_729`): a cleared floor brings the new progress. */
  static onTowerResult(b: Record<string, any>): void {
    // Without a player record there is nowhere to keep the result, and a body that is no object
    // can't be read, so both cases end with nothing changed or shown.
    const sd = GameAPI.selfData;
    if (!sd || !b || typeof b !== "object") return;
    // A missing or unreadable state becomes 0 and so takes the failure path: only a state that
    // converts to 1 counts as cleared.
    const state = Number(b.state) || 0;
    if (state === 1) {
      // The record is written before the panel is toggled and the change is announced, since the
      // reward panel reads fengYaoInfo from it when it refreshes.
      sd.fengYaoInfo = FengYaoManager.normalize(b);
      sd.fengYaoInfoState = 1;
      UIManager.instance?.showOrHidePanel(PANEL_ID.TongTianTaPassRewardPanel);
      FengYaoManager.changed();
      return;
    }
    // Only the state is stored. The progress kept so far stays as it was, so a body such as {
    // state: 2, layers: 3 } does not alter the layers.
    sd.fengYaoInfoState = state;
    InstancePushHandlers.challengeFailed();
  }

  /** Hero-challenge result (`S_742`). */
  static onHeroChallengeResult(b: Record<string, any>): void {
    const sd = GameAPI.selfData;
    if (!sd || !b || typeof b !== "object") return;
    const state = Number(b.state) || 0;
    if (state === 1) {
      sd.isYingJieTiaoZhanState = 1;
      // The tower's normalize serves here as well, so both progress records have the same shape.
      // It must run before the emit, because listeners redraw from the record.
      sd.yingJieTiaoZhanInfo = FengYaoManager.normalize(b);
      EventUtils.instance.emit(EventType.YINGJIETIAOZHAN_INFO_CHANGE);
      UIManager.instance?.showOrHidePanel(PANEL_ID.YingJieTiaoZhanPop);
      return;
    }
    // As with the tower, a failure updates the state and leaves yingJieTiaoZhanInfo alone.
    sd.isYingJieTiaoZhanState = state;
    InstancePushHandlers.challengeFailed();
  }

  /**
   * Shared end of both failures: a message, then a request to leave the map the player record
   * names. The current map does not change here; that waits for the server's next entry order.
   */
  private static challengeFailed(): void {
    MsgManager.showMsg(CHALLENGE_FAILED, MsgType.MOUSE_POS);
    const sd = GameAPI.selfData;
    // With no record or no current map the id falls back to an empty string, so leaveMap gets a
    // string in every case.
    MapManager.getInstance().leaveMap(sd?.curMapId ?? "");
  }
}
