// The combat tab: the display-blocking switches and automatic blocking on lag, and the automatic soul
// capture ("Tự Động Nhiếp Hồn") with its lowest monster level ("Tất cả" every level, "BOSS" bosses only).
import { Label, type Node, Toggle } from "../../engine";
import { UserConfigManager } from "../../foundation/settings/UserConfigManager";
import { UserConst } from "../../foundation/settings/UserConst";
import { UIBase } from "../../ui/base/UIBase";
import { saveSetting } from "./SetView";

/** The blocking switches of "Cài Đặt Chặn", in list order. */
export const BLOCK_ROWS: readonly { key: UserConst; name: string }[] = [
  { key: UserConst.blockPlayer, name: "Chặn người chơi khác" },
  { key: UserConst.blockHuoban, name: "Chặn Chiến Thần của người khác" },
  { key: UserConst.blockEffect, name: "Chặn hiệu ứng kỹ năng" },
];

/** The soul-capture choices: `autoSheHunLv` values (0 every level, -1 bosses only). */
export const SHEHUN_CHOICES: readonly { name: string; lv: number }[] = [
  { name: "Tất cả", lv: 0 },
  { name: "BOSS", lv: -1 },
  { name: "Cấp 100+", lv: 100 },
  { name: "Cấp 200+", lv: 200 },
];

export class SetComBatView extends UIBase {
  /** Holds one toggle per `BLOCK_ROWS` entry, named by its key. */
  setContentList: Node | null = null;
  autoBlocking: Toggle | null = null;
  autoShehunBtnNode: Toggle | null = null;
  /** The drop-down: its button, the chosen name and the list of choices (`choice0`...). */
  btn_xiala: Node | null = null;
  txtSheHun: Label | null = null;
  selectList: Node | null = null;

  override onLoad(): void {
    for (const r of BLOCK_ROWS) this.bindToggle(this.setContentList?.getChildByPath(`${r.key}/toggle`), r.key, 0);
    this.bindToggle(this.autoBlocking?.node, UserConst.autoBlocking, 1);
    this.bindToggle(this.autoShehunBtnNode?.node, UserConst.autoSheHun, 0);
    if (this.selectList) this.selectList.active = false;
    this.bindNodeClick(this.btn_xiala, () => {
      if (this.selectList) this.selectList.active = !this.selectList.active;
    });
    SHEHUN_CHOICES.forEach((c, i) => {
      const n = this.selectList?.getChildByName(`choice${i}`);
      const l = n?.getChildByName("txt")?.getComponent(Label);
      if (l) l.string = c.name;
      this.bindNodeClick(n, () => this.chooseSheHun(i));
    });
    this.showSheHun();
  }

  private bindToggle(node: Node | null | undefined, key: UserConst, def: number): void {
    const t = node?.getComponent(Toggle);
    if (!t) return;
    t.isChecked = UserConfigManager.getConfigVal(key, def) > 0;
    t.node.on(Toggle.EVENT_TOGGLE, () => saveSetting(key, t.isChecked ? 1 : 0));
  }

  chooseSheHun(i: number): void {
    const c = SHEHUN_CHOICES[i];
    if (!c) return;
    saveSetting(UserConst.autoSheHunLv, c.lv);
    if (this.selectList) this.selectList.active = false;
    this.showSheHun();
  }

  private showSheHun(): void {
    const lv = UserConfigManager.getConfigVal(UserConst.autoSheHunLv, 0);
    const c = SHEHUN_CHOICES.find((x) => x.lv === lv) ?? SHEHUN_CHOICES[0];
    if (this.txtSheHun) this.txtSheHun.string = c.name;
  }
}
