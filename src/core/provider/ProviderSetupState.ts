import { createElement } from 'react';
import type { ConfigState } from '../../api/ConfigState';
import { MessageDialog } from '../components/onDemand';
import { TextController } from '../components/TextController';
import type { Navigator } from '../navigation';
import type { SessionState } from '../SessionState';
import { KEEP_WAIT_MS, SettingsStore } from '../../lib/SettingsStore';
import { defaultProviderHost } from './providerHost';

export interface ProviderSetupDeps {
  session: SessionState;
  config: ConfigState;
  navigator: Pick<Navigator, 'pushAndRemoveAll' | 'showDialog'>;
}

export const PROVIDER_NOT_KEPT =
  'Não foi possível salvar o provedor: as configurações do aparelho não puderam ser abertas. ' +
  'Feche o aplicativo, abra-o de novo e tente outra vez.';

/** Owns the host field and saves the host: a new provider means a new session, configuration and page stack. */
export class ProviderSetupState {
  readonly hostController: TextController;

  constructor(private readonly deps: ProviderSetupDeps) {
    this.hostController = new TextController(SettingsStore.instance().getString('provedor') ?? defaultProviderHost());
  }

  /** Resolves once the host is kept (or the storage took too long) and the stack has restarted. */
  async saveProvider(host: string): Promise<void> {
    if (host === '') return;
    const store = SettingsStore.instance();
    // Without the store nothing would be kept: the restarted stack would ask for the host again, and
    // so would the next start. The session and the configuration stay as they are.
    if (!store.setString('provedor', host)) {
      void this.deps.navigator.showDialog<void>((close) => createElement(MessageDialog, { message: PROVIDER_NOT_KEPT, onClose: () => close() }));
      return;
    }
    this.deps.session.logout();
    // Without a notification: the next refresh fetches from the new host, and that fetch empties the slips.
    this.deps.config.clear();
    // The new pages read the host from memory at once; moving on only once it is stored means a
    // browser or phone that dies right after the save still has it, and the logout with it.
    await store.whenIdle(KEEP_WAIT_MS);
    void this.deps.navigator.pushAndRemoveAll('home');
  }
}
