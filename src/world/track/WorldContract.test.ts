// What the bosses and instances screens call in the world, one row per call, as they rely on it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { writeMapDataFile } from "../../foundation/config/BinFormat";
import { BinManager } from "../../foundation/config/BinManager";
import { DataManager } from "../../foundation/config/DataManager";
import { GameAPI } from "../../foundation/player/GameAPI";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { UIManager } from "../../ui/panel/UIManager";
import { SelfControl } from "../control/SelfControl";
import { MapLayer } from "../map/MapLayer";
import { MapManager } from "../map/MapManager";
import { WorldProto } from "../map/WorldProto";
import { resetWorld } from "../testing/resetWorld";

/**
 * Table text is one CRLF line per row: column names first, then column types, then the data rows,
 * with cells parted by backticks.
 */
const t = (...lines: string[]) => lines.join("\r\n");
/**
 * Holds one [message number, body] pair per intercepted send, in call order.
 */
let sent: [number, any][];

beforeEach(() => {
  resetWorld();
  SelfControl.resetForTest();
  DataManager.addTableText(
    "MapCfg",
    t("id`name`canFlyOut`noFindBoss", "string`string`int`int", "MA0101`Thành`1`1", "MH0101`Công Thành`1`1"),
  );
  DataManager.addTableText(
    "NpcCfg",
    t("id`name`mapId`transferId`x`y", "string`string`string`string`int`int", "NC1`Sứ Giả`MA0101`T_NC1`5`5"),
  );
  // One byte per cell, 20 columns by 20 rows = 400; a change to `cols` or `rows` below has to
  // change this too.
  const n = 20 * 20;
  // Area cells are flat indexes, row * cols + column: 2 * 20 + 3 = 43 is column 3, row 2, the cell
  // the area-block row probes as (3, 2).
  BinManager.instance.addMapData(
    writeMapDataFile([
      {
        id: "MH0101",
        cols: 20,
        rows: 20,
        cellW: 50,
        cellH: 34,
        cells: new Uint8Array(n),
        ground: new Uint8Array(n),
        safe: new Uint8Array(n),
        areas: [{ id: 1, cells: [2 * 20 + 3, 2 * 20 + 4] }],
        transfers: [],
        revive: { x: 1, y: 1 },
      },
    ]),
  );
  // The list has to exist before the map entry, since the mocked send pushes into it. It is
  // emptied again after the entry, so that rows comparing the whole list see just what their own
  // call sent.
  sent = [];
  vi.spyOn(NetAPI, "sendMsg").mockImplementation((num, body) => void sent.push([num, body]));
  MapManager.getInstance().doEnterMap("MH0101", 1, 1, 4);
  sent = [];
});

afterEach(() => {
  vi.restoreAllMocks();
  UIManager.instance = null;
  GameAPI.selfData = undefined;
  GameAPI.mapUuId = "";
});

/**
 * A function, not a constant: the rows below are built while tests are collected, before
 * `beforeEach` has set up the world, so the lookup must wait until a row runs.
 */
const mm = () => MapManager.getInstance();
const sd = () => GameAPI.selfData!;

describe("the world as the bosses and instances screens call it", () => {
  it.each([
    [
      "goToMap(map id) asks for that map",
      () => mm().goToMap("MH0101"),
      () => expect(sent).toEqual([[WorldProto.C_GOTO_MAP, { strValue: "MH0101" }]]),
    ],
    [
      'flyByTransfer(transfer id, {cmd: "autofight"}, true) transfers with auto fight pending',
      () => expect(mm().flyByTransfer("T5301", { cmd: "autofight" }, true)).toBe(true),
      () => {
        // Comparing the mapped list also pins the count to one message, while other fields of the
        // body stay free to change.
        expect(sent.map(([n, b]) => [n, b.strValue1])).toEqual([[ProtoId.C_711, "T5301"]]);
        expect(sd().targetCmd).toEqual({ cmd: "autofight" });
      },
    ],
    [
      "fly2Npc(NPC id, map id) transfers to the NPC with its dialog pending",
      () => expect(mm().fly2Npc("NC1", "MA0101")).toBe(true),
      () => {
        expect(sent.map(([n, b]) => [n, b.strValue1])).toEqual([[ProtoId.C_711, "T_NC1"]]);
        expect(sd().targetCmd).toEqual({ cmd: "npc", pars: "NC1", parsEx: "MA0101" });
      },
    ],
    [
      "SZWWData is the siege track's own: empty until it writes it; what it writes and merges outlives map entries",
      () => {
        expect(mm().SZWWData).toBeNull();
        mm().SZWWData = { stage: 1 };
        // This merge passes only if the getter hands back the stored object itself; with a copy,
        // `score` would be lost and the final check would fail.
        Object.assign(mm().SZWWData, { score: 5 });
        mm().doEnterMap("MH0101", 2, 2, 4);
        // The map id stays the same but the copy id changes, so the data has to survive an entry
        // into another copy too.
        GameAPI.mapUuId = "copy-2";
        mm().doEnterMap("MH0101", 3, 3, 4);
      },
      () => expect(mm().SZWWData).toEqual({ stage: 1, score: 5 }),
    ],
    [
      "setAreaBlockState(1, 1) blocks the area during the countdown, (1, 0) opens it",
      () => MapLayer.instance.setAreaBlockState(1, 1),
      () => {
        // Blocking is read both ways, by cell and by area id. The opening half runs here because
        // `act` is called once, before this check.
        expect([MapLayer.instance.isWalkable(3, 2), MapLayer.instance.isAreaBlocked(1)]).toEqual([false, true]);
        MapLayer.instance.setAreaBlockState(1, 0);
        expect([MapLayer.instance.isWalkable(3, 2), MapLayer.instance.isAreaBlocked(1)]).toEqual([true, false]);
      },
    ],
    [
      "stopAutoMove() then startAutoFight(true): the walk ends and the fight takes every enemy in sight",
      () => {
        // Set by hand so the row starts as if walking, without needing a path; otherwise the final
        // false could prove nothing.
        sd().isAutoMoving = true;
        const c = SelfControl.getInstance();
        c.stopAutoMove();
        c.startAutoFight(true);
      },
      () => expect([sd().isAutoMoving, sd().isAutoFighting]).toEqual([false, true]),
    ],
    [
      "stopMoveAndFight() ends both",
      () => {
        SelfControl.getInstance().startAutoFight(true);
        SelfControl.getInstance().stopMoveAndFight();
      },
      () => expect([sd().isAutoMoving, sd().isAutoFighting]).toEqual([false, false]),
    ],
  ])("%s", (_n, act, check) => {
    act();
    check();
  });
});
