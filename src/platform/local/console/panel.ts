// The demo console's panel, over the top of the app (the tabs stay usable): what the local backend records
// (analytics, crash reports, reset mails, remote values), and controls that move the demo on (live game, news, ads,
// reset).

import type { AnalyticsRecord } from '../analytics';
import type { ResetMail } from '../auth';
import type { DemoControls } from '../demo';
import type { GameMove } from '../liveGame';
import { button, h, section, time } from './dom';

/**
 * Limits the entries built per list on each redraw. With 250 records, the slice takes the 151st to
 * the 250th.
 */
const shownRecords = 100;

/**
 * The z-index is one above that of the floating button, so the panel covers it where they overlap.
 * The height limit leaves the lower part of the app in reach, and the panel scrolls within itself.
 */
const panelStyle = `
.tw-demo-panel{position:fixed;left:0;right:0;top:0;z-index:2147482001;max-height:60vh;overflow:auto;box-sizing:border-box;
  padding:calc(env(safe-area-inset-top,0px) + 12px) 16px 16px;background:#fff;color:#202124;
  font:14px/1.4 Roboto,Arial,sans-serif;border-radius:0 0 16px 16px;box-shadow:0 4px 24px rgba(0,0,0,.3)}
.tw-demo-panel .tw-demo-head{display:flex;align-items:center;justify-content:space-between;position:sticky;top:-12px;
  background:inherit;padding:4px 0}
.tw-demo-panel h2{margin:0;font-size:18px}
.tw-demo-panel h3{margin:16px 0 6px;font-size:15px}
.tw-demo-panel button{margin:2px 6px 2px 0;padding:6px 12px;border:1px solid #dadce0;border-radius:16px;background:#f8f9fa;
  color:inherit;font:inherit;cursor:pointer}
.tw-demo-panel button.tw-danger{border-color:#d93025;color:#d93025}
.tw-demo-panel ol,.tw-demo-panel ul{margin:0;padding-left:18px;max-height:180px;overflow:auto;font-size:12px}
.tw-demo-panel pre{white-space:pre-wrap;margin:4px 0;font:12px/1.4 ui-monospace,monospace}
.tw-demo-panel dl{display:grid;grid-template-columns:auto 1fr;gap:2px 10px;margin:0;font-size:12px}
.tw-demo-panel dt{font-family:ui-monospace,monospace;overflow-wrap:anywhere}
.tw-demo-panel dd{margin:0;overflow-wrap:anywhere}
.tw-demo-panel label{display:flex;gap:8px;align-items:center;margin:4px 0}
.tw-demo-panel input{font:inherit}
.tw-demo-panel .tw-status{min-height:1.4em;color:#5f6368;font-size:12px}
@media (prefers-color-scheme:dark){.tw-demo-panel{background:#202124;color:#e8eaed}
  .tw-demo-panel button{background:#303134;border-color:#5f6368}}
`;

/**
 * An event becomes one line with its parameters as `key=value` pairs, without brackets when it has
 * none. Any other record is shown as an error, with its details in a block below.
 */
function recordLine(record: AnalyticsRecord): HTMLLIElement {
  if (record.kind === 'event') {
    const params = Object.entries(record.params)
      .map(([k, v]) => `${k}=${v}`)
      .join(', ');
    return h('li', {}, `${time(record.at)} ${record.name}${params ? ` (${params})` : ''}`);
  }
  // Filtering drops absent or empty details, so they leave no blank lines in the block.
  return h(
    'li',
    {},
    `${time(record.at)} ${record.fatal ? 'fatal' : 'non-fatal'}: ${record.message}`,
    h('pre', {}, [record.reason, record.information, record.stack].filter(Boolean).join('\n')),
  );
}

/**
 * Newest first. The `reversed` attribute makes the numbers count down to 1 over the entries shown,
 * so with 250 records the newest is numbered 100, not 250.
 */
