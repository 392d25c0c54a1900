// The bank form of the transfer screen: what is typed in each field, its error, and the two
// pickers.

import { createRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { strings } from '../../../i18n';
import { BANK_FIELDS, type BankAccount, type BankFieldSpec } from './payees';

export type BankKey = BankFieldSpec['key'];

const blank = (): Record<BankKey, string> => ({
  accountNumber: '',
  ifscCode: '',
  bankMobileNo: '',
  accHolderName: '',
});

export class BankForm {
  /** What stands in each field, kept through the field's rule. */
  readonly values = blank();
  /** Each field's error, '' when none. */
  readonly errors = blank();
  selectedBank = '';
  selectedBranch = '';
  /** The form's inputs, in order: each return key moves to the next. */
  readonly refs: RefObject<TextInput | null>[] = BANK_FIELDS.map(() => createRef<TextInput>());

  /** Takes a field's text; false for a key that is no field of the form. */
  change(key: BankKey, value: string): boolean {
    const spec = BANK_FIELDS.find((f) => f.key === key);
    if (!spec) return false;
    this.values[key] = spec.keep(String(value ?? ''));
    this.errors[key] = '';
    return true;
  }

  clear(): void {
    for (const f of BANK_FIELDS) {
      this.values[f.key] = '';
      this.errors[f.key] = '';
    }
    this.selectedBank = '';
    this.selectedBranch = '';
  }

  get isBlank(): boolean {
    return BANK_FIELDS.every((f) => this.values[f.key] === '');
  }

  /** Marks each empty field with its error; true when none is empty. */
  checkComplete(): boolean {
    let missing = false;
    for (const f of BANK_FIELDS) {
      if (this.values[f.key] === '') {
        this.errors[f.key] = strings[f.error];
        missing = true;
      }
    }
    return !missing;
  }

  get account(): BankAccount {
    return { name: this.values.accHolderName, accNo: this.values.accountNumber };
  }
}
