// The sword vault's promotion: the featured skill with its tip and effect, the skills of
// "wuChaoJianZangSkillIds" with their icons and tips, and the way to the lottery. While the lottery is
// closed the way says so instead of opening a container with no tab of it.
import { type Node, Sprite } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { SkillTipsOpener } from "../../growth/tips/skill/SkillTipsOpener";
import { ActiveManager } from "../../session/account/ActiveManager";
import { UIPanel } from "../../ui/base/UIPanel";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { NOT_OPEN_ERROR } from "../container/ActivityPanel";
import { KFActivityTab } from "../container/KFActivityTab";

export const FEATURED_SKILL = "GJ_Wujian01";
export const FEATURED_EFFECT = 11369;
export const SECOND_EFFECT = 11368;
const LOTTERY = { hdId: "gujianxunbao", mainId: "kf_gjxb" } as const;

type Row = Record<string, unknown>;

/** The skills to show: each listed id with a `FakeSkillCfg` row, in list order. */
export function promotedSkills(): Row[] {
  const row = DataManager.getData("KFActiveConstCfg", "wuChaoJianZangSkillIds") as Row | null;
  if (!row) return [];
  return String(row.value ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean)
    .map((id) => DataManager.getData("FakeSkillCfg", id) as Row | null)
    .filter((r): r is Row => !!r);
}

export class WuChaoJianZangPanel extends UIPanel {
  skills: Row[] = [];

  override onLoad(): void {
    super.onLoad();
    KFActivityTab.setText(this.node.getChildByName("txtTitle"), "Tần Kiếm Lăng Sương");
    this.bindNodeClick(this.node.getChildByName("skillNode"), () => {
      if (DataManager.getData("FakeSkillCfg", FEATURED_SKILL)) SkillTipsOpener.open(FEATURED_SKILL);
    });
    this.bindNodeClick(this.node.getChildByName("btn_goto"), () => this.go());
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.node.getChildByName("skillNode")?.getChildByName("eff")?.getComponent(EffectUIComp)?.play(FEATURED_EFFECT, -1);
    this.node.getChildByName("eff2")?.getComponent(EffectUIComp)?.play(SECOND_EFFECT, -1);
    this.skills = promotedSkills();
    const list = this.node.getChildByName("skillList")?.getComponent(ListComp);
    if (list) {
      list.renderCallback = (row: Node, i: number) => this.drawSkill(row, this.skills[i]);
      list.selectedCallBack = (_row, i) => {
        const s = this.skills[Number(i)];
        if (s) SkillTipsOpener.open(String(s.id));
      };
      list.setData(this.skills);
    }
  }

  private drawSkill(row: Node, s: Row | undefined): void {
    if (!s) return;
    const sprite = row.getChildByName("icon")?.getComponent(Sprite) ?? row.getComponent(Sprite);
    if (sprite) {
      sprite.placeholderText = String(s.name ?? "");
      this.loadRemoteImg(RemoveLoadUtils.getImgUrl(String(s.icon ?? ""), ".png", IMG_URL_TYPE.SKILL_ICON), sprite);
    }
  }

  /** To the lottery while it runs, else "Sự Kiện chưa mở"; the popup closes either way. */
  go(): void {
    if (ActiveManager.instance.activeIsOpen(LOTTERY.mainId))
      UIManager.instance?.showPanel(PANEL_ID.ActivityPanel, { hdId: LOTTERY.hdId, mainId: LOTTERY.mainId });
    else MsgManager.showError(NOT_OPEN_ERROR);
    this.closeSelf();
  }
}
