/*
 * Drives the member app through groups of rows, with one call broken by one fault per row. The
 * tests hand their rows to run, which resets the sandbox, signs the first member in where asked
 * and passes one shared context to sweep. In a row, open brings up the screen, act triggers the
 * call, expect checks the page under the fault, and again and succeeded cover the retry. Small
 * factories build rows from a fault and an outcome step, and variants spread such a row and
 * replace some steps. Rows share one page and sandbox, so they avoid using up each other's data.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { App } from './support/app';
import { type Fault, type FaultRow, type SweepContext, sweep } from './support/fault_sweep';
import { expect, test } from './support/fixtures';
import { LoginScreen } from './support/login_screen';
import { signInFromShell } from './support/member_screens';
import { walletMembers } from './support/money_screens';
import { type DemoMember, Sandbox } from './support/sandbox';
import { typeLikeAPerson } from './support/typing';

// The member side of the app under the sandbox's faults: each row a screen, one call it makes and
// one fault; every fault kind on every screen family, every call of these screens at least once.

type Step = (c: SweepContext) => Promise<void>;

const FAILURE: Fault = { kind: 'failure', message: '服务暂不可用' };
const NO_MESSAGE: Fault = { kind: 'failureNoMessage' };
const HTTP500: Fault = { kind: 'http500' };
const HTML: Fault = { kind: 'html' };
/** "success" as the number 1 instead of the text "1". */
const WRONG_TYPE: Fault = { kind: 'wrongType' };
/** The answer's payload as a number where a record or a list belongs. */
const WRONG_PAYLOAD: Fault = { kind: 'wrongType', field: 'resultMessage', value: 7 };
/** Longer than a toast (1 s) and a tap's patience; the page must wait it out, latched. */
const DELAY: Fault = { kind: 'delay', ms: 2500 };

const toast = (page: Page, text?: string | RegExp) =>
  text === undefined
    ? page.locator('.adm-toast-main').last()
    : page.locator('.adm-toast-main', { hasText: text }).last();

/**
 * Builds a step for later use rather than checking at once. Without text the step accepts a toast
 * of whatever wording, which suits faults that bring no message of their own.
 */
const toastShows =
  (text?: string | RegExp): Step =>
  async ({ page }) => {
    await expect(toast(page, text)).toBeVisible();
  };

/** Waits until every toast is gone, so the next row's toast is its own. */
async function noToast(page: Page): Promise<void> {
  // The 5 s limit is longer than a toast's 1 s, so the wait normally ends well before it. Rows
  // call this before the tap, since a leftover toast would satisfy toastShows() without text.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 5000 });
}

/** Loads the app afresh, as a guest (a browser keeps no session over a reload), and opens a route. */
async function reloaded(app: App, route?: string, args?: unknown): Promise<Locator> {
  // A reload drops the session, so the guest rows for sign-in, registration and password reset use
  // this, while the signed-in groups use fresh, which keeps the page loaded.
  await app.start();
  return over(app, route, args);
}

/** Goes back to the shell, as the back button does, and opens a route over it. */
async function fresh(app: App, route?: string, args?: unknown): Promise<Locator> {
  // Counts down from the stack length read at the start, so the number of back() calls does not
  // depend on when the stack itself shrinks. With three entries i runs 3, 2 and back() is called
  // twice, leaving the shell; with one entry the loop does nothing.
  await app.page.evaluate(() => {
    const nav = (window as unknown as { __nav: { back(): void; stack: string[] } }).__nav;
    for (let i = nav.stack.length; i > 1; i--) nav.back();
  });
  await app.expectStack(['/main']);
  return over(app, route, args);
}

async function over(app: App, route?: string, args?: unknown): Promise<Locator> {
  if (!route) return app.top('/main');
  await app.push(route, args);
  await expect(app.top(route)).toBeVisible();
  return app.top(route);
}

/** The input or text area of a field, whether the test id is on it or on the component around it. */
const field = (root: Locator, id: string) =>
  root
    .locator(
      [`input[data-testid="${id}"]`, `textarea[data-testid="${id}"]`, `[data-testid="${id}"] input`]
        .concat(`[data-testid="${id}"] textarea:not([aria-hidden])`)
        .join(', '),
    )
    .first();

/** Empties a field and types the text key by key. */
async function retype(root: Locator, id: string, text: string): Promise<void> {
  // Clearing first matters where the page has filled the field already, as the bank form does; the
  // typed keys would otherwise be added to the old text.
  const input = field(root, id);
  await input.clear();
  await typeLikeAPerson(input, text);
}

/**
 * Turns a map of test ids to texts into a step that checks these fields on the route's top page.
 * Several rows type from the same map in open, so the form is compared with just what was typed. A
 * failed call that wiped or reset the form is caught here.
 */
const keeps =
  (route: string, values: Record<string, string>): Step =>
  async ({ app }) => {
    for (const [id, value] of Object.entries(values)) await expect(field(app.top(route), id)).toHaveValue(value);
  };

/** The load failed and the page says so: a retry or empty view, or a toast. */
const failedLoad =
  (route: string): Step =>
  async ({ app, page }) => {
    // Several of the three may be visible together, for example an empty view with a toast over
    // it, so first() narrows the match to the one element a strict locator allows.
    const root = app.top(route);
    await expect(
      root.getByTestId('load-failed-retry').or(root.getByTestId('empty-data')).or(toast(page)).first(),
    ).toBeVisible();
  };

// A family of rows runs in one test: well past the default per-test limit.
test.describe.configure({ timeout: 180_000 });

/** A failed first load says so; a slow one ends with its rows. */
const failedLoadOrRows = (route: string, fault: Fault): Step =>
  fault.kind === 'delay'
    ? async ({ app }) => {
        // With a delayed answer either sight is fine: the spinner while the call runs or a row
        // once it has come. Which one the check meets depends on timing; the full row count is
        // left to the row's succeeded step.
        await expect(
          app.top(route).getByTestId('first-load-spinner').or(app.top(route).locator('[data-testid$="-row"]')).first(),
        ).toBeVisible();
      }
    : failedLoad(route);

