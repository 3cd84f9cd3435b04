import { chromium } from './browser';

// Chooses (and unpacks) the browser once before the test files start, and says which it is.
export default function setup(): void {
  console.log(`e2e browser: ${chromium().source}`);
}
