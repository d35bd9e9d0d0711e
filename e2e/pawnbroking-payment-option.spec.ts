/*
 * Checks which ways of paying the option page offers for a contract, what it says about each, and
 * where its buttons lead. A contract is reached either from its detail page or directly at its
 * address, and both ways must end in a single request for it. Most store and amount combinations
 * sit in a table that is turned into one test per row; the longer journeys, the wording for
 * buybacks and the rules for Victoria have tests of their own. The page's texts are read in one go
 * without retrying, so the tests wait for a visible sign of the new state or poll before comparing
 * them.
 */
import type { Locator, Page } from '@playwright/test';
import { currentPage, expect, expectAccessible, test } from './support/fixtures';
import { actAs, pressHardwareBack } from './support/linking';
import { CONTRACTS, contractRequests, fixDay } from './support/pawnbroking';

// The pawnbroking payment-option page against the `payer` customer's contracts, on a phone in
// Los Angeles on 5 June 2024 (see sandbox/areas/contracts/seed-payment-options.ts).

test.use({ timezoneId: 'America/Los_Angeles' });

const optionPage = (page: Page) => page.locator('app-pawnbroking-payment-option');
/**
 * Matches the terms component only inside an ion-modal, so it says nothing about other modals; the
 * double-tap test therefore counts ion-modal itself.
 */
const termsModal = (page: Page) => page.locator('ion-modal app-payment-terms-and-conditions-modal');
const option = (host: Locator, key: 'monthly' | 'full') => host.locator(`#payment-option-${key}`);
const continueButton = (host: Locator) => host.locator('#continue-payment-btn');

