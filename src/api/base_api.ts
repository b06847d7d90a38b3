/** A decimal form value: sent with ".0" on whole values (70 → "70.0"), where a plain number 70 is sent as "70". */
export class FormDouble {
  constructor(readonly value: number) {}
}

export const formDouble = (value: number): FormDouble => new FormDouble(value);
