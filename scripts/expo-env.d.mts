/**
 * Types the export of expo-env.mjs, so TypeScript callers can pass it as a child process's `env`.
 */
export const expoEnv: NodeJS.ProcessEnv;
