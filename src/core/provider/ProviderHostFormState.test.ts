/*
 * Drives `ProviderHostFormState` without rendering it, using a provider check that answers only
 * when a test tells it to. A case can thus stop between the start of a probe and its answer, and
 * edit, press again or close the form in that gap. The flags are read both there and after the
 * awaited promise has settled.
 */
import { TextController } from '../components/TextController';
import { ProviderHostFormState } from './ProviderHostFormState';

/**
 * Keeps the resolver of each probe in call order, so a later probe can be answered before an
 * earlier one. The entry exists as soon as `testProvider()` returns its promise, because
 * everything up to its `await` runs synchronously.
 */
function deferredCheck() {
  const calls: { host: string; answer: (ok: boolean) => void }[] = [];
  const check = vi.fn((host: string) => new Promise<boolean>((resolve) => calls.push({ host, answer: resolve })));
  return { calls, check };
}

describe('ProviderHostFormState', () => {
  it('lets SALVAR through before any test, greys it while a test runs and after an edit', async () => {
    const { calls, check } = deferredCheck();
    const form = new ProviderHostFormState(new TextController('banca.test'), vi.fn(), { checkProvider: check });
    expect(form.canSave).toBe(true);
    const test = form.testProvider();
    expect(form.canSave).toBe(false);
    calls[0]!.answer(true);
    await test;
    expect(form.canSave).toBe(true);
    form.edit('banca.test2');
    expect(form.canSave).toBe(false);
  });

  it('probes the text trimmed, as it would be saved', async () => {
    const { calls, check } = deferredCheck();
    const form = new ProviderHostFormState(new TextController(' banca.test/m '), vi.fn(), { checkProvider: check });
    void form.testProvider();
    expect(calls[0]?.host).toBe('banca.test/m');
  });

  it('ignores a passing test whose text was edited meanwhile', async () => {
    const { calls, check } = deferredCheck();
    const form = new ProviderHostFormState(new TextController('bom.test'), vi.fn(), { checkProvider: check });
    const test = form.testProvider();
    form.edit('outro.test');
    calls[0]!.answer(true);
    await test;
    // The test took attempt 1 and the edit raised the counter to 2, so the answer for attempt 1
    // returns before it touches a flag.
    expect(form.testPassed).toBe(false);
    expect(form.canSave).toBe(false);
  });

  it('takes no second press while a test runs; after an edit a new test runs and only it decides', async () => {
    const { calls, check } = deferredCheck();
    const form = new ProviderHostFormState(new TextController('bom.test'), vi.fn(), { checkProvider: check });
    const first = form.testProvider();
    expect(form.testing).toBe(true);
    // Can be awaited without an answer because the call returns at once; a second probe would
    // leave this line hanging.
    await form.testProvider();
    expect(check).toHaveBeenCalledTimes(1);

    form.edit('outro.test');
    expect(form.testing).toBe(false);
    const second = form.testProvider();
    expect(calls.map((c) => c.host)).toEqual(['bom.test', 'outro.test']);
    calls[1]!.answer(false);
    await second;
    // The first test was attempt 1, the edit 2 and the second test 3, so this late pass is
    // dropped. Counting it would open SALVAR for a host that failed.
    calls[0]!.answer(true);
    await first;
    expect(form.testing).toBe(false);
    expect(form.testPassed).toBe(false);
    expect(form.invalidHost).toBe(true);
  });

  it('drops a test result that arrives after the form closed', async () => {
    const { calls, check } = deferredCheck();
    let open = true;
    const form = new ProviderHostFormState(new TextController('bom.test'), vi.fn(), { checkProvider: check, isOpen: () => open });
    const notified = vi.fn();
    const test = form.testProvider();
    // Subscribed after the start, so the notifications that precede the probe are not counted.
    form.subscribe(notified);
    open = false;
    calls[0]!.answer(false);
    await test;
    expect(notified).not.toHaveBeenCalled();
  });
});
