// A model layer inside panels (boss previews, the dressed character of `RoleModelComp`). It stands still on
// its first frame until `play`.
import { BinManager } from "../../../foundation/config/BinManager";
import { type ActionType, type DIR, ModelType } from "../../../foundation/player/CritterConst";
import { DressComp } from "./DressComp";
import { ModelKeys } from "./ModelKeys";

export class DressUIComp extends DressComp {
  private _resId = "";
  private _part = ModelType.Cloth;

  constructor() {
    super();
    // A panel model stands still until its owner plays it.
    this.stop();
  }

  get resourceId(): string {
    return this._resId;
  }

  /**
   * Loads one model: a numeric id is a part of that kind ("cloth_1001"); a text id is a critter model
   * (a monster's `resId`), unless it already names a model of the frame data. 0 or "" shows nothing.
   */
  changeRes(
    resourceId: string | number | null | undefined,
    part: ModelType = ModelType.Cloth,
    action: ActionType = this.action,
    dir: DIR = this.dir,
  ): void {
    const id = resourceId === null || resourceId === undefined ? "" : String(resourceId);
    const wasPlaying = this.isPlaying;
    this._resId = id;
    this._part = part;
    let key = "";
    if (id && BinManager.instance.getFrameData(id)) key = id;
    else if (id && Number.isFinite(Number(id))) key = ModelKeys.part(part, id);
    else if (id) key = ModelKeys.of("monster", id);
    this.setAction(action, dir);
    this.setModel(key);
    if (!wasPlaying) this.stop();
  }

  update(dt: number): void {
    this.step(dt);
  }

  get part(): ModelType {
    return this._part;
  }
}
