/** The site locator's first-visit wizard. */
export class SetUpWizardController {}
