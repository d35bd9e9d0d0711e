import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/standalone';
import type { LoadingOptions } from '@ionic/angular/standalone';
import { KeyboardAdapter } from '../platform/keyboard.adapter';
import { LoadingService } from './loading.service';

describe('LoadingService', () => {
  let events: string[];
  let options: LoadingOptions[];
  let service: LoadingService;

  beforeEach(() => {
    events = [];
    options = [];
    const controller = {
      create: async (o: LoadingOptions) => {
        options.push(o);
        // Creating an overlay takes a while: it is not there within the same tick.
        await new Promise((resolve) => setTimeout(resolve, 5));
        return {
          present: async () => void events.push('present'),
          dismiss: async () => {
            events.push('dismiss');
            return true;
          },
        };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: controller },
        {
          provide: KeyboardAdapter,
          useValue: { hide: async () => void events.push('keyboard hidden') },
        },
      ],
    });
    service = TestBed.inject(LoadingService);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    { given: undefined, shown: 'Please wait...' },
    { given: 'Loading details...', shown: 'Loading details...' },
    { given: '', shown: '' },
  ])('present($given) shows "$shown" and closes the keyboard', async ({ given, shown }) => {
    await service.present(given);
    expect(options[0]).toMatchObject({ message: shown });
    expect(options[0].cssClass).toEqual(['loader', 'center', 'text-center']);
    expect(events).toEqual(['keyboard hidden', 'present']);
  });

  it('execute with a failing operation removes the overlay and passes nothing on', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('server down');
    // Fails before the overlay is even up: still never reported as unhandled.
    const operation = Promise.reject(failure);
    await expect(service.execute(operation, 'Loading details...')).resolves.toBeUndefined();
    expect(events).toEqual(['keyboard hidden', 'present', 'dismiss']);
    expect(consoleError).toHaveBeenCalledWith(failure);
  });

  it('execute waits for the operation before removing the overlay, and returns nothing', async () => {
    let finish!: (value: string) => void;
    const operation = new Promise<string>((resolve) => (finish = resolve));
    const done = service.execute(operation);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events).toEqual(['keyboard hidden', 'present']);
    finish('result');
    await expect(done).resolves.toBeUndefined();
    expect(events.at(-1)).toBe('dismiss');
  });

  it('execute without an operation shows and dismisses the overlay at once', async () => {
    await service.execute();
    expect(options[0]).toMatchObject({ message: 'Please wait...' });
    expect(events).toEqual(['keyboard hidden', 'present', 'dismiss']);
  });
});
