// The members the form service expects of a step-1 body, written here from the service's side.
const PERSONAL = ['lastName', 'firstName', 'chineseName', 'dateOfBirth', 'gender', 'ztid', 'passport', 'issuingCountry', 'citizenship'];
const HOME = ['homeAddr1', 'homeAddr2', 'homeAddr3', 'homeAddr4', 'homeCountry', 'homeState', 'homePostal'];
const PHONES = ['homePhone', 'homePhoneCountryCode', 'contactPhone', 'contactPhoneCountryCode'];
const MAILING = ['mailAddr1', 'mailAddr2', 'mailAddr3', 'mailAddr4', 'mailCountry', 'mailState', 'mailPostal'];
const EMERGENCY = ['emgcName', 'emgcRelationship', 'emgcPhone', 'emgcPhoneCountryCode'];
const EMERGENCY_ADDRESS = ['emgcAddr1', 'emgcAddr2', 'emgcAddr3', 'emgcAddr4', 'emgcCountry', 'emgcState', 'emgcPostal'];

const REQUIRED = ['lastName', 'firstName', 'dateOfBirth', 'gender', 'citizenship', 'needStdVisa', 'homeAddr1', 'homeCountry', 'homePhone', 'contactPhone', 'emgcName', 'emgcRelationship', 'emgcPhone'];

/** The member set a body must have for its own three answers. */
export function expectedMembers(body: Record<string, unknown>): string[] {
  // The spread makes a fresh array on each call, so the pushes below never change the shared
  // PERSONAL list.
  const members = [...PERSONAL, 'needStdVisa'];
  // The two identity questions are nested: needStdVisa 'N' with idDocType 'OTH' adds both
  // idDocType and othIdDoc, while with needStdVisa 'Y' even a null idDocType counts as not
  // expected.
  if (body.needStdVisa === 'N') {
    members.push('idDocType');
    if (body.idDocType === 'OTH') members.push('othIdDoc');
  }
  members.push(...HOME, ...PHONES, 'mailAddrSameAsHome');
  if (body.mailAddrSameAsHome === 'N') members.push(...MAILING);
  members.push(...EMERGENCY, 'emgcAddrSameAsHome');
  if (body.emgcAddrSameAsHome === 'N') members.push(...EMERGENCY_ADDRESS);
  members.push('declareFlg1', 'declareFlg2');
  return members;
}

/** Why the service refuses a step-1 body, or undefined when it takes it. */
export function step1Problem(body: unknown): string | undefined {
  // Null and arrays both have typeof 'object', so each needs its own test before the body is read
  // as a record.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'The form could not be read.';
  const record = body as Record<string, unknown>;
  const expected = new Set(expectedMembers(record));
  const given = Object.keys(record);
  const extra = given.filter((key) => !expected.has(key));
  const missing = [...expected].filter((key) => !given.includes(key));
  // Members are matched by name alone, so a field left blank must still be present, with null or
  // an empty string.
  if (extra.length || missing.length) {
    return `The form does not match its answers${missing.length ? `; missing: ${missing.join(', ')}` : ''}${extra.length ? `; not expected: ${extra.join(', ')}` : ''}.`;
  }
  // Null passes here as an unanswered field; for the names in REQUIRED the next check turns it
  // away.
  const wrong = given.find((key) => record[key] !== null && typeof record[key] !== 'string');
  if (wrong) return `"${wrong}" is not a text.`;
  // Text of spaces only counts as empty. Conditional members such as mailAddr1 are not in
  // REQUIRED, so they may be blank even when they must be present.
  const empty = REQUIRED.find((key) => typeof record[key] !== 'string' || (record[key] as string).trim() === '');
  if (empty) return `"${empty}" is required.`;
  if (record.declareFlg1 !== 'Y' || record.declareFlg2 !== 'Y') return 'Both declarations are required.';
  // Tests the shape only: 31/12/2005 passes, 2005-12-31 and 1/2/2005 do not.
  if (typeof record.dateOfBirth === 'string' && !/^\d{2}\/\d{2}\/\d{4}$/.test(record.dateOfBirth)) return 'The date of birth must be written DD/MM/YYYY.';
  return undefined;
}
