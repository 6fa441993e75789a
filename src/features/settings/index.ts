/*
 * Importing this module installs the settings page routes and exports `SettingsPage`.
 */
import { settingsPageRoutes } from './page_routes';
import { settingsRoutes } from './routes';

settingsRoutes.install(settingsPageRoutes);

export const { SettingsPage } = settingsPageRoutes;
