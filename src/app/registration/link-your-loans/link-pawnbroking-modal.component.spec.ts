/*
 * Tests the pawnbroking link modal with its real template but with fakes for its services. The
 * fakes for closing the modal and opening the browser write to one events list, which shows their
 * order, and the back-button fake keeps the handler so that a test can press the button itself.
 * Scanning and linking are not exercised, so their services are empty objects.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular/common';
import { ModalController } from '../../shared/ionic/modal-controller';
import { AlertService } from '../../core/alert.service';
import { LoadingService } from '../../core/loading.service';
import { BarcodeScannerAdapter } from '../../platform/barcode-scanner.adapter';
import { BrowserAdapter } from '../../platform/browser.adapter';
import { PawnbrokingLinkingService } from '../pawnbroking-linking.service';
import { REGISTRATION_SETTINGS } from '../registration-settings';
import { LinkPawnbrokingModalComponent } from './link-pawnbroking-modal.component';

describe('LinkPawnbrokingModalComponent', () => {
  let events: string[];
  let backHandler: (() => void) | undefined;
  let backPriority: number | undefined;
  let unsubscribed: boolean;

  // Takes the switch as an argument because the component reads it once, while it is being
  // created; changing the setting afterwards would have no effect.
  function render(qrScannerFeatureDisabled: boolean) {
    TestBed.configureTestingModule({
      // The Ionic elements stay plain elements here: only the modal's own template is tested.
      declarations: [LinkPawnbrokingModalComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        {
          provide: REGISTRATION_SETTINGS,
          useValue: {
            qrScannerFeatureDisabled,
            selfRegisterMatchDobDisabled: false,
            storeLocatorUrl: 'https://site.example/store-locator',
          },
        },
        {
          provide: Platform,
          useValue: {
            backButton: {
              // Stands in for Ionic's back-button queue: it stores the priority and handler, and
              // the returned unsubscribe records that the component let go of the button.
              subscribeWithPriority: (priority: number, handler: () => void) => {
                backPriority = priority;
                backHandler = handler;
                return { unsubscribe: () => (unsubscribed = true) };
              },
            },
          },
        },
        {
          provide: ModalController,
          useValue: { dismiss: async () => void events.push('modal dismissed') },
        },
        {
          provide: BrowserAdapter,
          useValue: { open: async (url: string) => void events.push(`open ${url}`) },
        },
        { provide: NavController, useValue: {} },
        { provide: AlertService, useValue: {} },
        { provide: LoadingService, useValue: {} },
        { provide: BarcodeScannerAdapter, useValue: {} },
        { provide: PawnbrokingLinkingService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(LinkPawnbrokingModalComponent);
    // The first change detection renders the template; before it the element has no text to look
    // at.
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    events = [];
    backHandler = undefined;
    backPriority = undefined;
    unsubscribed = false;
  });

  // The build reads "TRUE", "True" and "true" alike (e2e/configuration.spec.ts).
  it.each([
    [false, true],
    [true, false],
  ])('with qrScannerFeatureDisabled %s the scan button is shown: %s', (value, shown) => {
    const text = render(value).nativeElement.textContent as string;
    expect(text.includes('Open QR Scanner')).toBe(shown);
    // These texts lie outside the template's condition, so they must appear with either value of
    // the switch.
    for (const always of ['Scan QR Code', 'OR', 'Visit your store', 'Find Your Store']) {
      expect(text).toContain(always);
    }
  });

  it('owns the hardware back button while it lives: back closes it', () => {
    const fixture = render(false);
    // The literal pins the exported priority, so changing the constant has to be a deliberate step
    // here too.
    expect(backPriority).toBe(10000);
    backHandler?.();
    // No waiting is needed: onCancel calls dismiss directly, and the fake pushes its event before
    // it returns its promise.
    expect(events).toEqual(['modal dismissed']);
    // Destroying the fixture runs ngOnDestroy, the place where the subscription is released.
    fixture.destroy();
    expect(unsubscribed).toBe(true);
  });

  it('"Find Your Store" closes the modal first, then opens the store locator', async () => {
    await render(false).componentInstance.findLocalStore();
    expect(events).toEqual(['modal dismissed', 'open https://site.example/store-locator']);
  });
});
