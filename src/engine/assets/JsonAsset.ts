import { Asset } from "./Asset";

export class JsonAsset extends Asset {
  /** The kind's name in log lines (class names do not survive the build). */
  static readonly kindName = "JSON file";
  json: unknown = null;
}