/**
 * Prepares one group. The reset comes before the members are read and before sign-in, so the group
 * does not depend on what an earlier test changed. It happens once here, not between rows, so what
 * one row saves can be seen by the next. Guest rows pass signIn as false, yet the context still
 * holds the member, whose number and password the login rows need.
 */
async function run(page: Page, request: Parameters<typeof sweep>[0]['request'], rows: FaultRow[], signIn = true) {
  const sandbox = new Sandbox(request);
  await sandbox.reset();
  const member = (await sandbox.members())[0] as DemoMember;
  const app = new App(page);
  if (signIn) await signInFromShell(app, member);
  await sweep({ app, page, sandbox, member, request }, rows);
}

// ---- start, sign-in, registration, password reset (as a guest) ----

const LOGIN = 'mobileLogin/api/gettoken';

/**
 * The faults of a failing sign-in differ in what the page shows, so that is the parameter. The
 * kept form and the unchanged stack are part of the row itself, and a row that ends differently
 * replaces expect.
 */
const loginRow = (fault: Fault, outcome: Step): FaultRow => ({
  screen: '/login',
  call: 'login',
  path: LOGIN,
  fault,
  open: async ({ app, member }) => {
    await reloaded(app, '/login');
    const login = new LoginScreen(app);
    await login.fill(member.mobile, member.password);
    await login.tickConsent();
  },
  act: async ({ app, page }) => {
    await noToast(page);
    await new LoginScreen(app).submit();
  },
  // The outcome goes first because a toast is gone after about 1 s; the field and stack checks can
  // wait, as that state lasts.
  expect: async (c) => {
    await outcome(c);
    await keeps('/login', { 'login-account': c.member.mobile, 'login-password': c.member.password })(c);
    await c.app.expectStack(['/main', '/login']);
  },
  succeeded: async ({ app, page }) => {
    await app.expectStack(['/main']);
    // Signed out again, so the next row signs in from the start.
    await page.evaluate(() => localStorage.clear());
  },
});

/** Nothing shows, the page stays and its button is free for another tap. */
const loginStaysOn =
  (route: string, button: string): Step =>
  async ({ app }) => {
    await expect(app.top(route).getByTestId(button)).toBeEnabled();
  };

const loginStays = loginStaysOn('/login', 'login-submit');

/**
 * Keys are test ids, so Object.entries can type the form and keeps can compare it. The mobile
 * number is left out: open types it separately, before asking for the code.
 */
const FORGET_FORM = { 'forget-code': '246135', 'forget-password': 'fresh-pass-77', 'forget-confirm': 'fresh-pass-77' };

/**
 * The order of the keys matters: the register rows type the first one, the mobile number, by
 * itself and skip it with slice(1) later. Moving another field to the top would leave the number
 * typed twice and that field empty.
 */
const REGISTER_FORM = {
  'register-mobile': '13700002222',
  'register-name': '王小二',
  'register-code': '135246',
  'register-invitation': 'QV880001',
  'register-password': 'Tavo2024!',
  'register-confirm': 'Tavo2024!',
};

