import { asObject, decimalFromText, intFromText, optInt, optString, type JsonNode } from '../json';

/** The platform's configuration. */
export interface AppConfig {
  /** The house name, printed at the head of a match list. */
  name?: string;
  /** 1: the client's name is required to finish a bet. */
  requireClientName?: number;
  /** Cap of a slip's total odds; MAX_ODDS_WHEN_NONE applies without one. */
  maxOdds?: number;
  /** Cap of a slip's possible prize in reais; MAX_PRIZE_WHEN_NONE applies without one. */
  maxPrize?: number;
  /** The platform's rules as HTML. */
  rulesHtml?: string;
  /** 1: the agent's password is asked before "Caixa" and "Bilhetes". */
  requirePasswordForCash: number;
  /** The agent's commission in percent. */
  agentCommissionPct: number;
  /** False for the default configuration, which stands in when the server gave none that could be read. */
  readFromServer: boolean;
}

export const MAX_ODDS_WHEN_NONE = 1000;
export const MAX_PRIZE_WHEN_NONE = 10000;

/** What the app works with when the server gives no usable configuration. */
export function defaultAppConfig(): AppConfig {
  return {
    name: '',
    requireClientName: 0,
    maxOdds: undefined,
    maxPrize: undefined,
    rulesHtml: '',
    requirePasswordForCash: 0,
    agentCommissionPct: 0,
    readFromServer: false,
  };
}

const LAST_TWO_DIGITS = /(^.*)(\d\d)$/;

/** "max_ganhos_reais" is in cents: 150000 is 1500.00, 50 is 0.50; a text without two final digits is read as it stands. */
function prizeFromCents(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  return decimalFromText(text.replace(LAST_TWO_DIGITS, '$1.$2'));
}

/** Reads the configuration answer; throws RecordError when it is not an object or a key has another JSON type. */
export function readAppConfig(node: JsonNode): AppConfig {
  const obj = asObject(node, 'configuration');
  return {
    name: optString(obj, 'nome'),
    requireClientName: intFromText(optString(obj, 'exigir_nome_cliente') ?? '0'),
    maxOdds: decimalFromText(optString(obj, 'multiplicador') ?? ''),
    maxPrize: prizeFromCents(optString(obj, 'max_ganhos_reais')),
    rulesHtml: optString(obj, 'regulamento'),
    requirePasswordForCash: optInt(obj, 'exigir_senha_caixa') ?? 0,
    agentCommissionPct: intFromText(optString(obj, 'config_pct_cambista') ?? '0') ?? 0,
    readFromServer: true,
  };
}
