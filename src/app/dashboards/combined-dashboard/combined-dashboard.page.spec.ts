import { TestBed } from '@angular/core/testing';
import { DashboardDelegationService } from '../../core/dashboard-delegation.service';
import { LoadingService } from '../../core/loading.service';
import { CombinedDashboardPage } from './combined-dashboard.page';

describe('CombinedDashboardPage', () => {
  let events: string[];
  let determineAndGoToDashboard: ReturnType<typeof vi.fn>;
  let page: CombinedDashboardPage;

  beforeEach(() => {
    events = [];
    determineAndGoToDashboard = vi.fn(async () => void events.push('dashboard chosen'));
    TestBed.configureTestingModule({
      providers: [
        { provide: DashboardDelegationService, useValue: { determineAndGoToDashboard } },
        {
          provide: LoadingService,
          useValue: {
            present: async (message?: string) => {
              events.push(`overlay ${message ?? 'default'}`);
              return { dismiss: async () => void events.push('overlay dismissed') };
            },
          },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new CombinedDashboardPage());
  });

  it('chooses the dashboard again on every entry, under the default overlay', async () => {
    await page.ionViewWillEnter();
    await page.ionViewWillEnter();
    expect(events).toEqual([
      'overlay default',
      'dashboard chosen',
      'overlay dismissed',
      'overlay default',
      'dashboard chosen',
      'overlay dismissed',
    ]);
  });

  it('leaves a failure, and the overlay, to the app error handler', async () => {
    const failure = { status: 500, error: '', url: 'user-profile/has-personal-finance' };
    determineAndGoToDashboard.mockRejectedValue(failure);
    await expect(page.ionViewWillEnter()).rejects.toBe(failure);
    expect(events).toEqual(['overlay default']);
  });
});
