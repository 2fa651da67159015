// Kept for the new-year events that have not come yet; nothing uses it.
export class NewYearManager {
  private static _instance: NewYearManager | null = null;

  static get instance(): NewYearManager {
    NewYearManager._instance ??= new NewYearManager();
    return NewYearManager._instance;
  }
}
