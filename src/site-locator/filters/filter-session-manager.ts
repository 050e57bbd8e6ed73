/** Whether the favourites quick filter is on: for this run of the app only, never stored. */
export class SiteFilterSessionManager {
  private static _instance: SiteFilterSessionManager | undefined;
  isFavoriteFilterSelected = false;

  static get instance(): SiteFilterSessionManager {
    SiteFilterSessionManager._instance ??= new SiteFilterSessionManager();
    return SiteFilterSessionManager._instance;
  }

  /** For tests: the app starting again. */
  static resetForTests(): void {
    SiteFilterSessionManager._instance = undefined;
  }
}
