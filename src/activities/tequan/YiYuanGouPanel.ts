// The one-coin buy: the activity given as {kfid}; while the role is younger than half an hour a countdown
// to that age shows; the first open of a login plays its sound once.
import { type Node, Sprite } from "../../engine";
import { AudioManager } from "../../foundation/audio/AudioManager";
import { GameAPI } from "../../foundation/player/GameAPI";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { ActiveConfigManager } from "../../session/account/ActiveConfigManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { RedPointComp } from "../../ui/reddot/RedPointComp";
import { KFActivityTab, type TabRow } from "../container/KFActivityTab";
import { TeQuanBuyPop } from "./TeQuanBuyPop";

export const HALF_HOUR_MS = 1_800_000;
export const YIYUANGOU_SOUND = "krsb.mp3";

/** "MM Phút SS Giây". */
export function minutesSeconds(ms: number): string {
  const s = Math.max(0, Math.ceil(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.floor(s / 60))} Phút ${pad(s % 60)} Giây`;
}

/** The configured one-coin activity, taken when the opener names none. */
export const YIYUANGOU_ID = "kf_1yuangou";

export class YiYuanGouPanel extends TeQuanBuyPop {
  override mainId = YIYUANGOU_ID;
  row: TabRow | null = null;
  private readonly tick = () => this.drawCountdown();

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.find("btnBuy"), () => this.buy(this.row));
  }

  find(path: string): Node | null {
    return this.getChild(this.node, path);
  }

  override refresh(openPars?: { kfid?: unknown } | null): void {
    super.refresh(openPars);
    const kfid = String(openPars?.kfid ?? "").trim();
    if (kfid) this.mainId = kfid;
    this.unschedule(this.tick);
    if (this.drawCountdown() > 0) this.schedule(this.tick, 1);
    const sd = GameAPI.selfData;
    if (sd?.isFirstOpenKRSB) {
      sd.isFirstOpenKRSB = false;
      AudioManager.playOnceMusic(YIYUANGOU_SOUND);
    }
  }

  /** Time left until the role is half an hour old (0 once it is). */
  static leftMs(now = ServerTimeUtils.getSvrTime(), created = ServerTimeUtils.createTime): number {
    const age = now - created;
    return created > 0 && age < HALF_HOUR_MS ? HALF_HOUR_MS - age : 0;
  }

  /** Shows the countdown while time is left; gives the time left. */
  drawCountdown(): number {
    const left = YiYuanGouPanel.leftMs();
    const node = this.find("timeNode");
    if (node) node.active = left > 0;
    if (left > 0) KFActivityTab.setText(this.find("timeNode/txtTime"), minutesSeconds(left));
    else this.unschedule(this.tick);
    return left;
  }

  override draw(data: KFActiveData): void {
    const row = this.firstRow(data);
    this.row = row;
    if (!row) return;
    const { cfg } = row;
    this.find("btnBuy/RedPointComp")
      ?.getComponent(RedPointComp)
      ?.addActiveRedPath(ActiveConfigManager.getRedPathBySubId(cfg.id));
    TeQuanBuyPop.drawBuy(this.find("btnBuy"), this.find("bought"), row, TeQuanBuyPop.priceText(cfg));
    TeQuanBuyPop.strip(this.find("rewards"), cfg.awardMagicPars);
    const [title, text] = cfg.imgs.split(",").map((s) => s.trim());
    const load = (name: string | undefined, node: Node | null) => {
      const sp = node?.getComponent(Sprite);
      if (sp && name) this.loadRemoteImg(KFActivityTab.imgUrl(name), sp);
    };
    load(title, this.find("imgTitle"));
    load(text, this.find("imgText"));
    const [monster, bag] = TeQuanBuyPop.effectPairs(cfg.effects);
    const first = this.find("eff1");
    const second = this.find("eff2");
    // each pair scales the other holder
    if (second && monster) second.setScale(monster.scale, monster.scale);
    if (first && bag) first.setScale(bag.scale, bag.scale);
    TeQuanBuyPop.loop(first, monster?.id ?? 0);
    TeQuanBuyPop.loop(second, bag?.id ?? 0);
  }
}
