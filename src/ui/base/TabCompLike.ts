import type { SubViewData } from "./SubViewData";

/** What a tab container drives on its tab bar. */
export interface TabCompLike {
  init(datas: readonly SubViewData[]): void;
  selectIndex: number;
  onSelectCb: ((index: number) => void) | null;
  onSelectCheckCb: ((index: number) => boolean) | null;
  setToggleActive(index: number, visible: boolean): void;
  getToggleActive(index: number): boolean;
  selectedFirstActive(): void;
}
