// The installed app and leaving it.

export function installedVersion(): string {
  return __APP_VERSION__;
}

export interface AppExit {
  exit(): void;
}

/**
 * Asks the browser to close the page, and says whether it will: only a tab
 * opened by a script (or with nothing else in its history) may close itself.
 */
export function closePage(win: Pick<Window, 'close' | 'closed'> = window): boolean {
  win.close();
  return win.closed;
}

export const browserExit: AppExit = {
  exit() {
    closePage();
  },
};

let current: AppExit = browserExit;

export function setAppExit(e: AppExit): void {
  current = e;
}

export function exitApp(): void {
  current.exit();
}
