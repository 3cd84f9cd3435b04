import type { OperatorApp } from '../server';

export function registerStarline(_app: OperatorApp): void {}
