import type { ScanResult, Scanner } from './index';

/** A scanner whose answers the test queues; an empty queue answers as a cancelled scan. */
export class FakeScanner implements Scanner {
  scans = 0;
  private readonly answers: (ScanResult | Promise<ScanResult>)[] = [];

  answer(...results: (ScanResult | Promise<ScanResult>)[]): void {
    this.answers.push(...results);
  }

  async scan(): Promise<ScanResult> {
    this.scans++;
    return (await this.answers.shift()) ?? { kind: 'Cancelled', text: '' };
  }
}
