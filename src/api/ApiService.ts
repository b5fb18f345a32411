import { accountApi } from './accountApi';
import { betApi } from './betApi';
import { sportsApi } from './sportsApi';
import { ticketApi } from './ticketApi';

/**
 * Every request to the provider's server, one asynchronous operation each.
 * Holds no state: each operation reads the host and token from the settings
 * when it builds its URL.
 */
export const ApiService = {
  ...accountApi,
  ...sportsApi,
  ...betApi,
  ...ticketApi,
} as const;
