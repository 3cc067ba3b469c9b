import type { RoutePlugin } from './plugin';

/** The deployment's constants that the app reads. */
export const settingsRoutes: RoutePlugin = async (app, { envUrl, contactEmail }) => {
  app.get('/api/settings', async () => ({ 'General.EnvUrl': envUrl, 'General.ContactEmail': contactEmail }));
};
