/** The signed-in driver. */
export class User {
  constructor(
    readonly firstName: string = '',
    readonly lastName: string = '',
    readonly userId: string = '',
    readonly email: string = '',
    /** Two further texts of the driver record, always "". */
    readonly extra1: string = '',
    readonly extra2: string = '',
  ) {}

  static empty(): User {
    return new User();
  }

  /** "AB" for Ann Baker; "" when both names are empty. */
  get initials(): string {
    const first = (text: string) => [...text][0] ?? '';
    return `${first(this.firstName)}${first(this.lastName)}`.toUpperCase();
  }
}