const guestRows: FaultRow[] = [
  loginRow(FAILURE, toastShows('服务暂不可用')),
  // A refusal without text and a lost or unreadable answer show nothing here, as the page is meant
  // to: the member stays on the page with the button free and can tap again.
  ...[NO_MESSAGE, HTTP500, HTML, WRONG_TYPE].map((fault) => loginRow(fault, loginStays)),
  {
    ...loginRow(DELAY, async ({ page }) => {
      await expect(page.getByTestId('loading-dialog')).toBeVisible();
    }),
    // A delayed login still succeeds, so this row replaces the factory's expect: the login page is
    // gone and there is no kept form to look at.
    expect: async ({ app }) => {
      await app.expectStack(['/main']);
    },
    again: async ({ page }) => {
      await page.evaluate(() => localStorage.clear());
    },
    succeeded: async () => {},
  },
  {
    screen: '/register',
    call: 'getSmsCode',
    path: 'RuzMember/api/sendVerifyCode',
    fault: FAILURE,
    open: async ({ app }) => {
      const form = await reloaded(app, '/register');
      await typeLikeAPerson(form.getByTestId('register-mobile'), REGISTER_FORM['register-mobile']);
    },
    act: async ({ app, page }) => {
      await noToast(page);
      await app.top('/register').getByTestId('register-sms').click();
    },
    expect: async (c) => {
      await toastShows('服务暂不可用')(c);
      await expect(c.app.top('/register').getByTestId('register-sms')).toHaveText('获取验证码');
      await keeps('/register', { 'register-mobile': REGISTER_FORM['register-mobile'] })(c);
    },
    succeeded: async ({ app }) => {
      await expect(app.top('/register').getByTestId('register-sms')).toHaveText(/重新发送/);
    },
  },
  {
    screen: '/register',
    call: 'getSmsCode',
    path: 'RuzMember/api/sendVerifyCode',
    fault: HTTP500,
    open: async ({ app }) => {
      const form = await reloaded(app, '/register');
      await typeLikeAPerson(form.getByTestId('register-mobile'), REGISTER_FORM['register-mobile']);
    },
    act: async ({ app, page }) => {
      await noToast(page);
      await app.top('/register').getByTestId('register-sms').click();
    },
    expect: async ({ app }) => {
      await expect(app.top('/register').getByTestId('register-sms')).toHaveText('获取验证码');
    },
    succeeded: async ({ app }) => {
      await expect(app.top('/register').getByTestId('register-sms')).toHaveText(/重新发送/);
    },
  },
  ...[NO_MESSAGE, HTML].map((fault, i): FaultRow => {
    // Each row registers a number of its own: a registered number cannot register again.
    const form = { ...REGISTER_FORM, 'register-mobile': `1370000333${i}` };
    // The index is the last digit of the number, so the two rows use 13700003330 and 13700003331.
    // Replacing the value after the spread keeps register-mobile as the first key, which the
    // slice(1) in open relies on.
    return {
      screen: '/register',
      call: 'register',
      path: 'RuzMember/api/registerMember',
      fault,
      open: async ({ app }) => {
        const root = await reloaded(app, '/register');
        await typeLikeAPerson(root.getByTestId('register-mobile'), form['register-mobile']);
        await root.getByTestId('register-sms').click();
        // The fault sits on the register call, so this code request goes through, and the resend
        // label shows that before the form is sent.
        await expect(root.getByTestId('register-sms')).toHaveText(/重新发送/);
        // slice(1) leaves out the mobile number, which was typed before the code request; typing
        // it again would append to it.
        for (const [id, text] of Object.entries(form).slice(1)) await typeLikeAPerson(field(root, id), text);
        await root.getByTestId('register-consent').locator('img').click();
      },
      act: async ({ app, page }) => {
        await noToast(page);
        await app.top('/register').getByTestId('register-submit').click();
      },
      expect: async (c) => {
        await toastShows()(c);
        await keeps('/register', form)(c);
      },
      succeeded: async ({ app }) => {
        await app.expectStack(['/main', '/login']);
      },
    };
  }),
  {
    screen: '/user/forgetPwd',
    call: 'getSmsCode',
    path: 'RuzMember/api/sendVerifyCode',
    fault: DELAY,
    open: async ({ app, sandbox }) => {
      await reloaded(app, '/user/forgetPwd');
      // Starts the count from zero: the expect step wants exactly one code request, and the
      // journal may hold those of earlier rows to the same path.
      await sandbox.clearJournal();
    },
    act: async ({ app, sandbox }) => {
      const root = app.top('/user/forgetPwd');
      const memberB = (await sandbox.members())[1]!;
      await retype(root, 'forget-mobile', memberB.mobile);
      // A second tap while the slow request runs sends nothing more.
      await root.getByTestId('forget-sms').dblclick();
    },
    expect: async ({ app, sandbox }) => {
      // The 10 s limit leaves room for the 2.5 s delay. The single journal entry then shows that
      // the second half of the double tap was held back.
      await expect(app.top('/user/forgetPwd').getByTestId('forget-sms')).toHaveText(/重新发送/, { timeout: 10_000 });
      expect(await sandbox.journal('/qv_portal/RuzMember/api/sendVerifyCode')).toHaveLength(1);
    },
    again: async () => {},
    succeeded: async () => {},
  },
  ...[HTTP500, FAILURE].map(
    (fault): FaultRow => ({
      screen: '/user/forgetPwd',
      call: 'forgetPassword',
      path: 'RuzMember/api/passwordReset',
      fault,
      open: async ({ app, sandbox }) => {
        const root = await reloaded(app, '/user/forgetPwd');
        const memberB = (await sandbox.members())[1]!;
        await typeLikeAPerson(field(root, 'forget-mobile'), memberB.mobile);
        await root.getByTestId('forget-sms').click();
        await expect(root.getByTestId('forget-sms')).toHaveText(/重新发送/);
        for (const [id, text] of Object.entries(FORGET_FORM)) await typeLikeAPerson(field(root, id), text);
      },
      act: async ({ app, page }) => {
        await noToast(page);
        await app.top('/user/forgetPwd').getByTestId('forget-submit').click();
      },
      expect: async (c) => {
        // FAILURE carries a message and the toast must repeat it; HTTP500 has none, so undefined
        // makes toastShows accept whatever the page says.
        await toastShows(fault.kind === 'failure' ? '服务暂不可用' : undefined)(c);
        await keeps('/user/forgetPwd', FORGET_FORM)(c);
      },
      succeeded: toastShows('密码重置成功！'),
    }),
  ),
  ...[HTML, DELAY, WRONG_PAYLOAD].map(
    (fault): FaultRow => ({
      screen: '/splash',
      call: 'versionInfo',
      path: 'RuzMember/api/getUpgradeV',
      fault,
      // A phone's start: consent on the first launch, then the version check, then the shell.
      open: async ({ app, page }) => {
        await page.evaluate(() => localStorage.clear());
        await app.open('?platform=android');
        await page.getByTestId('splash-agree').click();
      },
      // A broken or slow version check must not keep the app from starting: it reaches the shell
      // all the same. The journal check shows that the call was really made, so the row cannot
      // pass by skipping it.
      expect: async ({ app, sandbox }) => {
        await app.expectStack(['/main']);
        expect(await sandbox.journal('/qv_portal/RuzMember/api/getUpgradeV')).not.toHaveLength(0);
      },
      succeeded: async ({ app, page }) => {
        await app.expectStack(['/main']);
        await expect(page.getByTestId('version-dialog')).toHaveCount(0);
      },
    }),
  ),
];

test('guest screens: sign-in, registration and their codes under every fault', async ({ page, request }) => {
  await run(page, request, guestRows, false);
});

// ---- me tab, settings, nickname, avatar, company information, sales, notices ----

/** A load row: opening the screen makes the call; opening it again once the fault is gone succeeds. */
const loadRow = (
  screen: string,
  call: string,
  path: string,
  fault: Fault,
  outcome: Step,
  succeeded: Step,
  more: Partial<FaultRow> = {},
): FaultRow => ({
  screen,
  call,
  path,
  fault,
  // No act is given, as opening the page already sends the call. more is spread last, so a row can
  // replace this open to pass arguments, or add its own again.
  open: async ({ app }) => {
    await fresh(app, screen);
  },
  expect: outcome,
  succeeded,
  ...more,
});

/**
 * Read once when the module loads, by a path relative to the working directory, so the tests must
 * be started from the project root.
 */
const PICTURE = readFileSync('public/static/images/logo.png');

/**
 * before lives in the closure, one per row, and links the steps: open stores the avatar's
 * data-src, expect wants it unchanged and succeeded wants it different.
 */
