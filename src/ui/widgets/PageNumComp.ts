/*
 * Keeps a current page and a page count, both at least 1, and draws them as one text. Button taps
 * share one path that clamps, plays the click and tells the owner; setting the page or the count
 * from code only clamps and redraws, without the callback.
 */
import { Label, type Node } from "../../engine";
import { AudioManager } from "../../foundation/audio/AudioManager";
import { ComponentBase } from "../base/ComponentBase";
import { UiUtils } from "./UiUtils";

/** A pager: first, previous, next and last buttons and the "page/pages" text. Pages count from 1. */
export class PageNumComp extends ComponentBase {
  btnFirst: Node | null = null;
  btnLeft: Node | null = null;
  btnRight: Node | null = null;
  btnEnd: Node | null = null;
  txtPageNum: Label | null = null;

  onChangeCallBack: ((page: number) => void) | null = null;

  private _page = 1;
  private _pages = 1;

  override onLoad(): void {
    super.onLoad();
    this.btnFirst ??= this.getChild(this.node, "btnFirst");
    this.btnLeft ??= this.getChild(this.node, "btnLeft");
    this.btnRight ??= this.getChild(this.node, "btnRight");
    this.btnEnd ??= this.getChild(this.node, "btnEnd");
    this.txtPageNum ??= this.getChild(this.node, "txtPageNum", Label);
    UiUtils.onTap(this.btnFirst, () => this.turn(1), this);
    UiUtils.onTap(this.btnLeft, () => this.turn(this._page - 1), this);
    UiUtils.onTap(this.btnRight, () => this.turn(this._page + 1), this);
    UiUtils.onTap(this.btnEnd, () => this.turn(this._pages), this);
    this.show();
  }

  init(pages: number): void {
    // Zero, negative or non-numeric counts become 1, so the upper limit never falls below the
    // first page.
    this._pages = Math.max(1, Math.floor(Number(pages) || 1));
    // On page 5, a new count of 4 moves the pager to page 4.
    this._page = Math.min(this._page, this._pages);
    this.show();
  }

  get pageCount(): number {
    return this._pages;
  }

  get curPage(): number {
    return this._page;
  }
  /** Shows the page; the owner runs its own page handler. */
  set curPage(p: number) {
    this._page = Math.max(1, Math.min(this._pages, Math.floor(Number(p) || 1)));
    this.show();
  }

  private turn(p: number): void {
    const page = Math.max(1, Math.min(this._pages, p));
    // On page 1 the previous button asks for 0, which clamps back to 1 and ends here without sound
    // or callback.
    if (page === this._page) return;
    AudioManager.playClick();
    this._page = page;
    this.show();
    // Runs last, so an owner that reads curPage in its handler gets the new page.
    this.onChangeCallBack?.(page);
  }

  private show(): void {
    if (this.txtPageNum) this.txtPageNum.string = `${this._page}/${this._pages}`;
  }
}
