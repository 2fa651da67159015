import { Texture } from "./Texture";

/** Loads a picture by URL; the browser installs one that decodes the image and reports its size. */
export type ImageLoader = (url: string) => Promise<{ width: number; height: number; source: unknown }>;

// Remote pictures. Headless the default succeeds with the URL as the source and no size, so that code paths
// run without a network; tests install their own loader to simulate failures.
export class RemoteLoader {
  static imageLoader: ImageLoader = async (url) => ({ width: 0, height: 0, source: url });

  static async loadTexture(url: string): Promise<Texture> {
    if (!/^(https?:|data:|blob:|\/)/i.test(url)) throw new Error(`not a loadable image address: ${url}`);
    const img = await RemoteLoader.imageLoader(url);
    const t = Texture.fromUrl(url, img.width, img.height);
    t.source = img.source;
    return t;
  }
}
