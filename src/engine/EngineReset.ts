import { AssetManager } from "./assets/AssetManager";
import { SpriteFrameCache } from "./assets/SpriteFrameCache";
import { Director } from "./core/Director";
import { InputManager } from "./input/InputManager";
import { Tween } from "./tween/Tween";
import { TextMeasure } from "./widgets/TextMeasure";

/** Puts the engine back to its start state (between tests): no scene, timers, tweens, listeners or caches. */
export function resetEngine(): void {
  Tween.stopAll();
  Director.instance.reset();
  InputManager.instance.reset();
  SpriteFrameCache.clear();
  AssetManager.instance.resources.releaseAll();
  TextMeasure.setMeasurer(null);
}
