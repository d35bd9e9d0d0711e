import { Injectable } from '@angular/core';
import { isPageOfStack } from '../core/routes/page-stack';

/**
 * The product dashboards that exist now, by the path of their tab's stack. Each holds the
 * hardware back button (at one priority) while it exists, also while another tab is shown; the
 * last one made gets the press first. A page of a dashboard's stack is that dashboard's to take
 * back: it knows the pages beneath it, where the other one would only step back through the
 * history (and reopen a page left through its header back).
 */
@Injectable({ providedIn: 'root' })
export class OpenDashboards {
  private readonly stacks: string[] = [];

  /** Records the dashboard of the stack at `stackPath`; the function returned takes it off. */
  add(stackPath: string): () => void {
    this.stacks.push(stackPath);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      this.stacks.splice(this.stacks.indexOf(stackPath), 1);
    };
  }

  /** Whether `url` is a page of the stack of an existing dashboard other than `ownStackPath`'s. */
  holdsElsewhere(url: string, ownStackPath: string): boolean {
    return this.stacks.some(
      (stackPath) => stackPath !== ownStackPath && isPageOfStack(url, stackPath),
    );
  }
}
