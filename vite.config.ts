import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { contentPolicyPlugin } from './scripts/content_policy.ts';

const envDir = resolve(import.meta.dirname, 'envs');

/**
 * The start route's screen, the offline screens, the storage plugins the start reads from
 * before its first frame, and the network and app-state plugins it listens to: a connection
 * that drops while their code is still on its way would go unnoticed.
 */
const START_ROOTS =
  /\/src\/feature\/splash\/view\/splash_screen\.tsx$|\/src\/feature\/no_internet\/view\/no_internet_screen\.tsx$|\/src\/core\/flavors\/brookmere\/views\/brookmere_views\.tsx$|\/node_modules\/(@capacitor\/(preferences|network|app)|capacitor-secure-storage-plugin)\/dist\/esm\/web\.js$/;

/**
 * One chunk for what the start loads on demand before its first frame (START_ROOTS and what
 * they import, less what the entry holds already), instead of a chain of small chunks each
 * asked for only once the one before has run.
 */
function startChunk(): {
  plugin: Plugin;
  members: (id: string) => boolean;
  entry: (id: string) => boolean;
} {
  const members = new Set<string>();
  const entryModules = new Set<string>();
  const plugin: Plugin = {
    name: 'start-chunk',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const closure = (roots: string[]) => {
        const seen = new Set<string>();
        const todo = [...roots];
        while (todo.length > 0) {
          const id = todo.pop()!;
          if (seen.has(id)) continue;
          seen.add(id);
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const entry = closure(ids.filter((id) => this.getModuleInfo(id)?.isEntry));
      entryModules.clear();
      for (const id of entry) entryModules.add(id);
      members.clear();
      for (const id of closure(ids.filter((id) => START_ROOTS.test(id))))
        if (!entry.has(id)) members.add(id);
    },
  };
  return { plugin, members: (id) => members.has(id), entry: (id) => entryModules.has(id) };
}

const start = startChunk();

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
    start.plugin,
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
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'index', test: start.entry, includeDependenciesRecursively: false },
            { name: 'start', test: start.members, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
}));
