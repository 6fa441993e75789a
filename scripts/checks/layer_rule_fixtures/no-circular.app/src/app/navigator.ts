/*
 * Closes the cycle: each module statically imports the other.
 */
import { MAIN_ROUTE_NAME } from './routes';

export const signedInTree = (): string => MAIN_ROUTE_NAME;
