/** Demo students of the local identity provider. All share the demo password (a setting). */
export interface DemoAccount {
  /** What the student types on the sign-in page; also the subject of the id token. */
  username: string;
  stdtID: string;
  name: string;
  email: string;
}

export const demoAccounts: readonly DemoAccount[] = [
  { username: 'chantaiman', stdtID: '21012345', name: 'CHAN Tai Man', email: 'chantaiman@student.velora.edu.hk' },
  { username: 'leesiuming', stdtID: '19054321', name: 'LEE Siu Ming', email: 'leesiuming@student.velora.edu.hk' },
  { username: 'wongkayan', stdtID: '26000001', name: 'WONG Ka Yan', email: 'wongkayan@student.velora.edu.hk' },
];

export const DEFAULT_DEMO_PASSWORD = 'velora-demo';

export function findAccount(username: string): DemoAccount | undefined {
  const wanted = username.trim().toLowerCase();
  return demoAccounts.find((account) => account.username === wanted);
}
