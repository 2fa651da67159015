import { Asset } from "./Asset";

export class JsonAsset extends Asset {
  json: unknown = null;
}
