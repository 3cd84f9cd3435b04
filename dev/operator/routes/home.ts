import type { OperatorApp } from '../server';

export function registerHome(_app: OperatorApp): void {}
