import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** "01-09-2021" as "01 Sep 2021"; undefined for a missing or malformed date. */
export function formatAgeRefDate(text: string | undefined): string | undefined {
  if (!text) return undefined;
  const date = dayjs(text.trim(), 'DD-MM-YYYY', true);
  return date.isValid() ? date.format('DD MMM YYYY') : undefined;
}

/** The dialog's sentence, with the date when there is a readable one. */
export function underAgeSentence(ageRefDate: string | undefined): string {
  const date = formatAgeRefDate(ageRefDate);
  const lead =
    'All new students must complete the Assumption of Risk and Release Form for Enrichment Activities. Signature of your parent/ legal guardian is required if you are aged below 18 years old';
  return `${lead}${date ? ` as of ${date}` : ''}. Please submit the form ONCE only.`;
}

/** The release form's address: the first one, or the under-age one when the first is empty. */
export function riskReleaseAddress(arrFormStepUrl: string | undefined, underAgeFormStepUrl: string | undefined): string | undefined {
  return arrFormStepUrl && arrFormStepUrl.trim() !== '' ? arrFormStepUrl : underAgeFormStepUrl;
}

/**
 * A picked file's name as the service keeps it: the text before the last dot cut to 40
 * characters, then the last dot and what follows it. A name without a dot is cut alone.
 */
export function shortenFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return name.slice(0, 40);
  return `${name.slice(0, dot).slice(0, 40)}${name.slice(dot)}`;
}
