// The guild beast's track on MA0410: the time left, the beast in view (name, HP share, owning guild), the
// list of the five beasts, the player attacking it, "Công BOSS" (attack that beast), "Đổi" (the next living
// beast) and the revivals left. The state comes from 2682 on every show and from its pushes.

import { EventProxy } from "../../foundation/events/EventProxy";
import { GameUtils } from "../../foundation/game/GameUtils";
import { CritterType } from "../../foundation/player/CritterConst";
import { GameAPI } from "../../foundation/player/GameAPI";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { UIBase } from "../../ui/base/UIBase";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { ProgressComp } from "../../ui/widgets/ProgressComp";
import { SelfControl } from "../../world/control/SelfControl";
import { setLabel, setShown } from "../longzhenghudou/LZHDTexts";
import { hpPercent, LTHX_TRACK_CHANGE, type LTHXBoss, LTHXManager } from "./LTHXManager";

export const LTHX_TRACK_TEXT = {
  title: "Long Đàm Hổ Huyệt",
  time: "Thời Gian Còn Lại:",
  beast: "Thánh Thú - ",
  owner: "Quyền Sở Hữu Bang: ",
  none: "Chưa Có",
  alive: "Còn",
  dead: "Đã Chết",
  attack: "Công BOSS",
  change: "Đổi",
  revive: "Lượt hồi sinh: ",
  heads: ["BOSS", "TT", "Bang"],
  ended: "00:00",
} as const;

export const LTHX_TRACK_ROWS = 5;

const nameOf = (b: LTHXBoss | undefined) => String(LTHXManager.instance.bossRow(b?.monsterId)?.shengshouName ?? "");

export class LTHXBossRankTrack extends UIBase {
  /** The beast in view, by its place in the state's list. */
  index = 0;

  override onLoad(): void {
    super.onLoad();
    EventProxy.create(this.node).addEvent(LTHX_TRACK_CHANGE, () => this.draw(true), this);
    const click = (name: string, fn: () => void) => {
      const n = this.getChild(this.node, name);
      if (n) this.bindNodeClick(n, fn);
    };
    click("btn_attack", () => this.onAttack());
    click("btn_change", () => this.onChange());
  }

  override refresh(_params?: unknown): void {
    if (LTHXManager.instance.track) this.draw(true);
    LTHXManager.instance.sendReqTrack();
  }

  private bosses(): LTHXBoss[] {
    return LTHXManager.instance.track?.bosses ?? [];
  }

  draw(withTime: boolean): void {
    const t = LTHXManager.instance.track;
    if (!t || !this.node?.isValid) return;
    if (withTime) {
      const timer = this.getChild(this.node, "timer", TimerComp);
      timer?.init("{0}", LTHX_TRACK_TEXT.ended, TimeDisplay.Display_3);
      timer?.startTimer(Math.max(0, t.endTime - ServerTimeUtils.getSvrTime()));
    }
    const list = this.bosses();
    if (this.index >= list.length) this.index = 0;
    for (let i = 0; i < LTHX_TRACK_ROWS; i++) {
      const b = list[i];
      setShown(this.node, `list/item${i}`, !!b);
      if (!b) continue;
      setLabel(this.node, `list/item${i}/txtName`, nameOf(b));
      setLabel(this.node, `list/item${i}/txtState`, b.dead ? LTHX_TRACK_TEXT.dead : LTHX_TRACK_TEXT.alive);
      setLabel(this.node, `list/item${i}/txtGuild`, GameUtils.getRealFamilyName(b.ownerName));
    }
    const b = list[this.index];
    setLabel(this.node, "txt_boss", b ? `${LTHX_TRACK_TEXT.beast}${nameOf(b)} ${hpPercent(b.hp, b.maxHp)}%` : "");
    setLabel(
      this.node,
      "txt_owner",
      LTHX_TRACK_TEXT.owner + (GameUtils.getRealFamilyName(b?.ownerName ?? "") || LTHX_TRACK_TEXT.none),
    );
    setShown(this.node, "playerNode", !!b?.attackerName);
    setLabel(this.node, "playerNode/txt_name", GameUtils.getRealName(b?.attackerName ?? ""));
    setLabel(this.node, "playerNode/txt_guild", GameUtils.getRealFamilyName(b?.attackerGuild ?? ""));
    const bar = this.getChild(this.node, "playerNode/pro_hp", ProgressComp);
    if (bar) bar.progress = b && b.attackerMaxHp > 0 ? Math.min(1, b.attackerHp / b.attackerMaxHp) : 0;
    setLabel(this.node, "reviveNode/txt", `${LTHX_TRACK_TEXT.revive}${t.reviveCount}`);
  }

  /** Targets the beast in view and attacks it; a fallen or unseen beast is left alone. */
  onAttack(): void {
    const b = this.bosses()[this.index];
    const sd = GameAPI.selfData;
    if (!b || b.dead || !b.critterId || !sd) return;
    sd.targetId = b.critterId;
    SelfControl.getInstance().attackNearest(CritterType.MONSTER);
  }

  /** Shows the next living beast. */
  onChange(): void {
    const list = this.bosses();
    for (let k = 1; k <= list.length; k++) {
      const i = (this.index + k) % list.length;
      if (!list[i]?.dead) {
        this.index = i;
        break;
      }
    }
    this.draw(false);
  }
}
