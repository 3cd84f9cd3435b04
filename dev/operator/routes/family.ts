// Lookups that turn a player's choice into the panas or jodis it stands for.
// The rules are the stand-in's own, fixed so that tests know the answers:
// - motors: every single (sp) or double (dp) pana whose digits are all among
//   the given digits, in the order of the pana list;
// - pana family: the panas made by writing any of the pana's digits as its cut
//   digit ((d + 5) % 10), in every combination, digits put in pana order, kept
//   when they are panas, without repeats;
// - jodi family: the jodis made of each digit or its cut digit (four jodis).
import { isAnswer, requirePlayer } from '../auth';
import type { OperatorAnswer, OperatorApp, OperatorRequest } from '../server';
import type { OperatorState } from '../state';
import { DOUBLE_PANAS, inPanaOrder, PANA_LIST, PANAS, SINGLE_PANAS } from '../tables';

const malformed = (message: string): OperatorAnswer => ({ status: 400, json: { status: false, message } });
const cut = (d: string) => String((Number(d) + 5) % 10);

export function motorPanas(type: 'sp' | 'dp', digits: string): string[] {
  const kind = type === 'sp' ? SINGLE_PANAS : DOUBLE_PANAS;
  return PANA_LIST.filter((p) => kind.has(p) && [...p].every((d) => digits.includes(d)));
}

export function panaFamily(pana: string): string[] {
  const out: string[] = [];
  for (let mask = 0; mask < 8; mask++) {
    const p = inPanaOrder([...pana].map((d, i) => (mask & (1 << (2 - i)) ? cut(d) : d)));
    if (PANAS.has(p) && !out.includes(p)) out.push(p);
  }
  return out;
}

export function jodiFamily(jodi: string): string[] {
  const [a, b] = [...jodi];
  return [a + b, a + cut(b), cut(a) + b, cut(a) + cut(b)];
}

function lookup(answer: (req: OperatorRequest) => OperatorAnswer) {
  return (req: OperatorRequest, state: OperatorState): OperatorAnswer => {
    const player = requirePlayer(req, state);
    return isAnswer(player) ? player : answer(req);
  };
}

export function registerFamily(app: OperatorApp): void {
  app.get(
    '/apis/family/get-motors.php',
    lookup(({ query }) => {
      const type = query.type;
      const digits = query.digits ?? '';
      if (type !== 'sp' && type !== 'dp') return malformed('Invalid motor type');
      if (!/^\d{1,10}$/.test(digits)) return malformed('Invalid digits');
      return { status: 200, json: { status: true, message: 'Motor panels', panels: motorPanas(type, digits) } };
    }),
  );
  app.get(
    '/apis/family/panel-family.php',
    lookup(({ query }) => {
      const panel = query.panel ?? '';
      if (!PANAS.has(panel)) return malformed('Invalid panel');
      return { status: 200, json: { status: true, message: 'Panel family', family_list: panaFamily(panel) } };
    }),
  );
  app.get(
    '/apis/family/jodi-family.php',
    lookup(({ query }) => {
      const jodi = query.full_jodi ?? '';
      if (!/^\d{2}$/.test(jodi)) return malformed('Invalid jodi');
      return { status: 200, json: { status: true, message: 'Jodi family', family_list: jodiFamily(jodi) } };
    }),
  );
}
