// The siege's tab of the hegemony hall: the reigning guild and its player's figure (C_114), the opening line
// with its countdown, the event's rewards, the rule page with the winners' fashion, and the way in through
// the boss entry rule (open only once the siege runs).
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { GameAPI } from "../../foundation/player/GameAPI";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ActiveConfigManager } from "../../session/account/ActiveConfigManager";
import { ActiveManager } from "../../session/account/ActiveManager";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { UIBase } from "../../ui/base/UIBase";
import { RoleModelComp } from "../../ui/widgets/effect/RoleModelComp";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { BOSS_ENTRY, enterBossMap } from "../boss/BossEntry";
import { clockOf, setLabel } from "../longzhenghudou/LZHDTexts";

type Row = Record<string, any>;

export const SZWW_VIEW_TEXT = {
  running: "Đang tiến hành...",
  goIn: "Nhấn để đến",
  openAt: "Thời gian mở",
  countdown: "{0}Sau khi mở",
  today: "Hôm nay ",
  open: " Mở",
  waiting: "Chờ đợi",
  reignGuild: "Bang Vương Giả",
  reignCount: "Chiếm liên tục",
  ruleHead: "Luật Sự Kiện",
  ruleTabs: ["Hướng dẫn tham gia", "Luật chơi", "Giải thích thưởng"],
} as const;

export const SZWW_CLOTH = "dlhj015";
export const SZWW_WEAPON = "dlhw015";
const HOUR_MS = 3_600_000;
const TODAY_MS = 72_900_000;
const BTN_STATE = "btn_goIn/btnState";
const RULE_ROWS = ["140", "141", "142"];
const ATTR_NAMES: Readonly<Record<string, string>> = {
  hpValue: "HP tối đa",
  mixAttackValue: "Công tối thiểu",
  maxAttackValue: "Công tối đa",
  defenseValue: "Thủ",
};

/** The event row of the day: the third open-server day has its own. */
export function siegeEventId(openDay: number): string {
  return openDay === 3 ? "SZWW03" : "SZWW01";
}

