import { TestBed } from '@angular/core/testing';
import { DashboardDelegationService } from '../../core/dashboard-delegation.service';
import { provideLoadingFake } from '../../core/loading-fake.testing';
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
        provideLoadingFake(
          (event) => events.push(event),
          (message) => `overlay ${message}`,
        ),
      ],
    });
    page = TestBed.runInInjectionContext(() => new CombinedDashboardPage());
  });

  it('chooses the dashboard again on every entry, under the default overlay', async () => {
    await page.ionViewWillEnter();
    await page.ionViewWillEnter();
    expect(events).toEqual([
      'overlay Please wait...',
      'dashboard chosen',
      'overlay dismissed',
      'overlay Please wait...',
      'dashboard chosen',
      'overlay dismissed',
    ]);
  });

  it('takes the overlay down and leaves the failure to the app error handler', async () => {
    const failure = { status: 500, error: '', url: 'user-profile/has-personal-finance' };
    determineAndGoToDashboard.mockRejectedValue(failure);
    await expect(page.ionViewWillEnter()).rejects.toBe(failure);
    expect(events).toEqual(['overlay Please wait...', 'overlay dismissed']);
  });
});
