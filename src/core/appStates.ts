import { createContext, useContext } from 'react';
import type { ConfigState } from '../api/ConfigState';
import type { SessionState } from './SessionState';
import { useNotifier } from './useNotifier';

/**
 * The app-wide states that the root offers to every page. The betting folder adds
 * the two slip states through declaration merging, so this folder need not know them.
 */
export interface AppStates {
  config: ConfigState;
  session: SessionState;
}

export const AppStatesContext = createContext<AppStates | null>(null);

/** All states, without listening: for event handlers, which read them when they run. */
export function useAppStates(): AppStates {
  const states = useContext(AppStatesContext);
  if (!states) throw new Error('useAppStates outside the app root');
  return states;
}

/** One state, listening: the caller re-renders whenever it notifies. */
export function useAppState<K extends keyof AppStates>(key: K): AppStates[K] {
  const state = useAppStates()[key];
  useNotifier(state);
  return state;
}
