import type { OperatorApp } from '../server';

export function registerDeposits(_app: OperatorApp): void {}