const avatarRow = (fault: Fault): FaultRow => {
  let before: string | null = null;
  return {
    screen: '/setting',
    call: 'plainApi.saveHeadImage',
    path: 'RuzMember/api/saveHeadImage',
    fault,
    open: async ({ app }) => {
      const root = await fresh(app, '/setting');
      before = await root.getByTestId('setting-avatar').getAttribute('data-src');
    },
    act: async ({ app, page }) => {
      await noToast(page);
      await app.top('/setting').getByTestId('setting-avatar').click();
      // The wait for the chooser starts before the tap that opens it. Started after, it could miss
      // the event and hang until the timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('single-select-item-1').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    },
    // A refused or lost upload leaves the avatar as it was, with no message, as the page is meant to.
    expect: async (c) => {
      await expect(c.app.top('/setting').getByTestId('setting-avatar')).toHaveAttribute('data-src', before!);
    },
    succeeded: async ({ app }) => {
      const avatar = app.top('/setting').getByTestId('setting-avatar');
      // Both checks are needed. After one avatar row has succeeded the next starts from an
      // uploaded picture, whose address may match the pattern already, so the second check proves
      // that the picture changed.
      await expect(avatar).toHaveAttribute('data-src', /\/qv_image\/head\//);
      await expect(avatar).not.toHaveAttribute('data-src', before!);
    },
  };
};

const nicknameRow = (fault: Fault, outcome: Step): FaultRow => ({
  screen: '/setting/nickname',
  call: 'updateNickname',
  path: 'RuzMember/api/saveInfo',
  fault,
  open: async ({ app }) => {
    const root = await fresh(app, '/setting/nickname');
    await retype(root, 'nickname-field', 'Ming 2');
  },
  act: async ({ app, page }) => {
    await noToast(page);
    await app.top('/setting/nickname').getByTestId('nickname-alter').click();
  },
  expect: async (c) => {
    await outcome(c);
    await c.app.expectStack(['/main', '/setting/nickname']);
    await keeps('/setting/nickname', { 'nickname-field': 'Ming 2' })(c);
  },
  succeeded: async ({ app }) => {
    await app.expectStack(['/main']);
  },
});

/**
 * toHaveText with an array compares the elements one to one, count and order included, so these
 * stand in the order of the page's values.
 */
const SELL_VALUES = ['1288.50', '35620.00', '12880.50', '1200-3000'];

const noticeList = (app: App) => app.top('/notice/list').getByTestId('notice-list-1');

const meRows: FaultRow[] = [
  {
    screen: '/main (me tab)',
    call: 'memberInfo',
    path: 'RuzMember/api/getRuzMember',
    fault: WRONG_TYPE,
    open: async ({ app }) => {
      await fresh(app);
      await app.top('/main').getByTestId('main-tab-me').click();
    },
    // The header keeps what the sign-in brought, silently.
    expect: async ({ app }) => {
      await expect(app.top('/main').getByTestId('mine-nickname')).toHaveText('晓明同学');
    },
    succeeded: async ({ app }) => {
      await expect(app.top('/main').getByTestId('mine-user-code')).toHaveText('用户编号：QV880001');
    },
  },
  avatarRow(FAILURE),
  avatarRow(HTML),
  nicknameRow(NO_MESSAGE, loginStaysOn('/setting/nickname', 'nickname-alter')),
  nicknameRow(HTTP500, loginStaysOn('/setting/nickname', 'nickname-alter')),
  {
    ...nicknameRow(DELAY, async () => {}),
    // A slow save keeps the button latched, then the page goes as after any save.
    expect: async ({ app }) => {
      // The order matters: the disabled state can be seen just while the 2.5 s delay runs, and the
      // page is gone afterwards.
      await expect(app.top('/setting/nickname').getByTestId('nickname-alter')).toBeDisabled();
      await app.expectStack(['/main']);
    },
    again: async () => {},
  },
  loadRow(
    '/setting/comOrRole',
    'plainApi.articles',
    'amArticles/api/culInfo',
    HTTP500,
    async ({ app }) => {
      await expect(app.top('/setting/comOrRole').getByTestId('empty-data')).toHaveText('暂无数据');
    },
    async ({ app }) => {
      await expect(app.top('/setting/comOrRole').getByTestId('com-role-picture')).toHaveCount(3);
    },
    {
      // loadRow's own open passes no argument, so it is replaced here. The route gets true and
      // shows three pictures; the row below passes false and shows two.
      open: async ({ app }) => {
        await fresh(app, '/setting/comOrRole', true);
      },
      // The empty view asks again on a tap.
      again: async ({ app }) => {
        await app.top('/setting/comOrRole').getByTestId('empty-data').click();
      },
    },
  ),
  loadRow(
    '/setting/comOrRole',
    'plainApi.articles',
    'amArticles/api/culInfo',
    WRONG_TYPE,
    async ({ app }) => {
      await expect(app.top('/setting/comOrRole').getByTestId('empty-data')).toHaveText('暂无数据');
    },
    async ({ app }) => {
      await expect(app.top('/setting/comOrRole').getByTestId('com-role-picture')).toHaveCount(2);
    },
    {
      open: async ({ app }) => {
        await fresh(app, '/setting/comOrRole', false);
      },
    },
  ),
  ...[HTML, FAILURE, WRONG_PAYLOAD].map((fault) =>
    loadRow(
      '/sell/info',
      'plainApi.sellInfo',
      'loginform/api/showuserinfo',
      fault,
      async ({ app }) => {
        // Under these faults the page falls back to 0.00 for the three amounts and a dash for the
        // last value, rather than staying blank.
        await expect(app.top('/sell/info').getByTestId('sell-value')).toHaveText(['0.00', '0.00', '0.00', '-']);
      },
      async ({ app }) => {
        await expect(app.top('/sell/info').getByTestId('sell-value')).toHaveText(SELL_VALUES);
      },
    ),
  ),
  ...[FAILURE, HTTP500, DELAY, WRONG_PAYLOAD].map((fault) =>
    loadRow(
      '/notice/list',
      'notices',
      'announce/api/mobileAnnounce',
      fault,
      failedLoadOrRows('/notice/list', fault),
      async ({ app }) => {
        await expect(noticeList(app).getByTestId('notice-row')).toHaveCount(20);
      },
    ),
  ),
];

test('me tab, settings, sales and notices under every fault', async ({ page, request }) => {
  await run(page, request, meRows);
});

// ---- account and safety, friends, help ----

const BIND = '/accountAndSafe/bindMobile';
const ALTER = '/accountAndSafe/alterPassword';

/** Opens an entry of the account page. */
async function fromAccount(app: App, entry: string, route: string): Promise<Locator> {
  // Goes through the account page instead of pushing the route directly, so the stack is three
  // deep. The rows rely on that: after a success the form closes and the account page is on top
  // again.
  const account = await fresh(app, '/accountAndSafe');
  await account.getByTestId(entry).click();
  await expect(app.top(route)).toBeVisible();
  return app.top(route);
}

/**
 * entry picks which password is changed, since both entries lead to the same route. values holds
 * the old password and the new one; the new one fills two fields, itself and its confirmation.
 * more is spread last, so the delayed row can replace the closing steps.
 */
const passwordRow = (
  fault: Fault,
  entry: string,
  values: [string, string],
  outcome: Step,
  more: Partial<FaultRow> = {},
): FaultRow => {
  const form = {
    'password-oldPassword': values[0],
    'password-newPassword': values[1],
    'password-surePassword': values[1],
  };
  return {
    screen: ALTER,
    call: 'plainApi.resetPassword',
    path: 'jsysuser/api/reSetPassword',
    fault,
    open: async ({ app }) => {
      const root = await fromAccount(app, entry, ALTER);
      for (const [id, text] of Object.entries(form)) await typeLikeAPerson(field(root, id), text);
    },
    act: async ({ app, page }) => {
      await noToast(page);
      await app.top(ALTER).getByTestId('password-finish').click();
    },
    expect: async (c) => {
      await outcome(c);
      await c.app.expectStack(['/main', '/accountAndSafe', ALTER]);
      await keeps(ALTER, form)(c);
    },
    succeeded: async (c) => {
      await toastShows('密码修改成功')(c);
      await c.app.expectStack(['/main', '/accountAndSafe']);
    },
    ...more,
  };
};

const NEW_MOBILE = '13700004444';

const friendsList = (app: App) => app.top('/friend').getByTestId('friend-list-0');
const helpCenter = (app: App) => app.top('/helper/center');

const accountRows: FaultRow[] = [
  {
    screen: BIND,
    call: 'plainApi.changeLoginPhoneSmsCode',
    path: 'RuzMember/api/sendVerifyCode',
    fault: NO_MESSAGE,
    open: async ({ app }) => {
      const root = await fromAccount(app, 'account-mobile', BIND);
      await typeLikeAPerson(field(root, 'mobile-phone'), NEW_MOBILE);
    },
    act: async ({ app }) => {
      await app.top(BIND).getByTestId('mobile-sms').click();
    },
    // A refused code request shows nothing; the button is free again and the number stays.
    expect: async (c) => {
      // The label alone would not do: it may read the same while the request is still running, so
      // aria-busy tells whether the button is free.
      const sms = c.app.top(BIND).getByTestId('mobile-sms');
      await expect(sms).toHaveAttribute('aria-busy', 'false');
      await expect(sms).toHaveText('获取验证码');
      await keeps(BIND, { 'mobile-phone': NEW_MOBILE })(c);
    },
    succeeded: async ({ app }) => {
      await expect(app.top(BIND).getByTestId('mobile-sms')).toHaveText(/重新发送/);
    },
  },
  ...[FAILURE, HTML].map((fault, i): FaultRow => {
    // A number once bound is taken: each row binds one of its own.
    const mobile = `1370000555${i}`;
    return {
      screen: BIND,
      call: 'plainApi.changeLoginPhone',
      path: 'RuzMember/api/changeLoginPhone',
      fault,
      open: async ({ app }) => {
        const root = await fromAccount(app, 'account-mobile', BIND);
        await typeLikeAPerson(field(root, 'mobile-phone'), mobile);
        await root.getByTestId('mobile-sms').click();
        await expect(root.getByTestId('mobile-sms')).toHaveText(/重新发送/);
        await typeLikeAPerson(field(root, 'mobile-code'), '135246');
      },
      act: async ({ app, page }) => {
        await noToast(page);
        await app.top(BIND).getByTestId('mobile-commit').click();
      },
      expect: async (c) => {
        // HTML brings no message to compare, so for that fault just the free button, the open page
        // and the kept fields count.
        if (fault.kind === 'failure') await toastShows('服务暂不可用')(c);
        await c.app.expectStack(['/main', '/accountAndSafe', BIND]);
        await expect(c.app.top(BIND).getByTestId('mobile-commit')).toBeEnabled();
        await keeps(BIND, { 'mobile-phone': mobile, 'mobile-code': '135246' })(c);
      },
      succeeded: async ({ app }) => {
        await expect(app.top('/accountAndSafe').getByTestId('account-mobile')).toContainText(mobile);
      },
    };
  }),
  // A lost answer shows nothing here, as the page is meant to; the form stays filled.
  passwordRow(HTTP500, 'account-login-password', ['qvmall123', 'qv-mall-77'], async () => {}),
  passwordRow(DELAY, 'account-pay-password', ['135790', '112233'], async () => {}, {
    // A slow change ends as any change does; the button sent it once.
    expect: async (c) => {
      await toastShows('密码修改成功')(c);
      await c.app.expectStack(['/main', '/accountAndSafe']);
      // The row before posts to the same path, so the journal is narrowed by a query value,
      // matched in the spelling the request uses. One entry means the slow call was sent once.
      const sent = await c.sandbox.journal('/qv_portal/jsysuser/api/reSetPassword');
      expect(sent.filter((e) => e.url.includes('passowrdType=password2'))).toHaveLength(1);
    },
    again: async () => {},
    succeeded: async () => {},
  }),
  ...[WRONG_TYPE, DELAY].map((fault) =>
    loadRow(
      '/friend',
      'plainApi.sumMember',
      'RuzMember/api/getSumMember',
      fault,
      async ({ app }) => {
        // The count in the tab title is a side detail: without it, or with it still on its way,
        // the page must simply stand.
        await expect(app.top('/friend')).toBeVisible();
      },
      async ({ app }) => {
        await expect(app.top('/friend').getByTestId('friend-tab-0')).toHaveText('我的普通会员(5)');
      },
    ),
  ),
  ...[HTTP500, WRONG_PAYLOAD].map((fault) =>
    loadRow(
      '/friend',
      'plainApi.memberList',
      'RuzMember/api/getRuzMemberList',
      fault,
      async ({ app }) => {
        await expect(app.top('/friend').getByTestId('empty-data')).toBeVisible();
      },
      async ({ app }) => {
        await expect(friendsList(app).getByTestId('friend-card')).toHaveCount(5);
      },
      {
        again: async ({ app }) => {
          await app.top('/friend').getByTestId('empty-data').click();
        },
      },
    ),
  ),
  ...[FAILURE, NO_MESSAGE].map((fault) =>
    loadRow(
      '/helper/center',
      'plainApi.helpIndex',
      'amHelpList/api/amHelpIndex',
      fault,
      async ({ app }) => {
        await expect(helpCenter(app).getByTestId('empty-data')).toBeVisible();
      },
      async ({ app }) => {
        await expect(helpCenter(app).getByTestId('help-group')).toHaveCount(6);
      },
    ),
  ),
  ...[HTML, DELAY].map(
    (fault): FaultRow => ({
      screen: '/helper/answer',
      call: 'plainApi.helpDetail',
      path: 'amHelpList/api/amHelpDetail',
      fault,
      open: async ({ app }) => {
        await expect((await fresh(app, '/helper/center')).getByTestId('help-group')).toHaveCount(6);
      },
      act: async ({ app }) => {
        await helpCenter(app).getByTestId('help-group').first().getByTestId('help-cell').nth(1).click();
        await expect(app.top('/helper/answer')).toBeVisible();
      },
      expect: async ({ app }) => {
        // The question must show even when the detail answer is unreadable. The text is required
        // just for the delay, where the answer does arrive.
        await expect(app.top('/helper/answer').getByTestId('answer-question')).toHaveText('订单可以取消吗？');
        if (fault.kind === 'delay') await expect(app.top('/helper/answer').getByTestId('answer-text')).not.toBeEmpty();
      },
      again: async ({ app }) => {
        // The answer page is still on top, so it is closed first; the second tap on the same
        // question opens it anew and repeats the call.
        await app.top('/helper/answer').getByTestId('app-bar-back').click();
        await helpCenter(app).getByTestId('help-group').first().getByTestId('help-cell').nth(1).click();
      },
      succeeded: async ({ app }) => {
        await expect(app.top('/helper/answer').getByTestId('answer-text')).not.toBeEmpty();
      },
    }),
  ),
];

test('account and safety, friends and help under every fault', async ({ page, request }) => {
  await run(page, request, accountRows);
});

// ---- wallet home and lists, bank account pages ----

const walletCards = (app: App, route: string) => app.top(route).getByTestId('list-card');

/** A wallet list: a failed first load shows the empty view, whose tap asks again. */
const walletListRow = (route: string, call: string, path: string, fault: Fault, rows: number): FaultRow =>
  loadRow(
    route,
    call,
    path,
    fault,
    fault.kind === 'delay'
      ? async ({ app }) => {
          // The spinner has to be checked first, as it goes once the rows arrive; the 10 s limit
          // then covers the 2.5 s delay and the drawing.
          await expect(app.top(route).getByTestId('first-load-spinner')).toBeVisible();
          await expect(walletCards(app, route)).toHaveCount(rows, { timeout: 10_000 });
        }
      : async ({ app }) => {
          await expect(app.top(route).getByTestId('empty-data')).toBeVisible();
          await expect(walletCards(app, route)).toHaveCount(0);
        },
    async ({ app }) => {
      await expect(walletCards(app, route)).toHaveCount(rows);
    },
    fault.kind === 'delay'
      ? {}
      : {
          // A delayed load ends with its rows and has no empty view to tap, so that case adds no
          // again of its own.
          again: async ({ app }) => {
            await app.top(route).getByTestId('empty-data').click();
          },
        },
  );

const walletHomeRow = (call: string, path: string, fault: Fault): FaultRow =>
  loadRow(
    '/wallet/info',
    call,
    path,
    fault,
    async ({ app }) => {
      await expect(app.top('/wallet/info').getByTestId('wallet-row-tx')).toBeVisible();
    },
    async ({ app }) => {
      // The exact amount holds because run resets the sandbox before the group and the rows of
      // this group move no money.
      await expect(app.top('/wallet/info').getByTestId('wallet-balance')).toHaveText('1106.10');
    },
  );

const BANK_INFO_FIRST = '开户银行工商银行';

const bankSaveRow = (fault: Fault, outcome: Step): FaultRow => ({
  screen: '/bank/edit',
  call: 'addBank',
  path: 'RuzMember/api/saveBankInformation',
  fault,
  open: async ({ app }) => {
    const root = await fresh(app, '/bank/edit');
    // The page fills the form from the member data after it opens. Typing before that could have
    // the late data overwrite the new address.
    await expect(field(root, 'bank-bankCard')).not.toHaveValue('');
    await retype(root, 'bank-bankAddress', '南山支行');
  },
  act: async ({ app, page }) => {
    await noToast(page);
    await app.top('/bank/edit').getByTestId('bank-save').click();
  },
  expect: async (c) => {
    await outcome(c);
    await c.app.expectStack(['/main', '/bank/edit']);
    await keeps('/bank/edit', { 'bank-bankAddress': '南山支行' })(c);
  },
  succeeded: async ({ app }) => {
    await app.expectStack(['/main']);
  },
});

/**
 * Several calls feed these pages, so a screen comes up more than once with a different call
 * faulted, such as the wallet home under getBalance and under memberInfo.
 */
const walletRows: FaultRow[] = [
  walletHomeRow('getBalance', 'mobilePay/api/getBalance', HTML),
  walletHomeRow('getBalance', 'mobilePay/api/getBalance', WRONG_TYPE),
  walletHomeRow('memberInfo', 'RuzMember/api/getRuzMember', FAILURE),
  walletListRow('/wallet/detail', 'walletDetail', 'mobilePay/api/getBankbooks', HTTP500, 20),
  walletListRow('/wallet/detail', 'walletDetail', 'mobilePay/api/getBankbooks', DELAY, 20),
  walletListRow('/wallet/recommend', 'recommendList', 'JbdBonus/api/getRecommendBonus', WRONG_TYPE, 20),
  walletListRow('/wallet/detail', 'walletDetail', 'mobilePay/api/getBankbooks', WRONG_PAYLOAD, 20),
  walletHomeRow('memberInfo', 'RuzMember/api/getRuzMember', WRONG_PAYLOAD),
  walletListRow('/wallet/reward', 'memberInfo', 'RuzMember/api/getRuzMember', NO_MESSAGE, 6),
  loadRow(
    '/bank/info',
    'memberInfo',
    'RuzMember/api/getRuzMember',
    HTTP500,
    async ({ app }) => {
      await expect(app.top('/bank/info').getByText('我的银行卡')).toBeVisible();
    },
    async ({ app }) => {
      await expect(app.top('/bank/info').locator('[data-testid^="bank-info-"]').first()).toHaveText(BANK_INFO_FIRST);
    },
  ),
  loadRow(
    '/bank/edit',
    'memberInfo',
    'RuzMember/api/getRuzMember',
    HTML,
    async ({ app }) => {
      await expect(app.top('/bank/edit').getByTestId('bank-save')).toBeVisible();
    },
    async ({ app }) => {
      await expect(field(app.top('/bank/edit'), 'bank-bankCard')).not.toHaveValue('');
    },
  ),
  bankSaveRow(FAILURE, toastShows('服务暂不可用')),
  bankSaveRow(NO_MESSAGE, async ({ app }) => {
    await expect(app.top('/bank/edit').getByTestId('bank-save')).toBeEnabled();
  }),
  {
    ...bankSaveRow(DELAY, async () => {}),
    // The save is slow but goes through, so the page has closed and the factory's checks on the
    // open form would not apply.
    expect: async ({ app }) => {
      await app.expectStack(['/main']);
    },
    again: async () => {},
  },
];

test('wallet home and lists, bank account pages under every fault', async ({ page, request }) => {
  await run(page, request, walletRows);
});

// ---- money pages: transfer, withdrawal, pay for, top-up ----

const MONEY_ROWS = {
  '/wallet/transfer': 'transfer',
  '/wallet/tx': 'tx',
  '/wallet/payFor': 'pay-for',
  '/wallet/recharge': 'recharge',
} as const;

/** Opens a money page from its row on the wallet home, as a member does. */
async function moneyPage(app: App, route: keyof typeof MONEY_ROWS, balanceShown = true): Promise<Locator> {
  // Starts from the wallet home, which stays under the money page on the stack and is where a
  // finished payment returns. balanceShown is false for a row whose fault empties the balance, as
  // the wait would then run into its timeout.
  const home = await fresh(app, '/wallet/info');
  if (balanceShown) await expect(home.getByTestId('wallet-balance')).not.toBeEmpty();
  // The map turns the route into the row's test id: /wallet/payFor becomes wallet-row-pay-for.
  await home.getByTestId(`wallet-row-${MONEY_ROWS[route]}`).click();
  await expect(app.top(route)).toBeVisible();
  return app.top(route);
}

/** The page says it worked, then closes after its 3 s on its own. */
const movedAndClosed =
  (text: string): Step =>
  async (c) => {
    // The toast must be caught while it is up; the stack check then waits for the page to close
    // and the wallet home to be on top.
    await toastShows(text)(c);
    await c.app.expectStack(['/main', '/wallet/info']);
  };

const TRANSFER_FORM = { 'transfer-money': '10', 'transfer-password': '135790' };

const transferRow = (fault: Fault, outcome: Step, more: Partial<FaultRow> = {}): FaultRow => ({
  screen: '/wallet/transfer',
  call: 'transfer',
  path: 'mobilePay/api/transferAccount',
  fault,
  open: async ({ app, sandbox }) => {
    const root = await moneyPage(app, '/wallet/transfer');
    const memberB = (await sandbox.members())[1]!;
    await typeLikeAPerson(field(root, 'transfer-phone'), memberB.mobile);
    // The name appears once the number has been looked up. The transfer button stays off without a
    // payee, so the wait keeps the later tap from coming too early.
    await expect(root.getByTestId('transfer-payee')).toHaveText('*雨桐');
    for (const [id, text] of Object.entries(TRANSFER_FORM)) await typeLikeAPerson(field(root, id), text);
  },
  act: async ({ app, page }) => {
    await noToast(page);
    await app.top('/wallet/transfer').getByTestId('transfer-sure').click();
  },
  expect: async (c) => {
    await outcome(c);
    await expect(c.app.top('/wallet/transfer').getByTestId('transfer-sure')).toBeEnabled();
    await keeps('/wallet/transfer', TRANSFER_FORM)(c);
  },
  succeeded: movedAndClosed('转账成功'),
  ...more,
});

const TX_FORM = { 'tx-money': '20', 'tx-password': '135790' };

const txRow = (fault: Fault, outcome: Step): FaultRow => ({
  screen: '/wallet/tx',
  call: 'requestTx',
  path: 'RuzMember/api/saveJbdSendNote',
  fault,
  open: async ({ app }) => {
    const root = await moneyPage(app, '/wallet/tx');
    for (const [id, text] of Object.entries(TX_FORM)) await typeLikeAPerson(field(root, id), text);
    // The consent tick is an image with a state attribute, so it is clicked as one, and expect
    // reads data-checked to see that a failed request did not untick it.
    await root.getByTestId('tx-agreement').locator('img').click();
  },
  act: async ({ app, page }) => {
    await noToast(page);
    await app.top('/wallet/tx').getByTestId('tx-sure').click();
  },
  expect: async (c) => {
    await outcome(c);
    await expect(c.app.top('/wallet/tx').getByTestId('tx-sure')).toBeEnabled();
    await keeps('/wallet/tx', TX_FORM)(c);
    await expect(c.app.top('/wallet/tx').getByTestId('tx-agreement').locator('img')).toHaveAttribute(
      'data-checked',
      'true',
    );
  },
  succeeded: movedAndClosed('提现申请提交成功！'),
});

/**
 * orderNo is set in open and read in expect, so the steps of one row share it. The amount selects
 * the order, and the two rows use different amounts, since an order paid by one row is no longer
 * unpaid for the next.
 */
const payForRow = (fault: Fault, amount: string, outcome: Step): FaultRow => {
  let orderNo = '';
  return {
    screen: '/wallet/payFor',
    call: 'payFor',
    path: 'mobilePayOther/api/payOther',
    fault,
    open: async ({ app, sandbox }) => {
      const memberB = (await walletMembers(sandbox))[1]!;
      // Searches the second member's unpaid orders for the one due this amount, compared as text,
      // so 49.90 must be written with both decimals. Index 0 of the entry is the order number;
      // with no match the row fails right here.
      orderNo = Object.entries(memberB.orders.unpaidAmounts).find(([, due]) => due === amount)![0];
      const root = await moneyPage(app, '/wallet/payFor');
      await typeLikeAPerson(field(root, 'pay-for-order-no'), orderNo);
    },
    act: async ({ app, page }) => {
      await noToast(page);
      await app.top('/wallet/payFor').getByTestId('pay-for-sure').click();
      // Paying takes two taps: the page's button brings up a dialog, and the dialog's own button
      // confirms.
      await page.getByTestId('common-dialog').getByTestId('common-dialog-sure').click();
    },
    expect: async (c) => {
      await outcome(c);
      await expect(c.app.top('/wallet/payFor').getByTestId('pay-for-sure')).toBeEnabled();
      await keeps('/wallet/payFor', { 'pay-for-order-no': orderNo })(c);
    },
    succeeded: movedAndClosed('代他人支付成功！'),
  };
};

const moneyRows: FaultRow[] = [
  {
    screen: '/wallet/transfer',
    call: 'findUserByMobile',
    path: 'mobilePay/api/getName',
    fault: FAILURE,
    open: async ({ app }) => {
      await moneyPage(app, '/wallet/transfer');
    },
    act: async ({ app, sandbox }) => {
      const memberB = (await sandbox.members())[1]!;
      await retype(app.top('/wallet/transfer'), 'transfer-phone', memberB.mobile);
    },
    // An unknown payee: no name, the button stays off, the number stays.
    expect: async (c) => {
      const root = c.app.top('/wallet/transfer');
      // The payee is empty before the lookup too, so the check first waits until the journal shows
      // that getName was called. Without that wait the next two lines could pass with no call
      // made.
      await expect.poll(async () => (await c.sandbox.journal('/qv_portal/mobilePay/api/getName')).length).not.toBe(0);
      await expect(root.getByTestId('transfer-payee')).toHaveText('');
      await expect(root.getByTestId('transfer-sure')).toBeDisabled();
      await keeps('/wallet/transfer', { 'transfer-phone': (await c.sandbox.members())[1]!.mobile })(c);
    },
    succeeded: async ({ app }) => {
      await expect(app.top('/wallet/transfer').getByTestId('transfer-payee')).toHaveText('*雨桐');
    },
  },
  transferRow(HTTP500, toastShows('转账失败')),
  transferRow({ ...DELAY, ms: 3500 }, async () => {}, {
    // Slower than the page's 3 s close: latched while it runs, then it ends as any transfer.
    expect: async (c) => {
      // The spread above raises the delay from 2500 to 3500 ms. The disabled button has to be seen
      // during that time; then the toast and the return to the wallet home follow as usual.
      await expect(c.app.top('/wallet/transfer').getByTestId('transfer-sure')).toBeDisabled();
      await movedAndClosed('转账成功')(c);
    },
    again: async () => {},
    succeeded: async () => {},
  }),
  txRow(NO_MESSAGE, toastShows()),
  txRow(HTML, toastShows()),
  payForRow(FAILURE, '49.90', toastShows('服务暂不可用')),
  {
    ...payForRow(WRONG_TYPE, '699.00', toastShows()),
    // The server paid the order although its answer was unreadable: asked again, it refuses, and
    // the order stays paid once.
    succeeded: async (c) => {
      // The retry is refused for an order already paid, so a toast is expected in place of a
      // return to the wallet home.
      await toastShows()(c);
      const [payer, memberB] = await walletMembers(c.sandbox);
      expect(Object.values(memberB!.orders.unpaidAmounts)).not.toContain('699.00');
      await expect(c.app.top('/wallet/payFor')).toBeVisible();
      expect(await c.sandbox.journal('/qv_portal/mobilePayOther/api/payOther')).not.toHaveLength(0);
      expect(payer).toBeDefined();
    },
  },
  {
    screen: '/wallet/recharge',
    call: 'getBalance',
    path: 'mobilePay/api/getBalance',
    fault: HTTP500,
    // The wallet home under it asks for the balance too, and fails the same way.
    open: async ({ app }) => {
      await moneyPage(app, '/wallet/recharge', false);
    },
    // Topping up must work without a known balance: an amount is enough to free the button.
    expect: async ({ app }) => {
      const root = app.top('/wallet/recharge');
      await typeLikeAPerson(field(root, 'recharge-amount'), '100');
      await expect(root.getByTestId('recharge-sure')).toBeEnabled();
    },
    succeeded: async ({ app }) => {
      // Earlier rows of this group moved money, so the exact balance is not fixed here; the
      // pattern takes an amount with two decimals, such as ¥1106.10.
      await expect(app.top('/wallet/recharge').getByTestId('wallet-balance')).toHaveText(/^¥\d+\.\d\d$/);
    },
  },
];

// The rows run against one wallet, and their successful transfers and withdrawals draw on the same
// member's balance, so an added row must leave enough for the others.
test('money pages under every fault', async ({ page, request }) => {
  await run(page, request, moneyRows);
});