function listOf(records: readonly AnalyticsRecord[], empty: string): HTMLElement {
  if (records.length === 0) return h('p', {}, empty);
  return h('ol', { reversed: '' }, ...records.slice(-shownRecords).reverse().map(recordLine));
}

/**
 * One mail with its own form for following it. The form is built in any case but stays hidden
 * until `follow` is pressed; a used mail shows "Used" in that button's place, so its form is never
 * revealed.
 */
function mailView(mail: ResetMail, demo: DemoControls, status: HTMLElement): HTMLElement {
  const password = h('input', {
    type: 'password',
    autocomplete: 'new-password',
    'aria-label': `New password for ${mail.to}`,
  });
  // Hidden from the reader, but it gives password managers the address that the new password
  // belongs to.
  const account = h('input', { type: 'email', autocomplete: 'username', value: mail.to, hidden: '' });
  const form = h('form', {}, account, password, h('button', { type: 'submit' }, 'Set password'));
  form.hidden = true;
  form.addEventListener('submit', (event) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    // The outcome goes to the panel's status line, which lies outside the mail list and so
    // survives when `drawOutbox` replaces the items.
    demo.confirmPasswordReset(mail.code, password.value).then(
      () => {
        status.textContent = `New password set for ${mail.to}`;
      },
      (error: unknown) => {
        status.textContent = error instanceof Error ? error.message : String(error);
      },
    );
  });
  const follow = button('Choose a new password', () => {
    form.hidden = false;
    password.focus();
  });
  return h(
    'li',
    {},
    h('strong', {}, `${time(mail.sentAt)} to ${mail.to}`),
    h('pre', {}, `${mail.subject}\n\n${mail.body}`),
    mail.used ? h('em', {}, 'Used') : follow,
    form,
  );
}

/**
 * Sorted by key, so a value keeps a predictable place between redraws. Each entry yields a `dt`
 * and a `dd` side by side, which fill the two columns of the grid.
 */
function remoteValuesView(values: Record<string, string>): HTMLElement {
  const entries = Object.entries(values).sort(([a], [b]) => a.localeCompare(b));
  if (entries.length === 0) return h('p', {}, 'No remote values yet.');
  return h('dl', {}, ...entries.flatMap(([key, value]) => [h('dt', {}, key), h('dd', {}, value)]));
}

/**
 * The settings hold the failure rate as a fraction, the slider as a percentage: a setting of 0.3
 * shows as 30, and moving the slider to 40 sends 0.4. Each control passes on its own setting
 * alone.
 */
function adControls(demo: DemoControls): HTMLElement {
  const { failureRate, loadDelayMillis } = demo.adSettings();
  const rate = h('input', { type: 'range', min: '0', max: '100', step: '10', value: String(failureRate * 100) });
  // Rounded because the product can carry a floating-point remainder: 0.29 * 100 gives
  // 28.999999999999996.
  const rateText = h('span', {}, `${Math.round(failureRate * 100)} %`);
  // `input` fires while the slider is moving, so the text keeps up with it; the delay below waits
  // for `change`, when the typed number is complete.
  rate.addEventListener('input', () => {
    demo.configureAds({ failureRate: Number(rate.value) / 100 });
    rateText.textContent = `${rate.value} %`;
  });
  const delay = h('input', { type: 'number', min: '0', step: '100', value: String(loadDelayMillis) });
  // An emptied field reads as an empty string, which becomes a delay of 0.
  delay.addEventListener('change', () => demo.configureAds({ loadDelayMillis: Number(delay.value) || 0 }));
  return h(
    'div',
    {},
    h('label', {}, 'Failure rate', rate, rateText),
    h('label', {}, 'Load delay (ms)', delay),
    h('p', { class: 'tw-status' }, 'Applies to ads loaded from now on.'),
  );
}

