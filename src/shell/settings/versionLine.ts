/** "Version 3.2.0" in production; elsewhere the build number follows in brackets: "Version 3.2.0 (320)". */
export function versionLine(environment: string | undefined, version: string | undefined, buildNumber: string | undefined): string {
  const name = version ?? '';
  return environment === 'prod' ? `Version ${name}` : `Version ${name} (${buildNumber ?? ''})`;
}
