/** The platform's configuration. */
export interface AppConfig {
  name?: string;
  requireClientName?: number;
  maxOdds?: number;
  maxPrize?: number;
  rulesHtml?: string;
  requirePasswordForCash: number;
  agentCommissionPct: number;
}

export function defaultAppConfig(): AppConfig {
  return {
    name: '',
    requireClientName: 0,
    maxOdds: undefined,
    maxPrize: undefined,
    rulesHtml: '',
    requirePasswordForCash: 0,
    agentCommissionPct: 0,
  };
}
