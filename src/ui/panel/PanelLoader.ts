import { instantiate, type Node, Prefab, resources } from "../../engine";
import { PANEL_ID } from "./PANEL_ID";
import { PanelRegistry } from "./PanelRegistry";

export type PrefabCallback = (err: Error | null, prefab: Prefab | null) => void;

/** Loads panel and sub-view prefabs by registry path, and answers registry look-ups without a manager. */
export class PanelLoader {
  /** Root of the prefab paths in the resource store. */
  static readonly PREFAB_ROOT = "prefab/";

  private static urls: Map<string, string> | null = null;

  /** Registry path of an id (by value), or null for an unregistered id. */
  static prefabUrlOf(panelId: string): string | null {
    if (!PanelLoader.urls) PanelLoader.urls = new Map(PanelRegistry.ROWS);
    return PanelLoader.urls.get(panelId) ?? null;
  }

  static isPanelId(id: string): boolean {
    return (Object.values(PANEL_ID) as string[]).includes(id);
  }

  /** Whether the id's prefab ships with this build (screens of features not built yet have a row only). */
  static hasPrefab(panelId: string): boolean {
    const url = PanelLoader.prefabUrlOf(panelId);
    return !!url && resources.has(PanelLoader.PREFAB_ROOT + url, Prefab);
  }

  static load(prefabUrl: string, cb: PrefabCallback): void {
    resources.load(PanelLoader.PREFAB_ROOT + prefabUrl, Prefab, (err: Error | null, asset: Prefab | null) => {
      cb(err ?? (asset ? null : new Error(`prefab ${prefabUrl} missing`)), asset ?? null);
    });
  }

  static instantiate(prefab: Prefab): Node {
    return instantiate(prefab);
  }
}
