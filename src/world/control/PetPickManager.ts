/** Pets that pick up for the player. Minimal form: the list. */
export class PetPickManager {
  static readonly pickPets = new Set<string>();

  static removePickPet(id: string): void {
    PetPickManager.pickPets.delete(String(id));
  }
}
