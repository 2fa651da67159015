// One layer of a model (a cloth, a weapon, a wing, an effect) drawn from its frame data for an action and
// a facing. The node's origin is the model's foot point; the picture sits on the child "img", which is
// flipped for the left facings of a model that stores five. A missing model, frame set or picture shows
// the labelled stand-in body and is logged once per key.
import { Node, SizeMode, Sprite, type Texture } from "../../../engine";
import { BinManager } from "../../../foundation/config/BinManager";
import type { FrameData, FrameInfo } from "../../../foundation/config/FrameData";
import { MyLog } from "../../../foundation/log/MyLog";
import { ActionType, DIR } from "../../../foundation/player/CritterConst";
import { ComponentBase } from "../../base/ComponentBase";
import { ModelSheets, PLACEHOLDER_SIZE } from "./ModelSheets";

/** Frames per second when a model's data gives none. */
const FALLBACK_RATE = 10;

/** The action of the frame data that a movement mode or action plays. */
export function frameAction(action: ActionType): ActionType {
  return action === ActionType.WALKRUN ? ActionType.RUN : action;
}

export class DressComp extends ComponentBase {
  /** Loops the action; false: stops on its last frame and calls `onEnd`. */
  loop = true;
  /** Multiplies the data's frame rate (attack speed and the like). */
  speed = 1;
  /** Runs once when a play that does not loop reaches its end. */
  onEnd: (() => void) | null = null;

  private _key = "";
  private _action = ActionType.STAND;
  private _dir = DIR.DIR_DOWN;
  private _data: FrameData | null = null;
  private _frames: FrameInfo[] | null = null;
  private _mirrored = false;
  private _index = 0;
  private _time = 0;
  private _playing = true;
  private _ended = false;
  private _sheet: Texture | null = null;
  private _sheetRes = "";
  private _loading: { cancel(): void } | null = null;
  private _failed = false;
  private _img: Node | null = null;
  private _sprite: Sprite | null = null;

  override _onCloned(): void {
    this._img = null;
    this._sprite = null;
    this._sheet = null;
    this._sheetRes = "";
    this._loading = null;
  }

  get modelKey(): string {
    return this._key;
  }
  get action(): ActionType {
    return this._action;
  }
  get dir(): DIR {
    return this._dir;
  }
  /** Frame shown now. */
  get frameIndex(): number {
    return this._index;
  }
  get frameCount(): number {
    return this._frames?.length ?? 0;
  }
  get isMirrored(): boolean {
    return this._mirrored;
  }
  /** True while the stand-in body shows instead of the model. */
  get isPlaceholder(): boolean {
    return !this._frames || this._frames.length === 0 || this._failed;
  }
  get isPlaying(): boolean {
    return this._playing && !this._ended;
  }
  /** The node that carries the picture (flipped for mirrored facings). */
  get imgNode(): Node {
    return this.ensureImg();
  }

  /** Shows a model by key; "" shows nothing. */
  setModel(key: string): void {
    const k = String(key ?? "");
    if (k === this._key && (this._data || !k)) return;
    this._key = k;
    this._data = k ? BinManager.instance.getFrameData(k) : null;
    if (k && !this._data) ModelSheets.warnOnce(k, "model");
    this.useSheet(this._data?.res ?? "");
    this.pickFrames(true);
  }

  /** Changes action and facing; the same action keeps its pace through a turn. */
  setAction(action: ActionType, dir: DIR = this._dir): void {
    const same = action === this._action;
    if (same && dir === this._dir && !this._ended) return;
    this._action = action;
    this._dir = dir;
    this.pickFrames(!same || this._ended);
  }

  /** Starts (or restarts with `fromStart`) the animation. */
  play(fromStart = false): void {
    this._playing = true;
    if (fromStart || this._ended) {
      this._ended = false;
      this._index = 0;
      this._time = 0;
      this.showFrame();
    }
  }

  stop(): void {
    this._playing = false;
  }

  override onDestroy(): void {
    this.useSheet("");
    this.onEnd = null;
    super.onDestroy();
  }

