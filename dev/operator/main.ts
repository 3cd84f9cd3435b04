/*
 * Starts the operator from environment settings and prints its address; by default it uses port
 * 8080, the dist-dev folder and 0 passbook entries.
 */
import { startOperator } from './server';
import { SEEDED_PLAYER } from './state';

const port = Number(process.env.PORT ?? 8080);
const staticDir = process.env.STATIC_DIR ?? 'dist-dev';
const op = await startOperator({ port, staticDir, passbookEntries: Number(process.env.STANDIN_PASSBOOK_ENTRIES ?? 0) });
console.log(`Kestrivo is running at ${op.url}`);
console.log(`Sign in as the seeded player ${SEEDED_PLAYER.mobile} (its password is in the README; local stand-in only).`);
