import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/core/app.module';
import { exposeNotificationsHarness } from './app/notifications/notifications.harness';

platformBrowser()
  .bootstrapModule(AppModule)
  // Sandbox builds only (it checks): lets the browser tests drive the notification services.
  .then((app) => exposeNotificationsHarness(app.injector))
  .catch((err: unknown) => console.error(err));
