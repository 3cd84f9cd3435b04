import type { OperatorApp } from '../server';

export function registerAuth(_app: OperatorApp): void {}
