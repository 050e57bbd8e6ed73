/** The identity-check status of the self-service flow. */
export enum CIPStatus {
  none = 'none',
  cipPending = 'cipPending',
  cipNeededForIndividual = 'cipNeededForIndividual',
  employmentInfoNeeded = 'employmentInfoNeeded',
  cipNeededForBusiness = 'cipNeededForBusiness',
  cipPassed = 'cipPassed',
  cipSuccess = 'cipSuccess',
  cipFailed = 'cipFailed',
}
