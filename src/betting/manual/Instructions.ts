/** The two texts of one market. */
export interface InstructionTexts {
  /**
   * The rule of the market: what has to happen for the bet to win. It is filled from the second
   * string of a table row. The property name is also the label on screen: the page's text row
   * accepts only keys of this interface as its label, so renaming the field means changing the
   * label passed by the page too, and with it the word the reader sees. The tests expect the text
   * to begin with "Para ganhar nessa opção, é preciso" and to end with a full stop.
   */
  readonly Explicação: string;
  /**
   * A sample pick, usually followed by the result that makes it win, taken from the third string
   * of a table row. For "Total de gols no jogo" the pick is "Acima de 2.5": a match with 3 goals
   * is over the line and wins, while one with 2 goals stays under it. It may be as short as
   * "Casa.", but the tests want a closing full stop here as well. Like the other field it doubles
   * as the label shown beside its text.
   */
  readonly Exemplo: string;
}

/** One entry of the manual: the market's name as its only key. */
export type InstructionEntry = Readonly<Record<string, InstructionTexts>>;

// Market name, explanation, example; in the order the manual lists them.
const TABLE: readonly (readonly [string, string, string])[] = [
  [
    'Vencedor do Encontro',
    'Para ganhar nessa opção, é preciso acertar quem será o vencedor da partida (time da casa, time visitante ou empate).',
    'Casa.',
  ],
  [
    'Total de gols no jogo',
    'Para ganhar nessa opção, é preciso acertar se o número total de gols da partida ficará acima ou abaixo da linha escolhida.',
    'Acima de 2.5. Caso a partida termine com 3 gols ou mais, a aposta é ganhadora.',
  ],
  [
    'Ambas equipes marcam',
    'Para ganhar nessa opção, é preciso acertar se as duas equipes marcarão pelo menos um gol cada uma na partida.',
    'Sim. Caso o jogo termine 1 x 1, a aposta é ganhadora; se terminar 2 x 0, é perdedora.',
  ],
  [
    'Empate não tem aposta',
    'Para ganhar nessa opção, é preciso acertar quem vencerá a partida. Se o jogo terminar empatado, a seleção é anulada e a sua cotação passa a valer 1.00.',
    'Casa. Caso o time da casa vença, a aposta é ganhadora; se houver empate, a seleção é anulada.',
  ],
  [
    'Handicap de Gol',
    'Para ganhar nessa opção, é preciso acertar o resultado da partida depois de somar ao placar de uma das equipes a vantagem ou a desvantagem de gols indicada na opção.',
    'Casa (-1). Com um gol a menos, o time da casa precisa vencer por 2 gols de diferença ou mais; uma vitória por apenas 1 gol vira empate no handicap e a aposta é perdedora.',
  ],
  [
    'Placar Final',
    'Para ganhar nessa opção, é preciso acertar o placar exato da partida ao fim do tempo regulamentar.',
    '2 x 1. Caso o jogo termine 2 x 1 para o time da casa, a aposta é ganhadora.',
  ],
  [
    'Placar correto a qualquer momento',
    'Para ganhar nessa opção, é preciso que o placar escolhido aconteça em algum momento da partida, mesmo que não seja o placar final.',
    '1 x 1. Caso o jogo passe por 1 x 0, 1 x 1 e termine 2 x 1, a aposta é ganhadora, pois esteve 1 x 1 em algum momento.',
  ],
  [
    'Dupla possibilidade',
    'Para ganhar nessa opção, é preciso acertar dois dos três resultados possíveis da partida: casa ou empate, fora ou empate, ou casa ou fora.',
    'Casa ou Empate. Caso o time da casa vença ou o jogo termine empatado, a aposta é ganhadora.',
  ],
  [
    'Valor ao Intervalo | Vencedor Final',
    'Para ganhar nessa opção, é preciso acertar o resultado do 1º tempo (no intervalo) e também o resultado final da partida.',
    'Empate / Casa. Caso o 1º tempo termine empatado e o time da casa vença a partida, a aposta é ganhadora.',
  ],
  [
    'Total de gols - Par ou Ímpar',
    'Para ganhar nessa opção, é preciso acertar se o número total de gols da partida será par ou ímpar. Um jogo sem gols conta como par.',
    'Ímpar. Caso a partida termine 2 x 1 (3 gols), a aposta é ganhadora.',
  ],
  [
    'Faixa total de gols no jogo',
    'Para ganhar nessa opção, é preciso escolher uma faixa de gols que acontecerão no jogo.',
    '0-2. Caso haja entre 0 e 2 gols na partida inteira, a aposta é ganhadora.',
  ],
  [
    'Vencedor do 1º tempo',
    'Para ganhar nessa opção, é preciso acertar o resultado do 1º tempo: vitória do time da casa, do time visitante ou empate.',
    'Fora. Caso o time visitante esteja vencendo ao fim do 1º tempo, a aposta é ganhadora, seja qual for o resultado final.',
  ],
  [
    'Total de gols no 1º tempo',
    'Para ganhar nessa opção, é preciso acertar se o número de gols do 1º tempo ficará acima ou abaixo da linha escolhida.',
    'Abaixo de 1.5. Caso o 1º tempo termine sem gols ou com apenas um gol, a aposta é ganhadora.',
  ],
  [
    'Placar exato do 1º tempo',
    'Para ganhar nessa opção, é preciso acertar o placar exato ao fim do 1º tempo.',
    '1 x 0. Caso o time da casa vença o 1º tempo por 1 x 0, a aposta é ganhadora.',
  ],
  [
    '1º Tempo - Dupla Possibilidade',
    'Para ganhar nessa opção, é preciso acertar dois dos três resultados possíveis do 1º tempo: casa ou empate, fora ou empate, ou casa ou fora.',
    'Empate ou Fora. Caso o 1º tempo termine empatado ou com o time visitante na frente, a aposta é ganhadora.',
  ],
  [
    'Total de gols no 1º Tempo - Par ou Ímpar',
    'Para ganhar nessa opção, é preciso acertar se o número de gols marcados no 1º tempo será par ou ímpar. Um 1º tempo sem gols conta como par.',
    'Par. Caso o 1º tempo termine 1 x 1, a aposta é ganhadora.',
  ],
  [
    'Momento do último gol',
    'Para ganhar nessa opção, é preciso acertar em qual período de minutos da partida será marcado o último gol.',
    '76-90 min. Caso o último gol do jogo seja marcado entre os 76 e os 90 minutos, a aposta é ganhadora.',
  ],
  [
    'Placar exato do 2º tempo',
    'Para ganhar nessa opção, é preciso acertar o placar exato do 2º tempo, contando apenas os gols marcados nele.',
    '0 x 1. Caso o jogo esteja 1 x 0 no intervalo e termine 1 x 1, o 2º tempo terminou 0 x 1 e a aposta é ganhadora.',
  ],
  [
    '2º Tempo - Dupla Possibilidade',
    'Para ganhar nessa opção, é preciso acertar dois dos três resultados possíveis do 2º tempo, contando apenas os gols marcados nele.',
    'Casa ou Empate. Caso o time da casa marque no 2º tempo tantos gols quanto o visitante ou mais, a aposta é ganhadora.',
  ],
  [
    'Total de gols no 2º Tempo - Par ou Ímpar',
    'Para ganhar nessa opção, é preciso acertar se o número de gols marcados no 2º tempo será par ou ímpar. Um 2º tempo sem gols conta como par.',
    'Ímpar. Caso saia apenas um gol no 2º tempo, a aposta é ganhadora.',
  ],
  [
    'Vencedor do 2º tempo',
    'Para ganhar nessa opção, é preciso acertar qual equipe marcará mais gols no 2º tempo, ou se ele terminará empatado, sem contar os gols do 1º tempo.',
    'Casa. Caso o jogo esteja 0 x 2 no intervalo e termine 2 x 2, o time da casa venceu o 2º tempo por 2 x 0 e a aposta é ganhadora.',
  ],
  [
    'Total de gols no 2º tempo',
    'Para ganhar nessa opção, é preciso acertar se o número de gols do 2º tempo ficará acima ou abaixo da linha escolhida.',
    'Acima de 1.5. Caso saiam 2 gols ou mais no 2º tempo, a aposta é ganhadora.',
  ],
  [
    'Total de gols da equipe 1 no 1º tempo',
    'Para ganhar nessa opção, é preciso acertar se o número de gols do time da casa (equipe 1) no 1º tempo ficará acima ou abaixo da linha escolhida.',
    'Acima de 0.5. Caso o time da casa marque pelo menos um gol no 1º tempo, a aposta é ganhadora.',
  ],
  [
    'Equipe 2 ao Intervalo - Abaixo/Acima de 0.5 gols',
    'Para ganhar nessa opção, é preciso acertar se o time visitante (equipe 2) marcará algum gol no 1º tempo (acima de 0.5) ou nenhum (abaixo de 0.5).',
    'Abaixo de 0.5. Caso o time visitante chegue ao intervalo sem marcar, a aposta é ganhadora.',
  ],
  [
    'Total de gols da equipe 1 no jogo',
    'Para ganhar nessa opção, é preciso acertar se o número de gols do time da casa (equipe 1) na partida ficará acima ou abaixo da linha escolhida.',
    'Abaixo de 1.5. Caso o time da casa marque no máximo um gol, a aposta é ganhadora.',
  ],
  [
    'Total de gols da equipe 2 no jogo',
    'Para ganhar nessa opção, é preciso acertar se o número de gols do time visitante (equipe 2) na partida ficará acima ou abaixo da linha escolhida.',
    'Acima de 1.5. Caso o time visitante marque 2 gols ou mais, a aposta é ganhadora.',
  ],
  [
    'Gols marcados em ambos os tempos',
    'Para ganhar nessa opção, é preciso acertar se haverá pelo menos um gol em cada um dos dois tempos da partida.',
    'Sim. Caso saia um gol no 1º tempo e outro no 2º tempo, a aposta é ganhadora; se todos os gols saírem num só tempo, é perdedora.',
  ],
  [
    '1º Gol',
    'Para ganhar nessa opção, é preciso acertar qual equipe marcará o primeiro gol da partida, ou se o jogo terminará sem gols.',
    'Fora. Caso o time visitante marque o primeiro gol do jogo, a aposta é ganhadora, seja qual for o resultado final.',
  ],
  [
    'Tempo do jogo com mais gols',
    'Para ganhar nessa opção, é preciso acertar em qual tempo sairão mais gols: no 1º tempo, no 2º tempo, ou se os dois terão o mesmo número de gols.',
    '2º tempo. Caso o jogo esteja 1 x 0 no intervalo e termine 2 x 1, o 2º tempo teve mais gols (2 contra 1) e a aposta é ganhadora.',
  ],
  [
    'Resultado e total de gols',
    'Para ganhar nessa opção, é preciso acertar o resultado final da partida e também se o total de gols ficará acima ou abaixo da linha escolhida.',
    'Casa e Acima de 2.5. Caso o time da casa vença por 2 x 1, a aposta é ganhadora; se vencer por 1 x 0, é perdedora.',
  ],
  [
    'Equipe 1 para vencer os dois tempos',
    'Para ganhar nessa opção, é preciso acertar se o time da casa (equipe 1) marcará mais gols que o adversário tanto no 1º quanto no 2º tempo.',
    'Sim. Caso o jogo esteja 1 x 0 no intervalo e termine 3 x 1, o time da casa venceu os dois tempos (1 x 0 e 2 x 1) e a aposta é ganhadora.',
  ],
  [
    'Equipe 1 para marcar nos dois tempos',
    'Para ganhar nessa opção, é preciso acertar se o time da casa (equipe 1) marcará pelo menos um gol no 1º tempo e pelo menos um gol no 2º tempo.',
    'Sim. Caso o time da casa marque no 1º tempo e volte a marcar no 2º tempo, a aposta é ganhadora.',
  ],
  [
    'Equipe 2 para marcar nos dois tempos',
    'Para ganhar nessa opção, é preciso acertar se o time visitante (equipe 2) marcará pelo menos um gol no 1º tempo e pelo menos um gol no 2º tempo.',
    'Não. Caso o time visitante passe um dos tempos sem marcar, a aposta é ganhadora.',
  ],
  [
    'Equipe 1 para vencer um dos tempos',
    'Para ganhar nessa opção, é preciso acertar se o time da casa (equipe 1) vencerá pelo menos um dos dois tempos, marcando nele mais gols que o adversário.',
    'Sim. Caso o 1º tempo termine 0 x 0 e o time da casa vença o 2º tempo, a aposta é ganhadora.',
  ],
  [
    'Equipe 2 para vencer um dos tempos',
    'Para ganhar nessa opção, é preciso acertar se o time visitante (equipe 2) vencerá pelo menos um dos dois tempos, marcando nele mais gols que o adversário.',
    'Sim. Caso o time visitante vença o 1º tempo por 0 x 1, a aposta é ganhadora, mesmo que perca o 2º tempo.',
  ],
  [
    'Equipe 1 vence sem levar gols',
    'Para ganhar nessa opção, é preciso acertar se o time da casa (equipe 1) vencerá a partida sem sofrer nenhum gol.',
    'Sim. Caso o time da casa vença por 2 x 0, a aposta é ganhadora; se vencer por 2 x 1, é perdedora.',
  ],
  [
    'Equipe 2 vence sem levar gols',
    'Para ganhar nessa opção, é preciso acertar se o time visitante (equipe 2) vencerá a partida sem sofrer nenhum gol.',
    'Sim. Caso o time visitante vença por 0 x 1, a aposta é ganhadora; se o jogo terminar 1 x 2, é perdedora.',
  ],
  [
    'Ambas equipes marcam e resultado',
    'Para ganhar nessa opção, é preciso acertar se as duas equipes marcarão e também qual será o resultado final da partida.',
    'Sim e Casa. Caso o time da casa vença por 2 x 1, a aposta é ganhadora; se vencer por 1 x 0, é perdedora.',
  ],
  [
    'Ambas equipes marcam e total de gols',
    'Para ganhar nessa opção, é preciso acertar se as duas equipes marcarão e também se o total de gols ficará acima ou abaixo da linha escolhida.',
    'Sim e Acima de 2.5. Caso a partida termine 2 x 1, a aposta é ganhadora; se terminar 1 x 1, é perdedora.',
  ],
];

