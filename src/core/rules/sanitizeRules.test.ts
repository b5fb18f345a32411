/*
 * Runs markup through the sanitiser and compares the serialised result with the exact text
 * expected, so a leftover tag or attribute fails as surely as lost text.
 */
import { sanitizeRules } from './sanitizeRules';

/**
 * Appending the fragment moves its nodes into a detached element, whose `innerHTML` then gives
 * them as text.
 */
function clean(html: string): string {
  const box = document.createElement('div');
  box.append(sanitizeRules(html));
  return box.innerHTML;
}

it('keeps the text and its structure', () => {
  const rules =
    '<h2>Regulamento</h2><p>1. Prêmio máximo: <b>R$ 10.000,00</b>, <i>cotação</i> máxima 1000.</p>' +
    '<ul><li>Sem jogos iniciados.</li></ul><table><tbody><tr><td colspan="2">Prazo</td></tr></tbody></table>' +
    '<p><a href="https://banca.test/regras" title="Regras">Regras completas</a></p>';
  // The input must already be in the form the parser serialises, hence the written-out `<tbody>`.
  // `colspan="2"` survives because it is exempt from the address rule, which "2" would not meet.
  expect(clean(rules)).toBe(rules);
});

// A refused tag may still leave its text: the form's button label stays and joins the following
// "d" as "Enviard", whereas script and style contents go with their tags.
it.each([
  ['a script', '<p>a</p><script>window.__x = 1</script>', '<p>a</p>'],
  ['an event handler', '<p onclick="window.__x = 1">a</p>', '<p>a</p>'],
  ['a picture with onerror', '<img src="x" onerror="window.__x = 1">b', 'b'],
  ['a javascript: link', '<a href="javascript:window.__x = 1">a</a>', '<a>a</a>'],
  ['a javascript: link hidden by blanks and case', '<a href=" JaVaScRiPt:window.__x = 1">a</a>', '<a>a</a>'],
  ['a data: link', '<a href="data:text/html,<script>1</script>">a</a>', '<a>a</a>'],
  ['a relative link into the app', '<a href="#/home">a</a>', '<a>a</a>'],
  ['a frame', '<iframe src="https://x.test" srcdoc="<script>1</script>"></iframe>c', 'c'],
  ['a form', '<form action="https://x.test"><input name="senha"><button>Enviar</button></form>d', 'Enviard'],
  ['a style sheet', '<style>body { display: none }</style><p style="position: fixed">e</p>', '<p>e</p>'],
  ['an embedded object', '<object data="x.swf"></object><embed src="x.swf">f', 'f'],
  ['an SVG with a script', '<svg><script>window.__x = 1</script><a href="javascript:1">g</a></svg>', ''],
  ['a link that opens a window of its own', '<a href="https://x.test" target="_self" rel="opener">h</a>', '<a href="https://x.test">h</a>'],
  ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.test">i', 'i'],
])('takes out %s', (_case, html, expected) => {
  expect(clean(html)).toBe(expected);
});

it('gives nothing for an empty text', () => {
  expect(clean('')).toBe('');
});
