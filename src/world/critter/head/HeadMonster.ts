// The head of monsters (and of traps that show their life): name, owner guild, life bar and text, the
// demon-armour mark of its config row and the owner's protection countdown on the server clock.
import type { Label, Node, Sprite } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { DataManager } from "../../../foundation/config/DataManager";
import { GameUtils } from "../../../foundation/game/GameUtils";
import { ATT } from "../../../foundation/player/ATT";
import { CritterType } from "../../../foundation/player/CritterConst";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import type { TimerComp } from "../../../ui/widgets/label/TimerComp";
import { CritterManager } from "../CritterManager";
import { HeadBase } from "./HeadBase";

/** Fixed text of the demon-armour mark. */
export const SHENJIA_TEXT = "Yêu Giáp";

export class HeadMonster extends HeadBase {
  txtGuild: Label | null = null;
  txtHp: Label | null = null;
  barHp: Node | null = null;
  titleNode: Node | null = null;
  titleSp: Sprite | null = null;
  txtAttr: Label | null = null;
  txtFanshang: Label | null = null;
  txtShenJia: Label | null = null;
  timer: TimerComp | null = null;

  private _timerEnd = 0;

  override refresh(): void {
    const s = this.subject;
    const d = this.data;
    if (!s || !d) return;
    this.setText(this.txtName, this.nameShown() ? d.getString(ATT.net_name) : "", this.nameColor(COLOR_CONST.WHITE));
    this.setText(this.txtGuild, GameUtils.getRealFamilyName(this.guildName()), COLOR_CONST.GREEN);
    this.setHp(this.barHp, this.txtHp, !d.getNumber(ATT.net_dead));
    const row =
      s.type === CritterType.MONSTER
        ? (DataManager.getData("MonsterCfg", d.getString(ATT.net_template_id)) as Record<string, unknown> | null)
        : null;
    this.setText(this.txtShenJia, Number(row?.guiJia) > 0 ? SHENJIA_TEXT : "");
    this.setShown(this.titleNode, false);
    this.setText(this.txtAttr, "");
    this.setText(this.txtFanshang, "");
    this.refreshTimer(d.getNumber(ATT.net_protect_end));
  }

  override refreshHp(): void {
    const d = this.data;
    if (d) this.setHp(this.barHp, this.txtHp, !d.getNumber(ATT.net_dead));
  }

  /** The monster's own guild, else the guild of its owner while the owner is in sight. */
  private guildName(): string {
    const d = this.data;
    if (!d) return "";
    const own = d.getString(ATT.net_guild_name);
    if (own) return own;
    const ownerId = d.getString(ATT.net_owner_id);
    const owner = ownerId ? CritterManager.instance.getCritter(ownerId) : null;
    return owner ? owner.getData().getString(ATT.net_guild_name) : "";
  }

  /** Counts down to a server time; hidden when it has passed or there is none. */
  private refreshTimer(end: number): void {
    const t = this.timer;
    if (!t) return;
    const left = end - ServerTimeUtils.getSvrTime();
    const on = end > 0 && left > 0;
    t.node.active = on;
    if (!on) {
      this._timerEnd = 0;
      t.clear();
      return;
    }
    if (end === this._timerEnd) return;
    this._timerEnd = end;
    t.init("{0}", null);
    t.endCallBack = () => {
      this._timerEnd = 0;
      if (t.node?.isValid) t.node.active = false;
    };
    t.startTimer(left);
  }

  protected override unbound(): void {
    this._timerEnd = 0;
    this.timer?.clear();
  }

  override onDestroy(): void {
    this.timer?.clear();
    super.onDestroy();
  }
}
