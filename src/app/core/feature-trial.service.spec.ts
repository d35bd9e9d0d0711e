import { TestBed } from '@angular/core/testing';
import { EnvironmentConfig } from './app-config';
import { FeatureTrialName, FeatureTrialService } from './feature-trial.service';
import { HttpService } from './http.service';
import { LogService } from './log.service';

describe('FeatureTrialService', () => {
  let get: ReturnType<typeof vi.fn>;
  let log: ReturnType<typeof vi.fn>;
  let service: FeatureTrialService;
  const base = `${EnvironmentConfig.pelloraApiBase}trials/`;

  beforeEach(() => {
    get = vi.fn().mockResolvedValue({ isWithinPeriod: true });
    log = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { get } },
        { provide: LogService, useValue: { log } },
      ],
    });
    service = TestBed.inject(FeatureTrialService);
  });

  afterEach(() => vi.useRealTimers());

  it('names the three trials of the app', () => {
    expect(Object.values(FeatureTrialName)).toEqual([
      'PaymentHoliday',
      'EarlyWageAccess',
      'EarlyWageAccess-SplitRepayments',
    ]);
  });

  it.each([
    // 14:30 UTC is already the next day in Brisbane.
    {
      name: 'PaymentHoliday',
      date: new Date('2024-03-04T14:30:00Z'),
      path: 'PaymentHoliday/2024-03-05',
    },
    { name: 'PaymentHoliday', date: '2024-03-05', path: 'PaymentHoliday/2024-03-05' },
    { name: 'PaymentHoliday', date: '2024-03-04T13:59:00Z', path: 'PaymentHoliday/2024-03-04' },
    {
      name: 'EarlyWageAccess-SplitRepayments',
      date: Date.UTC(2024, 11, 31, 14),
      path: 'EarlyWageAccess-SplitRepayments/2025-01-01',
    },
    // A name is one path segment, whatever it holds.
    { name: 'a/b?c#d e', date: '2024-03-05', path: 'a%2Fb%3Fc%23d%20e/2024-03-05' },
  ])('asks for $name on $date at trials/$path', async ({ name, date, path }) => {
    await service.isFeatureTrialActive(name, date);
    expect(get).toHaveBeenCalledExactlyOnceWith(`${base}${path}`);
  });

  it("asks for today's Brisbane day by default", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-06-30T15:00:00Z'));
    await expect(service.isFeatureTrialActive(FeatureTrialName.EarlyWageAccess)).resolves.toBe(
      true,
    );
    expect(get).toHaveBeenCalledWith(`${base}EarlyWageAccess/2024-07-01`);
  });

  it.each([
    { reply: { isWithinPeriod: true }, active: true },
    { reply: { isWithinPeriod: false }, active: false },
    { reply: { isWithinPeriod: 'true' }, active: false },
    { reply: { isWithinPeriod: 1 }, active: false },
    { reply: {}, active: false },
  ])('answers $active for the reply $reply', async ({ reply, active }) => {
    get.mockResolvedValue(reply);
    await expect(service.isFeatureTrialActive('PaymentHoliday', '2024-03-05')).resolves.toBe(
      active,
    );
    expect(log).not.toHaveBeenCalled();
  });

  // A reply that holds no trial record at all is a failed query, not a trial that is off.
  it.each([{ reply: true }, { reply: 'true' }, { reply: null }, { reply: undefined }])(
    'answers false and logs the reply $reply, which holds no trial record',
    async ({ reply }) => {
      get.mockResolvedValue(reply);
      await expect(service.isFeatureTrialActive('PaymentHoliday', '2024-03-05')).resolves.toBe(
        false,
      );
      expect(log).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({
          template: 'Feature trial query failed',
          featureName: 'PaymentHoliday',
          date: '2024-03-05',
        }),
      );
    },
  );

  it.each([
    { failure: { status: 404, error: 'Unknown trial', url: 'x' } },
    { failure: { status: 500, error: '', url: 'x' } },
    { failure: { status: 0, error: '', url: 'x' } },
    { failure: new TypeError('Failed to fetch') },
  ])('answers false and logs the failure $failure', async ({ failure }) => {
    get.mockRejectedValue(failure);
    await expect(service.isFeatureTrialActive('PaymentHoliday', '2024-03-05')).resolves.toBe(false);
    expect(log).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ featureName: 'PaymentHoliday', date: '2024-03-05' }),
    );
  });

  it.each([{ date: null }, { date: '' }, { date: 'next Tuesday' }])(
    'asks nothing and answers false for the date $date',
    async ({ date }) => {
      await expect(service.isFeatureTrialActive('PaymentHoliday', date)).resolves.toBe(false);
      expect(get).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledOnce();
    },
  );

  it('still answers false when the log itself fails', async () => {
    get.mockRejectedValue({ status: 503, error: '', url: 'x' });
    log.mockImplementation(() => {
      throw new Error('collector down');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(service.isFeatureTrialActive('PaymentHoliday', '2024-03-05')).resolves.toBe(false);
  });
});
