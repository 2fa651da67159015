import { Asset } from "./Asset";

/**
 * A picture. Headless it holds only its size and where it comes from; the renderer turns `source` (a URL, or
 * an image object the host put there) into a GPU texture and may fill width and height once it has loaded.
 */
export class Texture extends Asset {
  /** The kind's name in log lines (class names do not survive the build). */
  static readonly kindName = "texture";
  width = 0;
  height = 0;
  /** URL or host image object. */
  source: unknown = null;
  url = "";
  /** Free slot for the renderer's texture; cleared on destroy. */
  _renderData: unknown = null;
  /** Called by the renderer when the host texture is freed. */
  static onTextureDestroyed: ((t: Texture) => void) | null = null;

  static fromUrl(url: string, width = 0, height = 0): Texture {
    const t = new Texture();
    t.url = url;
    t.source = url;
    t.path = url;
    t.name = url.split("/").pop() ?? url;
    t.width = width;
    t.height = height;
    return t;
  }

  protected override onDestroyed(): void {
    Texture.onTextureDestroyed?.(this);
    this._renderData = null;
    this.source = null;
  }
}
