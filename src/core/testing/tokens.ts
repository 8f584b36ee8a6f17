/** Unsigned test JWTs: only the payload matters to the app, the services check signatures. */
export function makeJwt(payload: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256', typ: 'JWT' })}.${part(payload)}.signature`;
}

export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** An id token that lapses `seconds` from now (negative: already lapsed). */
export const idTokenExpiringIn = (seconds: number, claims: Record<string, unknown> = {}) =>
  makeJwt({ sub: 'chantaiman', name: 'CHAN Tai Man', ...claims, exp: nowSeconds() + seconds });