/** The betting manual's table, built into the app: made on first use and kept. */
export class Instructions {
  /**
   * Holds the one table object once it has been asked for, and is undefined until then. Only
   * instance() assigns it, and nothing in the class clears it, so the object stays for as long as
   * the module is loaded. Being private, it cannot be read directly by typed code elsewhere, which
   * therefore has no way to meet the undefined state and needs no check for it.
   */
  private static shared: Instructions | undefined;

  /**
   * Turns each row of three strings into an object whose single key is the market name. The first
   * row becomes an entry with the key "Vencedor do Encontro", holding its explanation and the
   * example "Casa.". The order of the rows is kept, so items[10] is the eleventh row, and the page
   * builds its panel ids from that same index. Two rows with one name would remain two entries,
   * but the page uses the name as React key, so names must be unique. The readonly types guard at
   * compile time only; the array is shared by all callers and is not frozen.
   */
  readonly items: readonly InstructionEntry[] = TABLE.map(([market, explanation, example]) => ({
    [market]: { Explicação: explanation, Exemplo: example },
  }));

  /**
   * The way for other code to reach the table. The first call builds the object, which maps all
   * the rows, and later calls return that same object without mapping again. This lets the page
   * call it on each render at almost no cost, and the entries keep their identity between renders.
   * The build is synchronous and needs no loading step, so a caller can read items straight away,
   * as the page does when it destructures the result.
   */
  static instance(): Instructions {
    // The right side runs only while shared is null or undefined, and the assignment itself yields
    // the value to return. On the first call shared is undefined, so an object is created, stored
    // and returned; on the second the stored one comes back and the constructor is not reached.
    // With a plain assignment here, each call would make a new object and the identity check in
    // the tests would fail.
    return (Instructions.shared ??= new Instructions());
  }

  /**
   * The body is empty because the field initialiser above already fills items when an object is
   * created. The constructor is declared only to make it private: TypeScript then rejects "new
   * Instructions()" outside the class, which leaves instance() as the one way in and keeps a
   * single shared table. The check exists at compile time and leaves no barrier at run time.
   * Removing this line would bring back the implicit public constructor.
   */
  private constructor() {}
}
