// The engine's public surface. Game code imports from here only.

export { Asset } from "./assets/Asset";
export { AssetManager, assetManager, type RemoteOptions, resources } from "./assets/AssetManager";
export { AssetReader } from "./assets/AssetReader";
export { AudioClip } from "./assets/AudioClip";
export { BitmapFont } from "./assets/BitmapFont";
export { BufferAsset } from "./assets/BufferAsset";
export { type AssetType, Bundle, type LoadCallback, type ProgressCallback } from "./assets/Bundle";
export { FrameSheet } from "./assets/FrameSheet";
export { instantiate } from "./assets/instantiate";
export { JsonAsset } from "./assets/JsonAsset";
export {
  compRef,
  frameRef,
  nodeRef,
  Prefab,
  type PrefabComponentData,
  type PrefabNodeData,
  type PrefabRef,
} from "./assets/Prefab";
export { type ImageLoader, RemoteLoader } from "./assets/RemoteLoader";
export { type FileKind, ResourceIndex } from "./assets/ResourceIndex";
export { SpriteFrame } from "./assets/SpriteFrame";
export { SpriteFrameCache } from "./assets/SpriteFrameCache";
export { TextAsset } from "./assets/TextAsset";
export { Texture } from "./assets/Texture";
export { AudioSource } from "./audio/AudioSource";
export type { IAudioBackend } from "./audio/IAudioBackend";
export { RecordingAudioBackend } from "./audio/RecordingAudioBackend";
export { type IClock, type IFrameDriver, ManualClock, performanceClock } from "./core/Clock";
export { Color } from "./core/Color";
export { Component, type ComponentClass, type ComponentType } from "./core/Component";
export { Director, director, type SceneBuilder, type SceneLaunched } from "./core/Director";
export { EngineLog, type LogSink } from "./core/EngineLog";
export { EventHandler } from "./core/EventHandler";
export { EventTarget, type Listener } from "./core/EventTarget";
export { Lifecycle } from "./core/Lifecycle";
export { find, isValid, Node } from "./core/Node";
export type { ComponentHooks } from "./core/NodeComponent";
export { NodeEventType, type NodeEventTypeName } from "./core/NodeEventType";
export { Rect } from "./core/Rect";
export { RenderFlag } from "./core/RenderFlag";
export { Scene } from "./core/Scene";
export { Scheduler, type SchedulerSystem } from "./core/Scheduler";
export { Size } from "./core/Size";
export { TextChars } from "./core/TextChars";
export { Vec2 } from "./core/Vec2";
export { Vec3 } from "./core/Vec3";
export { resetEngine } from "./EngineReset";
export { EventKeyboard, type KeyModifiers } from "./input/EventKeyboard";
export { EventTouch, MouseButton } from "./input/EventTouch";
export { InputManager, inputManager, type PointerKind, screenInput } from "./input/InputManager";
export { KeyCode } from "./input/KeyCode";
export { ScreenInputEvent } from "./input/ScreenInputEvent";
export { NullRenderer } from "./render/null/NullRenderer";
export type { IRenderer } from "./render/Renderer";
export { Canvas } from "./screen/Canvas";
export { FitMode } from "./screen/FitMode";
export { View, view } from "./screen/View";
export { Theme } from "./theme/Theme";
export { ThemeBox } from "./theme/ThemeBox";
export { ThemeDraw } from "./theme/ThemeDraw";
export { Easing, type EasingFn } from "./tween/Easing";
export { Tween, type TweenOpts, tween } from "./tween/Tween";
export { TweenSystem } from "./tween/TweenSystem";
export { Animation, type FrameClip } from "./widgets/Animation";
export { BlockInputEvents } from "./widgets/BlockInputEvents";
export { Button, ButtonTransition } from "./widgets/Button";
export { DrawnComponent } from "./widgets/DrawnComponent";
export {
  EditBox,
  EnterKeyLabel,
  type IEditBoxImpl,
  TextEntryKind,
  TextEntryStyle,
} from "./widgets/EditBox";
export { Graphics, type GraphicsOp } from "./widgets/Graphics";
export { CacheMode, HorizontalTextAlignment, Label, Overflow, VerticalTextAlignment } from "./widgets/Label";
export {
  HorizontalDirection,
  Layout,
  LayoutAxis,
  LayoutResizeMode,
  LayoutType,
  VerticalDirection,
} from "./widgets/Layout";
export { Mask, MaskType } from "./widgets/Mask";
export { PageView } from "./widgets/PageView";
export { ProgressBar, ProgressBarMode } from "./widgets/ProgressBar";
export { type RichLine, type RichPiece, RichText } from "./widgets/RichText";
export { type RichImage, type RichRun, RichTextParser } from "./widgets/RichTextParser";
export { ScrollView } from "./widgets/ScrollView";
export { Slider, SliderDirection } from "./widgets/Slider";
export { FillType, SizeMode, Sprite, SpriteType } from "./widgets/Sprite";
export { type Measurer, TextMeasure } from "./widgets/TextMeasure";
export { Toggle } from "./widgets/Toggle";
export { ToggleContainer } from "./widgets/ToggleContainer";
export {
  type IWebViewImpl,
  type RecordedFrame,
  RecordingWebViewHost,
  WebView,
} from "./widgets/WebView";
export { Widget, WidgetAlignMode } from "./widgets/Widget";
