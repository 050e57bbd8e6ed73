/** The site locator's repository. */
export class SiteLocatorRepositoryImpl {}
