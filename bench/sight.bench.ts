// A monster push of 300 records decoded, applied to the world and removed again, against decoding the
// same push alone, in alternating rounds with the ratio per round.
import { getProtoRoot } from "../proto/schema";
import { installCritterPrefabs } from "../src/app/installWorldNet";
import { Lifecycle } from "../src/engine/core/Lifecycle";
import { DataManager } from "../src/foundation/config/DataManager";
import { MyLog } from "../src/foundation/log/MyLog";
import { GameAPI } from "../src/foundation/player/GameAPI";
import { SelfData } from "../src/foundation/player/SelfData";
import { NetAPI } from "../src/session/net/NetAPI";
import { MapManager } from "../src/world/map/MapManager";
import { compare, finish } from "./harness";

const RECORDS = 300;

MyLog.sink = () => {};
NetAPI.sendMsg = () => {};
installCritterPrefabs();
DataManager.addTableText("MapCfg", "id`name`noFindBoss\r\nstring`string`int\r\nMA0401`Rừng`1");
DataManager.addTableText("MonsterCfg", "id`name`level`hp\r\nstring`string`int`int\r\nMO0101`Sói Xám`10`800");
GameAPI.selfId = "r1";
GameAPI.selfData = new SelfData();
const map = MapManager.getInstance();
map.doEnterMap("MA0401", 25, 25, 4);

const type = getProtoRoot().lookupType("EyeListResponse");
const eyeMonsterList = Array.from({ length: RECORDS }, (_, i) => ({
  id: `m_${i}`,
  monsterId: "MO0101",
  x: i % 50,
  y: Math.floor(i / 50),
  dir: i % 8,
  hp: 800,
  maxHp: 800,
  level: 10,
  moveSpeed: 1,
}));
const bytes = type.encode(type.fromObject({ eyeMonsterList })).finish();
const ids = { list: eyeMonsterList.map((m) => m.id) };

const decodeOnly = () => (type.decode(bytes) as unknown as { eyeMonsterList: unknown[] }).eyeMonsterList.length;

function applied(): number {
  const body = type.decode(bytes) as unknown as { eyeMonsterList: unknown[] };
  map.addMonster(body);
  map.removeCritters(ids);
  // The frame's end, where destroyed nodes go.
  Lifecycle.purgeDestroyed();
  return body.eyeMonsterList.length;
}

compare(`decode + apply + remove of a ${RECORDS}-monster push`, applied, "decode alone", decodeOnly, {
  warmup: 200,
  rounds: 15,
  minRoundMs: 50,
});
// The ratio above is reported, not judged: decode alone costs almost nothing beside making the critters, so it
// says nothing a player feels; the world benchmark judges the frame while a crowd arrives.
finish();
