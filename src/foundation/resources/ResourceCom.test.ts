/*
 * Checks, through the real pool, that a holder counts once on each resource, keeps both counts
 * across a put and get, and drops them when destroyed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node, TextAsset } from "../../engine";
import { PoolManager } from "./PoolManager";
import { PoolType } from "./PoolType";
import type { ResourceCom } from "./ResourceCom";
import { ResourceCompManager } from "./ResourceCompManager";

afterEach(() => {
  PoolManager.destroyInstance();
  director.reset();
});

describe("resource holders", () => {
  it("keep both resources while they live, also while pooled, and give them back when destroyed", () => {
    const root = new Node("root");
    director.registerScene("holders", () => root);
    director.loadScene("holders");
    const main = new TextAsset();
    const common = new TextAsset();
    const holder = ResourceCompManager.get() as ResourceCom;
    // Both fields are set before the node joins the scene, because onLoad reads them to take the
    // references.
    holder.img_mainui = main;
    holder.img_common = common;
    root.addChild(holder.node);
    expect([main.refCount, common.refCount]).toEqual([1, 1]);
    ResourceCompManager.put(holder);
    expect(PoolManager.getInstance().size(PoolType.ResourceComp)).toBe(1);
    // Pooling only detaches the node, so onDestroy has not run.
    expect([main.refCount, common.refCount]).toEqual([1, 1]);
    // the pool hands the same holder out again
    expect(ResourceCompManager.get()).toBe(holder);
    root.addChild(holder.node);
    holder.node.destroy();
    // The tick lets the destruction finish; onDestroy then takes each count from 1 to 0.
    director.tick(0);
    expect([main.isValid, common.isValid]).toEqual([false, false]);
  });
});
