// Chart pages (served at the API origin's root, outside "/apis/"), the public
// game rates and the player's notification setting.
import { isAnswer, requirePlayer } from '../auth';
import type { OperatorAnswer, OperatorApp } from '../server';
import { seedMatkaMarkets, seedSattakingMarkets } from './home';

/** Chart page paths of the seeded markets and the Starline chart, with the title each page shows. */
export function chartPages(): { path: string; title: string }[] {
  // The Starline chart has no seeded market to take its name from, so its page is written out
  // here.
  const pages = [{ path: '/kalyan-matka-starline.php', title: 'Starline Chart' }];
  // Paths come from the seeds' own file names, so they match what the home answer sends: "KALYAN
  // MORNING" gives "/kalyan-morning-jodi-chart.php" and "/kalyan-morning-panel-chart.php". The
  // seeds are built afresh here, so a market changed later in the state neither adds nor renames a
  // page.
  for (const m of seedMatkaMarkets()) {
    pages.push({ path: `/${m.file_name_jodi}.php`, title: `${m.plan_name} Jodi Chart` }, { path: `/${m.file_name}.php`, title: `${m.plan_name} Panel Chart` });
  }
  for (const m of seedSattakingMarkets()) pages.push({ path: `/${m.file_name}.php`, title: `${m.plan_name} Chart` });
  return pages;
}

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again. The
 * pattern matches exactly the four keys of the map, which is why the lookup can't miss.
 */
const escape = (s: string) => s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function chartPage(title: string, older: boolean): OperatorAnswer {
  const heading = older ? `${title}: older results` : title;
  // A link of only a query keeps the current path, so each chart leads to its own older page. That
  // page carries no link, which ends the paging after two.
  const link = older ? '' : '<p><a href="?request=application&amp;page=2">Older results</a></p>';
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    text:
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escape(heading)}</title></head>` +
      `<body style="font-family:sans-serif;padding:16px"><h2>${escape(heading)}</h2>` +
      `<table border="1" cellpadding="4"><tr><th>Week</th><th>Results</th></tr><tr><td>${older ? 'Earlier' : 'This week'}</td><td>128 15 690</td></tr></table>` +
      `${link}</body></html>`,
  };
}

// Literal text, so the numbers keep their written form (10.0, 9.50) on the wire.
export const RATES_TEXT = `{"status":true,"message":"Game rates","data":{
"matka":{"Single Digit":9.50,"Jodi":95,"Single Pana":150,"Double Pana":300,"Triple Pana":1000,"Half Sangam":"1 ka 1000","Full Sangam":"1 ka 10000"},
"starline":{"Single Digit":10.0,"Single Pana":150,"Double Pana":300,"Triple Pana":600},
"sattaking":[{"name":"Andar","value":9.50},{"name":"Bahar","value":9.50},{"name":"Jodi","value":"10 ka 950"}]}}`;

export function registerInformation(app: OperatorApp): void {
  // Query values arrive as text, hence the comparison with '2'; a missing or different page number
  // shows the current results.
  for (const { path, title } of chartPages()) app.get(path, (req) => chartPage(title, req.query.page === '2'));

  // The seeded "video_url" leads here ("How to Play").
  app.get('/apis/how-to-play.php', () => ({
    status: 200,
    contentType: 'text/html; charset=utf-8',
    text: '<!doctype html><html><head><meta charset="utf-8"><title>How to Play</title></head><body style="font-family:sans-serif;padding:16px"><h2>How to Play</h2><p>Choose a market, a game and your numbers, then submit your bids.</p></body></html>',
  }));

  // The content type must be named, since a text answer without one is sent as text/plain.
  app.get('/apis/app-config/rates.php', () => ({ status: 200, contentType: 'application/json', text: RATES_TEXT }));

  app.post('/apis/update-notification-settings.php', (req, state) => {
    const player = requirePlayer(req, state);
    if (isAnswer(player)) return player;
    // The body is undefined when absent or not JSON; that falls through to the 400 below.
    const value = (req.body as Record<string, unknown> | undefined)?.main_notification;
    // Only a real boolean passes: "true" or 1 is refused and the setting stays as it was.
    if (typeof value !== 'boolean') return { status: 400, json: { status: false, message: 'main_notification must be true or false' } };
    // The profile answer reads this same field as its main_notification.
    player.mainNotification = value;
    return { status: 200, json: { status: true, message: 'Notification settings updated', main_notification: value } };
  });
}
