import type { ConfigState } from '../../api/ConfigState';
import { TextController } from '../components/TextController';
import type { Navigator } from '../navigation';
import type { SessionState } from '../SessionState';
import { SettingsStore } from '../../lib/SettingsStore';
import { defaultProviderHost } from './providerHost';

export interface ProviderSetupDeps {
  session: SessionState;
  config: ConfigState;
  navigator: Pick<Navigator, 'pushAndRemoveAll'>;
}

/** Owns the host field and saves the host: a new provider means a new session, configuration and page stack. */
export class ProviderSetupState {
  readonly hostController: TextController;

  constructor(private readonly deps: ProviderSetupDeps) {
    this.hostController = new TextController(SettingsStore.instance().getString('provedor') ?? defaultProviderHost());
  }

  saveProvider(host: string): void {
    if (host === '') return;
    SettingsStore.instance().setString('provedor', host);
    this.deps.session.logout();
    // Without a notification: the next refresh fetches from the new host, and that fetch empties the slips.
    this.deps.config.clear();
    void this.deps.navigator.pushAndRemoveAll('home');
  }
}
