import { asObject, intFromText, optArray, optString, type JsonNode } from '../json';

/** The logged-in agent. */
export interface User {
  /** The session token, also kept in the setting "token". */
  apiToken?: string;
  /** A user without a name is never handed out. */
  name?: string;
  /** The credit in cents. */
  credit?: number;
}

// Sent with every login answer; not kept, but a value of another type means the answer is not what we think it is.
const TEXT_KEYS = [
  'termos',
  'gerente',
  'tipo',
  'limite_simples',
  'limite_duplas',
  'limite_geral',
  'min_jogos',
  'grade',
  'aposta_minima',
  'aposta_maxima',
  'aovivo',
] as const;

/** Reads the login answer; throws RecordError when it is not an object or a key has another JSON type. */
export function readUser(node: JsonNode): User {
  const obj = asObject(node, 'login answer');
  for (const key of TEXT_KEYS) optString(obj, key);
  optArray(obj, 'permissoes');
  return {
    apiToken: optString(obj, 'api_token'),
    name: optString(obj, 'nome'),
    credit: intFromText(optString(obj, 'credito')),
  };
}
