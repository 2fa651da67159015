/** Fills the registries that the lower rooms own with this area's parts. */
export function installGrowth(): void {}
