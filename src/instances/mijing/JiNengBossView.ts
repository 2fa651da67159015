// The idle secret realm's boss list: the shared boss list, with the selected map's bosses left, the realm
// time left for entries, the link to the add-time pop and the daily pack with its claimed mark. Its go button
// enters like the realms: with time at once, else after the time-scroll prompt.
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { ATT } from "../../foundation/player/ATT";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { BOSS_ENTRY, plainCondition } from "../boss/BossEntry";
import type { BossListEntry } from "../boss/views/BossListData";
import { BossListView } from "../boss/views/BossListView";
import { setActive, setText } from "../fengyao/FengYaoTexts";
import { MIJING_TEXT, MiJingManager } from "./MiJingManager";

export class JiNengBossView extends BossListView {
  protected override entryKind = BOSS_ENTRY.FIELD;
  /** 0 unknown, 1 claimable, 2 claimed. */
  daily = 0;
  bossLeft = 0;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("btn_addTime"), () => UIManager.instance?.showPanel(PANEL_ID.SkillBossAddTimePop));
    this.bindNodeClick(this.find("btn_daily"), () =>
      MiJingManager.claimIdleDaily((s) => {
        this.daily = s;
        this.drawDaily();
      }),
    );
    EventProxy.create(this.node).addEvent(
      EventType.ATTR_CHANGE,
      (changed: Record<string, unknown> | null) => {
        if (changed && ATT.skillBossMapTime in changed) this.drawTime();
      },
      this,
    );
  }

  protected override drawSelected(e: BossListEntry): void {
    this.drawTime();
    this.drawDaily();
    setText(this.node, "txt_bossLeft", `${MIJING_TEXT.bossLeft}${this.bossLeft}`);
    MiJingManager.askIdle(e.mapId, (left, daily) => {
      if (this.selected?.mapId !== e.mapId) return;
      this.bossLeft = left;
      this.daily = daily;
      setText(this.node, "txt_bossLeft", `${MIJING_TEXT.bossLeft}${left}`);
      this.drawDaily();
    });
  }

  drawTime(): void {
    setText(
      this.node,
      "txt_entryLeft",
      `${MIJING_TEXT.entryLeft}${GameUtils.formatTime(MiJingManager.skillMapTime())}`,
    );
  }

  drawDaily(): void {
    setActive(this.node, "btn_daily", this.daily === 1);
    setActive(this.node, "img_got", this.daily === 2);
  }

  override onGo(): void {
    const e = this.selected;
    if (!e) return;
    const join = GameUtils.getMapJoinConditions(e.mapId);
    if (!join.isOpen) {
      const text = plainCondition(join.showTxt?.text1);
      if (text) MsgManager.showErrorText(text);
      return;
    }
    MiJingManager.enter(e.mapId);
  }
}
