/** A label and value pair that some kinds of transaction show; both are non-empty. */
export class CustomField {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}

/** The kinds of transaction whose custom fields are shown, each with the visibilities that show them. */
const VISIBLE = new Set([
  'P2P TransferIR',
  'P2P TransferIO',
  'Deduct Funds from CardIR',
  'Deduct Funds from CardIO',
  'Deposit-Funds Loaded To CardIR',
]);

/** Decides whether one custom field of a row is shown. */
export class CustomFieldBuilder {
  constructor(
    readonly label: string,
    readonly value: string,
    readonly visibility: string,
    readonly transType: string,
  ) {}

  get isValid(): boolean {
    return this.label !== '' && this.value !== '';
  }

  build(): CustomField | undefined {
    if (!VISIBLE.has(this.transType + this.visibility) || !this.isValid) return undefined;
    return new CustomField(this.label, this.value);
  }
}
