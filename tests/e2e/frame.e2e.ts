/*
 * Measures the drawn frame around the app's screens in a real browser: the coloured bar, the
 * rounded panel below it and the title row inside. The tests steer the app to a screen, then read
 * computed styles and boxes inside the page and compare them with fixed numbers. Two further tests
 * check the palette in the served HTML and the font of the visible text. A new operator and
 * browser stand behind each test, and records booked straight into the operator's state must go in
 * before the screen that shows them is opened. Measurements are taken once without retrying, so a
 * wait for the screen's content comes first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED, startApp, type AppUnderTest } from './harness';
import { HOME_MARKETS } from '../../dev/operator/routes/home';
import { STARLINE_CLOSED, starlineDraws } from '../../dev/operator/routes/starline';
import { roads } from './roads';
import { Palette } from '../../src/utils/colors';

/**
 * Replaced before each test, so no player, wallet or page state carries over from one test to the
 * next.
 */
let app: AppUnderTest;
beforeEach(async () => {
  app = await startApp();
});
// Closing is also a check: close() throws once everything is shut down if the page policy was
// breached, so a test whose own expectations held can still fail here.
afterEach(async () => {
  await app.close();
});

/**
 * The helpers take a function instead of the app itself, because this line runs when the module
 * loads and app is first assigned in beforeEach.
 */
const { openHome, fromDrawer, screenshot, openCategory, openSingleDigit, addBid, submitButton, confirmation } = roads(() => app);
/**
 * Leaves out an element of the same route that is marked aria-hidden. Playwright refuses to act on
 * a locator that matches several elements, so the filter also keeps evaluate() and click()
 * unambiguous.
 */
const top = (route: string) => app.page.locator(`[data-route="${route}"]:not([aria-hidden="true"])`);

/** Where the frame's parts sit on the top page, and how they are drawn. */
async function measureFrame(route: string) {
  // The evaluate() below reads the DOM a single time, so the panel has to be there already.
  await top(route).getByTestId('frame-panel').waitFor();
  return top(route).evaluate((root) => {
    // The exclamation mark only quiets the type checker. If a part is missing, the null makes
    // getComputedStyle or box throw inside the page, and the test fails there instead of returning
    // half a measurement.
    const part = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
    const box = (e: Element) => e.getBoundingClientRect();
    const bar = part('frame-bar');
    const panel = part('frame-panel');
    // The one part that may be absent: a dashboard tab has no back button, and null is then passed
    // on as the result's back.
    const back = root.querySelector<HTMLElement>('[data-testid="frame-panel"] button[aria-label="Back"]');
    const title = panel.querySelector('h1')!;
    const frameStyle = getComputedStyle(part('screen-frame'));
    const panelStyle = getComputedStyle(panel);
    // Relies on the scrolling box being the panel's last child. An element added after it would be
    // measured in its place.
    const scrollBox = panel.lastElementChild!;
    const titleStyle = getComputedStyle(title);
    const backStyle = back && getComputedStyle(back);
    return {
      barHeight: box(bar).height,
      barColour: frameStyle.backgroundColor,
      panelTop: box(panel).top - box(bar).bottom,
      panelColour: panelStyle.backgroundColor,
      // Opaque, so the browser scrolls it on the compositor, not by painting it again per frame.
      scrollColour: getComputedStyle(scrollBox).backgroundColor,
      scrollOverflow: getComputedStyle(scrollBox).overflowY,
      panelRadius: [panelStyle.borderTopLeftRadius, panelStyle.borderTopRightRadius],
      title: {
        text: title.textContent,
        size: titleStyle.fontSize,
        weight: titleStyle.fontWeight,
        colour: titleStyle.color,
        left: box(title).left - box(panel).left,
      },
      back: back && {
        width: box(back).width,
        height: box(back).height,
        radius: backStyle!.borderTopLeftRadius,
        border: `${backStyle!.borderTopStyle} ${backStyle!.borderTopColor}`,
        borderWidth: parseFloat(backStyle!.borderTopWidth),
        fromPanelTop: box(back).top - box(panel).top,
        fromPanelLeft: box(back).left - box(panel).left,
        gapToTitle: box(title).left - box(back).right,
      },
    };
  });
}

