// The views of activity tabs by `viewId` (the `KFActiveCfg` column), shared by every activity container. A
// view is shown as a sub-view by its panel id; three ids are served by classes spelt otherwise. An id the
// system has no view for, and a view whose screen is not in this build yet, yield none: such a tab is left
// out (one log line per id), so a container works while its views arrive one at a time.
import { MyLog } from "../../foundation/log/MyLog";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { PanelLoader } from "../../ui/panel/PanelLoader";

export interface ActivityViewEntry {
  /** The sub-view's panel id (its prefab). */
  panelId: PANEL_ID;
  /** The class that serves it. */
  className: string;
}

/** `viewId`s whose class is spelt otherwise. */
const RENAMED: Record<string, string> = {
  TiaoZhanZhongShenKaView: "TiaoZhanZhongShengKaView",
  JingJieZhongShenKaView: "JingJieZhongShengKaView",
  DengjiZhanLingView: "DengJiZhanLingView",
};

/** Every `viewId` the system has a view for. */
const VIEW_IDS = [
  "KaiFuLiBaoView",
  "JiangHuZhuLiView",
  "YaoShenZhuLiView",
  "ShengShouKaoShangView",
  "ZhanHunZhiGouView",
  "ZhiGouFanLiView",
  "ZhanLingZhiShengView",
  "XianDingLeiChongView",
  "ZhanHunDaBiaoView",
  "LianChongHaoLiView",
  "MeiRiChongZhiView",
  "MingJieRiChongView",
  "FengDuDiFanPanel",
  "MeiRiZanZhuView",
  "MiJingDaBiaoView",
  "MiJingTiaoZhanView",
  "MeiRiBeiXiangView",
  "HeFuFuLiView",
  "HeFuKaoShangView",
  "YiZheLiBaoView",
  "JHShiLianView",
  "YiQiDuiHuanView",
  "LianHunZhanLingView",
  "AIZhuShouPanel",
  "MingJieYuGaoView",
  "GuJianShiLianView",
  "BaGuaDaBiaoView",
  "ZhongJiTeQuanPanel",
  "XuanShangTeQuanPanel",
  "BaTiTeQuanPanel",
  "MieShenTeQuanPanel",
  "ShengShouTeQuanPanel",
  "ChaoZhiZhouKaPanel",
  "TiaoZhanZhongShenKaView",
  "JingJieZhongShenKaView",
  "TeQuanBiMaiView",
  "ZhiZunKaoShangView",
  "LongHunTeHuiView",
  "LingYuanGouView",
  "ZhiZunShangChengView",
  "ReXueTanBaoView",
  "TanBaoZhuLiView",
  "TanBaoFanLiView",
  "TanBaoPaiMingView",
  "ReXuePaiHangView",
  "ShenZhuangZhuanPanView",
  "RechargeZhuanPanView",
  "FaShenTanBaoView",
  "FaShenZhuanPanView",
  "WuChaoJianZangView",
  "XingYunJinDanView",
  "ZanZhuFuLiView",
  "ReXueTouZiView",
  "XingYunTouZiView",
  "WuShengTouZiView",
  "DengjiZhanLingView",
  "ShenHuanLiBaoView",
  "GuiDaoLiBaoPanel",
  "FaShenZhuLiView",
  "KwzGuoQingKuaiLeView",
  "KwzGuoQingHaoLiView",
] as const;

export class ActivityViewRegistry {
  private static entries: Map<string, ActivityViewEntry> | null = null;
  private static readonly logged = new Set<string>();
  /** Whether a view's screen ships with this build; the panel loader's answer unless a test says otherwise. */
  static isBuilt: (panelId: PANEL_ID) => boolean = (id) => PanelLoader.hasPrefab(id);

  private static table(): Map<string, ActivityViewEntry> {
    if (ActivityViewRegistry.entries) return ActivityViewRegistry.entries;
    const m = new Map<string, ActivityViewEntry>();
    const ids = PANEL_ID as unknown as Record<string, PANEL_ID>;
    for (const v of VIEW_IDS) {
      const panelId = ids[v];
      if (panelId) m.set(v, { panelId, className: RENAMED[v] ?? v });
    }
    ActivityViewRegistry.entries = m;
    return m;
  }

  /** The entry of a `viewId`, built or not; null for one the system has no view for. */
  static entryOf(viewId: string): ActivityViewEntry | null {
    return ActivityViewRegistry.table().get(String(viewId ?? "")) ?? null;
  }

  /** The panel id to show for a `viewId`, or null (logged once per id) when there is no view to show. */
  static resolve(viewId: string): PANEL_ID | null {
    const id = String(viewId ?? "");
    const e = ActivityViewRegistry.entryOf(id);
    if (!e) {
      ActivityViewRegistry.logOnce(id, `[active] no view "${id}" in this system; its tab is left out`);
      return null;
    }
    if (!ActivityViewRegistry.isBuilt(e.panelId)) {
      ActivityViewRegistry.logOnce(id, `[active] view "${id}" is not in this build yet; its tab is left out`);
      return null;
    }
    return e.panelId;
  }

  private static logOnce(id: string, line: string): void {
    if (ActivityViewRegistry.logged.has(id)) return;
    ActivityViewRegistry.logged.add(id);
    MyLog.log(line);
  }

  static resetForTest(): void {
    ActivityViewRegistry.logged.clear();
    ActivityViewRegistry.isBuilt = (id) => PanelLoader.hasPrefab(id);
  }
}
