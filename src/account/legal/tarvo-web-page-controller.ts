/** The legal web pages' controller; filled by the legal pages. */
export class TarvoWebPageController {}
