import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { checkSettings } from './src/settings.ts';

export default defineConfig(({ mode, command }) => {
  // Browser tests build the real bundle with the sandbox settings and the dev tools on.
  if (mode === 'e2e') Object.assign(process.env, { ...loadEnv('development', process.cwd(), 'VITE_'), ...pickVite() });
  if (command === 'build' && mode === 'production') checkSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [react()],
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
