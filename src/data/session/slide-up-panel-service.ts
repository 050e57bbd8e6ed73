/** The app-wide slide-up panel host. */
export class SlideUpPanelService {}