/** "YYYY-mm-DD HH:MM:SS" of a server time, on the server's day (UTC+8) whatever the machine's zone. */
export function serverDate(ms: number): string {
  const d = new Date(ms + 8 * HOUR_MS);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${clockOf(ms)}:${two(d.getUTCSeconds())}`;
}

/** The "fashionAttr" pairs: ids, then values, "#" between the lists and ";" inside each. */
export function fashionAttrs(value: unknown): [string, string][] {
  const [ids = "", vals = ""] = String(value ?? "").split("#");
  const a = ids.split(";").filter(Boolean);
  const b = vals.split(";");
  return a.map((id, i) => [id, b[i] ?? ""]);
}

export class ShengZheWeiWangView extends UIBase {
  /** Whether the enter button goes: closed on every show until the siege runs. */
  isOpen = false;
  eventId = "";

  override onLoad(): void {
    super.onLoad();
    const click = (name: string, fn: () => void) => {
      const n = this.getChild(this.node, name);
      if (n) this.bindNodeClick(n, fn);
    };
    click("btn_goIn", () => this.onGoIn());
    click("btnSwitch", () => this.toggleRule());
    click("ruleNode/btn_close", () => this.toggleRule());
    // a moved clock makes the opening line and its countdown wrong: they are drawn again
    EventProxy.create(this.node).addEvent(EventType.SERVER_TIME_JUMP, () => this.drawOpening(), this);
  }

  override refresh(_params?: unknown): void {
    this.eventId = siegeEventId(ActiveManager.openDay());
    this.drawOpening();
    const row = ActiveConfigManager.getActiveCfg(this.eventId);
    if (row?.fbInfoPanelItems) this.getChild(this.node, "rewardList", ComRewardShow)?.setData(row.fbInfoPanelItems);
    NetAPI.sendMsgCallBack(ProtoId.C_114, null, (result: number, body: Row | null) => {
      if (this.node?.isValid) this.onKing(result, body);
    });
  }

  /** The opening line, the button's state and the countdown to the opening; the way in closed until it runs. */
  drawOpening(): void {
    if (!this.node?.isValid) return;
    this.isOpen = false;
    const [openTime, left] = ActiveManager.instance.getGongshaOpenLeftTime(true);
    const timer = this.getChild(this.node, "timer", TimerComp);
    timer?.clear();
    setLabel(this.node, "timer", "");
    if (openTime === 0) {
      this.setOpen();
    } else {
      setLabel(this.node, BTN_STATE, SZWW_VIEW_TEXT.openAt);
      setLabel(this.node, "openTime", "");
      if (left < HOUR_MS) {
        timer?.init(SZWW_VIEW_TEXT.countdown, null, TimeDisplay.Display_1, null, () => {
          setLabel(this.node, "timer", SZWW_VIEW_TEXT.running);
          this.setOpen();
        });
        timer?.startTimer(left);
      } else if (openTime > 0 && left < TODAY_MS) {
        setLabel(this.node, "openTime", SZWW_VIEW_TEXT.today + clockOf(openTime));
      } else if (openTime > 0) {
        setLabel(this.node, "openTime", serverDate(openTime) + SZWW_VIEW_TEXT.open);
      }
    }
  }

  private setOpen(): void {
    setLabel(this.node, "openTime", SZWW_VIEW_TEXT.running);
    setLabel(this.node, BTN_STATE, SZWW_VIEW_TEXT.goIn);
    this.isOpen = true;
  }

  /** The reigning guild; a refusal changes nothing. */
  onKing(result: number, body: Row | null | undefined): void {
    if (result !== 0 || !body || typeof body !== "object") return;
    setLabel(
      this.node,
      "familyName",
      GameUtils.getRealFamilyName(String(body.familyName ?? "")) || SZWW_VIEW_TEXT.waiting,
    );
    const count = Number(body.count) || 0;
    setLabel(this.node, "getCount", count > 0 ? String(count) : "");
    const p = (body.activityEyePlayer ?? null) as Row | null;
    const model = this.getChild(this.node, "roleModel", RoleModelComp);
    if (p?.name) {
      setLabel(this.node, "playerName", GameUtils.getRealName(String(p.name)));
      model?.showPlayer(p);
      model?.play();
    } else {
      setLabel(this.node, "playerName", SZWW_VIEW_TEXT.waiting);
    }
  }

  /** Opens or closes the rule page; every toggle fills it again. */
  toggleRule(): void {
    const page = this.getChild(this.node, "ruleNode");
    if (!page) return;
    page.active = !page.active;
    this.fillRule();
  }

  fillRule(): void {
    const texts = RULE_ROWS.map((id) => (DataManager.getData("LangCfg", id) as Row | null)?.value);
    if (texts.every((t) => t)) {
      for (const [i, t] of texts.entries()) setLabel(this.node, `ruleNode/rule${i + 1}`, String(t));
    }
    const cloth = DataManager.getData("FashionCfg", SZWW_CLOTH) as Row | null;
    const shield = Array.isArray(cloth?.shield) ? cloth.shield : String(cloth?.shield ?? "").split(/[;,]/);
    const hideHat = Number(shield[1]) === 1;
    this.getChild(this.node, "ruleNode/eff", RoleModelComp)?.changeRes({
      clothId: GameUtils.getFashionShowId(SZWW_CLOTH),
      weaponId: GameUtils.getFashionShowId(SZWW_WEAPON),
      wingId: 0,
      fabaoId: 0,
      hunhuanLv: -1,
      zqHuanhuaLv: 0,
      shieldId: -1,
      hatId: hideHat ? 0 : GameUtils.getDefaultHat(Number(GameAPI.selfData?.gender) || 0),
    });
    const attr = DataManager.getData("KuaFuGongShaCfg", "fashionAttr") as Row | null;
    const lines = fashionAttrs(attr?.value).map(([id, v]) => `${ATTR_NAMES[id] ?? id}: ${v}`);
    setLabel(this.node, "ruleNode/attrList", lines.join("\n"));
  }

  onGoIn(): void {
    if (!this.isOpen) return;
    const row = ActiveConfigManager.getActiveCfg(this.eventId);
    const maps = Array.isArray(row?.mapId) ? row.mapId : String(row?.mapId ?? "").split(";");
    const first = String(maps[0] ?? "");
    if (first) enterBossMap(first, BOSS_ENTRY.SIEGE);
  }
}
