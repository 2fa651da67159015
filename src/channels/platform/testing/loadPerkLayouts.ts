// Test set-up of the channel perk screens: their layouts and those they show (reward cells, tips, common
// parts) loaded once, with a test's own (an `import.meta.glob`).
export async function loadPerkLayouts(more: Record<string, () => Promise<unknown>> = {}): Promise<void> {
  const mods = {
    ...import.meta.glob([
      "/assets/prefab/panel/platform/**/*.ts",
      "/assets/prefab/panel/xiulian/*.ts",
      "/assets/prefab/panel/tips/*.ts",
      "/assets/prefab/common/*.ts",
    ]),
    ...more,
  };
  await Promise.all(Object.values(mods).map((load) => load()));
}
