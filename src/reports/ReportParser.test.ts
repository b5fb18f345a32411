/*
 * Checks how a server answer becomes a report: first whole answers through parseReport, then the
 * readings of single amounts, totals and periods. The answers are built as JSON text and parsed
 * again, because the parser works on JSON nodes that tell integers from reals. Two outcomes are
 * kept apart throughout: a bad row is dropped alone, while an unusable answer or type gives the
 * no-data result.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, parseJsonObject } from '../api/json';
import { ReportParser } from './ReportParser';
import { reportResultText, reportTypeLabel } from './ReportResult';

const cell = (html: unknown) => ({ html });
const cells = (...htmls: unknown[]) => htmls.map(cell);
/**
 * Mixes the kinds a total can have: the integer 150000 is cents and reads 1.500,00, the real 12.5
 * reads 12,50, and the text stays as it is. The key lanc is absent, so it reads 0,00.
 */
const TOTAL = { open_entries: 150000, entries: 12.5, rewards: 'R$ 3,00', cancelled: 0, comissions: 100, total: -1200 };

/**
 * Puts a header before the rows, since the parser skips the first table entry; with no rows the
 * table has one entry and the answer is not valid. The extra entries come last and replace the
 * defaults.
 */
function answer(table: unknown[], extra: Record<string, unknown> = {}) {
  return parseJsonObject(JSON.stringify({ status: 'success', dates: '2024-05-13 a 2024-05-19', total: TOTAL, table: [['header'], ...table], ...extra }));
}

describe('ReportParser.parseReport', () => {
  it('reads a general report: period, totals in their order and the rows, without the sum line', () => {
    const report = ReportParser.parseReport(
      answer([
        cells('Apostas Simples', 12, 'R$ 1.234,56', 'R$ 100,00', 'R$ 12,34', '<span class="text-danger">-R$ 50,00</span>'),
        cells('Total', 12, 'R$ 1.234,56', 'R$ 100,00', 'R$ 12,34', 'R$ 1.122,22'),
      ]),
      'general',
    );
    expect(report).toEqual({
      noData: false,
      type: 'general',
      period: '13/05/2024 a 19/05/2024',
      totals: { open_entries: '1.500,00', entries: '12,50', rewards: 'R$ 3,00', cancelled: '0,00', comissions: '1,00', total: '-\u00a012,00', lanc: '0,00' },
      rows: [{ desc: 'Apostas Simples', count: '12', bruto: '1234,56', pago: '100,00', comissao: '12,34', liquido: '-50,00' }],
    });
    // toEqual ignores the order of keys, so the order of the totals needs its own check.
    expect(Object.keys(report.totals)).toEqual(['open_entries', 'entries', 'rewards', 'cancelled', 'comissions', 'total', 'lanc']);
  });

  it.each([
    ['user', 'keeps only rows of 7 cells', { user: 'Ana', bruto: '1,00', pago: '2,00', comissao: '3,00', lanc: '4,00', canc: '5,00', liquido: '6,00' }],
    ['manager', 'keeps only rows of 6 cells', { user: 'Ana', bruto: '1,00', pago: '2,00', comissao: '3,00', canc: '4,00', liquido: '5,00' }],
    ['manager2', 'reads like "manager"', { user: 'Ana', bruto: '1,00', pago: '2,00', comissao: '3,00', canc: '4,00', liquido: '5,00' }],
  ])('%s %s', (type, _case, row) => {
    // Holds one row of 6 cells and one of 7, so each type keeps exactly one. The fifth cell,
    // "4,00", is canc for a manager but lanc for a user.
    const table = [cells('Ana', '1,00', '2,00', '3,00', '4,00', '5,00'), cells('Ana', '1,00', '2,00', '3,00', '4,00', '5,00', '6,00')];
    expect(ReportParser.parseReport(answer(table), type).rows).toEqual([row]);
  });

  it('reads a detailed row given as an object in the order of its entries, stripping markup but not entities', () => {
    // The keys z and a show that position decides, not name: the first entry becomes codigo. The
    // ninth cell, acoes, is needed for the row's count although no field reads it.
    const row = {
      z: cell('<a href="#">ab12cd</a>'),
      a: cell('<b>José &amp; Filhos</b>'),
      data: cell('13/05/2024 15:42:07'),
      cambista: cell('<span>João</span>'),
      valor: cell('R$ 10,00'),
      comissao: cell('<small>R$ 1,00</small>'),
      retorno: cell('R$ 25,00'),
      status: cell('<span class="badge">Aberto</span>'),
      acoes: cell('<button>Ver</button>'),
    };
    // The date is cut to 16 characters, which drops the seconds, and a shorter one stays whole.
    // The comissao cell only loses its markup and keeps its "R$", while valor is read as money.
    expect(ReportParser.parseReport(answer([row, { ...row, data: cell('13/05') }]), 'detailed').rows).toEqual([
      { codigo: 'ab12cd', cliente: 'José &amp; Filhos', data: '13/05/2024 15:42', cambista: 'João', valor: '10,00', comissao: 'R$ 1,00', retorno: '25,00', status: 'Aberto' },
      expect.objectContaining({ data: '13/05' }),
    ]);
  });

  it.each([
    ['a cell that is not an object', ['Ana', ...cells('1', '2', '3', '4', '5')]],
    ['a text cell without a text', [cell(null), ...cells('1', '2', '3', '4', '5')]],
    ['a row that is neither a list nor an object', 'Ana'],
  ])('drops %s and goes on', (_case, bad) => {
    const report = ReportParser.parseReport(answer([bad, cells('Bia', '1', '2', '3', '4', '5')]), 'manager');
    expect(report.rows.map((r) => r.user)).toEqual(['Bia']);
  });

  it('reads an amount cell without a text as 0,00', () => {
    // A null text and a cell without html both fall back to 0,00 in a money column; in a text
    // column either would drop the row.
    const report = ReportParser.parseReport(answer([[cell('Bia'), cell(null), {}, ...cells('3', '4', '5')]]), 'manager');
    expect(report.rows[0]).toMatchObject({ bruto: '0,00', pago: '0,00' });
  });

  it.each([
    ['no answer', undefined, 'general'],
    ['an empty answer', parseJsonObject('{}'), 'general'],
    ['a status other than success', answer([cells('a', 1, '1', '1', '1', '1')], { status: 'error' }), 'general'],
    ['a table of its header only', answer([]), 'general'],
    ['an empty total', answer([cells('a', 1, '1', '1', '1', '1')], { total: {} }), 'general'],
    ['a table that is not a list', answer([], { table: { a: 1 } }), 'general'],
    ['a total that is not an object', answer([cells('a', 1, '1', '1', '1', '1')], { total: [1] }), 'general'],
    ['an unknown type', answer([cells('a', 1, '1', '1', '1', '1')]), 'xyz'],
  ])('gives the no-data result for %s', (_case, given, type) => {
    // The type is empty even when a known one was asked for.
    expect(ReportParser.parseReport(given, type)).toEqual({ noData: true, type: '', period: '', totals: {}, rows: [] });
  });

  it('keeps a valid answer whose rows were all dropped as data with no rows', () => {
    // Validity looks at the number of table entries, not at their cells, so a row of one cell
    // passes there and is dropped only later.
    const report = ReportParser.parseReport(answer([cells('a')]), 'user');
    expect(report).toMatchObject({ noData: false, rows: [] });
  });
});

