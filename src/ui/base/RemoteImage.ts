import { type Node, NodeEventType, SizeMode, Sprite, SpriteFrame, type Texture } from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { RemoteLoadManager } from "../../foundation/resources/RemoteLoadManager";
import { TextureCache } from "../../foundation/resources/TextureCache";

/** What a sprite was last asked to show and the cached picture it holds a reference on. */
interface Shown {
  wanted: string;
  held: string;
}

// Remote pictures into sprites, through the shared texture cache: one download per address, the picture kept
// while a sprite shows it and released (with the cache's delay) when the sprite shows another or goes away.
export class RemoteImage {
  private static readonly shown = new WeakMap<Sprite, Shown>();

  /** Loads the picture at `url` into the sprite (or the sprite of a node); a failure keeps the placeholder. */
  static show(url: string, target: unknown): void {
    const sprite = RemoteImage.spriteOf(target);
    if (!sprite || !url) return;
    let s = RemoteImage.shown.get(sprite);
    if (!s) {
      s = { wanted: "", held: "" };
      RemoteImage.shown.set(sprite, s);
      const node = sprite.node;
      node?.once(NodeEventType.NODE_DESTROYED, () => RemoteImage.drop(sprite));
    }
    // Shown already; a sprite whose frame was cleared since is given it again (from the cache).
    if (s.wanted === url && s.held === url && sprite.spriteFrame) return;
    s.wanted = url;
    RemoteLoadManager.getInstance().loadIconImg(url, (u, tex) => RemoteImage.arrived(sprite, u, tex));
  }

  /** The sprite wants no remote picture now: one still on its way is dropped when it arrives. */
  static forget(target: unknown): void {
    const sprite = RemoteImage.spriteOf(target);
    const s = sprite ? RemoteImage.shown.get(sprite) : undefined;
    if (s) s.wanted = "";
  }

  private static arrived(sprite: Sprite, url: string, tex: Texture | null): void {
    const s = RemoteImage.shown.get(sprite);
    // a reused row may have asked for another picture meanwhile
    if (!s || s.wanted !== url) return;
    if (!tex?.isValid) {
      MyLog.warn("remote picture not loaded:", url);
      return;
    }
    if (!sprite.isValid || !sprite.node?.isValid) return;
    if (s.held !== url) {
      tex.addRef();
      if (s.held) TextureCache.getInstance().releaseRes(s.held);
      s.held = url;
    }
    // a sized box keeps its size: the picture is fitted into it
    const n = sprite.node;
    if (n.width > 0 && n.height > 0) sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = SpriteFrame.fromTexture(tex);
  }

  private static drop(sprite: Sprite): void {
    const s = RemoteImage.shown.get(sprite);
    if (!s) return;
    RemoteImage.shown.delete(sprite);
    if (s.held) TextureCache.getInstance().releaseRes(s.held);
  }

  private static spriteOf(target: unknown): Sprite | null {
    if (target instanceof Sprite) return target;
    const n = target as Node | null;
    return typeof n?.getComponent === "function" ? n.getComponent(Sprite) : null;
  }
}
