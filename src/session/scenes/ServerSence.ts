// Root of the server scene: the pre-game pop, the hot-update progress and the login music.
import { type AudioSource, Component } from "../../engine";
import { AudioManager } from "../../foundation/audio/AudioManager";
import { SoundName } from "../../foundation/audio/SoundName";
import { EventType } from "../../foundation/events/EventCenter";
import { EventProxy } from "../../foundation/events/EventProxy";
import type { HotUpdateView } from "../hotupdate/HotUpdateView";
import type { GameBeforPop } from "./GameBeforPop";

export class ServerSence extends Component {
  popComp: GameBeforPop | null = null;
  hotUpComp: HotUpdateView | null = null;
  audioSource: AudioSource | null = null;

  onLoad(): void {
    const proxy = EventProxy.create(this.node);
    proxy.addEvent(EventType.MAIN_BEFOR_ERR, this.errResp, this);
    this.popComp?.closePop();
    if (this.hotUpComp) this.hotUpComp.node.active = false;
    proxy.addEvent(EventType.HOT_UPDATE_PROGRESS, this.showHotUpdate, this);
    AudioManager.init(this.audioSource);
    AudioManager.playMusic(SoundName.login);
  }

  onDisable(): void {
    AudioManager.stopAudio();
  }

  errResp(...args: unknown[]): void {
    this.popComp?.showPop(...(args as Parameters<GameBeforPop["showPop"]>));
  }

  /** The view shows from the first progress event on (and then follows the events itself). */
  showHotUpdate(done: unknown, total: unknown): void {
    const view = this.hotUpComp;
    if (!view || view.node.active) return;
    view.node.active = true;
    view.onProgress(done, total);
  }
}
