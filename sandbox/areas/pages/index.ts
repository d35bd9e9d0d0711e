/*
 * Mounts the page routes at the root, because their paths already carry prefixes such as /site.
 */
import type { SandboxArea } from '../../core/area';
import { pageRoutes } from './routes';

export const pagesArea: SandboxArea = {
  name: 'pages',
  description: 'web pages the app opens in a browser window (site, portal, applications, e-sign)',
  routes: [{ prefix: '/', routes: pageRoutes }],
};
