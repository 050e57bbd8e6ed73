import type { Validator } from './validator';
import { readInteger } from './integer-reading';
import { amountTextToCents } from '../money-text';

export class PositiveAmountValidator implements Validator {
  readonly failMessage = 'Must be greater than 0';
  isValid(text: string | null | undefined): boolean {
    if (text == null) return false;
    const cents = amountTextToCents(text);
    return cents !== null && cents > 0;
  }
}

/** What the percentage rule reads of the business identity check: its current number of owners. */
export interface OwnerCountSource {
  readonly ownerCount: number;
}

function allowedPercentage(owners: number): { min: number; max: number; message: string } {
  switch (owners) {
    case 2:
      return { min: 25, max: 75, message: 'Must be between 25 and 75' };
    case 3:
      return { min: 25, max: 50, message: 'Must be between 25 and 50' };
    case 4:
      return { min: 25, max: 25, message: 'Must be 25' };
    default:
      return { min: 25, max: 100, message: 'Must be between 25 and 100' };
  }
}

/** The one stateful rule: its message is the one chosen by its last check. */
export class PercentageOwnedValidator implements Validator {
  failMessage = '';

  constructor(private readonly controller: OwnerCountSource) {}

  isValid(text: string | null | undefined): boolean {
    const rule = allowedPercentage(this.controller.ownerCount);
    this.failMessage = rule.message;
    const value = readInteger(text);
    return value !== null && value >= BigInt(rule.min) && value <= BigInt(rule.max);
  }
}
