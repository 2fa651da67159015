// Main-scene phase of the activities (see App.ts): the container behind `ActivityEntry`, the HUD's activity
// buttons in the hosts both layouts give the map corner's hook, and the timed gifts' entries, red dots and the
// open-beta rebate's pop at game entry.

import ActiviyBtnUI from "../../assets/prefab/common/ActiviyBtnUI";
import { CZZK_ID } from "../activities/cards/ChaoZhiZhouKaPanel";
import { ActivityPanel } from "../activities/container/ActivityPanel";
import { GUIDAO_MAIN_ID } from "../activities/draw/GuiDaoBaoZangPanel";
import { FundRedPoint } from "../activities/funds/FundRedPoint";
import { YLJJ_GROUP, YLJJ_ID } from "../activities/funds/TongTianJiJinPanel";
import { ActivityBtnBar } from "../activities/hud/ActivityBtnBar";
import { FirstRechargePanel } from "../activities/recharge/FirstRechargePanel";
import { OnTimeWindows } from "../activities/timed/OnTimeWindows";
import { OpenBeta } from "../activities/timed/OpenBeta";
import { XianShiJingXiManager } from "../activities/timed/XianShiJingXiManager";
import { instantiate } from "../engine";
import { ConfigAPI } from "../foundation/api/ConfigAPI";
import { Main } from "../foundation/boot/Main";
import { DataConst } from "../foundation/config/DataConst";
import { DataManager } from "../foundation/config/DataManager";
import type { CfgRecord } from "../foundation/config/TableParser";
import { MyLog } from "../foundation/log/MyLog";
import { ActiveManager } from "../session/account/ActiveManager";
import { ActivityEntry } from "../session/account/ActivityEntry";
import { PANEL_ID } from "../ui/panel/PANEL_ID";
import { UIManager } from "../ui/panel/UIManager";
import { RedPointId } from "../ui/reddot/RedPointId";
import { RedPointManager } from "../ui/reddot/RedPointManager";
import { HudMapInfo } from "../world/hud/HudMapInfo";

/** A time-limited bucket's entry shows while its bucket has a running gift (its panel names the bucket). */
function installTimeLimitEntries(): void {
  const rows = (DataManager.getDatas(DataConst.TimeLimitGiftCfg) ?? []) as CfgRecord[];
  const buckets = new Map<string, Set<number | string>>();
  // a bucket's HUD row is named by its gifts' ids without their number ("xs_fuli" for "xs_fuli_1"); the
  // panel it opens has entries of its own
  for (const r of rows) {
    if (!String(r.panelID ?? "").trim()) continue;
    const entry = String(r.id ?? "").replace(/_\d+$/, "");
    const b = Number.isFinite(Number(r.type2)) ? Number(r.type2) : String(r.type2);
    let set = buckets.get(entry);
    if (!set) buckets.set(entry, (set = new Set()));
    set.add(b);
  }
  for (const [entry, set] of buckets)
    ActivityBtnBar.panelRules.set(entry, () => [...set].some((b) => XianShiJingXiManager.hasGifts(b)));
}

export function installActivitiesMain(): void {
  // a group with no tab to show says "Sự Kiện chưa mở" and opens nothing
  ActivityEntry.opener = (pars) => {
    if (ActivityPanel.canOpen(pars.hdId)) UIManager.instance?.showPanel(ActivityPanel.containerOf(pars.hdId), pars);
  };
  ActivityBtnBar.makeButton = () => instantiate(ActiviyBtnUI);
  // the weekly card's entry shows while its activity runs for the player
  ActivityBtnBar.panelRules.set("ChaoZhiZhouKaPanel", () => ActiveManager.instance.activeIsOpen(CZZK_ID));
  // the ghost-path treasure wheel's entry shows while its activity runs
  ActivityBtnBar.panelRules.set(PANEL_ID.GuiDaoBaoZangPanel, () => ActiveManager.instance.activeIsOpen(GUIDAO_MAIN_ID));
  // the previews' entries show while their activity runs; the bounty's entry is the phone's (the web HUD
  // reaches it from its bottom strip)
  ActivityBtnBar.panelRules.set(PANEL_ID.JingJieYuGaoPanel, () =>
    ActiveManager.instance.activeIsOpen("kf_jingjieyugao"),
  );
  ActivityBtnBar.panelRules.set(PANEL_ID.MoJieYuGaoPanel, () => ActiveManager.instance.activeIsOpen("kf_yaojieyugao"));
  ActivityBtnBar.groupShown.mingjieyugao = () => ActiveManager.instance.activeIsOpen("kf_mingjieyugao");
  ActivityBtnBar.panelRules.set(PANEL_ID.JunHuoXuanShangPanel, () => ConfigAPI.isMobile);
  // the first-recharge button stays while a tier is still to be claimed
  ActivityBtnBar.groupShown.shouchong = () => FirstRechargePanel.hasUnclaimed();
  HudMapInfo.onActivityHosts = (hosts, block) => {
    ActivityBtnBar.attach(hosts, block);
  };
  ActivityBtnBar.panelRules.set(PANEL_ID.ChongZhiFanLiPanel, () => OpenBeta.isRunning());
  // the on-time entry shares its host with the ghost-path packs: it takes the place while a window waits
  ActivityBtnBar.panelRules.set(PANEL_ID.ZhunDianZaiXianPanel, () => OnTimeWindows.anyClaimable());
  // the spirit fund's entry shows while the fund runs and opens the panel on its group
  ActivityBtnBar.panelRules.set(PANEL_ID.TongTianJiJinPanel, () => ActiveManager.instance.activeIsOpen(YLJJ_ID));
  ActivityBtnBar.panelPars.set(PANEL_ID.TongTianJiJinPanel, () => ({ hdld: YLJJ_GROUP }));
  ActivityBtnBar.redKeys.set(PANEL_ID.TongTianJiJinPanel, RedPointId.yljijin);
  Main.addPart("funds", {
    enterGame() {
      try {
        FundRedPoint.install();
      } catch (err) {
        MyLog.error("fund red dot not installed:", err);
      }
    },
    destroy() {
      FundRedPoint.uninstall();
    },
  });
  Main.addPart("timedGifts", {
    enterGame() {
      try {
        installTimeLimitEntries();
        XianShiJingXiManager.getInstance().init();
        RedPointManager.getInstance().setCheck("checkZhunDianZaiXianRed", () => OnTimeWindows.anyClaimable());
        if (OpenBeta.shouldPop()) UIManager.instance?.showPanel(PANEL_ID.ChongZhiFanLiPanel);
      } catch (err) {
        MyLog.error("timed gifts not installed:", err);
      }
    },
    destroy() {
      XianShiJingXiManager.reset();
    },
  });
}
