/*
 * Checks how a finish answer is turned into what the page shows and changes: the message split
 * into lines, one member read as text, and the new odds matched to the slip's selections. JSON
 * goes through the real parser, so the cases cover the node kinds that readNewOdds and answerText
 * tell apart.
 */
import { get, parseJsonObject } from '../../api/json';
import type { BetSelection } from '../../api/records/Match';
import { answerText, readNewOdds, reflowMessage } from './finishAnswer';

/**
 * The option's id is ten times the match's, so match 123 has option 1230 and the two ids cannot be
 * mistaken for each other.
 */
function sel(id: number, odd: number | undefined): BetSelection {
  return {
    match: { id, name: 'A x B', sportCode: 'futebol', date: new Date(2026, 2, 7, 16, 0), live: false },
    option: { id: id * 10, market: 'Vencedor do Encontro', name: 'Casa', odd, locked: 'false' },
  };
}

/**
 * parseJsonObject takes an object, so a bare list or text is wrapped as a member and read back as
 * a node.
 */
const updatesOf = (json: string) => get(parseJsonObject(`{"updates":${json}}`), 'updates');

describe('reflowMessage', () => {
  it.each([
    ['Cotação alterada. Confira o bilhete', 'Cotação alterada!\nConfira o bilhete'],
    ['Jogo encerrado! Remova-o. Tente de novo.', 'Jogo encerrado!\nRemova-o!\nTente de novo.'],
    ['Erro: limite excedido | Erro: jogo fechado', 'limite excedido\njogo fechado'],
    ['Sem quebras', 'Sem quebras'],
  ])('%j shows as %j', (message, shown) => {
    // In the second case "! " and ". " both become "!" and a line break, while the last full stop
    // has no space after it and stays.
    expect(reflowMessage(message)).toBe(shown);
  });
});

describe('answerText', () => {
  it.each([
    ['{"error":"Limite excedido"}', 'Limite excedido'],
    ['{"error":1234}', '1234'],
    ['{"error":null}', undefined],
    ['{}', undefined],
  ])('reads %s', (json, text) => {
    expect(answerText(parseJsonObject(json), 'error')).toBe(text);
  });
});

describe('readNewOdds', () => {
  // Built anew for each case, so one case cannot affect the next.
  const slip = () => [sel(123, 1.85), sel(456, 2.5)];

  it.each<[string, string, [number, number][]]>([
    ['one map with a decimal number', '{"123":1.95}', [[123, 1.95]]],
    ['one map with a text', '{"456":"3.10"}', [[456, 3.1]]],
    ['a whole JSON number', '{"123":2}', [[123, 2]]],
    ['a list of maps', '[{"123":1.7},{"456":"2.2"}]', [[123, 1.7], [456, 2.2]]],
    ['a later odd of the same match', '[{"123":1.7},{"123":1.6}]', [[123, 1.6]]],
    ['only matches that are not in the slip', '{"999":1.5}', []],
    ['a key that is no number', '{"abc":1.5,"456":2.6}', [[456, 2.6]]],
    ['odds that cannot be read', '{"123":"n/d","456":null}', []],
    ['no map at all', '"x"', []],
    ['an empty list', '[]', []],
  ])('with %s', (_case, json, expected) => {
    const selections = slip();
    const changed = readNewOdds(updatesOf(json), selections);
    // Results are kept by match id: 1.7 and then 1.6 for match 123 give one entry with 1.6, not
    // two.
    expect(changed.map((s) => [s.match.id, s.option?.odd])).toEqual(expected);
    // The page's selections are left for the slip to replace.
    expect(selections.map((s) => s.option?.odd)).toEqual([1.85, 2.5]);
  });

  it('keeps the option but for its odd', () => {
    const [changed] = readNewOdds(updatesOf('{"123":1.95}'), slip());
    expect(changed?.option).toEqual({ id: 1230, market: 'Vencedor do Encontro', name: 'Casa', odd: 1.95, locked: 'false' });
  });

  it('gives nothing without updates', () => {
    expect(readNewOdds(undefined, slip())).toEqual([]);
  });
});
