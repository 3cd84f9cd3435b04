// In-memory data of the local operator stand-in.
import { randomBytes } from 'node:crypto';

export interface LedgerEntry {
  id: number;
  amount: number;
  /** "credit" adds to the wallet, "debit" takes from it. */
  type: 'credit' | 'debit';
  note: string;
  balanceAfter: number;
  at: Date;
}

export interface Player {
  userId: string;
  mobile: string;
  password: string;
  username: string;
  since: string;
  wallet: number;
  accountHolderName: string;
  bankAccountNumber: string;
  ifsc: string;
  mainNotification: boolean;
  ledger: LedgerEntry[];
}

/** The seeded player's sign-in, a setting of the local stand-in. */
export const SEEDED_PLAYER = {
  mobile: process.env.STANDIN_MOBILE ?? '9876543210',
  password: process.env.STANDIN_PASSWORD ?? 'kestrivo123',
};

export class OperatorState {
  players = new Map<string, Player>();
  tokens = new Map<string, string>();
  appVersion: string;
  private areas = new Map<string, unknown>();
  private ledgerId = 1;

  constructor(appVersion: string) {
    this.appVersion = appVersion;
    this.addPlayer({ ...SEEDED_PLAYER, username: 'Demo Player', since: '05-03-2024 09:15 PM', wallet: 1250 });
  }

  addPlayer(p: Pick<Player, 'mobile' | 'password' | 'username'> & Partial<Player>): Player {
    const player: Player = {
      userId: String(100 + this.players.size + 1),
      since: '05-03-2024 09:15 PM',
      wallet: 0,
      accountHolderName: '',
      bankAccountNumber: '',
      ifsc: '',
      mainNotification: true,
      ledger: [],
      ...p,
    };
    this.players.set(player.mobile, player);
    return player;
  }

  issueToken(mobile: string): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, mobile);
    return token;
  }

  playerForToken(token: string | undefined): Player | undefined {
    if (!token) return undefined;
    const mobile = this.tokens.get(token);
    return mobile ? this.players.get(mobile) : undefined;
  }

  /** Moves money in or out of a wallet and writes the passbook line. */
  book(player: Player, type: 'credit' | 'debit', amount: number, note: string): LedgerEntry {
    player.wallet = Math.round((player.wallet + (type === 'credit' ? amount : -amount)) * 100) / 100;
    const entry: LedgerEntry = { id: this.ledgerId++, amount, type, note, balanceAfter: player.wallet, at: new Date() };
    player.ledger.push(entry);
    return entry;
  }

  /** A slice of state owned by one area of the stand-in. */
  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init());
    return this.areas.get(name) as T;
  }
}

/** "1,240.00": how the operator writes balances. */
export function withCommas(n: number): string {
  return n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}
