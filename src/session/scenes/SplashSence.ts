// The health advice shown at launch; after a moment the preload scene takes over.
import { Component, type Node } from "../../engine";
import { PreGameScenes } from "./PreGameScenes";

export class SplashSence extends Component {
  /** Seconds the advice stays on screen. */
  static showTime = 1;
  imgBg: Node | null = null;
  private done = false;

  start(): void {
    this.scheduleOnce(() => this.next(), SplashSence.showTime);
  }

  next(): void {
    if (this.done) return;
    this.done = true;
    PreGameScenes.go("preload");
  }
}
