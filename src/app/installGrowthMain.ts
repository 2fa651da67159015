/** Fills the registries that the lower rooms own with this area's parts (the main-scene phase, see App.ts). */
export function installGrowthMain(): void {}
