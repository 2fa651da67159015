// A read-only picture of how a critter is drawn, for the page hook of the browser tests: its layers in
// drawing order with their models and actions, what its head shows, its effects and what is hidden.
import { Label, type Node, ProgressBar } from "../../../engine";
import { ModelType } from "../../../foundation/player/CritterConst";
import { CritterManager } from "../CritterManager";
import { CritterBody } from "./CritterBody";

/**
 * Takes one critter's drawing state out of the live scene into a plain object. `critterLook` finds
 * the critter and its `CritterBody` by id, and the answer is null if either is missing. `labels`
 * fills the two head records from the node tree, while the layers are read from the body's child
 * nodes and matched to its parts. Nodes that are switched off are left out of both.
 */
export interface CritterLookView {
  id: string;
  action: number;
  dir: number;
  layers: { name: string; key: string; action: number; frame: number; mirrored: boolean; placeholder: boolean }[];
  head: Record<string, string>;
  headColors: Record<string, string>;
  hpBar: number | null;
  effects: string[];
  bodyShown: boolean;
  shadowShown: boolean;
  /** The critter's node is drawn (in the map and not see-through). */
  drawn: boolean;
}

const PART_OF: Record<string, ModelType> = {
  zuji: ModelType.ZuJi,
  wing: ModelType.Wing,
  cloth: ModelType.Cloth,
  weapon: ModelType.Weapon,
};

/**
 * An inactive node ends the walk for its whole subtree. A label with empty text is skipped, yet
 * its children are still visited. Entries are keyed by node name, so of two labels with the same
 * name the one visited later wins.
 */
function labels(head: Node | null, out: Record<string, string>, colors: Record<string, string>): void {
  if (!head) return;
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    const lb = n.getComponent(Label);
    if (lb?.string) {
      out[n.name] = lb.string;
      colors[n.name] = n.color.toHEX();
    }
    for (const c of n.children) walk(c);
  };
  walk(head);
}

export function critterLook(id: string): CritterLookView | null {
  const c = CritterManager.instance.getCritterBase(id);
  const body = c?.node?.getComponent(CritterBody);
  if (!c || !body) return null;
  const headNode = body.head?.node ?? null;
  const head: Record<string, string> = {};
  const headColors: Record<string, string> = {};
  labels(headNode, head, headColors);
  const bar = headNode?.getChildByName("barHp");
  const layerNodes = [
    ...(body.node.getChildByName("under")?.children ?? []),
    ...(body.node.getChildByName("layers")?.children ?? []),
  ];
  const layers = [];
  for (const n of layerNodes) {
    const part = PART_OF[n.name];
    // Nodes whose name is not in `PART_OF` give null here. The check below also drops a node that
    // is not the one the body holds for that part.
    const dc = part === undefined ? null : body.layer(part);
    if (!dc || dc.node !== n || !n.active) continue;
    layers.push({
      name: n.name,
      key: dc.modelKey,
      action: dc.action,
      frame: dc.frameIndex,
      mirrored: dc.isMirrored,
      placeholder: dc.isPlaceholder,
    });
  }
  // Opacities multiply up to the root: 255 over 51 gives 0.2, and a single ancestor at 0 makes the
  // product 0, so `drawn` is false.
  let op = 1;
  for (let n: Node | null = body.node; n; n = n.parent) op *= n.opacity / 255;
  return {
    id,
    action: body.action,
    dir: body.dir,
    layers,
    head,
    headColors,
    hpBar: bar?.activeInHierarchy ? (bar.getComponent(ProgressBar)?.progress ?? null) : null,
    effects: body.effectNames,
    bodyShown: body.bodyShown,
    shadowShown: body.shadowShown,
    drawn: body.node.activeInHierarchy && op > 0,
  };
}
