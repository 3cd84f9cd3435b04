/** Where start-up asks for the current app version; the page asks for it too, as it loads. */
export const APP_VERSION_PATH = '/apis/app-config/get-app-version.php';
