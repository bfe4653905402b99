import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { contentPolicyPlugin } from './scripts/content_policy.ts';

const envDir = resolve(import.meta.dirname, 'envs');

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

/** Ships `envs/` beside the app, so the env file is read at run time and can be swapped. */
function envFiles(): Plugin {
  return {
    name: 'env-files',
    configureServer(server) {
      server.middlewares.use('/envs', (req, res, next) => {
        const file = resolve(envDir, `.${decodeURIComponent((req.url ?? '').split('?')[0])}`);
        if (!file.startsWith(envDir)) return next();
        try {
          const text = readFileSync(file, 'utf8');
          res.setHeader('Content-Type', 'text/plain; charset=utf-8');
          res.setHeader('Cache-Control', 'no-store');
          res.end(text);
        } catch {
          res.statusCode = 404;
          res.end('not found');
        }
      });
    },
    generateBundle() {
      for (const file of listFiles(envDir)) {
        this.emitFile({
          type: 'asset',
          fileName: `envs/${relative(envDir, file)}`,
          source: readFileSync(file),
        });
      }
    },
  };
}

const testHooks = (mode: string) => mode !== 'production' || process.env.TEST_HOOKS === '1';

export default defineConfig(({ mode, command }) => ({
  plugins: [
    react(),
    envFiles(),
    contentPolicyPlugin({
      envFile: join(envDir, 'brookmere/.env'),
      testBuild: command === 'build' && testHooks(mode),
    }),
  ],
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  define: {
    // Test hooks (stand-in drivers, test routes) exist only in dev and in e2e builds.
    __TEST_HOOKS__: JSON.stringify(testHooks(mode)),
  },
  build: {
    target: 'es2022',
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    sourcemap: false,
    manifest: true,
  },
  server: { port: 5173 },
  preview: { port: 4173 },
}));
