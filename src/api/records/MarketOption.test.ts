import { RecordError } from '../ApiError';
import { parseJson } from '../json';
import { readMarketOption } from './MarketOption';

describe('readMarketOption', () => {
  it.each([
    [
      '{"id":"7","market":"Vencedor","name":"Casa","odd":"1.85","locked":"TRUE"}',
      { id: 7, market: 'Vencedor', name: 'Casa', odd: 1.85, locked: 'true' },
    ],
    ['{"id":"x","odd":"-"}', { id: undefined, market: undefined, name: undefined, odd: undefined, locked: 'false' }],
  ])('reads %s', (text, expected) => {
    expect(readMarketOption(parseJson(text))).toEqual(expected);
  });

  it.each(['{"odd":"1.5"}', '{"id":"7"}', '{"id":7,"odd":"1.5"}', '{"id":"7","odd":1.5}', '{"id":"7","odd":"1.5","name":1}', '[]'])(
    'refuses %s',
    (text) => {
      expect(() => readMarketOption(parseJson(text))).toThrow(RecordError);
    },
  );
});
