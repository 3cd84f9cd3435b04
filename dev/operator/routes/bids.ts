import type { OperatorApp } from '../server';

export function registerBids(_app: OperatorApp): void {}
