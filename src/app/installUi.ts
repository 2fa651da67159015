/**
 * Fills the registries that the lower rooms own with this area's parts (the boot phase, see App.ts). The UI
 * room's hooks are used only once the main scene is up, so they are filled in installUiMain.
 */
export function installUi(): void {}
