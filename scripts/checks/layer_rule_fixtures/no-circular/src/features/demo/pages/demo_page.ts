/*
 * The static half of the cycle; the route table's `import()` is the other.
 */
import { DEMO_ROUTE_NAME } from '../routes';

export const demoPageName = (): string => DEMO_ROUTE_NAME;