/** The article on screen, from the address: the demo console acts on it. */
function articleOnScreen(): string | null {
  // Takes exactly one path segment: `/news/abc` gives `abc`, while `/news/` and `/news/abc/x` give
  // null. Decoding comes after the match, so an encoded slash stays part of the id: `/news/a%2Fb`
  // gives `a/b`.
  const match = /^\/news\/([^/]+)$/.exec(window.location.pathname);
  return match ? decodeURIComponent(match[1]) : null;
}

/**
 * `open` is the state the button sets, not the present one, so the panel holds one button for
 * each. The address is read at the press, which lets the same button serve whichever article is on
 * screen by then.
 */
function threadButton(demo: DemoControls, status: HTMLElement, open: boolean): HTMLButtonElement {
  return button(open ? "Turn this article's comments on" : "Turn this article's comments off", () => {
    const id = articleOnScreen();
    if (id === null) {
      status.textContent = 'Open an article first.';
      return;
    }
    demo.setCommentsOpen(id, open).then(
      (found) => {
        status.textContent = found ? `Comments ${open ? 'reopened' : 'closed'}.` : 'This article is not stored.';
      },
      (error: unknown) => {
        status.textContent = `The comments could not be changed: ${String(error)}`;
      },
    );
  });
}

function recountButton(demo: DemoControls, status: HTMLElement): HTMLButtonElement {
  return button("Recount this article's counts", () => {
    const id = articleOnScreen();
    if (id === null) {
      status.textContent = 'Open an article first.';
      return;
    }
    demo.recount(id).then(
      ({ found, fixes }) => {
        // Built before `found` is looked at, so `fixes` has to be an array even for an article
        // that is not stored. A count that was missing is shown as 0: one set to 4 reads `0 → 4`.
        const fixed = fixes.map(({ field, was, now }) => `${field} ${String(was ?? 0)} → ${now}`).join(', ');
        status.textContent = !found
          ? 'This article is not stored.'
          : fixes.length === 0
            ? 'Every count was right.'
            : `Counts set right: ${fixed}.`;
      },
      (error: unknown) => {
        status.textContent = `The recount failed: ${String(error)}`;
      },
    );
  });
}

