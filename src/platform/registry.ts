import { Capacitor } from '@capacitor/core';

/**
 * The facilities of the phone, by name. Each facility module adds its own
 * entry through declaration merging:
 *   declare module '../registry' { interface Facilities { clipboard: Clipboard } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Facilities {}

type Name = keyof Facilities;

const picked = new Map<Name, unknown>();
const overrides = new Map<Name, unknown>();

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** The getter of one facility; its implementation is picked once, on first use. */
export function facility<K extends Name>(name: K, pick: () => Facilities[K]): () => Facilities[K] {
  return () => {
    if (overrides.has(name)) return overrides.get(name) as Facilities[K];
    if (!picked.has(name)) picked.set(name, pick());
    return picked.get(name) as Facilities[K];
  };
}

/** Installs in-memory fakes; facilities not named keep their real pick. A call without fakes removes them all. */
export function setPlatformForTests(fakes: Partial<Facilities> = {}): void {
  overrides.clear();
  picked.clear();
  for (const [name, impl] of Object.entries(fakes) as [Name, unknown][]) overrides.set(name, impl);
}
