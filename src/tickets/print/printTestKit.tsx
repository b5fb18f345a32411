import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { makeStates, SlipTestHarness, TestNavigator } from '../../betting/slipTestHarness';
import type { RouteArgs, RouteName } from '../../core/navigation';
import { SettingsStore } from '../../lib/SettingsStore';
import { FakePrinter } from '../../platform/printer/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { setPlatformForTests } from '../../platform/registry';
import { FakeSecureStorage } from '../../platform/secureStorage/fake';

/** A navigator that also tells which verb each page was opened with. */
export class VerbNavigator extends TestNavigator {
  readonly verbs: { verb: string; name: RouteName }[] = [];
  override push<R>(name: RouteName, args?: RouteArgs) {
    this.verbs.push({ verb: 'push', name });
    return super.push<R>(name, args);
  }
  override pushAndRemoveAll<R>(name: RouteName, args?: RouteArgs) {
    this.verbs.push({ verb: 'pushAndRemoveAll', name });
    return super.pushAndRemoveAll<R>(name, args);
  }
}

const heldWaits = new Set<HeldWait>();

/** A wait that the test lets go by hand; whatever a test leaves held is let go after it. */
export class HeldWait {
  readonly asked: number[] = [];
  private releases: (() => void)[] = [];
  constructor() {
    heldWaits.add(this);
  }
  readonly wait = (ms: number): Promise<void> => {
    this.asked.push(ms);
    return new Promise((resolve) => this.releases.push(resolve));
  };
  get pending(): number {
    return this.releases.length;
  }
  releaseAll(): void {
    for (const release of this.releases.splice(0)) release();
  }
}

/** The printer and the stored settings a printer page starts with. */
export async function setUpPrinter(stored: Record<string, string> = {}, printer = new FakePrinter()) {
  const prefs = new FakePreferences(stored);
  setPlatformForTests({ printer, preferences: prefs, secureStorage: new FakeSecureStorage() });
  SettingsStore.resetForTests();
  const settings = await SettingsStore.getInstance();
  return { printer, prefs, settings };
}

/** Lets every held wait go, since print jobs of all pages take turns and a held one would block the next test. */
export function tearDownPrinter(): void {
  for (const held of heldWaits) held.releaseAll();
  heldWaits.clear();
  SettingsStore.resetForTests();
  setPlatformForTests();
}

export function renderPage(page: ReactNode, states = makeStates()) {
  const navigator = new VerbNavigator();
  render(
    <SlipTestHarness states={states} navigator={navigator}>
      {page}
    </SlipTestHarness>,
  );
  return { navigator, states };
}
