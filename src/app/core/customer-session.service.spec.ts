/*
 * Checks in one test that ending a session runs the clearers in order, carries on after one that
 * throws and skips one that was unregistered.
 */
import { TestBed } from '@angular/core/testing';
import { CustomerSessionService } from './customer-session.service';

describe('CustomerSessionService', () => {
  it('runs every registered clearer, even after one fails, and not an unregistered one', () => {
    const session = TestBed.inject(CustomerSessionService);
    const calls: string[] = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    session.onEnd(() => calls.push('profile'));
    // Sits before "loans", whose presence in the result proves that the loop went on after the
    // throw.
    session.onEnd(() => {
      throw new Error('broken holder');
    });
    const unregister = session.onEnd(() => calls.push('gone'));
    session.onEnd(() => calls.push('loans'));
    unregister();
    session.end();
    expect(calls).toEqual(['profile', 'loans']);
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});
