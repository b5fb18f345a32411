import { useSyncExternalStore } from 'react';
import type { Notifier } from '../lib/Notifier';

/** Re-renders the caller whenever the state notifies; returns the state itself. */
export function useNotifier<T extends Notifier>(state: T): T {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  return state;
}
