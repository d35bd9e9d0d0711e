import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../shared/ionic/loading-controller';
import type { LoadingOptions } from '@ionic/core/components';
import { KeyboardAdapter } from '../platform/keyboard.adapter';
import { LoadingService } from './loading.service';

describe('LoadingService', () => {
  let events: string[];
  let options: LoadingOptions[];
  let service: LoadingService;
  let top: unknown;

  beforeEach(() => {
    events = [];
    options = [];
    top = undefined;
    const controller = {
      getTop: async () => top,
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

  describe('run', () => {
    it('answers the value once the overlay is gone', async () => {
      const value = await service.run(async () => {
        events.push('operation');
        return 42;
      });
      expect(value).toBe(42);
      expect(events).toEqual(['keyboard hidden', 'present', 'operation', 'dismiss']);
    });

    it('hands a failure to onError only after the overlay is gone, and answers its answer', async () => {
      const failure = { status: 500, error: '', url: 'x' };
      const answer = await service.run(() => Promise.reject(failure), {
        message: 'Saving...',
        onError: (error) => {
          events.push(`onError ${JSON.stringify(error)}`);
          return 'shown';
        },
      });
      expect(answer).toBe('shown');
      expect(options[0]).toMatchObject({ message: 'Saving...' });
      expect(events).toEqual([
        'keyboard hidden',
        'present',
        'dismiss',
        `onError ${JSON.stringify(failure)}`,
      ]);
    });

    it('without onError rejects with the failure, the overlay gone', async () => {
      const failure = new Error('server down');
      await expect(service.run(() => Promise.reject(failure))).rejects.toBe(failure);
      expect(events.at(-1)).toBe('dismiss');
    });

    it('still runs the operation when the overlay cannot be shown', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(service, 'present').mockRejectedValue(new Error('no overlay'));
      await expect(service.run(async () => 'done')).resolves.toBe('done');
    });
  });

  describe('dismissCurrent', () => {
    it('waits for an overlay already on its way out', async () => {
      let left!: () => void;
      top = {
        dismiss: async () => false,
        onDidDismiss: () =>
          new Promise<void>((resolve) => (left = () => (events.push('left'), resolve()))),
        isConnected: true,
      };
      const done = service.dismissCurrent().then(() => events.push('done'));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(events).toEqual([]);
      left();
      await done;
      expect(events).toEqual(['left', 'done']);
    });

    it('dismisses an overlay still up, and copes with none', async () => {
      await service.dismissCurrent();
      top = {
        dismiss: async () => (events.push('dismiss'), true),
        onDidDismiss: () => new Promise(() => undefined),
      };
      await service.dismissCurrent();
      expect(events).toEqual(['dismiss']);
    });
  });
});
