// The app's routes module, which the signed-in tree's navigator reads a helper from.
import { signedInTree } from './navigator';

export const MAIN_ROUTE_NAME = 'main';
export const loadSignedIn = () => signedInTree;
