/*
 * Runs the configuration script as a child process, as a build would, and checks its exit status,
 * its error text and the files it writes. configure starts the script with a controlled
 * environment and reads back the generated environment.ts and production index; dummySettings
 * gives it a complete set of values, which a test then overrides or deletes from; policyOf turns
 * the index's policy into lists that can be compared. Two tests go further and load a page in the
 * browser under the generated policy. A few import helper functions from the build scripts and
 * call them directly.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';

// The build configuration: production values come only from the deployment's settings.
const root = path.resolve(__dirname, '..');
const script = path.join(root, 'scripts', 'configure-env.mjs');

/**
 * Runs the script once and returns what spawnSync gives (status, stdout, stderr) together with the
 * output path and the texts written. A refusal by the script does not throw here, so each test has
 * to check the status itself.
 */
function configure(target: string, env: Record<string, string>) {
  // A new directory for each call: nothing from an earlier run can be read back as this run's
  // output.
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'env-')), 'environment.ts');
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(
      ([k]) => !/^[A-Z_]*(URL|BASE|KEY|UUID|APIKEY|ENDPOINT|ID|VERSION)$/.test(k),
    ),
  );
  // Later spreads win: the caller's values override the settings-file path, and both override what
  // is left of the shell's environment. The filter drops inherited names with the listed endings,
  // such as PELLORA_API_BASE or BUILD_VERSION, so a developer's own values for these cannot make a
  // test pass or fail. The utf8 encoding makes stdout and stderr strings rather than buffers.
  const result = spawnSync(process.execPath, [script, target, out], {
    cwd: root,
    env: { ...clean, PELLORA_SETTINGS_FILE: '/nonexistent', ...env },
    encoding: 'utf8',
  });
  // An absent file reads as an empty string, so a test that expects '' is checking that the script
  // left no such file behind.
  const read = (file: string) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '');
  // Only the production index is read here, from beside the environment file. A sandbox run writes
  // index.sandbox.html instead, which its tests read for themselves through the returned path.
  const index = read(path.join(path.dirname(out), 'index.production.html'));
  return { ...result, out, content: read(out), index };
}