/** Builds the panel, opened at once, and hands the console's button over to it. */
export function openDemoPanel(demo: DemoControls, fab: HTMLButtonElement): void {
  // Meant to run once per page: each call adds another style, panel and set of subscriptions, none
  // of which is taken down. The console's first-press handler removes itself before calling, and
  // later presses show and hide this same panel.
  document.head.append(h('style', {}, panelStyle));
  const panel = h('div', { class: 'tw-demo-panel', role: 'dialog', 'aria-label': 'Demo console' });
  // Starts hidden so that `open()` at the end can fill it before it is seen.
  panel.hidden = true;
  const status = h('p', { class: 'tw-status', role: 'status' });

  // `done` serves as the button's label and as the start of the status text. A move that resolves
  // to false is reported as no live game, apart from a failure.
  const gameMove = (move: GameMove, done: string) =>
    button(done, () => {
      demo.moveGame(move).then(
        (moved) => {
          status.textContent = moved ? `${done}: done` : 'There is no live game to move on.';
        },
        (error: unknown) => {
          status.textContent = `The game could not be changed: ${String(error)}`;
        },
      );
    });

  const events = h('div');
  const crashes = h('div');
  const outbox = h('ul');
  const remote = h('div');
  const reads = h('p');
  const drawReads = () => {
    const { read, shown } = demo.reads;
    reads.textContent = `${read} read as the cloud database would bill them, ${shown} shown`;
  };

  // Splits one list of records by kind and rebuilds both sections whole, so it can be called at
  // any time without leaving duplicates.
  const drawRecords = () => {
    const records = demo.records();
    events.replaceChildren(
      listOf(
        records.filter((r) => r.kind === 'event'),
        'No events yet.',
      ),
    );
    crashes.replaceChildren(
      listOf(
        records.filter((r) => r.kind === 'error'),
        'No crash reports.',
      ),
    );
  };
  // The mails arrive asynchronously, so the list may fill just after the panel appears. Each
  // redraw builds the items anew, with their forms closed and empty.
  const drawOutbox = () => {
    demo.outbox().then((mails) => {
      outbox.replaceChildren(
        ...(mails.length ? mails.map((m) => mailView(m, demo, status)) : [h('li', {}, 'No mails sent.')]),
      );
    });
  };
  // Brings every section up to date at opening. The remote values are drawn here alone; the others
  // are also redrawn by the subscriptions below.
  const draw = () => {
    drawRecords();
    drawOutbox();
    remote.replaceChildren(remoteValuesView(demo.remoteValues()));
    drawReads();
  };

  // Focus returns to the floating button, since the element that had it may now be hidden. The
  // content stays in place until the next opening redraws it.
  const close = () => {
    panel.hidden = true;
    fab.setAttribute('aria-expanded', 'false');
    fab.focus();
  };
  const reset = button(
    'Reset the demo data',
    () => {
      // Declining leaves everything as it is, the status line included.
      if (!window.confirm('Remove every account, comment and change made on this device and start the demo afresh?'))
        return;
      status.textContent = 'Resetting…';
      // The reload waits for the reset to finish, so the app does not start again halfway through;
      // after a failure the page stays and shows the reason.
      demo.reset().then(
        () => window.location.reload(),
        (error: unknown) => {
          status.textContent = `Reset failed: ${String(error)}`;
        },
      );
    },
    'tw-danger',
  );

  // Close has to remain the first button in the panel, because `open()` moves the focus to the
  // first one it finds.
  panel.append(
    h('div', { class: 'tw-demo-head' }, h('h2', {}, 'Demo console'), button('Close', close)),
    status,
    section('Live game', gameMove('pitch', 'Pitch'), gameMove('run', 'Run'), gameMove('nextBatter', 'Next batter')),
    section(
      'News',
      button('Publish a news item', () => {
        demo.publishNews().then(
          () => {
            status.textContent = 'A news item was published.';
          },
          (error: unknown) => {
            status.textContent = `Publishing failed: ${String(error)}`;
          },
        );
      }),
    ),
    section(
      'Comments',
      threadButton(demo, status, false),
      threadButton(demo, status, true),
      recountButton(demo, status),
      button('Sign in as editor', () => {
        demo.signInAsEditor().then(
          () => {
            status.textContent = 'Signed in as the club’s editor: Settings now shows "Reported comments".';
          },
          (error: unknown) => {
            status.textContent = `Signing in failed: ${String(error)}`;
          },
        );
      }),
    ),
    section('House ads', adControls(demo)),
    section(
      'Documents read',
      reads,
      button('Count from zero', () => demo.reads.reset()),
    ),
    section('Analytics events', events),
    section('Crash reports', crashes),
    section('Password reset mails', outbox),
    section('Remote values in force', remote),
    section('Demo data', reset),
  );

  // Drawing comes before showing, so what changed while the panel was hidden is already in place,
  // apart from the mails still being read.
  const open = () => {
    draw();
    panel.hidden = false;
    fab.setAttribute('aria-expanded', 'true');
    panel.querySelector('button')?.focus();
  };
  // Takes over from the first-press handler. A drag does not get here, as the button's capturing
  // click listener stops that click first.
  fab.addEventListener('click', () => (panel.hidden ? open() : close()));
  panel.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      // Keeps the key from handlers further up the page, so one press closes the panel without
      // also acting on the app.
      event.stopPropagation();
      close();
    }
  });
  // While the panel is hidden, new records cost no drawing; the `draw()` of the next opening
  // catches up. The same goes for the two subscriptions below.
  demo.onRecord(() => {
    if (!panel.hidden) drawRecords();
  });
  demo.reads.subscribe(() => {
    if (!panel.hidden) drawReads();
  });
  demo.onOutboxChange(() => {
    if (!panel.hidden) drawOutbox();
  });
  document.body.append(panel);
  // The press that loaded this code came before the listener above was added, so the panel has to
  // open itself this first time.
  open();
}
