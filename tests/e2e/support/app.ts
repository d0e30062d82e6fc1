import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Fault } from '../../../sandbox/core/faults';
import type { LoggedRequest } from '../../../sandbox/core/requestLog';
import { createSandbox, type Sandbox } from '../../../sandbox/server';
import { launchChromium } from './chromium';

export interface OpenOptions {
  /** Browser locale, e.g. "zh-CN" (default) or "zh-TW" (a device in Taiwan). */
  locale?: string;
  /** Plain preference values present before the app's first start. */
  prefs?: Record<string, string>;
  /** Path to load (default "/"). */
  path?: string;
  /** The browser's time zone (an IANA name such as "Asia/Shanghai"; default: the machine's). */
  timezoneId?: string;
  /** Browser permissions granted to the app's origin (e.g. ["notifications"]). */
  permissions?: string[];
  /** Extra init script run before the app's code on every load. */
  initScript?: string;
  /**
   * Installs the fake clock before the app's first load, so that every timer of
   * the app (the request time limit among them) moves with `page.clock`.
   */
  clock?: boolean;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Console lines the app wrote, in order. */
  console: string[];
  /** Reloads the page: a new start of the app with what it stored. */
  restart(): Promise<void>;
}

export interface E2ESuite {
  readonly sandbox: Sandbox;
  readonly browser: Browser;
  open(options?: OpenOptions): Promise<AppPage>;
  /** Sets a fault switch for one API path ("*" for all). */
  fault(path: string, fault: Fault): void;
  /** Requests the app sent to one API path. */
  requests(path: string): LoggedRequest[];
  /** The policy violations reported so far, cleared (a test that provokes one takes it, so it does not fail). */
  takeViolations(): string[];
}

/**
 * One sandbox and one browser per test file; a fresh browser context (storage,
 * cookies) per `open`, and the sandbox reset before every test.
 */
export function e2eSuite(options: { browserArgs?: string[] } = {}): E2ESuite {
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    sandbox = await createSandbox({ port: 0, staticDir: resolve(process.env.BUILD_DIR ?? 'dist-e2e') });
    browser = await launchChromium(options.browserArgs);
  });
  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
  });
  /** Content-Security-Policy violations reported by the pages of this test: any of them fails it. */
  const violations: string[] = [];
  beforeEach(() => {
    sandbox?.reset();
    violations.length = 0;
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
    if (violations.length > 0) {
      const found = violations.splice(0);
      throw new Error(`Content-Security-Policy violations:\n${found.join('\n')}`);
    }
  });

  return {
    get sandbox() {
      if (!sandbox) throw new Error('sandbox not started');
      return sandbox;
    },
    get browser() {
      if (!browser) throw new Error('browser not started');
      return browser;
    },
    fault(path, fault) {
      this.sandbox.faults.set(path, fault);
    },
    requests(path) {
      return this.sandbox.log.forPath(path);
    },
    takeViolations() {
      return violations.splice(0);
    },
    async open(opts = {}) {
      const context = await this.browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: opts.locale ?? 'zh-CN',
        timezoneId: opts.timezoneId,
        permissions: opts.permissions,
        serviceWorkers: 'block',
      });
      contexts.push(context);
      // Every document of the context reports what the app's policy blocked.
      await context.exposeBinding('__reportCspViolation', (_source, line: string) => void violations.push(line));
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __reportCspViolation?: (line: string) => void }).__reportCspViolation;
          report?.(`${event.effectiveDirective} blocked ${event.blockedURI || '(inline)'} in ${event.documentURI} (${event.sourceFile}:${event.lineNumber})`);
        });
      });
      // A "tel:" link handed to the system makes Chromium ask whether to open another
      // program; nobody answers that prompt here, and from then on the page takes no
      // more input. The app's hand-over is what the tests check (`kinlark.telephone`),
      // so the link itself goes nowhere: neither the web telephone's own link (a click
      // on an anchor outside the document) nor one tapped on a page.
      await context.addInitScript(() => {
        const click = HTMLAnchorElement.prototype.click;
        HTMLAnchorElement.prototype.click = function clickUnlessTel(this: HTMLAnchorElement) {
          if (this.protocol !== 'tel:') click.call(this);
        };
        document.addEventListener(
          'click',
          (event) => {
            const link = event.target instanceof Element ? event.target.closest('a') : null;
            if (link?.protocol === 'tel:') event.preventDefault();
          },
          true,
        );
      });
      if (opts.prefs) {
        // Seeded once per tab: a reload is a restart that keeps what the app stored.
        await context.addInitScript((prefs: Record<string, string>) => {
          if (sessionStorage.getItem('__e2e_seeded')) return;
          for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`kinlark.pref.${key}`, value);
          sessionStorage.setItem('__e2e_seeded', '1');
        }, opts.prefs);
      }
      if (opts.initScript) await context.addInitScript(opts.initScript);
      if (opts.clock) await context.clock.install();
      const page = await context.newPage();
      // E2E_CPU_SLOWDOWN=<rate> runs every page that many times slower, as on a loaded
      // machine: races between a test and the app show up at once instead of now and then.
      if (process.env.E2E_CPU_SLOWDOWN) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.E2E_CPU_SLOWDOWN) });
      }
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
      await page.goto(`${this.sandbox.url}${opts.path ?? '/'}`);
      return {
        page,
        context,
        console: lines,
        restart: async () => {
          await page.reload();
        },
      };
    },
  };
}
