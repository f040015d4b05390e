// What the page head and the web manifest say of an instance. index.html is a template: its
// %INSTANCE_...% marks are filled here, so the page of every instance comes from its app.json.
import { createHash } from 'node:crypto';
import type { Argb } from '../../src/config/records/theme-config';
import { manifestIcons } from '../build/app-icons';
import type { InstanceData } from '../../src/config/instance-data';
import { startErrorsScript } from '../../src/lib/start-errors';

export interface WebAppValues {
  readonly name: string;
  readonly shortName: string;
  readonly description: string;
  /**
   * The app's background: what the page shows before the app has drawn, the splash screen of an
   * installed app and the browser's bar above it, so that nothing flashes a colour of another app.
   */
  readonly backgroundColor: string;
  /** The app's language and writing direction: the page's `lang` and `dir`, and the manifest's. */
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
  /** Whether the instance has an icon of its own (`identity.icon`), which the build makes the icons from. */
  readonly ownIcon: boolean;
}

/** `#rrggbb`, or `#rrggbbaa` for a colour that is not opaque. */
export function hexColour(color: Argb): string {
  const rgb = (color & 0xffffff).toString(16).padStart(6, '0');
  const alpha = (color >>> 24) & 0xff;
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

export function webAppValues(data: InstanceData): WebAppValues {
  return {
    name: data.identity.appName,
    shortName: data.webApp.shortName,
    description: data.webApp.description,
    backgroundColor: hexColour(data.colorScheme.background),
    lang: data.language.locale,
    dir: data.language.direction,
    ownIcon: data.webApp.icon !== null,
  };
}

const escapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => escapes[c]!);

const marks = {
  INSTANCE_NAME: 'name',
  INSTANCE_SHORT_NAME: 'shortName',
  INSTANCE_DESCRIPTION: 'description',
  INSTANCE_BACKGROUND_COLOR: 'backgroundColor',
  INSTANCE_LANG: 'lang',
  INSTANCE_DIR: 'dir',
} as const satisfies Record<string, keyof WebAppValues>;

/** The page with the instance's values in place of its marks; a mark nobody fills stops the build. */
export function fillPage(html: string, values: WebAppValues): string {
  return html.replace(/%(INSTANCE_[A-Z_]+)%/g, (mark, name: string) => {
    if (!(name in marks)) throw new Error(`index.html: ${mark} is not a value of the instance`);
    return escapeHtml(values[marks[name as keyof typeof marks]]);
  });
}

/** Where the build writes the web manifest, beside the page. */
export const manifestFile = 'manifest.webmanifest';

export function webManifest(values: WebAppValues): string {
  const manifest = {
    id: '/',
    name: values.name,
    short_name: values.shortName,
    description: values.description,
    lang: values.lang,
    dir: values.dir,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: values.backgroundColor,
    theme_color: values.backgroundColor,
    icons: manifestIcons(values.ownIcon),
  };
  return `${JSON.stringify(manifest, null, 2)}\n`;
}

/**
 * The start shell's script: it keeps the errors of the first moments for crash reporting, and a page
 * opened on another screen (a reload of About, say) drops the shell before it is painted instead of
 * flashing the dashboard. It sits inline after the shell, so the first
 * paint never waits for a request of its own, and the policy allows exactly this text by its hash.
 */
export function startShellScript(dashboardRoute: string): string {
  return (
    // First: the page's first moments' errors are kept from here on (see src/lib/start-errors.ts).
    startErrorsScript +
    `(function(){var s=history.state&&history.state.melodeckStack;` +
    `if((s&&s.length>1)||(location.hash&&location.hash!==${JSON.stringify(`#${dashboardRoute}`).replace(/</g, '\\u003c')})){` +
    `var e=document.getElementById('start-shell');e&&e.remove();}})();`
  );
}

/** A CSP source that allows one inline script, whose text must be exactly `source`. */
export function scriptHashSource(source: string): string {
  return `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;
}

/**
 * What the built page may load, also sent as a header by hosts that can (see the README). Scripts and
 * workers only from the site, plus the inline scripts named by their hashes; inline styles are allowed
 * because MUI's styling engine (Emotion) inserts its rules in `<style>` elements at run time and React
 * writes `style` attributes. Audio and the tag reads of remote recordings, crash reports and the
 * reporting service use https.
 */
export function contentSecurityPolicy(inlineScripts: readonly string[]): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScripts.map(scriptHashSource)].join(' '),
    "worker-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' blob: https:",
    "connect-src 'self' blob: https:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
