import { CommonUtil } from '../../../helpers/CommonUtil';

/** The messages shown under the fields that fail; a field without one passed. */
export interface ManualEntryErrors {
  icNumber?: string;
  remark?: string;
}

const blank = (text: string) => text.trim() === '';

/** Checks the IC number and the remark together; the time and the department are checked on sending. */
export function validateManualEntry(icNumber: string, remark: string): ManualEntryErrors {
  const errors: ManualEntryErrors = {};
  if (blank(icNumber)) errors.icNumber = 'Please enter identification number';
  else if (
    icNumber.length < 12 ||
    CommonUtil.containAlphabetValidation(icNumber) ||
    !CommonUtil.isIcNumber(icNumber)
  )
    errors.icNumber = 'Invalid identification number';
  if (blank(remark)) errors.remark = 'Please enter remark';
  return errors;
}

export const hasManualEntryErrors = (errors: ManualEntryErrors): boolean =>
  errors.icNumber !== undefined || errors.remark !== undefined;