/** The Content-Security-Policy of a production index, as directive name → sources. */
function policyOf(index: string): Record<string, string[]> {
  const meta = index.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/);
  // Throwing keeps a lost policy from passing as an empty one, against which a "does not contain"
  // check would succeed.
  if (!meta) throw new Error('the index carries no Content-Security-Policy');
  return Object.fromEntries(
    meta[1]
      .replace(/&#39;|&apos;/g, "'")
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
}

/**
 * Builds a value for each setting from the script's own list, so a setting added there is covered
 * without a change here. Every call returns a new object, which lets a test delete or replace
 * entries without touching another test's values.
 */
async function dummySettings(): Promise<Record<string, string>> {
  const { settings } = await import('../scripts/env-settings.mjs');
  const values: Record<string, string> = {};
  for (const s of settings) {
    // Switches are left out: a dummy text is neither "true" nor "false" and would fail the build.
    if (s.switch) continue;
    // The base flag is tested first because a base address must end with "/", while another
    // address may end in a page name. A setting with neither flag gets a text made from its
    // variable: COGNITO_CLIENT_ID gives dummy-cognito_client_id.
    values[s.env] = s.base
      ? 'https://example.invalid/'
      : s.url
        ? 'https://example.invalid/page'
        : `dummy-${s.env.toLowerCase()}`;
  }
  return values;
}

test.describe('build configuration', () => {
  test('a production configuration without its settings fails and names each missing one', () => {
    const result = configure('production', {});
    expect(result.status).toBe(1);
    // Three samples from the list of absent settings, each in the form "key (VARIABLE)", so that
    // whoever runs the build sees which variable to set.
    for (const name of [
      'pelloraApiBase (PELLORA_API_BASE)',
      'sumoEndpoint (SUMO_ENDPOINT)',
      'cognitoClientId (COGNITO_CLIENT_ID)',
    ]) {
      expect(result.stderr).toContain(name);
    }
    // Nothing is written on failure, so a later build step cannot pick up a half-filled
    // configuration.
    expect(result.content).toBe('');
  });

  test('a production configuration takes every value from its settings', async () => {
    const settings = await dummySettings();
    const result = configure('production', { ...settings, PAYMENT_FEATURE_DISABLED: 'TRUE' });
    // The second argument is the message shown when the check fails; with stderr there, a failing
    // run prints the script's own reason and not just a status number.
    expect(result.status, result.stderr).toBe(0);
    expect(result.content).toContain('production: true');
    expect(result.content).toContain('pelloraApiBase: "https://example.invalid/"');
    expect(result.content).toContain('paymentFeatureDisabled: true,');
    expect(result.content).toContain('qrScannerFeatureDisabled: false,');
    // Neither the dummy values nor the override contains "localhost", so finding it would mean
    // that a value came from somewhere other than the settings.
    expect(result.content).not.toContain('localhost');
    // configure removes an inherited BUILD_VERSION, so the version expected here is the one in
    // package.json.
    const { version } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
    expect(result.content).toContain(`packageVersion: "${version}"`);
  });

  test('a build can name its own version', async () => {
    const settings = await dummySettings();
    const result = configure('production', { ...settings, BUILD_VERSION: '4.2.0-rc.1' });
    expect(result.status, result.stderr).toBe(0);
    expect(result.content).toContain('packageVersion: "4.2.0-rc.1"');
  });

  test('a base address without its closing "/" is refused', async () => {
    const settings = await dummySettings();
    const result = configure('production', {
      ...settings,
      PELLORA_API_BASE: 'https://api.example.invalid/api',
    });
    // The address is https and differs from a good one only in its ending, so the closing "/" is
    // the sole reason for this refusal.
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('pelloraApiBase (PELLORA_API_BASE) must end with "/"');
  });

  test('a switch reads "true" and "false" in any letter case, and compiles in a boolean', async () => {
    const settings = await dummySettings();
    const result = configure('production', {
      ...settings,
      QR_SCANNER_FEATURE_DISABLED: 'TRUE',
      SELF_REGISTER_MATCH_DOB_DISABLED: 'True',
      PAYMENT_FEATURE_DISABLED: 'FALSE',
    });
    expect(result.status, result.stderr).toBe(0);
    // The values are expected without quotes: a quoted "false" would be a non-empty string, which
    // counts as true in a condition.
    expect(result.content).toContain('qrScannerFeatureDisabled: true,');
    expect(result.content).toContain('selfRegisterMatchDobDisabled: true,');
    expect(result.content).toContain('paymentFeatureDisabled: false,');

    // The parser is called directly to try many spellings without starting a process for each.
    // Surrounding spaces are ignored, and an unknown word gives undefined rather than false, which
    // lets the caller tell a typing error from a switch that is off.
    const { parseSwitch } = await import('../scripts/configure-env.mjs');
    for (const text of ['true', 'TRUE', 'True', ' true '])
      expect(parseSwitch(text), text).toBe(true);
    for (const text of ['false', 'FALSE', 'False']) expect(parseSwitch(text), text).toBe(false);
    for (const text of ['yes', '1', 'on', 'truee', 'disabled'])
      expect(parseSwitch(text), text).toBeUndefined();
  });

  test('the head office and the payment terms take several lines, and each terms text has its own variable', async () => {
    const settings = await dummySettings();
    const result = configure('production', {
      ...settings,
      HEAD_OFFICE_ADDRESS: '1 Example Street\\nPerth WA 6000',
      PAWNBROKING_TERMS_BUYBACK: 'Re-purchase from <Store Name>.',
      PAWNBROKING_TERMS_THREE_MONTH: 'Three months.\\nSecond paragraph.',
      PAWNBROKING_TERMS_ONE_MONTH: 'One month.',
    });
    expect(result.status, result.stderr).toBe(0);
    // The variable holds a backslash and an n, two characters, and the script reads them as one
    // line break. Written as a string literal, that break shows as the same two characters again;
    // a value quoted without this step would show a doubled backslash.
    expect(result.content).toContain('headOfficeAddress: "1 Example Street\\nPerth WA 6000",');
    expect(result.content).toContain(
      'pawnbrokingPaymentTerms: {"buyback":"Re-purchase from <Store Name>.","threeMonthExample":"Three months.\\nSecond paragraph.","oneMonthExample":"One month."},',
    );

    const withoutOne = { ...settings };
    // Leaving out the override would not be enough, since dummySettings already gives this
    // variable a value; it has to be deleted for the setting to be absent.
    delete withoutOne.PAWNBROKING_TERMS_ONE_MONTH;
    const missing = configure('production', withoutOne);
    expect(missing.status).toBe(1);
    expect(missing.stderr).toContain(
      'pawnbrokingPaymentTerms.oneMonthExample (PAWNBROKING_TERMS_ONE_MONTH)',
    );
  });

  test('a production configuration without a native sign-in id the phones need fails and names it', async () => {
    // Android's sign-in plug-in refuses a Facebook set-up without its client token, and with it
    // the whole set-up (Google's too); on iOS the plug-in sets Google up only with its iOS id.
    for (const [variable, name] of [
      ['FACEBOOK_CLIENT_TOKEN', 'facebookClientToken'],
      ['GOOGLE_IOS_CLIENT_ID', 'googleIosClientId'],
    ]) {
      // The two ways a value can be absent: undefined stands for a variable that is not set, ''
      // for one that is set but empty. Both must be refused alike.
      for (const value of [undefined, '']) {
        // Fetched anew in each round, because the next step changes the object and a deletion
        // would otherwise carry over to the following round.
        const settings = await dummySettings();
        if (value === undefined) delete settings[variable];
        else settings[variable] = value;
        const result = configure('production', settings);
        expect(result.status, `${variable} ${JSON.stringify(value)}`).toBe(1);
        expect(result.stderr).toContain(`${name} (${variable})`);
        expect(result.content).toBe('');
      }
    }
  });

  test('a switch that is neither true nor false fails the build and names it', async () => {
    const settings = await dummySettings();
    const result = configure('production', { ...settings, QR_SCANNER_FEATURE_DISABLED: 'yes' });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(
      'qrScannerFeatureDisabled (QR_SCANNER_FEATURE_DISABLED) must be "true" or "false", not "yes"',
    );
    // A bad value stops the run before either file is written, the environment file as well as the
    // index.
    expect(result.content).toBe('');
    expect(result.index).toBe('');
  });

  test('a production address that is not https fails the build and names it', async () => {
    const settings = await dummySettings();
    // Each case holds the variable, a bad value and the configuration key expected in the error.
    // They cover http, http on localhost, another scheme (ftp) and an address with no scheme at
    // all.
    const cases: [string, string, string][] = [
      ['PELLORA_API_BASE', 'http://api.example.invalid/', 'pelloraApiBase'],
      ['SUMO_ENDPOINT', 'http://logs.example.invalid/receiver', 'sumoEndpoint'],
      ['STORE_LOCATOR_URL', 'ftp://site.example.invalid/stores', 'storeLocatorUrl'],
      // The payment gateway's script is fixed at build time, and only over https.
      ['PAYFRAME_SCRIPT_URL', 'http://js.gateway.example/payframe.js', 'payframeScriptUrl'],
      ['COGNITO_ENDPOINT', 'http://localhost:4300/cognito/', 'cognitoEndpoint'],
      ['REGISTRATION_URL', 'site.example.invalid/login', 'registrationUrl'],
    ];
    // All the bad addresses go into one run, which shows that the script collects its errors and
    // reports them together instead of stopping at the first.
    const result = configure('production', {
      ...settings,
      ...Object.fromEntries(cases.map(([name, value]) => [name, value])),
    });
    expect(result.status).toBe(1);
    for (const [name, , key] of cases)
      expect(result.stderr).toContain(`${key} (${name}) must be an https:// address`);
    // Only those: the https addresses and the settings that are no addresses pass.
    expect(result.stderr.match(/must be an https:\/\/ address/g)).toHaveLength(cases.length);
    expect(result.content).toBe('');
  });

  test('the production index limits scripts, frames and connections to the configured hosts', async () => {
    // Each address has its own host, so a source found in the wrong directive can be traced to its
    // setting. The empty COGNITO_ENDPOINT replaces the dummy address, which makes the script work
    // out the endpoint from the pool id.
    const hosts: Record<string, string> = {
      PELLORA_API_BASE: 'https://api.pellora.example/api/',
      QUORVIK_API_BASE: 'https://stores.quorvik.example/',
      SUMO_ENDPOINT: 'https://collectors.logs.example/receiver/v1/http/secret-token',
      PAYFRAME_URL: 'https://pay.gateway.example/payframe/',
      PAYFRAME_SUBMIT_URL: 'https://submit.gateway.example/payframe/',
      PAYFRAME_SCRIPT_URL: 'https://js.gateway.example/v2/payframe.js',
      COGNITO_USER_POOL_ID: 'ap-southeast-2_Abc123',
      COGNITO_ENDPOINT: '',
    };
    const result = configure('production', { ...(await dummySettings()), ...hosts });
    expect(result.status, result.stderr).toBe(0);
    const policy = policyOf(result.index);
    expect(policy['default-src']).toEqual(["'self'"]);
    // The submit host is absent here although the frame list below has it: it may be framed but
    // may not supply scripts.
    expect(policy['script-src']).toEqual([
      "'self'",
      'https://js.gateway.example',
      'https://pay.gateway.example',
    ]);
    expect(policy['frame-src']).toEqual([
      'https://js.gateway.example',
      'https://pay.gateway.example',
      'https://submit.gateway.example',
    ]);
    // The array comparison also fixes the order. The regional host comes from the part of the pool
    // id before the underscore: ap-southeast-2_Abc123 gives
    // cognito-idp.ap-southeast-2.amazonaws.com.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.pellora.example',
      'https://stores.quorvik.example',
      'https://collectors.logs.example',
      // The identity provider's own regional endpoint, for the pool's region.
      'https://cognito-idp.ap-southeast-2.amazonaws.com',
      // The gateway's hosts, for its script's requests.
      'https://js.gateway.example',
      'https://pay.gateway.example',
      'https://submit.gateway.example',
    ]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    // The data: source lets the inlined shell logo show, and https: admits pictures from hosts
    // that no setting names, such as a bank's captcha.
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'https:']);
    expect(policy['object-src']).toEqual(["'none'"]);
    // Origins only: no path of a setting (the log collector's token) is written out.
    expect(result.index).not.toContain('secret-token');
    // The gateway's script closes the head, deferred (it runs before the app's module scripts,
    // which the build adds to the body), and the rest of the app's index is kept.
    expect(result.index).toContain(
      '<script defer src="https://js.gateway.example/v2/payframe.js"></script>\n  </head>',
    );
    // The shell's logo is written in (see below); the rest of the app's index is kept.
    const source = fs.readFileSync(path.join(root, 'src', 'index.html'), 'utf8');
    // Undoes the three known edits (the policy tag, the gateway script's line and the inlined
    // logo) and compares the rest with the source character by character. Any further edit the
    // script makes to the index must be undone here too, or this check fails.
    expect(
      result.index
        .replace(/\n\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '')
        .replace(/ *<script defer src="[^"]*"><\/script>\n/, '')
        .replace(/src="data:image\/svg\+xml,[^"]*"/, 'src="assets/img/tqpellora.svg"'),
    ).toBe(source);

    // The pool id is still set, so this shows that a configured endpoint replaces the regional
    // address rather than being added to it.
    const own = configure('production', {
      ...(await dummySettings()),
      ...hosts,
      COGNITO_ENDPOINT: 'https://idp.pellora.example/',
    });
    expect(policyOf(own.index)['connect-src']).toContain('https://idp.pellora.example');
    expect(policyOf(own.index)['connect-src']).not.toContain(
      'https://cognito-idp.ap-southeast-2.amazonaws.com',
    );
  });

  test("the gateway's script may reach its own hosts: the 3-D Secure check it starts from the app's page", async () => {
    // The script runs in the app's page, so its requests to the gateway answer to the app's
    // connect-src: without the gateway's hosts there the check never starts and every card
    // payment ends as not authenticated.
    const gateway = {
      PAYFRAME_URL: 'https://pay.gateway.example/payframe/',
      PAYFRAME_SUBMIT_URL: 'https://submit.gateway.example/payframe/',
      PAYFRAME_SCRIPT_URL: 'https://js.gateway.example/v2/payframe.js',
    };
    // Two layouts: the gateway on three hosts, then all three addresses on one. The second would
    // put the same origin in the list three times if the script did not remove duplicates.
    for (const sameHost of [false, true]) {
      const hosts = sameHost
        ? {
            PAYFRAME_URL: 'https://gateway.example/payframe/',
            PAYFRAME_SUBMIT_URL: 'https://gateway.example/submit/',
            PAYFRAME_SCRIPT_URL: 'https://gateway.example/payframe.js',
          }
        : gateway;
      const result = configure('production', { ...(await dummySettings()), ...hosts });
      expect(result.status, result.stderr).toBe(0);
      const connect = policyOf(result.index)['connect-src'];
      for (const address of Object.values(hosts))
        expect(connect, address).toContain(new URL(address).origin);
      // Each origin once.
      expect(new Set(connect).size).toBe(connect!.length);
    }
  });

  test('under the production policy the "Sent!" confetti draws: its library draws in a worker made from a blob: address', async ({
    page,
  }) => {
    const result = configure('production', await dummySettings());
    expect(result.status, result.stderr).toBe(0);
    // The tag is taken from the generated index, so the page runs under the policy the script
    // really writes and not under a copy that could fall behind.
    const meta = result.index.match(/<meta http-equiv="Content-Security-Policy"[^>]*>/)![0];
    // The app's own origin serves a page with the policy and the confetti library.
    const app = 'https://app.pellora.test';
    // Playwright answers these requests itself, so the host need not exist. The library is served
    // from the page's own origin, which script-src allows as 'self'.
    await page.route(`${app}/**`, (route) => {
      const { pathname } = new URL(route.request().url());
      if (pathname === '/confetti.js')
        return route.fulfill({
          contentType: 'text/javascript',
          path: path.join(root, 'node_modules', 'canvas-confetti', 'dist', 'confetti.browser.js'),
        });
      // The policy tag stands before the script tag because a policy given in a meta element does
      // not apply to content that precedes it.
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html><head>${meta}<script src="/confetti.js"></script></head><body></body></html>`,
      });
    });
    // Registered before the page is opened, so the listener is in place before the page's own
    // scripts run and catches a refusal during loading too. The list is kept on window, where the
    // later check can read it.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { violations: string[] }).violations = seen;
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
      );
    });
    await page.goto(`${app}/`);
    // A burst resolves once it has been drawn to its end; a worker the policy refused never
    // answers, and nothing shows.
    const burst = await page.evaluate(() => {
      const confetti = (window as unknown as { confetti: (o: object) => Promise<unknown> })
        .confetti;
      // The five-second limit turns a burst that never settles into a plain result, so the test
      // fails with "never drawn" instead of running into its own timeout.
      return Promise.race([
        confetti({ particleCount: 20, ticks: 30 }).then(() => 'drawn'),
        new Promise((resolve) => setTimeout(() => resolve('never drawn'), 5_000)),
      ]);
    });
    // Checked before the burst's result, so that on a refusal the failure names the directive and
    // the blocked address.
    expect(
      await page.evaluate(() => (window as unknown as { violations: string[] }).violations),
    ).toEqual([]);
    expect(burst).toBe('drawn');
  });

  test("under the production policy a bank's captcha picture at its web address shows", async ({
    page,
  }) => {
    // A bank's login form gives its captcha picture as a data address or as a web address on
    // the bank's own host, which no setting names.
    const result = configure('production', await dummySettings());
    expect(result.status, result.stderr).toBe(0);
    const meta = result.index.match(/<meta http-equiv="Content-Security-Policy"[^>]*>/)![0];
    // A real picture is needed: the check below relies on the browser decoding it.
    const picture = fs.readFileSync(path.join(root, 'src', 'assets', 'img', 'contract-sample.png'));
    await page.route('https://app.pellora.test/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html><head>${meta}</head><body><img alt="Captcha" src="https://login.somebank.example/captcha/7f3a.png"></body></html>`,
      }),
    );
    await page.route('https://login.somebank.example/**', (route) =>
      route.fulfill({ contentType: 'image/png', body: picture }),
    );
    // The browser reports a refused load as a console error, so the listener must be attached
    // before the page opens. Any other console error fails the test as well.
    const violations: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') violations.push(message.text());
    });
    await page.goto('https://app.pellora.test/');
    // naturalWidth stays 0 while a picture is loading and also when it was blocked or could not be
    // decoded, so a width above 0 proves that it arrived and was read.
    await expect
      .poll(() =>
        page.getByAltText('Captcha').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    expect(violations).toEqual([]);
  });

  test('the sandbox build keeps the index without a policy, loading the stand-in gateway script', () => {
    const result = configure('sandbox', { SANDBOX_URL: 'http://localhost:4999' });
    expect(result.status).toBe(0);
    // This is the production index, which a sandbox run must not write; the sandbox's own index is
    // read below.
    expect(result.index).toBe('');
    const source = fs.readFileSync(path.join(root, 'src', 'index.html'), 'utf8');
    // Checks the source first: with no policy there, one found in a generated index can only have
    // been added by the script.
    expect(source).not.toContain('Content-Security-Policy');
    const sandboxIndex = fs.readFileSync(
      path.join(path.dirname(result.out), 'index.sandbox.html'),
      'utf8',
    );
    expect(sandboxIndex).not.toContain('Content-Security-Policy');
    expect(sandboxIndex).toContain(
      '<script defer src="http://localhost:4999/payframe/payframe.js"></script>\n  </head>',
    );
  });

  test("both indexes carry the shell's logo inline, the same picture as the logo file", async () => {
    const logo = fs.readFileSync(path.join(root, 'src', 'assets', 'img', 'tqpellora.svg'), 'utf8');
    const production = configure('production', await dummySettings());
    const sandbox = configure('sandbox', { SANDBOX_URL: 'http://localhost:4999' });
    const sandboxIndex = fs.readFileSync(
      path.join(path.dirname(sandbox.out), 'index.sandbox.html'),
      'utf8',
    );
    for (const index of [production.index, sandboxIndex]) {
      // The capture runs to the closing quote, so it holds the whole picture only as long as the
      // script encodes any double quote inside the drawing.
      const img = index.match(/<img class="app-shell-logo" src="data:image\/svg\+xml,([^"]*)"/);
      expect(img, 'the shell logo is a data: address').not.toBeNull();
      const svg = decodeURIComponent(img![1]);
      // The same drawing: only the whitespace between its elements is gone.
      expect(svg).toBe(logo.trim().replace(/>\s+</g, '><'));
      expect(index).not.toContain('"assets/img/tqpellora.svg"');
    }
    // The production policy allows it.
    expect(policyOf(production.index)['img-src']).toContain('data:');
  });

  test('a production build gives the app script a low fetch priority, and refuses an index without it', async () => {
    const { withLowPriorityAppScript, finishProductionBuild } =
      await import('../scripts/build-env.mjs');
    // A small built page with the parts that matter: a stylesheet, the app root and the module
    // script whose file name starts with main- and carries a hash.
    const built =
      '<link rel="stylesheet" href="styles-AB12CD34.css"></head>\n<body><app-root></app-root>\n' +
      '<script src="main-7RYJWSHT.js" type="module"></script></body>';
    const finished = withLowPriorityAppScript(built);
    expect(finished).toBe(built.replace('type="module">', 'type="module" fetchpriority="low">'));
    // Run twice (a build finished again), it adds nothing more.
    expect(withLowPriorityAppScript(finished)).toBe(finished);
    // The gateway's script and other scripts are left as they are.
    const gateway = '<script defer src="https://js.gateway.example/v2/payframe.js"></script>';
    expect(withLowPriorityAppScript(gateway + built)).toBe(gateway + finished);
    // An index with no main- script is refused with an error that names it, so a change in the
    // build's file names stops the build rather than silently dropping the priority.
    expect(() => withLowPriorityAppScript('<app-root></app-root>')).toThrow(/main-/);

    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'built-'));
    fs.writeFileSync(path.join(dir, 'index.html'), built);
    // Rewrites index.html in the given directory in place; the result must equal what the text
    // function returned for the same page.
    finishProductionBuild(dir);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(finished);
  });

  test('the sandbox configuration points at the sandbox named by SANDBOX_URL', () => {
    const result = configure('sandbox', { SANDBOX_URL: 'http://localhost:4999' });
    expect(result.status).toBe(0);
    expect(result.content).toContain('production: false');
    // SANDBOX_URL is given without a closing "/", and the script adds the path of each service to
    // it.
    expect(result.content).toContain('pelloraApiBase: "http://localhost:4999/pellora/api/"');
    expect(result.content).toContain('quorvikApiBase: "http://localhost:4999/quorvik/"');
  });

  test('the sandbox configuration keeps its switches off unless their variables say otherwise', () => {
    // Each case pairs the variables to set with the lines expected in the output. The last one
    // leaves the scanner switch unchecked.
    const cases: [Record<string, string>, string[]][] = [
      [
        {},
        [
          'paymentFeatureDisabled: false,',
          'qrScannerFeatureDisabled: false,',
          'selfRegisterMatchDobDisabled: false,',
        ],
      ],
      [
        { PAYMENT_FEATURE_DISABLED: 'TRUE', QR_SCANNER_FEATURE_DISABLED: 'true' },
        [
          'paymentFeatureDisabled: true,',
          'qrScannerFeatureDisabled: true,',
          'selfRegisterMatchDobDisabled: false,',
        ],
      ],
      [
        { SELF_REGISTER_MATCH_DOB_DISABLED: 'True', PAYMENT_FEATURE_DISABLED: 'false' },
        ['paymentFeatureDisabled: false,', 'selfRegisterMatchDobDisabled: true,'],
      ],
    ];
    // The filter in configure does not remove names ending in DISABLED, so a switch set in the
    // shell would reach the script. These empty values override it, and an empty switch counts as
    // off.
    const unset = {
      PAYMENT_FEATURE_DISABLED: '',
      QR_SCANNER_FEATURE_DISABLED: '',
      SELF_REGISTER_MATCH_DOB_DISABLED: '',
    };
    for (const [env, lines] of cases) {
      // The case's variables come last and replace the empty ones: in the second case payment and
      // scanner turn true while the date-of-birth switch keeps its empty value and comes out
      // false.
      const result = configure('sandbox', { ...unset, ...env });
      expect(result.status, result.stderr).toBe(0);
      for (const line of lines) expect(result.content, JSON.stringify(env)).toContain(line);
    }

    const refused = configure('sandbox', { PAYMENT_FEATURE_DISABLED: 'yes' });
    expect(refused.status).toBe(1);
    expect(refused.stderr).toContain(
      'paymentFeatureDisabled (PAYMENT_FEATURE_DISABLED) must be "true" or "false", not "yes"',
    );
    expect(refused.content).toBe('');
  });

  test('the repository holds no deployment settings file', () => {
    // Lists tracked files only, so a configuration generated in a working copy does not fail the
    // test as long as it is not added to git. The test needs git and a checkout to run in.
    const tracked = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' }).split('\n');
    // The pattern covers environment.ts and environment.production.ts in any directory, the
    // production index, and .env files under config. The empty entry after the last line break
    // matches none of them.
    expect(
      tracked.filter((f) =>
        /environment(\.production)?\.ts$|index\.production\.html$|^config\/.*\.env$/.test(f),
      ),
    ).toEqual([]);
  });
});
