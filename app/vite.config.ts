import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { checkProductionSettings } from './scripts/check_settings.ts';

export default defineConfig(({ mode }) => {
  if (mode === 'production') checkProductionSettings(mode);
  return {
    // Relative asset paths so the bundle also loads from the Capacitor webview's file origin.
    base: './',
    plugins: [react()],
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 2000 },
    server: { port: 5173, host: '127.0.0.1' },
  };
});
