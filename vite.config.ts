import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// BUILD_DIR lets parallel test runs build into their own folders.
export default defineConfig({
  plugins: [react()],
  build: {
    outDir: process.env.BUILD_DIR || 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
  },
  worker: {
    format: 'es',
  },
  server: {
    proxy: {
      '/sandbox': `http://localhost:${process.env.SANDBOX_PORT || 8080}`,
      '/__sandbox': `http://localhost:${process.env.SANDBOX_PORT || 8080}`,
    },
  },
});