/**
 * Colours are written the way getComputedStyle reports them, as rgb() with spaces, because the
 * comparison is on strings.
 */
const TEAL = 'rgb(0, 138, 138)';
const GREY = 'rgb(226, 226, 226)';

/**
 * Expects the screen to have a back button, so it does not suit dashboard tabs. The title must
 * match the heading's text exactly.
 */
async function expectFrame(route: string, title: string) {
  const m = await measureFrame(route);
  // toMatchObject ignores keys that are not listed, so the title's left offset and the back button
  // pass through here; the button is checked below.
  expect(m).toMatchObject({
    barHeight: 10,
    barColour: TEAL,
    panelTop: 0,
    panelColour: GREY,
    scrollColour: GREY,
    scrollOverflow: 'auto',
    panelRadius: ['40px', '40px'],
    title: { text: title, size: '22px', weight: '600', colour: 'rgb(0, 0, 0)' },
  });
  // Checked before the exclamation mark on the next line, so a missing button fails with a clear
  // expectation and not with a TypeError.
  expect(m.back).not.toBeNull();
  const back = m.back!;
  // Equal sides together with a 50% radius make the button a circle; its actual size is left open
  // here.
  expect(back.width).toBe(back.height);
  expect(back.radius).toBe('50%');
  expect(back.border).toBe('solid rgb(0, 0, 0)');
  expect(back.borderWidth).toBeGreaterThan(0);
  // The title row starts 20 in from the panel's top and side edges.
  expect(back.fromPanelLeft).toBe(20);
  // A range, not a fixed number: the row starts at 20, and the button may sit up to 10 lower
  // inside it, with 30 itself already failing.
  expect(back.fromPanelTop).toBeGreaterThanOrEqual(20);
  expect(back.fromPanelTop).toBeLessThan(30);
  // Distance from the button's right edge to the heading's left edge, not to the first drawn
  // letter.
  expect(back.gapToTitle).toBe(10);
  return m;
}

