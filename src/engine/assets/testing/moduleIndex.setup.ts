// Unit tests run with the list of the prefab modules in, as the game has it once its first screen has drawn.
import { ResourceIndex } from "../ResourceIndex";

await ResourceIndex.complete();
