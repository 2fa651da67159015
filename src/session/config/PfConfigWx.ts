import { BuildSettings } from "./BuildSettings";
import type { UrlRow } from "./UrlRow";

/** URL set of the mini-game platform; its rows are a setting of that build. */
export class PfConfigWx {
  static get HttpConfig(): Readonly<Record<string, Readonly<UrlRow>>> {
    return BuildSettings.values.wxRows as Record<string, UrlRow>;
  }
}
