// "Tâm Yêu Linh", the YaoLing heart: its level, the item of the level, the attributes now and next, the
// cost of the step and "Tăng Cấp". The reply's level is stored whether or not the pop is still open
// (the server took the step); only the redraw and the effect need the pop.
import { Label, RichText } from "../../engine";
import { DataManager } from "../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UIPanel } from "../../ui/base/UIPanel";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { EffectConst } from "../../ui/widgets/effect/EffectConst";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { GrowthRequest } from "../common/GrowthRequest";
import { GrowthTable } from "../common/GrowthTable";
import { MingJieMsg } from "../lunhui/MingJieMsg";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { ItemCell } from "../tips/cells/ItemCell";

type Rec = Record<string, any>;

export class YaoLingZhiXinPanel extends UIPanel {
  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.findChildDeep("btnUp"), () => this.onUp());
  }

  override refresh(): void {
    this.draw();
  }

  /**
   * A missing or non-numeric level counts as 0 and a negative one is raised to 0, so the table
   * keys built from it stay valid.
   */
  static level(): number {
    return Math.max(0, Number(GameAPI.selfData?.yaoLingHeartLevel) || 0);
  }

  /** The item of a heart level: "G30040" + L, "G300401" at 0. */
  static itemOf(level: number): string {
    // Level 3 gives "G300403" and level 10 gives "G3004010"; level 0 shares the item of level 1.
    return `G30040${level > 0 ? level : 1}`;
  }

  /**
   * Two table rows drive the page: the row of the level gives the current text and the cost of the
   * step, the row after it gives the next text and tells whether a step exists.
   */
  draw(): void {
    const find = (n: string) => this.node.findChildDeep(n);
    const l = YaoLingZhiXinPanel.level();
    const cur = DataManager.getData("YaoLingHeartUpCfg", String(l)) as Rec | null;
    const next = DataManager.getData("YaoLingHeartUpCfg", String(l + 1)) as Rec | null;
    const red = find("btnRedPoint");
    if (red) red.active = RedPointManager.getInstance().checkYaoLingHeartRed();
    const lv = find("equipLevel")?.getComponent(Label);
    if (lv) lv.string = `LV:${l}Cấp`;
    find("equipItem")
      ?.getComponent(ItemCell)
      ?.init({ itemId: YaoLingZhiXinPanel.itemOf(l) });
    const cost = find("cost");
    const curText = find("txtCurAttr");
    const inActive = find("inActive");
    if (cur) {
      // The cost of going from level l to l + 1 stands in the row of l, so at level 4 it is read
      // from row "4".
      const pairs = GrowthTable.costOf(cur, "needItem", "", "");
      if (pairs.length) cost?.getComponent(CostBoxComp)?.init(pairs);
      // Level 0 has a row for its cost but no attributes to show yet, so the "inActive" node takes
      // the place of the text.
      if (curText) curText.active = l > 0;
      if (l > 0) {
        const r = curText?.getComponent(RichText);
        if (r) r.string = String(cur.desc ?? "");
      }
      if (inActive) inActive.active = l === 0;
    }
    const nextText = find("txtNextAttr");
    const max = find("lvmax");
    const btn = find("btnUp");
    if (next) {
      const r = nextText?.getComponent(RichText);
      if (r) r.string = String(next.desc ?? "");
    }
    if (nextText) nextText.active = !!next;
    // No next row means the top level: the maximum mark replaces the next text, the button and the
    // cost.
    if (max) max.active = !next;
    if (btn) btn.active = !!next;
    if (cost) cost.active = !!next;
  }

  onUp(): void {
    // The message number as text is the key that holds back a second send while the first one
    // waits.
    GrowthRequest.sendOnce(String(MingJieMsg.C_YAOLING_HEART), MingJieMsg.C_YAOLING_HEART, {}, (result, body) => {
      if (result !== 0) return;
      const sd = GameAPI.selfData;
      const level = Number(body?.intValue);
      // A reply without a number gives NaN, which fails the integer test, so the stored level
      // stays as it was.
      if (sd && Number.isInteger(level) && level >= 0) sd.yaoLingHeartLevel = level;
      // Sent before the check of the pop, because other views that listen, such as the YaoLing
      // page, must redraw even if this one is closed.
      EventUtils.instance.emit(EventType.QLZX_LEVEL_CHANGE);
      RedPointManager.getInstance().checkRedPointById("so_yaojie_3_yaoling");
      // From here on the node is touched, which needs it alive and on screen.
      if (!this.node?.isValid || !this.node.activeInHierarchy) return;
      this.node.findChildDeep("upEffect")?.getComponent(EffectUIComp)?.play(EffectConst.shengji_success, 1);
      this.draw();
    });
  }
}
