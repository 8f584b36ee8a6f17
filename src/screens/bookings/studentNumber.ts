/** What the booking screens need of the card record. */
export interface StudentCard {
  stdtID?: string;
  getECard(): Promise<unknown>;
}

/**
 * The student number the booking service asks for. A screen opened at its own address (a reload,
 * a new tab) may load before the card record has come, so the card is read first then.
 */
export async function studentNumberOf(eCard: StudentCard): Promise<string> {
  if (!eCard.stdtID) await eCard.getECard();
  return eCard.stdtID ?? '';
}
