import { asArray, asObject, intFromText, optInt, optString, reqString, type JsonNode } from '../json';

export interface SportFields {
  code?: string;
  name?: string;
  active: number;
  needLogin: number;
  external: number;
  externalUrl?: string;
}

const TITLES: Readonly<Record<string, string>> = {
  aovivo: 'Ao Vivo',
  futebol: 'Futebol',
  basquete: 'Basquete',
  mma: 'MMA',
  volei: 'Vôlei',
  'futebol-americano': 'Futebol Americano',
  tenis: 'Tênis',
  bolao: 'Bolão',
  lotto5: 'Lotto 5',
  lotto6: 'Lotto 6',
};

/** One entry of the sports menu. */
export class Sport {
  /** The sport's code, as "futebol" or "aovivo"; what getMatches is asked for. */
  readonly code: string | undefined;
  readonly name: string | undefined;
  /** 1: the sport is offered. */
  readonly active: number;
  /** 1: shown only while an agent is logged in. */
  readonly needLogin: number;
  /** 1: the sport is an outside page at externalUrl. */
  readonly external: number;
  readonly externalUrl: string | undefined;

  constructor(fields: SportFields) {
    this.code = fields.code;
    this.name = fields.name;
    this.active = fields.active;
    this.needLogin = fields.needLogin;
    this.external = fields.external;
    this.externalUrl = fields.externalUrl;
  }

  /** The server's name, or the known name of the code when the server sent none. */
  get title(): string {
    if (this.name) return this.name;
    const code = this.code;
    if (code === undefined || !Object.prototype.hasOwnProperty.call(TITLES, code)) return '';
    return TITLES[code] ?? '';
  }
}

/** The sports in server order. */
export class SportList {
  readonly #sports: readonly Sport[];

  constructor(sports: readonly Sport[] = []) {
    this.#sports = [...sports];
  }

  /** A new list each time, so a caller cannot change this one. */
  get sports(): Sport[] {
    return [...this.#sports];
  }

  /** The list used whenever the server gives no usable one. */
  static defaults(): SportList {
    const entry = (code: string, name: string, needLogin: number): Sport =>
      new Sport({ code, name, active: 1, needLogin, external: 0, externalUrl: undefined });
    return new SportList([
      entry('aovivo', 'Ao Vivo', 1),
      entry('futebol', 'Futebol', 0),
      entry('basquete', 'Basquete', 0),
      entry('mma', 'MMA', 0),
      entry('volei', 'Vôlei', 0),
      entry('futebol-americano', 'Futebol Americano', 0),
      entry('tenis', 'Tênis', 0),
    ]);
  }
}

function readSport(node: JsonNode): Sport {
  const obj = asObject(node, 'sport');
  return new Sport({
    code: optString(obj, 'code'),
    name: optString(obj, 'name'),
    // "active" comes as a text that must be there; one holding no integer means not offered.
    active: intFromText(reqString(obj, 'active')) ?? 0,
    needLogin: optInt(obj, 'needLogin') ?? 0,
    external: optInt(obj, 'external') ?? 0,
    externalUrl: optString(obj, 'external_url'),
  });
}

/**
 * The sports answer: a list of sport objects, or null for none. Throws
 * RecordError when any part does not fit, so that nothing half-read is used.
 */
export function readSportList(root: JsonNode): SportList {
  if (root.kind === 'null') return new SportList([]);
  return new SportList(asArray(root, 'sports').map(readSport));
}
