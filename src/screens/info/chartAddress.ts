import { apiBase } from '../../data/apiOrigin';
import { print } from '../../utils/log';

// Chart pages live at the API origin's root: "<base>/<file>.php?request=application".

const PLAIN_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * The chart page of a market's file name, or null (printed) when the name is
 * not a plain name: anything else ("../x", "a/b", "x?y", "//host") could lead
 * the page elsewhere. An absent name is written as null, as the server
 * expects of a market without a chart.
 */
export function chartPageAddress(fileName: string | undefined): string | null {
  const file = fileName ?? 'null';
  if (!PLAIN_NAME.test(file)) {
    print('Chart not opened, the file name is not a plain name: ', JSON.stringify(file));
    return null;
  }
  return pageAddress(`${file}.php`);
}

export function starlineChartAddress(): string {
  return pageAddress('kalyan-matka-starline.php');
}

function pageAddress(file: string): string {
  const url = new URL(file, apiBase() + '/');
  url.searchParams.set('request', 'application');
  return url.href;
}

/** The address when it is a page of the API origin; null otherwise. */
export function pageOnApiOrigin(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.origin === new URL(apiBase()).origin ? url : null;
  } catch {
    return null;
  }
}
