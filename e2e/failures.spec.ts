import { expect, test } from './support/fixtures';
import { actAs } from './support/linking';

// Failures raised outside Angular (plug-in listeners, timers an adapter started) reach the
// app's error handler as any other: the error page opens and one log record is written.

const OUTSIDE = [
  {
    kind: 'a promise rejected',
    message: 'rejected in a plug-in callback',
    raise: (message: string) =>
      setTimeout(() => {
        void Promise.reject(new Error(message));
      }, 0),
  },
  {
    kind: 'an error thrown',
    message: 'thrown in a plug-in callback',
    raise: (message: string) =>
      setTimeout(() => {
        throw new Error(message);
      }, 0),
  },
];

test.describe('failures outside Angular', () => {
  for (const { kind, message, raise } of OUTSIDE) {
    test(`${kind} in a timer started outside Angular opens the error page, logged once`, async ({
      page,
      sandbox,
      visit,
    }) => {
      // Signed in: the help tab fetches the profile when it opens.
      await actAs(page, sandbox, 'neither');
      await visit('/tabs/help');
      // A function evaluated in the page runs outside Angular, as a plug-in's callback does.
      await page.evaluate(`(${raise.toString()})(${JSON.stringify(message)})`);
      await expect(page).toHaveURL(/\/error$/);
      await expect
        .poll(async () =>
          (await sandbox.logRecords()).filter((r) => JSON.stringify(r).includes(message)),
        )
        .toHaveLength(1);
      // Nothing more comes (the same failure handled twice would send a second record).
      await page.waitForLoadState('networkidle');
      const [record] = (await sandbox.logRecords()).filter((r) =>
        JSON.stringify(r).includes(message),
      );
      expect((record?.record as { info?: unknown } | undefined)?.info).toMatchObject({
        template: 'Mobile application thrown an unhandled exception',
        message,
        name: 'Error',
      });
    });
  }
});
