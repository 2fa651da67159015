/** Fills the registries that the lower rooms own with this area's parts (the net phase, see App.ts). */
export function installUiNet(): void {}
