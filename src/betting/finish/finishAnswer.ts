import { decimalFromText, entries, get, intFromText, isArray, isNullish, isObject, isString, toJsonText, type JsonNode, type JsonObject } from '../../api/json';
import type { BetSelection } from '../../api/records/Match';

/**
 * The server's message as the result dialogs show it: one sentence a line,
 * each ending with "!" but the last, without the "Erro: " prefixes.
 */
export function reflowMessage(message: string): string {
  return message.replaceAll('! ', '!\n').replaceAll('. ', '!\n').replaceAll(' | ', '\n').replaceAll('Erro: ', '');
}

/** A member of the answer as a text: a text as it stands, anything else as JSON; none when absent or null. */
export function answerText(answer: JsonObject, key: string): string | undefined {
  const node = get(answer, key);
  if (isNullish(node)) return undefined;
  return isString(node) ? node.value : toJsonText(node);
}

function readOdd(node: JsonNode): number | undefined {
  if (node.kind === 'number') return Number.isFinite(node.value) ? node.value : undefined;
  if (isString(node)) return decimalFromText(node.value);
  return undefined;
}

/**
 * The selections that take a new odd from a refusal's "updates": one map of
 * match id to odd, or a list of such maps. Keys of matches that are not in
 * the slip, keys that are no number and odds that cannot be read are passed
 * over, so such a selection keeps the odd it had. The selections given are
 * not changed: each changed one comes back as a new selection with a new option.
 */
export function readNewOdds(updates: JsonNode | undefined, selections: readonly BetSelection[]): BetSelection[] {
  const maps = isObject(updates) ? [updates] : isArray(updates) ? updates.items.filter(isObject) : [];
  const current = [...selections];
  const changed = new Map<number, BetSelection>();
  for (const map of maps) {
    for (const [key, value] of entries(map)) {
      const matchId = intFromText(key);
      if (matchId === undefined) continue;
      const index = current.findIndex((s) => s.match.id === matchId);
      const selection = current[index];
      // Without an option there is nothing to carry the new odd.
      if (!selection?.option) continue;
      const odd = readOdd(value);
      if (odd === undefined) continue;
      const updated: BetSelection = { match: selection.match, option: { ...selection.option, odd } };
      current[index] = updated;
      changed.set(matchId, updated);
    }
  }
  return [...changed.values()];
}
