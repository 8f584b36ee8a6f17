import { isBlank } from '../cardDates';
import type { FormRecord } from './registrationApi';

/** One row of the step menu. */
export interface StepItem {
  label: string;
  disable: boolean;
  step: 1 | 2 | 3 | 4;
}

const RISK_RELEASE_CAREERS = ['UGRD', 'NUGD'];

/** Any value but "Y" means the form has been submitted. */
export const isSubmitted = (record: FormRecord) => record.regFormAllowSubmit !== 'Y';

const present = (text: string | undefined) => !isBlank(text);

export function stepFourItem(record: FormRecord): StepItem {
  const status = record.photoStatus ? `(${record.photoStatus})` : '';
  return { label: `Upload a Photo for Velora Card ${status}`, disable: !(isSubmitted(record) && record.uploadPhotoStep === 'Y'), step: 4 };
}

/** The step menu's rows: step 2 only for the careers that sign the risk release. */
export function buildStepItems(record: FormRecord, acadCareer: string | undefined): StepItem[] {
  const submitted = isSubmitted(record);
  const items: StepItem[] = [{ label: `Online Registration Form ${submitted ? '(Submitted)' : ''}`, disable: submitted, step: 1 }];
  if (acadCareer !== undefined && RISK_RELEASE_CAREERS.includes(acadCareer)) {
    items.push({
      label: 'Assumption of Risk and Release Form',
      disable: !(submitted && (present(record.arrFormStepUrl) || present(record.underAgeFormStepUrl))),
      step: 2,
    });
  }
  items.push({ label: 'Upload Registration Documents', disable: !(submitted && record.uploadIdDocStep === 'Y'), step: 3 });
  items.push(stepFourItem(record));
  return items;
}

/** The kept list with its step-4 row rebuilt from a fresh record, wherever that row stands. */
export function refreshStepFour(items: readonly StepItem[], record: FormRecord): StepItem[] {
  return items.map((item) => (item.step === 4 ? stepFourItem(record) : item));
}

/**
 * The step the host shows: step 1 while the form may be submitted (whatever was asked),
 * else the step asked for; undefined when there is none to show (back to the menu).
 */
export function chooseStep(record: FormRecord, asked: unknown): 1 | 2 | 3 | 4 | undefined {
  if (record.regFormAllowSubmit === 'Y') return 1;
  return asked === 1 || asked === 2 || asked === 3 || asked === 4 ? asked : undefined;
}

export const STEP_TITLES: Record<1 | 2 | 3 | 4, string> = {
  1: 'Online Registration Form',
  2: 'Assumption of Risk and Release Form',
  3: 'Upload Registration Documents',
  4: 'Upload Photo for Velora Card',
};
