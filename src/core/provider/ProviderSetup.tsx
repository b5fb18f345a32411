import { useLayoutEffect, useState } from 'react';
import { useAppStates } from '../appStates';
import { useNavigator } from '../navigation';
import { ProviderHostForm } from './ProviderHostForm';
import { ProviderSetupState } from './ProviderSetupState';
import { takeOverStartFrame } from './startFrame';

/** The provider form with its saving; shown by the provider page and, on first run, by the start page. */
export function ProviderSetup() {
  const { session, config } = useAppStates();
  const navigator = useNavigator();
  const [state] = useState(() => new ProviderSetupState({ session, config, navigator }));
  // A first run's page drew this form itself while the code loaded: what was done there comes over.
  useLayoutEffect(() => takeOverStartFrame(), []);
  return (
    <ProviderHostForm hostController={state.hostController} onSave={(host) => state.saveProvider(host)} />
  );
}
