/** A file of the build as a lazy import: each its own chunk in the browser build. */
export type LazyFile = () => Promise<unknown>;
