import type { OperatorApp } from '../server';

export function registerFunds(_app: OperatorApp): void {}
