// When the HUD's privilege entries show, and what they open with: each pop while its activity runs, the
// reward pop while a held privilege has a reward to claim.
import { ActiveManager } from "../../session/account/ActiveManager";
import { TeQuanManager } from "../../session/account/TeQuanManager";
import { YIYUANGOU_ID } from "./YiYuanGouPanel";

export interface PanelEntryRule {
  shown: () => boolean;
  pars?: () => unknown;
}

const running = (mainId: string) => () => ActiveManager.instance.activeIsOpen(mainId);

export const TEQUAN_ENTRY_RULES: Readonly<Record<string, PanelEntryRule>> = {
  ZhongJiTeQuanPanel: { shown: running("kf_zjtq") },
  ZunGuiTeQuanPanel: { shown: running("kf_zgtq") },
  YiYuanGouPanel: { shown: running(YIYUANGOU_ID), pars: () => ({ kfid: YIYUANGOU_ID }) },
  TongGuantequanPanel: { shown: running("kf_tgtq") },
  TeQuanPop: { shown: () => TeQuanManager.rewardTypes().some((t) => TeQuanManager.canClaim(t)) },
};
