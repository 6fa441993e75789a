// The signed-in member's e-mail addresses: the primary one (the login) and any additional ones.

import { emailAddressPageRoutes } from './page_routes';
import { emailAddressRoutes } from './routes';

emailAddressRoutes.install(emailAddressPageRoutes);

export const { EditEmailPage } = emailAddressPageRoutes;
