import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/core/app.module';
import { EnvironmentConfig } from './app/core/app-config';

platformBrowser()
  .bootstrapModule(AppModule)
  .then(async (app) => {
    // Sandbox builds only, loaded apart from the app: lets the browser tests drive the
    // notification services until the pages that use them exist.
    if (!EnvironmentConfig.production) {
      const { exposeNotificationsHarness } =
        await import('./app/notifications/notifications.harness');
      exposeNotificationsHarness(app.injector);
    }
  })
  .catch((err: unknown) => console.error(err));
