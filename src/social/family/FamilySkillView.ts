// Guild skills: the six skills with their levels; the chosen one's name and level, its attribute now, the
// contribution the next level costs, "Học Kỹ Năng" (at level 0) or "Tăng Cấp", the full-level mark at the
// top, and the lock while the guild level is under the next level's need.
import type { Node } from "../../engine";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { UIBase } from "../../ui/base/UIBase";
import { ListComp, ListSelectedType } from "../../ui/widgets/list/ListComp";
import { FAMILY_SKILL_IDS, FamilyManager } from "../FamilyManager";
import { SocialRows } from "../SocialRows";
import { FamilyUI as U } from "./FamilyUI";

/**
 * Works out each guild skill's state from its learned level and the config table, then draws the
 * list and the chosen skill's detail. skillState feeds both, so a row and the detail agree on name
 * and level. `selected` links the parts: a row click sets it, drawDetail reads it and the learn
 * button sends it. Guild and donation events redraw everything, since either may change the level
 * or the contribution held.
 */
export const LEARN = "Học Kỹ Năng";
export const LEVEL_UP = "Tăng Cấp";

export interface SkillState {
  skillId: number;
  name: string;
  lv: number;
  maxLv: number;
  /** The attribute now ("hpValue 110880"). */
  attr: string;
  /** Contribution for the next level; null at the top. */
  cost: number | null;
  /** The guild level the next level needs, when the guild is below it; else 0. */
  lockLv: number;
}

/**
 * Null when the config has no row for the current level. An unlearned skill counts as level 0, so
 * the table needs a level 0 row for it to show.
 */
export function skillState(skillId: number): SkillState | null {
  const lv = FamilyManager.skills.get(skillId) ?? 0;
  // Rows are keyed by skill and level: skill 7 at level 3 reads "7_3" here and "7_4" for the next
  // level.
  const cur = DataManager.getData(DataConst.FamilySkillCfg, `${skillId}_${lv}`);
  if (!cur) return null;
  const next = DataManager.getData(DataConst.FamilySkillCfg, `${skillId}_${lv + 1}`);
  const needLv = Number(next?.needLv) || 0;
  const maxLv = Number(cur.maxLv) || 0;
  // Either sign ends the upgrades: no row for the next level, or maxLv reached. A missing maxLv
  // becomes 0 and so counts as the top too.
  const top = !next || lv >= maxLv;
  // The cost comes from the current level's row, while the guild level needed comes from the next
  // one's. Cost 0 means a free level and null means the top, so callers must compare with null. In
  // the attribute text the first comma of a pair becomes a dash: "10,20" shows as "10-20".
  return {
    skillId,
    name: String(cur.name ?? ""),
    lv,
    maxLv,
    attr: `${ATTR_TEXT[String(cur.magicAttrs)] ?? cur.magicAttrs} ${String(cur.magicAttrsPars ?? "0").replace(",", "-")}`,
    cost: top ? null : Number(cur.costContribute) || 0,
    lockLv: !top && needLv > (FamilyManager.familyInfos?.level ?? 0) ? needLv : 0,
  };
}

/**
 * Labels by the config's attribute name; skillState shows the raw name for one not listed. It may
 * stand below that function because it is read only when the function runs, after the module has
 * loaded.
 */
const ATTR_TEXT: Readonly<Record<string, string>> = {
  hpValue: "HP tối đa:",
  mixAttackValue: "Công:",
  mixDefenseValue: "Thủ:",
  mingZhongValue: "Chính xác:",
  baoJiShangHaiValue: "Sát thương bạo kích:",
  shanBiValue: "Né tránh:",
};

export class FamilySkillView extends UIBase {
  skillList: ListComp | null = null;
  /**
   * Starts on the first skill so the detail has something to show before any row is clicked.
   */
  selected = FAMILY_SKILL_IDS[0];

  override onLoad(): void {
    super.onLoad();
    this.skillList ??= this.getChild(this.node, "skillList", ListComp);
    if (this.skillList) {
      this.skillList.selectedMode = ListSelectedType.SINGLE;
      this.skillList.renderCallback = (row, _i, d) => this.drawRow(row, d as number);
      this.skillList.selectedCallBack = (_row, _i, _last, d) => {
        this.selected = d as number;
        this.drawDetail();
      };
    }
    this.bindNodeClick(this.getChild(this.node, "btnUp"), () => FamilyManager.learnSkill(this.selected));
    const ev = EventProxy.create(this.node);
    ev.addEvent(EventType.FAMILY_INFO, () => this.draw(), this);
    ev.addEvent(EventType.FAMILY_JUANXIAN_INFO_UPDATE, () => this.draw(), this);
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.draw();
  }

  draw(): void {
    // A copy goes to the list, so the shared id array is not handed over.
    this.skillList?.setData([...FAMILY_SKILL_IDS]);
    this.drawDetail();
  }

  drawDetail(): void {
    const s = skillState(this.selected);
    const n = this.node;
    // Without a config row, the texts and buttons keep what they last showed.
    if (!s) return;
    U.setText(n, "txtName", s.name);
    U.setText(n, "txtLv", `LV.${s.lv}`);
    U.setText(n, "txtAttr", s.attr);
    U.setText(n, "txtCost", s.cost === null ? "" : `${s.cost} (${FamilyManager.contribute})`);
    U.show(n, "labCost", s.cost !== null);
    U.show(n, "fullMark", s.cost === null);
    // Hidden at the top or under a guild level lock. Too little contribution only disables it
    // below: at cost 500 with 300 held, the button is visible but cannot be used.
    U.show(n, "btnUp", s.cost !== null && !s.lockLv);
    U.setText(n, "btnUp/txt", s.lv === 0 ? LEARN : LEVEL_UP);
    U.show(n, "txtLock", s.lockLv > 0);
    U.setText(n, "txtLock", s.lockLv > 0 ? `Mở khóa khi Bang Cấp ${s.lockLv}` : "");
    SocialRows.enable(n.getChildByName("btnUp"), s.cost !== null && FamilyManager.contribute >= s.cost);
  }

  private drawRow(row: Node, skillId: number): void {
    const s = skillState(skillId);
    U.setText(row, "txtName", s?.name ?? "");
    U.setText(row, "txtLv", `LV.${s?.lv ?? 0}`);
  }
}
