import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { checkSettings } from './src/settings.ts';

export default defineConfig(({ mode, command }) => {
  // Browser tests build the real bundle with the sandbox settings and the dev tools on.
  if (mode === 'e2e') Object.assign(process.env, { ...loadEnv('development', process.cwd(), 'VITE_'), ...pickVite() });
  if (command === 'build' && mode === 'production') checkSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [react(), preloadStartRoutes()],
    define: { __DEV_TOOLS__: JSON.stringify(mode !== 'production') },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { target: 'es2022', chunkSizeWarningLimit: 800, manifest: true },
  };
});

function pickVite(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(process.env).filter(([k, v]) => k.startsWith('VITE_') && v !== undefined),
  ) as Record<string, string>;
}

// The pages and bindings of the start route "/" and the shell "/main" (with its home tab).
const START_MODULES = [
  'src/page/splash/splash_view.tsx',
  'src/page/splash/splash_binding.ts',
  'src/page/main/main_view.tsx',
  'src/page/main/main_binding.ts',
  'src/page/home/tavo/home_binding.ts',
  'src/page/classic/classic_binding.ts',
  'src/page/message/notice/notice_binding.ts',
  // The stored preferences' web layer, which the splash reads at once.
  '@capacitor/preferences/dist/esm/web.js',
];

/**
 * Names the chunks of the start route and the shell in the HTML, with every chunk they import,
 * so the browser fetches them all at once instead of each after the one that imports it.
 */
function preloadStartRoutes(): Plugin {
  return {
    name: 'preload-start-routes',
    apply: 'build',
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
        const links = [...wanted]
          .filter((file) => !html.includes(`/${file}"`))
          .map((file) => `    <link rel="modulepreload" crossorigin href="/${file}">`)
          .join('\n');
        return html.replace('</head>', `${links}\n  </head>`);
      },
    },
  };
}
