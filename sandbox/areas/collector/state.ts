import type { CollectorRecord } from './types';

// The records the log collector received; forgotten on reset.

class CollectorState {
  records: CollectorRecord[] = [];
  private nextSeq = 1;

  add(record: Omit<CollectorRecord, 'seq'>): void {
    this.records.push({ seq: this.nextSeq++, ...record });
  }

  clear(): void {
    this.records = [];
  }

  reset(): void {
    this.records = [];
    this.nextSeq = 1;
  }
}

export const collectorState = new CollectorState();
