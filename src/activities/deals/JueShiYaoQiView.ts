// "Yêu Khí Tuyệt Thế": the pack chain of `kf_yaoqi`, one tab a pack (four reward slots each), the real-money
// buy button, the go button, the activated mark once bought. A pack opens once the one before it is bought.
import type { Node } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { ActiveManager } from "../../session/account/ActiveManager";
import type { KFActiveData } from "../../session/account/KFActiveData";
import { MsgManager } from "../../ui/msg/MsgManager";
import { TabComp } from "../../ui/widgets/tab/TabComp";
import { KFActivityTab, RowOrder, type TabRow } from "../container/KFActivityTab";
import { PackTab } from "./PackTab";

export const YAOQI_ID = "kf_yaoqi";
export const YAOQI_LOCKED = "Hãy mua gói trước";

export class JueShiYaoQiView extends PackTab {
  packs: TabRow[] = [];
  at = 0;

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.node.getChildByName("btnGo"), () => {
      const cmd = this.packs[this.at]?.cfg.cmd || String(this.activeRow?.cmd ?? "");
      if (cmd) CmdUtils.doCmd(cmd);
    });
  }

  override refresh(params?: { data?: Record<string, unknown> | null; mainId?: string } | null): void {
    super.refresh(params?.data || params?.mainId ? params : { mainId: YAOQI_ID });
  }

  /** Whether the chain's pack i may be bought: the first always, a later one once the one before is bought. */
  static unlocked(packs: TabRow[], i: number): boolean {
    return i === 0 || (!!packs[i - 1] && ActiveManager.isSoldOut(packs[i - 1].data));
  }

  override redraw(data: KFActiveData): void {
    this.packs = KFActivityTab.order(KFActivityTab.buildRows(data, false), RowOrder.CONFIG);
    const tab = this.node.getChildByName("TabComp")?.getComponent(TabComp);
    if (tab) {
      tab.onSelectCb = null;
      tab.init(this.packs.map((r, i) => ({ txt: r.cfg.txts.split("|")[0] || `Gói ${i + 1}` })));
      if (tab.selectIndex !== this.at) tab.selectIndex = this.at;
      tab.onSelectCb = (i) => this.select(i);
    }
    this.select(Math.min(this.at, Math.max(0, this.packs.length - 1)));
  }

  select(i: number): void {
    this.at = i;
    const row = this.packs[i] ?? null;
    const pack: Node | null = this.node.getChildByName("pack");
    this.drawPack(pack, row);
    const mark = pack?.getChildByName("imgBought");
    if (mark) mark.active = !!row && ActiveManager.isSoldOut(row.data);
    const btn = pack?.getChildByName("btnBuy") ?? null;
    if (btn) btn.grey = !JueShiYaoQiView.unlocked(this.packs, i);
    if (row)
      this.bindNodeClick(btn, () => {
        if (!JueShiYaoQiView.unlocked(this.packs, i)) MsgManager.showErrorText(YAOQI_LOCKED);
        else this.buy(row);
      });
  }
}
