/*
 * Exercises saving and loading a role's settings at two levels: handleUserConfig directly on a
 * bare UserConfigStore, then the handlers installUserConfigHandlers registers on a minimal server
 * object. Each test builds its own store or server; since the settings store is looked up per
 * server object, nothing leaks between tests.
 */
import { describe, expect, it } from "vitest";
import { StandInStore } from "../../StandInStore";
import {
  handleUserConfig,
  installUserConfigHandlers,
  MSG_USER_CONFIG_LOAD,
  MSG_USER_CONFIG_SAVE,
  UserConfigStore,
} from "./userConfig";

describe("userConfig stand-in", () => {
  it("keeps each role's saved values and hands them back", () => {
    const store = new UserConfigStore();
    expect(handleUserConfig(store, "r1", MSG_USER_CONFIG_SAVE, { strValue: "autoBlocking", intValue: 0 })).toEqual({
      result: 0,
    });
    handleUserConfig(store, "r1", MSG_USER_CONFIG_SAVE, { strValue: "sceneZoom", intValue: 80 });
    // Saving a key again replaces 80 with 90 but keeps its place: a Map holds a key's first
    // insertion position, so autoBlocking still comes first in the list.
    handleUserConfig(store, "r1", MSG_USER_CONFIG_SAVE, { strValue: "sceneZoom", intValue: 90 });
    handleUserConfig(store, "r2", MSG_USER_CONFIG_SAVE, { strValue: "sceneZoom", intValue: 50 });
    expect(handleUserConfig(store, "r1", MSG_USER_CONFIG_LOAD, {})?.body?.list).toEqual([
      { strValue: "autoBlocking", intValue: 0 },
      { strValue: "sceneZoom", intValue: 90 },
    ]);
    // Loading never reads the body, so null is accepted, and a role that saved nothing gets an
    // empty list instead of a refusal.
    expect(handleUserConfig(store, "r3", MSG_USER_CONFIG_LOAD, null)).toEqual({ result: 0, body: { list: [] } });
  });

  it.each([
    ["no key", {}],
    ["a key with markup", { strValue: "<b>x</b>", intValue: 1 }],
    ["a fractional value", { strValue: "sceneZoom", intValue: 1.5 }],
  ])("refuses %s", (_n, body) => {
    const store = new UserConfigStore();
    expect(handleUserConfig(store, "r1", MSG_USER_CONFIG_SAVE, body)).toEqual({ result: 1 });
    // The load shows that a refused save left nothing behind, which the result code alone would
    // not.
    expect(handleUserConfig(store, "r1", MSG_USER_CONFIG_LOAD, {})?.body?.list).toEqual([]);
  });

  it("leaves other numbers to other handlers", () => {
    // null means "not mine", unlike result 1, which is an answer to send.
    expect(handleUserConfig(new UserConfigStore(), "r1", 3, {})).toBeNull();
  });
});

describe("installUserConfigHandlers", () => {
  it("serves only links that passed the game login", () => {
    const handlers = new Map<number, (req: any) => void>();
    const server = {
      registerHandler: (id: number, fn: (req: any) => void) => handlers.set(id, fn),
      store: new StandInStore(),
    };
    installUserConfigHandlers(server as any);
    const replies: unknown[][] = [];
    // The request argument is dropped, so each entry is [result, body].
    const link = { roleId: null as string | null, reply: (_r: unknown, ...a: unknown[]) => replies.push(a) };
    const save = { link, msgId: MSG_USER_CONFIG_SAVE, body: { strValue: "sceneZoom", intValue: 80 } };
    handlers.get(MSG_USER_CONFIG_SAVE)!(save);
    // The handler reads roleId on each call, so the same link and request, refused with 1 before,
    // now succeed.
    link.roleId = "r1";
    handlers.get(MSG_USER_CONFIG_SAVE)!(save);
    handlers.get(MSG_USER_CONFIG_LOAD)!({ link, msgId: MSG_USER_CONFIG_LOAD, body: {} });
    expect(replies).toEqual([[1], [0, undefined], [0, { list: [{ strValue: "sceneZoom", intValue: 80 }] }]]);
  });
});