/** Texts of the page's paragraphs, list items and headings, white space squeezed. */
async function textsOf(host: Locator, selector: string): Promise<string[]> {
  // Reads the rendered text once and does not wait, so callers must first wait for the content or
  // poll. Line breaks from wrapping or markup become single spaces: "Store :", a break and
  // "Joondalup, WA" give "Store : Joondalup, WA". When nothing matches the result is an empty
  // list, which the table tests use to show that no notice is there.
  return (await host.locator(selector).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
}

/** Opens the option page at its address (a reload: no contract selected beforehand). */
async function openAtAddress(page: Page, contractId: string): Promise<Locator> {
  await page.goto(`/tabs/pawnbroking/${contractId}/payment`);
  const host = optionPage(page);
  // The title appears for every contract, even one that offers nothing, so it can be awaited
  // without knowing the outcome.
  await expect(host.locator('ion-title')).toHaveText('Make a payment');
  // The contract is in once its request is over and its overlay gone (a contract that offers
  // nothing shows no element to wait for).
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return host;
}

/**
 * Compares the radios with the full expected list. The count comes first so that an unexpected
 * extra option fails; for an empty list the loop does not run and the count of 0 is the whole
 * check.
 */
async function expectOptions(
  host: Locator,
  expected: { key: 'monthly' | 'full'; disabled: boolean; checked: boolean }[],
): Promise<void> {
  await expect(host.locator('ion-radio')).toHaveCount(expected.length);
  for (const { key, disabled, checked } of expected) {
    // Disabled is read from the class and chosen from aria-checked, two separate states: an option
    // can be enabled and unchosen, as both are for PO-1001.
    if (disabled) await expect(option(host, key)).toHaveClass(/radio-disabled/);
    else await expect(option(host, key)).not.toHaveClass(/radio-disabled/);
    await expect(option(host, key)).toHaveAttribute('aria-checked', String(checked));
  }
}

test.describe('pawnbroking payment options', () => {
  // Day and customer are set before any contract is opened, as the due wording and the available
  // contracts depend on them. The tests below therefore start straight with the navigation.
  test.beforeEach(async ({ page, sandbox }) => {
    await fixDay(page, sandbox);
    await actAs(page, sandbox, 'payer');
  });

  test('from the contract: both options, the terms, the conditions, and back from paying', async ({
    page,
    sandbox,
  }) => {
    // Starts on the contract's own page, not through openAtAddress, so that the option page is
    // entered by the button as a customer would.
    await page.goto('/tabs/pawnbroking/PO-1001');
    await expect(page.locator('app-pawnbroking-loan-detail .main-panel')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Drops the detail page's own request. Whatever is listed later in this test was made after
    // the tap on "Make Payment".
    await sandbox.clearJournal();
    await page.locator('app-pawnbroking-loan-detail #make-payment-btn').click();
    const host = optionPage(page);
    await expect(page).toHaveURL(/\/tabs\/pawnbroking\/PO-1001\/payment$/);
    await expect(host.locator('.loan-heading')).toHaveText('$250.00 pawnbroking loan');
    // The heading awaited above shows that the contract has been rendered, so these lines can be
    // read without retrying.
    expect(await textsOf(host, '.details p')).toEqual([
      'Contract No: 0601-1001',
      'Store : Joondalup, WA',
      'Due date: 15 June 2024',
    ]);
    await expect(host.locator('.sub-heading')).toHaveText('Choose payment option');
    expect(await textsOf(host, '.choice-label')).toEqual([
      'Monthly interest (One month extension)',
      'Redeem (Pay in full)',
    ]);
    // The monthly option costs the $20.00 interest alone; redeeming costs the whole $300.00, which
    // is more than the $250.00 lent.
    expect(await textsOf(host, '.choice-amount')).toEqual(['$20.00', '$300.00']);
    // Both can be paid: nothing is chosen for the customer.
    await expectOptions(host, [
      { key: 'monthly', disabled: false, checked: false },
      { key: 'full', disabled: false, checked: false },
    ]);
    // With two payable options the customer has to decide, so Continue stays disabled until one is
    // chosen.
    await expect(continueButton(host)).toHaveAttribute('aria-disabled', 'true');
    await expect(host.locator('.note')).toHaveCount(0);
    await expectAccessible(page);
    // The page fetches the contract once, on entry.
    expect(await contractRequests(sandbox)).toEqual([`GET ${CONTRACTS}/PO-1001`]);

    await option(host, 'monthly').click();
    await expect(option(host, 'monthly')).toHaveAttribute('aria-checked', 'true');
    // The note is rendered after the click and textsOf does not wait, hence the poll. The new date
    // is one month after the current one: 15 June becomes 15 July 2024.
    await expect
      .poll(() => textsOf(host, '.monthly-note p'))
      .toEqual([
        'By making this payment your new due date will be 15 July 2024. If you have any questions ' +
          'about your due date please contact the friendly team in store on 08 9300 0601 who ' +
          'will be happy to help.',
        'For details on how this payment changes the due date, please click here',
      ]);
    // The new date is the only emphasised part of the note.
    await expect(host.locator('.monthly-note strong')).toHaveText('15 July 2024');
    await expect(continueButton(host)).not.toHaveAttribute('aria-disabled', 'true');

    // "here": the terms of a WA store, the three-month example in two paragraphs.
    await host.getByRole('button', { name: 'here' }).click();
    const modal = termsModal(page);
    await expect(modal.locator('ion-title')).toHaveText('Terms of payment');
    // Safe to read at once only after the modal's title has been seen; the paragraphs belong to
    // the same modal.
    const paragraphs = await textsOf(modal, '.terms-paragraph');
    expect(paragraphs).toHaveLength(2);
    expect(paragraphs[0]).toContain('for three months are to be redeemed by 5 April');
    expect(paragraphs[1]).toContain('up to a total redemption period of 12 months');
    await expectAccessible(page);
    // The hardware back button closes the modal only.
    await pressHardwareBack(page);
    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(/\/PO-1001\/payment$/);
    // Closing the terms must leave the choice as it was, because the customer opened them in the
    // middle of choosing.
    await expect(option(host, 'monthly')).toHaveAttribute('aria-checked', 'true');

    await option(host, 'full').click();
    // Each note belongs to one option: choosing the full payment takes the monthly note away and
    // brings in the conditions.
    await expect(host.locator('.monthly-note')).toHaveCount(0);
    expect(await textsOf(host, '.conditions p, .conditions li')).toEqual([
      'Conditions of online redemption',
      'We will notify you once your item is ready for collection and you will have 10 working ' +
        'days to collect it.',
      'Failure to collect your item may result in this payment being reversed, your loan ' +
        'closed and your item sold unless other arrangements are made.',
      'Please ensure you bring your pawn ticket with you when you collect your item.',
      'By continuing below you are accepting these conditions.',
    ]);
    await expectAccessible(page);

    // Continue, then back from the make-payment page: the choice is kept, nothing is fetched.
    await continueButton(host).click();
    await expect(page).toHaveURL(/\/tabs\/pawnbroking\/PO-1001\/make-payment$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-MAKE-PAWNBROKING-PAYMENT');
    // Uses the app's own back button, not the browser's, and looks for it in the current page
    // because the option page may still be in the document underneath.
    await currentPage(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/pawnbroking\/PO-1001\/payment$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAWNBROKING-PAYMENT-OPTION');
    await expect(option(host, 'full')).toHaveAttribute('aria-checked', 'true');
    await expect(host.locator('.conditions')).toBeVisible();
    await expect(continueButton(host)).not.toHaveAttribute('aria-disabled', 'true');
    // The journal has not been cleared since before the option page was entered, so one entry
    // covers the entry, both choices, the modal and the return. This differs from the detail page,
    // which loads its contract again when it is returned to.
    expect(await contractRequests(sandbox)).toEqual([`GET ${CONTRACTS}/PO-1001`]);
  });

  test('the modal closes by its cross too, and keeps a buyback store named in its terms', async ({
    page,
  }) => {
    const host = await openAtAddress(page, 'PO-1007');
    // The same page words itself by the kind of contract: for a buyback, "re-purchase" stands
    // where a loan says "redeem" and "due", and the monthly payment is a fee and not interest.
    await expect(host.locator('.loan-heading')).toHaveText('$300.00 buyback');
    expect(await textsOf(host, '.details p')).toContain('Re-purchase date: 15 June 2024');
    expect(await textsOf(host, '.choice-label')).toEqual([
      'Monthly fee (One month extension)',
      'Re-purchase (Pay in full)',
    ]);
    await option(host, 'monthly').click();
    await expect(host.locator('.monthly-note p').first()).toContainText(
      'your new re-purchase date will be 15 July 2024',
    );
    await host.getByRole('button', { name: 'here' }).click();
    const modal = termsModal(page);
    await expect(modal.locator('ion-title')).toHaveText('Terms of payment');
    // These terms are a single paragraph, where the loan's terms above had two. The exact list
    // would also catch a placeholder left in place of the store's name.
    expect(await textsOf(modal, '.terms-paragraph')).toEqual([
      'Sandbox terms: you may re-purchase your goods from Torvane Glenorchy for the re-purchase ' +
        'amount, or extend this agreement by one month by paying at least the monthly fee on or ' +
        'before the option expiry date.',
    ]);
    // Found by its accessible name, so the cross must keep the label "Close" although it shows no
    // such text.
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);

    await option(host, 'full').click();
    // The conditions come in with the choice: read them once they are shown.
    await expect(host.locator('.conditions')).toBeVisible();
    // Differs from the loan's conditions in the title and in what to bring: the buyback contract
    // instead of the pawn ticket.
    expect(await textsOf(host, '.conditions p, .conditions li')).toEqual([
      'Conditions of online re-purchase',
      'We will notify you once your item is ready for collection and you will have 10 working ' +
        'days to collect it.',
      'Failure to collect your item may result in this payment being reversed, your loan ' +
        'closed and your item sold unless other arrangements are made.',
      'Please ensure you bring your buyback contract with you when you collect your item.',
      'By continuing below you are accepting these conditions.',
    ]);
    await expectAccessible(page);
  });

  test.describe('what each store and amount offers', () => {
    const LIMIT_NOTE =
      'Payments that exceed $5000 cannot currently be processed here. Please contact your ' +
      'store to arrange payment.';
    // One row per combination of store and amount. The notice compares the balance with the
    // monthly charge: for PO-1005 $20.00 against $20.00 is "equal to", for PO-1006 $15.00 against
    // $20.00 is "less than".
    const cases: {
      contract: string;
      what: string;
      /**
       * In these rows an option is chosen in advance exactly when it is the only one that can be
       * paid. PO-1003 has its full payment disabled by the limit, so monthly is chosen; PO-1004
       * has both disabled, so nothing is.
       */
      options: { key: 'monthly' | 'full'; disabled: boolean; checked: boolean }[];
      /**
       * Left out, the notes are not checked at all; give a list wherever their wording matters.
       */
      notes?: string[];
      /**
       * Left out, this still demands that no notice is shown, the same as an empty list.
       */
      notice?: string[];
      /**
       * Not implied by the notice: PO-1014 shows the same "ready to redeem" text as PO-1005 and
       * PO-1006, but has no button.
       */
      goBack: boolean;
    }[] = [
      {
        contract: 'PO-1002',
        what: 'online payments only: monthly, chosen, with the pay-in-store note',
        options: [{ key: 'monthly', disabled: false, checked: true }],
        notes: [
          'To pay in full $300.00 and redeem your item/s today please visit the friendly team ' +
            'at Penrith.',
        ],
        goBack: false,
      },
      {
        contract: 'PO-1003',
        what: 'a balance above the limit: full disabled, monthly chosen',
        options: [
          { key: 'monthly', disabled: false, checked: true },
          { key: 'full', disabled: true, checked: false },
        ],
        notes: [LIMIT_NOTE],
        goBack: false,
      },
      {
        contract: 'PO-1004',
        what: 'both above the limit: both disabled, nothing chosen',
        options: [
          { key: 'monthly', disabled: true, checked: false },
          { key: 'full', disabled: true, checked: false },
        ],
        notes: [LIMIT_NOTE, LIMIT_NOTE],
        goBack: false,
      },
      {
        contract: 'PO-1005',
        what: 'online payments only, balance equal to the charge: ready to redeem',
        options: [],
        notice: [
          "Oops! It looks like you're ready to redeem your item/s",
          'Your loan balance $20.00 is equal to the monthly interest payment $20.00. To redeem ' +
            'your item/s today and pay in full $20.00 please visit the friendly team at Penrith.',
        ],
        goBack: true,
      },
      {
        contract: 'PO-1006',
        what: 'online payments only, balance below the charge',
        options: [],
        notice: [
          "Oops! It looks like you're ready to redeem your item/s",
          'Your loan balance $15.00 is less than the monthly interest payment $20.00. To redeem ' +
            'your item/s today and pay in full $15.00 please visit the friendly team at Penrith.',
        ],
        goBack: true,
      },
      {
        contract: 'PO-1010',
        what: 'no online payments: the store to call',
        options: [],
        notice: [
          'Unfortunately, online payments are not currently available for the Elizabeth ' +
            'store. Please contact the friendly team in-store on 08 8200 0606 who will be ' +
            'happy to help.',
        ],
        goBack: false,
      },
      {
        contract: 'PO-1011',
        what: 'online redemption only, nothing left: the header alone',
        options: [],
        notice: [],
        goBack: false,
      },
      {
        contract: 'PO-1012',
        what: 'online redemption only: full, chosen',
        options: [{ key: 'full', disabled: false, checked: true }],
        goBack: false,
      },
      {
        contract: 'PO-1014',
        what: 'both, nothing left: ready to redeem without Go Back',
        options: [],
        notice: [
          "Oops! It looks like you're ready to redeem your item/s",
          'Your loan balance $0.00 is less than the monthly interest payment $20.00. To redeem ' +
            'your item/s today and pay in full $0.00 please visit the friendly team at Joondalup.',
        ],
        goBack: false,
      },
    ];

    // Every row becomes a test of its own, so one failing contract does not hide the others.
    // Contract and description form the title, which must stay unique because Playwright rejects
    // duplicates within a file.
    for (const { contract, what, options, notes, notice, goBack } of cases) {
      test(`${contract}: ${what}`, async ({ page, sandbox }) => {
        const host = await openAtAddress(page, contract);
        await expectOptions(host, options);
        // The form exists only when there is something to choose; otherwise the page shows a
        // notice or just its header.
        await expect(host.locator('form')).toHaveCount(options.length > 0 ? 1 : 0);
        if (notes) {
          // Both kinds of note are collected in page order. PO-1004 expects the limit note twice,
          // once for each disabled option.
          expect(await textsOf(host, '.limit-note p, .pay-in-store-note p')).toEqual(notes);
        }
        // The selector covers a notice built as a block with heading and paragraphs as well as one
        // that is a single paragraph.
        expect(await textsOf(host, '.store-notice h2, .store-notice p, p.store-notice')).toEqual(
          notice ?? [],
        );
        await expect(host.getByRole('button', { name: 'Go Back' })).toHaveCount(goBack ? 1 : 0);
        await expect(continueButton(host)).toHaveCount(options.length > 0 ? 1 : 0);
        if (options.length > 0) {
          // Continue follows the choice made in advance: ready at once for PO-1002, disabled for
          // PO-1004, where nothing can be chosen.
          const chosen = options.some((o) => o.checked);
          if (chosen)
            await expect(continueButton(host)).not.toHaveAttribute('aria-disabled', 'true');
          else await expect(continueButton(host)).toHaveAttribute('aria-disabled', 'true');
        }
        await expectAccessible(page);
        // Opened at its address the page has no contract to start from, yet it must fetch it just
        // once.
        expect(await contractRequests(sandbox)).toEqual([`GET ${CONTRACTS}/${contract}`]);
      });
    }
  });

  test('"Go Back" leads to the contract', async ({ page }) => {
    const host = await openAtAddress(page, 'PO-1005');
    // The page was opened at its address and not from the contract, so the button has to lead to
    // the contract by itself.
    await host.getByRole('button', { name: 'Go Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/pawnbroking\/PO-1005$/);
    await expect(currentPage(page)).toHaveJSProperty('tagName', 'APP-PAWNBROKING-LOAN-DETAIL');
  });

  test('a double tap on "here" opens the terms once', async ({ page, sandbox }) => {
    const host = await openAtAddress(page, 'PO-1001');
    // Cleared after the contract is in, so the empty list at the end shows that choosing, opening
    // the terms and closing them request no contract.
    await sandbox.clearJournal();
    await option(host, 'monthly').click();
    await host.getByRole('button', { name: 'here' }).dblclick();
    // first() keeps this wait from throwing if two modals are open; the count below is what tells
    // one from two.
    await expect(termsModal(page).first().locator('ion-title')).toHaveText('Terms of payment');
    // A second modal would be up by now.
    await page.waitForTimeout(1_000);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await pressHardwareBack(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/PO-1001\/payment$/);
    await expect(option(host, 'monthly')).toHaveAttribute('aria-checked', 'true');
    expect(await contractRequests(sandbox)).toEqual([]);
  });

  test('a store in Victoria: the hold period while it lasts, and head office to call', async ({
    page,
  }) => {
    // Loads the given contract afresh, chooses the full payment and returns the list items alone,
    // without the title and the closing sentence. Each call leaves its contract on screen.
    const conditions = async (contract: string) => {
      const host = await openAtAddress(page, contract);
      await option(host, 'full').click();
      await expect(host.locator('.conditions')).toBeVisible();
      return textsOf(host, '.conditions li');
    };
    // On 5 June the hold until 10 June still lasts, so its sentence is included. The number to
    // call is the head office one from the store details, written the national way: +61 8 6150
    // 4738 becomes 08 6150 4738.
    expect(await conditions('PO-1008')).toEqual([
      'Once payment is made, please contact the friendly team in-store on 08 6150 4738 who ' +
        'will be happy to help arrange a time for collection.',
      'Due to VIC legislation, a mandatory hold period only allows you to collect your ' +
        'redeemed item(s) from 10 June 2024 onwards, even if payment is made today.',
      'Failure to collect your item may result in further fees being payable.',
      'Please ensure you bring your Pawn Ticket and Photo ID with you when you collect your item.',
    ]);
    // Has to run before the next call, which replaces this page and its hold-period sentence.
    await expectAccessible(page);
    // The same list without the hold-period sentence, three items instead of four; the others keep
    // their order and wording.
    expect(await conditions('PO-1009')).toEqual([
      'Once payment is made, please contact the friendly team in-store on 08 6150 4738 who ' +
        'will be happy to help arrange a time for collection.',
      'Failure to collect your item may result in further fees being payable.',
      'Please ensure you bring your Pawn Ticket and Photo ID with you when you collect your item.',
    ]);
  });

  test('a contract due yesterday reads "Overdue on:"', async ({ page }) => {
    const host = await openAtAddress(page, 'PO-1013');
    // The label changes along with the date: "Due date:" for a loan still running, "Overdue on:"
    // from the day after. The detail page words it differently, as "Overdue: on".
    expect(await textsOf(host, '.due-line')).toEqual(['Overdue on: 4 June 2024']);
  });
});