describe('report readings', () => {
  it.each([
    ['1.234,56', '1234,56'],
    ['R$ 1.234.567,89', '1234567,89'],
    ['-R$ 50,00', '-50,00'],
    ['R$ -50,00', '-50,00'],
    ['\u221250,00', '-50,00'],
    ['<span class="text-danger">-R$ 50,00</span>', '-50,00'],
    // a hyphen inside the markup is no sign
    ['<span class="text-danger">R$ 50,00</span>', '50,00'],
    // nor are the digits and commas of the markup part of the amount
    ['<span style="color:#28a745">R$ 1.234,56</span>', '1234,56'],
    ['<span style="color: rgb(220, 53, 69)">-50,00</span>', '-50,00'],
    ['<font color="#FF0000">-50,00</font>', '-50,00'],
    ['R$&#160;1.234,56', '1234,56'],
    ['-R$ 0,00', '0,00'],
    [undefined, '0,00'],
    ['', ''],
  ])('cleanMoneyText(%j) is %j', (text, cleaned) => {
    // A minus counts only before the first digit, and only if some digit is not zero: "R$ -50,00"
    // has "R$ -" in front and keeps its sign, "-R$ 0,00" loses it. Undefined is replaced by 0,00,
    // but an empty text stays empty.
    expect(ReportParser.cleanMoneyText(text)).toBe(cleaned);
  });

  it.each([
    ['150000', '1.500,00'],
    ['12.5', '12,50'],
    ['"R$ 3,00"', 'R$ 3,00'],
    ['-5', '-\u00a00,05'],
    ['true', '0,00'],
    ['null', '0,00'],
  ])('formatTotalValue(%s) is %j', (json, text) => {
    // Parsed from JSON text so that -5 arrives as an integer: -5 cents are -0,05, written with a
    // non-breaking space after the sign.
    expect(ReportParser.formatTotalValue(parseJson(json))).toBe(text);
  });

  it.each([
    ['2024-05-13 a 2024-05-19', '13/05/2024 a 19/05/2024'],
    ['2024-05-13', '2024-05-13'],
    ['2024-05-13 a 2024-05-19 a 2024-05-26', '2024-05-13 a 2024-05-19 a 2024-05-26'],
    ['ontem a hoje', 'ontem a hoje'],
    [undefined, ''],
  ])('formatPeriod(%j) is %j', (text, shown) => {
    // Only a text that splits at " a " into exactly two parts is converted. "ontem a hoje" does
    // split in two, but its parts are no dates, so the original text comes back.
    expect(ReportParser.formatPeriod(text)).toBe(shown);
  });

  it('names each type and writes a result in one line', () => {
    expect(['general', 'user', 'manager', 'manager2', 'detailed', 'xyz'].map(reportTypeLabel)).toEqual([
      'Resumo Geral', 'Por Usuário', 'Por Supervisor', 'Por Gerente', 'Resumo Detalhado', '',
    ]);
    // Between the bars stand the no-data flag, the empty type and period, the totals and the rows.
    expect(reportResultText(ReportParser.parseReport(undefined, 'general'))).toBe('true|||{}|[]');
  });
});
