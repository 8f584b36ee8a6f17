/** An entry of the per-version release file, keyed by the app's version name. */
export interface VersionEntryFixture {
  isProd: boolean;
  forceUpdate?: boolean;
  isCap?: boolean;
  isVac?: boolean;
  covidInfoUrl?: string;
  covidInfoApiUrl?: string;
  capJs?: string;
  vacNotAvailMsg?: string;
  startUpPopup?: string[];
  startUpPopupKey?: string;
  [field: string]: unknown;
}

export type VersionFileFixture = Record<string, VersionEntryFixture>;

/** Key order matters: the last production entry is the released version. */
export const versionFile: VersionFileFixture = {
  '3.1.0': { isProd: true, forceUpdate: false },
  '3.2.0': { isProd: true, forceUpdate: false, isCap: true, isVac: true },
};
