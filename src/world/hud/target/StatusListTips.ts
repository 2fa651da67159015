// Every visible buff of one critter with its name, text and time left. The own player's list holds the
// buffs with `needShow`, another critter's those with `showToOther`; it follows the critter's buff pushes
// and closes when the critter is gone.
import { Label, type Node, Sprite } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { DataManager } from "../../../foundation/config/DataManager";
import { EventType } from "../../../foundation/events/EventCenter";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { TimeDisplay } from "../../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { HtmlUtils } from "../../../foundation/utils/HtmlUtils";
import { SkillManager } from "../../../growth/skill/SkillManager";
import { UIPanel } from "../../../ui/base/UIPanel";
import { TimerComp } from "../../../ui/widgets/label/TimerComp";
import { ListComp } from "../../../ui/widgets/list/ListComp";
import { RichTextComp } from "../../../ui/widgets/richtext/RichTextComp";
import { BuffManager } from "../../critter/BuffManager";
import type { BuffRecord } from "../../critter/BuffRecord";
import { CritterManager } from "../../critter/CritterManager";
import { QuickSlot } from "../quickbar/QuickSlot";

export const NO_BUFF_TEXT = "Chưa có trạng thái BUFF";
/**
 * Shown when a buff has no `BuffWordsCfg` row. A row that exists but lacks the text gives an empty
 * string instead.
 */
export const NO_BUFF_NAME = "Không tìm thấy tên cấu hình";
export const NO_BUFF_DESC = "Không tìm thấy mô tả cấu hình";
/** Where a row's description sits. */
const DESC_PATH = "ScrollView/view/content/item";

/**
 * An open and a buff push both end in `build`, which decides between closing and relisting.
 * `curId` is the critter followed, and `buffs` backs the list rows by index.
 */
export class StatusListTips extends UIPanel {
  listBuff: ListComp | null = null;
  txt_tips: Node | null = null;
  curId = "";
  buffs: BuffRecord[] = [];

  override onLoad(): void {
    super.onLoad();
    this.listBuff ??= this.node.getChildByName("listBuff")?.getComponent(ListComp) ?? null;
    this.txt_tips ??= this.node.getChildByName("txt_tips");
    if (this.listBuff) this.listBuff.renderCallback = (row, i) => this.renderRow(row, this.buffs[i]);
    // Pushes arrive for other critters as well; `build` drops those whose id is not `curId`.
    EventProxy.create(this.node).addEvent(EventType.UPDATE_BUFF, (id: string) => this.build(String(id)), this);
  }

  override refresh(pars?: unknown): void {
    // Opened without an id, or with an empty one, the list follows the own player.
    this.curId = pars === undefined || pars === null || pars === "" ? GameAPI.selfId : String(pars);
    this.build(this.curId);
  }

  /** The buffs listed for a critter (see the file's head). */
  static listed(id: string): BuffRecord[] {
    // Records without a model are left out, since a row takes its icon and its words from the
    // model.
    return BuffManager.listShown(id).filter((b) => !!b.model);
  }

  build(id: string): void {
    if (id !== this.curId) return;
    // The own player counts as present without a lookup in `CritterManager`; another critter has
    // to be found there, or the panel closes.
    const known = id === GameAPI.selfId || !!CritterManager.instance.getCritter(id);
    if (!known) {
      this.closeSelf();
      return;
    }
    // Set before `setData`, as the render callback reads `buffs[i]`.
    this.buffs = StatusListTips.listed(id);
    if (this.txt_tips) this.txt_tips.active = this.buffs.length === 0;
    this.listBuff?.setData(this.buffs);
  }

  private renderRow(row: Node, buff: BuffRecord | undefined): void {
    if (!buff) return;
    // Name and description come from this words table by the model's id, whereas the icon comes
    // from the model itself.
    const words = DataManager.getData("BuffWordsCfg", String(buff.model?.id ?? "")) as Record<string, any> | null;
    const icon = row.getChildByName("img_icon")?.getComponent(Sprite);
    QuickSlot.showIcon(
      icon,
      buff.model?.icon ? SkillManager.getSkillIcon(buff.model.icon, true) : "",
      String(buff.model?.icon ?? ""),
    );
    const name = row.getChildByName("txt_name")?.getComponent(Label);
    if (name) name.string = words ? String(words.name ?? "") : NO_BUFF_NAME;
    const desc = row.getChildByPath(DESC_PATH)?.getComponent(RichTextComp);
    const text = words ? String(words.desc2 ?? "") : NO_BUFF_DESC;
    desc?.setText(HtmlUtils.addOutline(HtmlUtils.setColor(text, COLOR_CONST.DEFAULT_MAIN)));
    const time = row.getChildByName("txt_time");
    const lb = time?.getComponent(Label);
    const timer = time?.getComponent(TimerComp);
    // A row can be drawn again for another buff, so the old text and countdown are dropped first;
    // otherwise a buff without a countdown would keep the time of the one shown before it.
    if (lb) lb.string = "";
    timer?.clear();
    // Rounded up, so a remainder of 0.4 counts as 1 and still starts the timer, while 0 or less
    // leaves the time blank.
    const left = Math.ceil(buff.keedEndTime - ServerTimeUtils.clientTime);
    // A `keepTime` of -1 marks a buff without an end, whose time stays blank whatever its end
    // field holds.
    if (timer && buff.keepTime !== -1 && left > 0) {
      timer.init("{0}", "", TimeDisplay.DISPLAY_D_OR_H, null, () => {
        if (lb) lb.string = "";
      });
      timer.startTimer(left);
    }
  }
}
