import { SettingsStore } from '../lib/SettingsStore';
import { ApiError, RecordError } from './ApiError';
import { buildEndpointUrl } from './buildEndpointUrl';
import { EndpointType } from './EndpointType';
import { isNullish, isObject, parseJson } from './json';
import { debugLog } from './log';
import { readAppConfig, defaultAppConfig, type AppConfig } from './records/AppConfig';
import { readUser, type User } from './records/User';
import { answerJson, request } from './request';
import { settings } from './settings';

/** The host as the probe uses it: everything from the first "/m" on is dropped. */
export function probeUrl(host: string): string {
  const cut = host.indexOf('/m');
  return `https://${cut < 0 ? host : host.slice(0, cut)}/api/login?user=0&pass=0`;
}

/** The account and configuration operations of ApiService. */
export const accountApi = {
  /**
   * Signs the agent in; the stored user name and password stand in for those not given.
   * Every 200 answer replaces the stored token, with an empty one when it names none.
   * Fails with ApiError on a status other than 200 or no answer.
   */
  async login(usuario?: string, senha?: string): Promise<User | undefined> {
    const user = usuario ?? settings().getString('usuario', '') ?? '';
    const password = senha ?? settings().getString('senha', '') ?? '';
    const url = buildEndpointUrl(EndpointType.login, { usuario: user, senha: password });
    const answer = await request('login: ', 'GET', url, { secrets: [password] });
    if (!answer.ok) throw new ApiError(`Erro de login para o usuário ${user} [${answer.status}].`);
    let read: User | undefined;
    try {
      read = readUser(answerJson(answer));
    } catch (error) {
      if (!(error instanceof RecordError)) throw error;
      debugLog(`Erro de login para o usuário ${user}.`);
    }
    SettingsStore.instance().setString('token', read?.apiToken ?? '');
    return read?.name !== undefined ? read : undefined;
  },

  /**
   * Whether the host answers as a platform of this kind: a login with user 0 and password 0
   * must come back as 200 with an object whose "error" and "status" both hold a value. Never fails.
   */
  async checkProvider(host: string): Promise<boolean> {
    try {
      const answer = await request('check-dorva: ', 'GET', probeUrl(host), { logBody: true });
      if (!answer.ok) return false;
      const node = parseJson(answer.text());
      return isObject(node) && !isNullish(node.members.get('error')) && !isNullish(node.members.get('status'));
    } catch {
      return false;
    }
  },

  /** The platform's configuration; the default one when the answer is not 200 or cannot be read. Fails only on no answer. */
  async getConfig(): Promise<AppConfig> {
    const answer = await request('fetch-config: ', 'GET', buildEndpointUrl(EndpointType.getConfig), { logBodyLineOn200: true });
    if (!answer.ok) return defaultAppConfig();
    try {
      return readAppConfig(answerJson(answer));
    } catch (error) {
      if (!(error instanceof RecordError)) throw error;
      debugLog(`fetch-config: ${error.message}`);
      return defaultAppConfig();
    }
  },
};