  /**
   * Advances the animation by dt seconds. A layer of a critter's body is stepped by the body (one update
   * for all its layers); panel models and effects step themselves.
   */
  step(dt: number): void {
    if (!this._playing || this._ended || !this._frames || this._frames.length <= 1) {
      if (this._playing && !this._ended && !this.loop && this._frames && this._frames.length === 1) this.finish();
      return;
    }
    const rate = (this._data?.frameRate || FALLBACK_RATE) * (this.speed > 0 ? this.speed : 1);
    this._time += dt;
    const step = 1 / rate;
    let moved = false;
    while (this._time >= step) {
      this._time -= step;
      if (this._index + 1 < this._frames.length) {
        this._index++;
        moved = true;
      } else if (this.loop) {
        this._index = 0;
        moved = true;
      } else {
        this.finish();
        break;
      }
    }
    if (moved) this.showFrame();
  }

  private finish(): void {
    this._ended = true;
    this._time = 0;
    const cb = this.onEnd;
    if (!cb) return;
    try {
      cb();
    } catch (err) {
      MyLog.error("[model] end of play failed:", this._key, err);
    }
  }

  private pickFrames(restart: boolean): void {
    const fd = this._data;
    const act = frameAction(this._action);
    let frames = fd?.getFrames(act, this._dir) ?? null;
    let mirrored = !!fd && fd.isMirrored(act, this._dir);
    if (fd && (!frames || frames.length === 0)) {
      // A layer without this action (a wing has no attack) keeps standing.
      frames = fd.getFrames(ActionType.STAND, this._dir);
      mirrored = fd.isMirrored(ActionType.STAND, this._dir);
      if (!frames || frames.length === 0) ModelSheets.warnOnce(`${this._key}/${act}`, "frame set");
    }
    this._frames = frames && frames.length > 0 ? frames : null;
    this._mirrored = mirrored;
    if (restart) {
      this._index = 0;
      this._time = 0;
      this._ended = false;
    } else if (this._frames) {
      this._index %= this._frames.length;
    }
    this.showFrame();
  }

  private useSheet(res: string): void {
    if (res === this._sheetRes) return;
    this._loading?.cancel();
    this._loading = null;
    if (this._sheet) ModelSheets.release(this._sheetRes);
    this._sheet = null;
    this._sheetRes = res;
    this._failed = false;
    if (!res) return;
    const key = this._key;
    this._loading = ModelSheets.acquire(res, (tex) => {
      this._loading = null;
      if (!this.node?.isValid || this._sheetRes !== res) {
        if (tex) ModelSheets.release(res);
        return;
      }
      if (!tex) {
        this._failed = true;
        ModelSheets.warnOnce(key, "picture");
      }
      this._sheet = tex;
      this.showFrame();
    });
  }

  private ensureImg(): Node {
    if (this._img?.isValid) return this._img;
    let img = this.node.getChildByName("img");
    if (!img) {
      img = new Node("img");
      this.node.addChild(img);
    }
    this._img = img;
    this._sprite = img.getComponent(Sprite) ?? img.addComponent(Sprite);
    if (this._sprite) this._sprite.sizeMode = SizeMode.CUSTOM;
    return img;
  }

  private showFrame(): void {
    if (!this.node) return;
    const img = this.ensureImg();
    const sp = this._sprite;
    if (!sp) return;
    const info = this._frames?.[this._index];
    if (!this._key) {
      img.active = false;
      return;
    }
    img.active = true;
    if (!info || this._failed) {
      // The stand-in stands on the foot point, unflipped.
      img.setAnchorPoint(0.5, 0);
      img.setPosition(0, 0);
      img.scaleX = 1;
      img.setContentSize(PLACEHOLDER_SIZE.w, PLACEHOLDER_SIZE.h);
      sp.spriteFrame = ModelSheets.placeholder(this._key);
      return;
    }
    // Frame offsets are image pixels (y down) from the foot point; the engine's y grows upwards.
    img.setAnchorPoint(0, 1);
    img.setContentSize(info.w, info.h);
    img.scaleX = this._mirrored ? -1 : 1;
    img.setPosition(this._mirrored ? -info.ox : info.ox, -info.oy);
    // Until the sheet is there the frame waits as the labelled stand-in of its key.
    sp.spriteFrame = this._sheet ? ModelSheets.frameOf(this._sheet, info) : ModelSheets.placeholder(this._key);
  }
}
