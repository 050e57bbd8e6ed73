export enum Country {
  unitedStates = 'unitedStates',
  canada = 'canada',
}

/** How the address forms send a country. */
export function countryCode(country: Country): 'US' | 'CA' {
  return country === Country.unitedStates ? 'US' : 'CA';
}

export enum EmploymentType {
  employee = 'employee',
  independantContractor = 'independantContractor',
}

/** How the employment form sends its choice. */
export function employmentTypeValue(type: EmploymentType): 'Employee' | 'Contractor' {
  return type === EmploymentType.employee ? 'Employee' : 'Contractor';
}
