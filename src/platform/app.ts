// The installed app and leaving it.

export function installedVersion(): string {
  return __APP_VERSION__;
}

export interface AppExit {
  exit(): void;
}

export const browserExit: AppExit = {
  exit() {
    // A tab opened by script closes; otherwise step back past our history guard.
    window.close();
    window.history.go(-1);
  },
};

let current: AppExit = browserExit;

export function setAppExit(e: AppExit): void {
  current = e;
}

export function exitApp(): void {
  current.exit();
}
