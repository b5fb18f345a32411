import { useState } from 'react';
import { useAppStates } from '../appStates';
import { useNavigator } from '../navigation';
import { ProviderHostForm } from './ProviderHostForm';
import { ProviderSetupState } from './ProviderSetupState';

/** The provider form with its saving; shown by the provider page and, on first run, by the start page. */
export function ProviderSetup() {
  const { session, config } = useAppStates();
  const navigator = useNavigator();
  const [state] = useState(() => new ProviderSetupState({ session, config, navigator }));
  return (
    <ProviderHostForm hostController={state.hostController} onSave={(host) => state.saveProvider(host)} />
  );
}