describe('the common frame', () => {
  it('frames the funds menu, passbook, withdrawal and password change alike', async () => {
    const player = app.operator.state.players.get(SEEDED.mobile)!;
    // Both entries go straight into the operator's state before the app opens, so the passbook has
    // cards to wait for further down.
    app.operator.state.book(player, 'credit', 500, 'Deposit via UPI');
    app.operator.state.book(player, 'debit', 40, 'Bid placed: Jodi (OPEN)');
    await openHome({ profile: true, until: 'home' });
    const page = app.page;

    await fromDrawer('Funds', 'FundsScreen');
    await top('FundsScreen').getByText('Withdraw Fund History').waitFor();
    await expectFrame('FundsScreen', 'Funds');
    await screenshot('frame-funds-menu');
    await page.goBack();

    await fromDrawer('Passbook', 'PassbookScreen');
    // The frame can be there before the list has loaded. Waiting for a card makes the screenshot
    // show a filled passbook.
    await top('PassbookScreen').getByTestId('passbook-card').first().waitFor();
    await expectFrame('PassbookScreen', 'Passbook History');
    await screenshot('frame-passbook');
    await page.goBack();

    await top('DashboardScreen').getByRole('button', { name: 'WITHDRAW' }).click();
    await top('WithdrawalFundScreen').getByText('Send Request').waitFor();
    await expectFrame('WithdrawalFundScreen', 'Withdrawal');
    // The wallet chip ends the title row, inside the panel's side space.
    const chip = await top('WithdrawalFundScreen').getByTestId('wallet-chip').boundingBox();
    // The phone viewport is 390 wide, so the chip's right edge may reach 370 at most.
    expect(chip!.x + chip!.width).toBeLessThanOrEqual(390 - 20);
    await screenshot('frame-withdrawal');
    await page.goBack();

    await fromDrawer('Change Password', 'UpdatePasswordScreen');
    await expectFrame('UpdatePasswordScreen', 'Update Password');
    await screenshot('frame-update-password');
    // Leaves by the title row's own button, where the screens above are left through the browser's
    // history, so both ways back to the dashboard are used.
    await top('UpdatePasswordScreen').getByRole('button', { name: 'Back' }).click();
    await top('DashboardScreen').waitFor();
  });

  it('as a dashboard tab the title row has no back button', async () => {
    await openHome({ profile: true, until: 'home' });
    for (const [tab, title] of [
      ['Funds', 'Funds'],
      ['Passbook', 'Passbook History'],
    ] as const) {
      // The same word can stand in several places on the page; the last exact match in document
      // order is the one pressed.
      await app.page.getByText(tab, { exact: true }).last().click();
      // The route stays DashboardScreen for both tabs, so the heading is what tells that the new
      // tab is drawn. Without this wait the second round could measure the Funds tab again.
      await top('DashboardScreen').getByRole('heading', { name: title, exact: true }).waitFor();
      const m = await measureFrame('DashboardScreen');
      expect(m.back).toBeNull();
      // Without a back button the title itself starts at the 20 side space, the place where the
      // button begins on pushed screens.
      expect(m.title).toMatchObject({ text: title, size: '22px', left: 20 });
    }
  });

  it('frames a category screen, a bid page and the Starline draws with the same bar and panel, their title row parts passed through it', async () => {
    /** The frame's bar and panel on the top page, the title row's parts in the order drawn, and the back button's size. */
    const frameOf = () =>
      app.page.locator('[data-route]:visible').evaluate((root) => {
        const frame = root.querySelector<HTMLElement>('[data-testid="screen-frame"]')!;
        const bar = frame.querySelector<HTMLElement>('[data-testid="frame-bar"]')!;
        const panel = frame.querySelector<HTMLElement>('[data-testid="frame-panel"]')!;
        const head = panel.firstElementChild!;
        const back = head.querySelector('button[aria-label="Back"]')!.getBoundingClientRect();
        return {
          frames: root.querySelectorAll('[data-testid="screen-frame"]').length,
          bar: [bar.getBoundingClientRect().height, getComputedStyle(frame).backgroundColor],
          panel: [getComputedStyle(panel).backgroundColor, getComputedStyle(panel).borderTopLeftRadius, panel.getBoundingClientRect().top],
          head: [...head.children].map((e) => e.getAttribute('aria-label') ?? e.getAttribute('data-testid') ?? e.tagName),
          back: [back.width, back.height, back.top - panel.getBoundingClientRect().top],
        };
      });
    // The panel's top is measured from the viewport, so 10 beside a bar of height 10 means the bar
    // touches the top of the page. A frames count of 1 rules out a frame nested in another.
    const shared = { frames: 1, bar: [10, TEAL], panel: [GREY, '40px', 10] };
    await openHome();
    await openCategory(HOME_MARKETS.running);
    // The title row's parts are named by aria-label, then test id, then tag name, so a heading
    // without a label appears as H1.
    expect(await frameOf()).toEqual({ ...shared, head: ['Back', 'H1'], back: [36, 36, 16] });
    await app.page.locator('[data-route]:visible').getByRole('button', { name: 'Single Digit', exact: true }).click();
    const title = `${HOME_MARKETS.running} Single Digit`;
    await app.page.getByRole('heading', { name: title }).waitFor();
    // Here the heading carries an aria-label with the full title, which is why the title stands
    // where the other two screens give H1.
    expect(await frameOf()).toEqual({ ...shared, head: ['Back', title, 'wallet-chip'], back: [36, 36, 16] });
    // One back at a time, each when its screen is on top, as a player presses it.
    await app.page.goBack();
    await top('GamesCategoryScreen').waitFor();
    await app.page.goBack();
    await top('DashboardScreen').getByRole('button', { name: 'Kestrivo Starline' }).click();
    await top('PsStarlineScreen').getByTestId('starline-draw').first().waitFor();
    expect(await frameOf()).toEqual({ ...shared, head: ['Back', 'H1', 'wallet-chip'], back: [36, 36, 16] });
    // Each draw's status in its colour: red once closed for the day, green while open.
    const statuses = await top('PsStarlineScreen')
      .getByTestId('draw-status')
      .evaluateAll((els) => els.map((e) => [e.textContent, getComputedStyle(e).color]));
    // Turns a six-digit hex colour into the computed form by cutting pairs at 1, 3 and 5: #2e7d32
    // gives 46, 125 and 50, so rgb(46, 125, 50). A three-digit hex would come out wrong.
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
    // The expected list is worked out from the operator's own draws, so it holds whichever draws
    // are closed, and it checks their order as well.
    expect(statuses).toEqual(
      starlineDraws(app.operator.state).map((d) => [d.status, rgb(d.status === STARLINE_CLOSED ? Palette.red : Palette.green)]),
    );
  });

  it("has the palette from the page's own first stylesheet, before any code runs", async () => {
    await openHome();
    const page = await app.page.evaluate(async () => {
      // Fetches the page's HTML afresh and parses it with DOMParser, which runs no scripts. What
      // is examined is the text as served, not the live document that the app has since changed.
      const html = await (await fetch('/')).text();
      const doc = new DOMParser().parseFromString(html, 'text/html');
      const sheets = [...doc.querySelectorAll<HTMLLinkElement>('head link[rel="stylesheet"]')].map((l) => l.getAttribute('href')!);
      // The entry's sheet is written into the page; any other is linked.
      const inline = [...doc.querySelectorAll('head style')].map((s) => s.textContent ?? '');
      // Inline and linked sheets are gathered into one list, so the check passes wherever the
      // build puts the root colours.
      const css = [...inline, ...(await Promise.all(sheets.map(async (href) => (await fetch(href)).text())))];
      return {
        themeColour: doc.querySelector('meta[name="theme-color"]')!.getAttribute('content'),
        background: doc.body.getAttribute('style'),
        unfilled: html.includes('%palette.'),
        defines: css.some((c) => /:root\s*\{[^}]*--color-teal:/.test(c)),
        accent: getComputedStyle(document.documentElement).getPropertyValue('--color-accent').trim().toLowerCase(),
      };
    });
    // The accent is the exception to reading the served text: it comes from the live page's
    // computed style, which shows that the definition takes effect. Both sides are lowercased
    // because hex digits may be written either way.
    expect(page).toEqual({
      themeColour: Palette.teal,
      background: `margin:0;background:${Palette.teal}`,
      unfilled: false,
      defines: true,
      // The build writes the shortest form of each colour.
      accent: Palette.accent.toLowerCase(),
    });
  });

  it('draws home, the passbook, the game road and the bet confirmation in the app type, rupee signs included', async () => {
    /** Visible elements drawing text of their own in another type than Poppins. */
    const offType = () =>
      app.page.evaluate(() =>
        [...document.querySelectorAll('[data-route] *, [data-dialog] *')]
          .filter((e) => e.checkVisibility() && [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''))
          .filter((e) => !getComputedStyle(e).fontFamily.startsWith('Poppins'))
          .map((e) => `${e.tagName} "${(e.textContent ?? '').trim().slice(0, 20)}": ${getComputedStyle(e).fontFamily}`),
      );
    // Comparing with an empty list makes a failure print the tag, the start of the text and the
    // font of each offending element.
    const check = async () => expect(await offType()).toEqual([]);
    // The Latin faces lack the rupee sign: without its own face it would be looked up
    // in the system's fonts for every new row (or drawn as a box where none has it).
    const extraFacesIn = () =>
      app.page.evaluate(() => [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Poppins Extra' && f.status === 'loaded').map((f) => f.weight));
    const state = app.operator.state;
    // Gives the passbook a deposit to show beside the bid placed below.
    state.book(state.players.get(SEEDED.mobile)!, 'credit', 100, 'Deposit via UPI');
    await openHome();
    await check();
    await openSingleDigit(HOME_MARKETS.running);
    await check();
    await addBid('5', '10');
    await submitButton().click();
    // The confirmation has to be open before the check, since its text is looked for under
    // data-dialog and would otherwise be passed over unnoticed.
    await confirmation().waitFor();
    await check();
    await openHome();
    await fromDrawer('Passbook', 'PassbookScreen');
    // Waits until the sign is really drawn in a card. Checking the fonts sooner could pass on a
    // list that is still empty.
    await expect.poll(() => top('PassbookScreen').getByTestId('passbook-card').first().textContent()).toContain('₹');
    await check();
    // A browser loads a declared face when some text needs it, and does so in the background,
    // hence the poll. Weight 600 is the one that has to arrive.
    await expect.poll(extraFacesIn).toContain('600');
  });
});
