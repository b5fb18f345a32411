/*
 * Stands in for the share sheet in tests, through public state that a test sets before a call and
 * inspects after it. The failure flags are checked first, so a rejected call records nothing.
 */
import type { ShareOutcome, ShareRequest, ShareSheet } from './index';

/** Keeps the files written and the requests shared; each step can be made to fail. */
export class FakeShareSheet implements ShareSheet {
  readonly directory = '/fake/cache';
  readonly written = new Map<string, Blob>();
  readonly shared: ShareRequest[] = [];
  outcome: ShareOutcome = { kind: 'shared' };
  failDirectory = false;
  failWrite = false;
  failShare = false;

  async temporaryDirectory(): Promise<string> {
    if (this.failDirectory) throw new Error('no temporary directory');
    return this.directory;
  }

  async writeFile(path: string, data: Blob): Promise<string> {
    if (this.failWrite) throw new Error('write failed');
    this.written.set(path, data);
    return path;
  }

  async share(request: ShareRequest): Promise<ShareOutcome> {
    if (this.failShare) throw new Error('share sheet failed');
    // The paths are not checked against the written files, so a request may name a file never
    // written.
    this.shared.push(request);
    return this.outcome;
  }
}
