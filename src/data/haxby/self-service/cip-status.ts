/** The identity-check status of the self-service flow, in the back-end's order. */
export enum CIPStatus {
  cipPending = 'cipPending',
  cipNeededForIndividual = 'cipNeededForIndividual',
  employmentInfoNeeded = 'employmentInfoNeeded',
  cipNeededForBusiness = 'cipNeededForBusiness',
  cipPassed = 'cipPassed',
  cipSuccess = 'cipSuccess',
  cipFailed = 'cipFailed',
  none = 'none',
}

/** Which self-service flow runs. */
export enum FlowType {
  applyForCard = 'applyForCard',
  addCardToWallet = 'addCardToWallet',
  none = 'none',
}

/** An applicant as the back-end names one in "applicantType": an individual or a business. */
export enum CIPApplicantType {
  I = 'I',
  B = 'B',
  none = 'none',
}
