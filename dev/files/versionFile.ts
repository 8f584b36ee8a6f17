import type { VersionFile } from '../../src/core/versionFile';

/** The release file as the services publish it. Key order matters: the last production entry is the released version. */
export const versionFile: VersionFile = {
  '3.1.0': { isProd: true, forceUpdate: false },
  '3.2.0': { isProd: true, forceUpdate: false, isCap: true, isVac: true },
};

/** The running web build's version ("version" of app.json). */
export const RUNNING_VERSION = '3.2.0';

/**
 * Variants a test serves through a scenario (`{ kind: 'body', body }` on the file's path):
 * the running version as a test build, without an entry, and a file that is not JSON.
 */
export const versionFileVariants = {
  nonProduction: { ...versionFile, [RUNNING_VERSION]: { isProd: false, isCap: true, isVac: false } } satisfies VersionFile,
  missingEntry: { '3.1.0': { isProd: true, forceUpdate: false } } satisfies VersionFile,
  broken: '{"3.2.0": {"isProd": tr',
};
