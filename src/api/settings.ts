/** What src/api needs of the settings store; start-up connects the real store. */
export interface SettingsReader {
  getString(key: string, def?: string): string | undefined;
}

let reader: SettingsReader | undefined;

export function setSettingsReader(r: SettingsReader | undefined): void {
  reader = r;
}

export function settings(): SettingsReader {
  if (!reader) throw new Error('settings reader not connected');
  return reader;
}

/** The reader when start-up has connected one; the log uses it so that it never fails for want of settings. */
export function settingsIfConnected(): SettingsReader | undefined {
  return reader;
}

/** An in-memory reader for tests and tools. */
export function memorySettings(values: Record<string, string> = {}): SettingsReader {
  return {
    getString: (key, def) => (Object.prototype.hasOwnProperty.call(values, key) ? values[key] : def),
  };
}
