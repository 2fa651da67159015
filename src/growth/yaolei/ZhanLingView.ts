// Shown in its tab with its frame only: the system's rows and requests come with its own feature.
import { YaoLeiThinView } from "./YaoLeiThinView";

export class ZhanLingView extends YaoLeiThinView {}
