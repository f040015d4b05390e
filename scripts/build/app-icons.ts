// The icons of an instance that names its own (`identity.icon`): the page's, the web manifest's (any
// and maskable) and the apple-touch icon, made from that one square picture and named by the page head
// and the manifest in place of the runtime's shared ones.
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import type { Plugin } from 'vite';

/** The files made, by what they are for; the manifest names the last three. */
export const appIconFiles = {
  page: { file: 'icons/app-icon-48.png', size: 48 },
  appleTouch: { file: 'icons/app-apple-touch-icon.png', size: 180 },
  any192: { file: 'icons/app-icon-192.png', size: 192 },
  any512: { file: 'icons/app-icon-512.png', size: 512 },
  maskable512: { file: 'icons/app-icon-maskable-512.png', size: 512 },
} as const;
export type AppIconKind = keyof typeof appIconFiles;

/** A maskable icon may be cut to a circle of 80 % of its width: the picture is shrunk into it. */
const maskableShare = 0.8;

/** One icon from the source picture; `background` ("#rrggbb") fills what the picture leaves. */
export async function appIcon(source: Buffer, kind: AppIconKind, background: string): Promise<Buffer> {
  const { size } = appIconFiles[kind];
  // A palette of 256 colours, dithered, looks the same at icon sizes and weighs a third as much.
  const png = { compressionLevel: 9, palette: true, quality: 90, effort: 10 } as const;
  if (kind === 'maskable512' || kind === 'appleTouch') {
    // Neither may be transparent: launchers and iOS fill what is, in black.
    const inner = kind === 'maskable512' ? Math.round(size * maskableShare) : size;
    const picture = await sharp(source).resize(inner, inner).png().toBuffer();
    return sharp({ create: { width: size, height: size, channels: 3, background } })
      .composite([{ input: picture, gravity: 'center' }])
      .flatten({ background })
      .png(png)
      .toBuffer();
  }
  return sharp(source).resize(size, size).png(png).toBuffer();
}

/** The manifest's icons: the instance's own when it has one, else the runtime's shared ones. */
export function manifestIcons(ownIcon: boolean) {
  if (!ownIcon)
    return [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      {
        src: '/packages/melodeck/assets/music-icon.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'any',
      },
      { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ];
  return (['any192', 'any512', 'maskable512'] as const).map((kind) => {
    const { file, size } = appIconFiles[kind];
    return {
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: kind === 'maskable512' ? 'maskable' : 'any',
    };
  });
}

const links = {
  page: /(<link\s+rel="icon"[^>]*href=")[^"]+(")/,
  appleTouch: /(<link\s+rel="apple-touch-icon"[^>]*href=")[^"]+(")/,
} as const;

/** The page head naming the instance's icons; a head without the links it expects stops the build. */
export function withAppIconLinks(html: string): string {
  let out = html;
  for (const [kind, pattern] of Object.entries(links) as [keyof typeof links, RegExp][]) {
    if (!pattern.test(out))
      throw new Error(
        `index.html: no <link rel="${kind === 'page' ? 'icon' : 'apple-touch-icon'}"> to point at the app's icon`,
      );
    out = out.replace(pattern, `$1/${appIconFiles[kind].file}$2`);
  }
  return out;
}

export function appIcons(sourceFile: string, background: string): Plugin {
  const made = new Map<AppIconKind, Promise<Buffer>>();
  const iconOf = (kind: AppIconKind) => {
    if (!made.has(kind)) made.set(kind, appIcon(readFileSync(sourceFile), kind, background));
    return made.get(kind)!;
  };
  return {
    name: 'app-icons',
    transformIndexHtml: { order: 'pre', handler: withAppIconLinks },
    async generateBundle() {
      for (const kind of Object.keys(appIconFiles) as AppIconKind[])
        this.emitFile({ type: 'asset', fileName: appIconFiles[kind].file, source: await iconOf(kind) });
    },
    configureServer(server) {
      const byUrl = new Map(
        Object.entries(appIconFiles).map(([kind, { file }]) => [`/${file}`, kind as AppIconKind]),
      );
      server.middlewares.use((req, res, next) => {
        const kind = byUrl.get((req.url ?? '').split('?')[0]!);
        if (!kind) return next();
        iconOf(kind).then(
          (bytes) => res.writeHead(200, { 'Content-Type': 'image/png' }).end(bytes),
          (error: Error) => next(error),
        );
      });
    },
  };
}
