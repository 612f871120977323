import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { isTestBuild } from './src/build_flavour.ts';
import { contentSecurityPolicy, styleBlocks } from './src/content_policy.ts';
import { FIRST_HOME_BANNER } from './src/page/home/tavo/home_banner.ts';
import { CONTENT_HEAD } from './src/page/web/web_source.ts';
import { checkSettings } from './src/settings.ts';

export default defineConfig(({ mode, command }) => {
  // Browser tests build the real bundle with the sandbox settings and the dev tools on.
  if (mode === 'e2e') Object.assign(process.env, { ...loadEnv('development', process.cwd(), 'VITE_'), ...pickVite() });
  const testBuild = isTestBuild(mode);
  // Any build that is not for development or tests is a release: it must get every setting.
  if (command === 'build' && !testBuild) checkSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [react(), preloadStartChunks(), contentPolicy(testBuild)],
    define: { __DEV_TOOLS__: JSON.stringify(testBuild) },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 800,
      // Test builds keep class names, so a leak check can say whose a leftover controller is.
      rollupOptions: { output: { keepNames: testBuild } },
    },
  };
});

function pickVite(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(process.env).filter(([k, v]) => k.startsWith('VITE_') && v !== undefined),
  ) as Record<string, string>;
}

/**
 * Writes the document's Content-Security-Policy, made from the settings, into the built HTML. The
 * development server goes without one: its hot reload runs inline scripts and styles.
 */
function contentPolicy(testBuild: boolean): Plugin {
  let policy = '';
  return {
    name: 'content-policy',
    apply: 'build',
    configResolved(config) {
      const files = join(config.publicDir, 'static', 'files');
      // The in-app web page shows these documents in a frame, which inherits the policy: the app's own
      // HTML files and the head it puts before the server's HTML.
      const ownStyles = [
        ...readdirSync(files)
          .filter((file) => /\.html?$/.test(file))
          .flatMap((file) => styleBlocks(readFileSync(join(files, file), 'utf8'))),
        ...styleBlocks(CONTENT_HEAD),
      ];
      policy = contentSecurityPolicy(checkSettings(config.env), { testBuild, ownStyles });
    },
    transformIndexHtml: {
      order: 'post',
      // First in the head, so that it governs everything the document loads.
      handler: (html) =>
        html.replace(
          /<head>(\s*<meta charset="UTF-8" \/>)?/,
          (head) => `${head}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        ),
    },
  };
}

// What the first screen loads by dynamic import although the entry holds the start route and the shell:
// the stored preferences' web layer, which the splash reads at once.
const START_MODULES = ['@capacitor/preferences/dist/esm/web.js'];

/**
 * Names those chunks in the HTML, with every chunk they import and their styles, so the browser
 * fetches them at once instead of each after the one that imports it.
 */
function preloadStartChunks(): Plugin {
  let imageBase = '';
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      imageBase = String(config.env.VITE_IMAGE_BASE_URL ?? '');
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const wanted = new Set<string>();
        const visit = (file: string) => {
          const chunk = byFile.get(file);
          if (!chunk || wanted.has(file) || chunk.isEntry) return;
          wanted.add(file);
          for (const imported of chunk.imports) visit(imported);
        };
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId?.replaceAll('\\', '/') ?? '';
          if (START_MODULES.some((m) => id.endsWith(m))) visit(chunk.fileName);
        }
        // Their styles too: the loader would otherwise fetch each chunk's CSS only when it imports the chunk.
        const styles = new Set<string>();
        for (const file of wanted) for (const css of byFile.get(file)?.viteMetadata?.importedCss ?? []) styles.add(css);
        // The home carousel's first picture is the largest thing the first screen paints. The page fetches
        // its pictures itself (the cache keeps those bytes), so the preload is a fetch the page's one reuses.
        const banner =
          imageBase === ''
            ? []
            : [`    <link rel="preload" as="fetch" crossorigin href="${imageBase}${FIRST_HOME_BANNER}">`];
        const links = [
          ...[...wanted].map((file) => `    <link rel="modulepreload" crossorigin href="/${file}">`),
          ...[...styles].map((file) => `    <link rel="stylesheet" crossorigin href="/${file}">`),
          ...banner,
        ]
          .filter((link) => !html.includes(link.slice(link.indexOf('href='))))
          .join('\n');
        return html.replace('</head>', `${links}\n  </head>`);
      },
    },
  };
}
