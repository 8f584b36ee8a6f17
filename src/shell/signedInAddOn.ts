import { createContext, type ReactNode } from 'react';

/**
 * Something drawn beside the drawer once the signed-in shell stands, inside its stores and
 * navigation; development pages put their helpers here. Nothing in the app itself provides one.
 */
export const SignedInAddOnContext = createContext<ReactNode>(null);
