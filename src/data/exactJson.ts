import type { JsonObject } from './json';

// A JSON reader for answers whose numbers are shown as sent: JSON.parse turns
// 10.0 into 10, and a plain object moves members named like "10" ahead of the
// others. This reader keeps each number's text and each object's member order.
// The text is first checked by JSON.parse, so exactly the same texts are
// accepted and refused; the walk below then only meets well-formed JSON.

/** A JSON number as the text the server sent ("10.0", "9.50", "1e3"). */
export class JsonNumber {
  constructor(readonly text: string) {}

  get value(): number {
    return Number(this.text);
  }

  /** Written without a fraction or an exponent. */
  get isInteger(): boolean {
    return !/[.eE]/.test(this.text);
  }

  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return this.text;
  }
}

const memberOrder = new WeakMap<object, string[]>();

/** The members of a decoded object in the order they were sent. */
export function membersInOrder(o: JsonObject): [string, unknown][] {
  const keys = memberOrder.get(o) ?? Object.keys(o);
  return keys.map((k) => [k, o[k]]);
}

export function decodeJsonExact(text: string): unknown {
  JSON.parse(text);
  const reader = new Reader(text);
  return reader.value();
}

const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

class Reader {
  private i = 0;

  constructor(private readonly s: string) {}

  value(): unknown {
    this.blank();
    const c = this.s[this.i];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === 't') return this.word('true', true);
    if (c === 'f') return this.word('false', false);
    if (c === 'n') return this.word('null', null);
    NUMBER.lastIndex = this.i;
    const m = NUMBER.exec(this.s)!;
    this.i += m[0].length;
    return new JsonNumber(m[0]);
  }

  private object(): JsonObject {
    const out: JsonObject = {};
    const keys: string[] = [];
    this.i++;
    this.blank();
    if (this.s[this.i] === '}') this.i++;
    else {
      for (;;) {
        this.blank();
        const key = this.string();
        this.blank();
        this.i++; // ':'
        const v = this.value();
        // A repeated member keeps its first place and its last value, as JSON.parse does.
        if (!Object.prototype.hasOwnProperty.call(out, key)) keys.push(key);
        // Defined, not assigned: a member named "__proto__" stays a member.
        Object.defineProperty(out, key, { value: v, writable: true, enumerable: true, configurable: true });
        this.blank();
        if (this.s[this.i++] === '}') break;
      }
    }
    memberOrder.set(out, keys);
    return out;
  }

  private array(): unknown[] {
    const out: unknown[] = [];
    this.i++;
    this.blank();
    if (this.s[this.i] === ']') {
      this.i++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.blank();
      if (this.s[this.i++] === ']') return out;
    }
  }

  private string(): string {
    const start = this.i;
    this.i++;
    while (this.s[this.i] !== '"') this.i += this.s[this.i] === '\\' ? 2 : 1;
    this.i++;
    return JSON.parse(this.s.slice(start, this.i)) as string;
  }

  private word<T>(w: string, v: T): T {
    this.i += w.length;
    return v;
  }

  private blank(): void {
    while (/[ \t\n\r]/.test(this.s[this.i] ?? '')) this.i++;
  }
}
