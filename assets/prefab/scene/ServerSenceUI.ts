// The server scene: the screen, the hot-update progress, the pop on top, and the scene's audio source.
import { AudioSource, compRef, type PrefabNodeData } from "../../../src/engine";
import { HotUpdateView } from "../../../src/session/hotupdate/HotUpdateView";
import { GameBeforPop } from "../../../src/session/scenes/GameBeforPop";
import { ServerSence } from "../../../src/session/scenes/ServerSence";
import { AutoResize } from "../../../src/ui/panel/AutoResize";
import pop from "../common/GameBeforPopUI";
import hotUp from "../server/HotUpdateViewUI";
import view from "../server/ServerViewUI";

/**
 * The three prefabs are mounted as instances, so each resolves its references from its own root.
 * The names given here replace those of the prefabs: the update view is found as "hotUpComp", not
 * "HotUpdateView". It and the pop start inactive and come after the server view, so both are drawn
 * over it.
 */
const prefab: PrefabNodeData = {
  name: "ServerSence",
  position: [640, 360],
  size: [1280, 720],
  components: [
    { type: AutoResize },
    { type: AudioSource },
    {
      type: ServerSence,
      props: {
        popComp: compRef("popComp", GameBeforPop),
        hotUpComp: compRef("hotUpComp", HotUpdateView),
        audioSource: compRef("", AudioSource),
      },
    },
  ],
  children: [
    { name: "ServerView", instance: view },
    { name: "hotUpComp", instance: hotUp, active: false },
    { name: "popComp", instance: pop, active: false },
  ],
};

export default prefab;
