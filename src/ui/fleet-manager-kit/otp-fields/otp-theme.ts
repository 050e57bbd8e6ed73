/** The look of the code boxes; the screens give every corner radius 5. */
export class OtpTheme {
  readonly boxWidth = 38;
  readonly boxHeight = 50;
  readonly selectedBorderColor = '#8154F2';
  readonly borderColor = '#9E9E9E';
  readonly cursorColor = '#2196F3';

  constructor(readonly borderRadius: number) {}
}
