/*
 * Checks, with bare ion-modal elements given a mocked `dismiss`, that ending the customer session
 * closes the modals then in the document.
 */
import { TestBed } from '@angular/core/testing';
import { CustomerSessionService } from '../../core/customer-session.service';
import { provideIonic } from '../../core/ionic-providers';
import { ModalController } from './modal-controller';

// A modal shows what it was opened with for one customer: the end of the session closes every
// modal on screen, also when one of them cannot be closed.
describe('ModalController at the end of the session', () => {
  // Planted modals go into the shared document body, where one left behind would be found by a
  // later query.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  function plantModal(dismiss: () => Promise<boolean>) {
    const modal: HTMLElement = document.createElement('ion-modal');
    const planted = Object.assign(modal, { dismiss: vi.fn(dismiss) });
    document.body.append(planted);
    return planted;
  }

  it('closes every open modal, one failing to close included, and none opened later', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    // Injecting it is enough: its constructor registers the callback, so this must come before
    // `end()`.
    TestBed.inject(ModalController);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = plantModal(() => Promise.reject(new Error('already gone')));
    const open = plantModal(() => Promise.resolve(true));

    TestBed.inject(CustomerSessionService).end();
    // Planted once `end()` has returned, so a modal opened after the session must stay untouched.
    const later = plantModal(() => Promise.resolve(true));
    await Promise.resolve();

    expect(failing.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    expect(open.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
    expect(later.dismiss).not.toHaveBeenCalled();
    // The rejected `dismiss` reaches `console.error` through a `catch`, asynchronously, hence the
    // wait.
    await vi.waitFor(() => expect(consoleError).toHaveBeenCalledOnce());
    consoleError.mockRestore();
  });
});
