import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { contentPolicyPlugin } from './scripts/content_policy.ts';
import { ENV_PATH } from './src/main/env_path.ts';

const envDir = resolve(import.meta.dirname, 'envs');

/**
 * The start route's screen, the offline screens, the storage plugins the start reads from
 * before its first frame, the network and app-state plugins it listens to (a connection that
 * drops while their code is still on its way would go unnoticed), and the device plugin the
 * splash's usage event reads before a signed-in member's main screen opens.
 */
const START_ROOTS =
  /\/src\/feature\/splash\/view\/splash_screen\.tsx$|\/src\/feature\/no_internet\/view\/no_internet_screen\.tsx$|\/src\/core\/flavors\/brookmere\/views\/brookmere_views\.tsx$|\/node_modules\/(@capacitor\/(preferences|network|app|device)|capacitor-secure-storage-plugin)\/dist\/esm\/web\.js$/;

/**
 * What every start asks for just after its first frame: the back-end clients with the models
 * they decode (the splash's first call waits for them). One chunk instead of ten small ones,
 * each a request of its own.
 */
const SERVICES_ROOTS = /\/src\/data\/network\/service\/create_services\.ts$/;

/** `ion-app` fetches a few helpers of its own once it is on the page (focus, keyboard, back). */
const ION_APP = /\/node_modules\/@ionic\/core\/components\/ion-app\.js$/;

/**
 * What the start loads on its own beside the screens (the connection check's helpers, the view
 * of a screen whose code cannot come): kept out of the screens' chunks, so loading one of them
 * does not fetch a screen the start does not show.
 */
const START_EXTRAS = /\/src\/core\/util\/utils\.ts$|\/src\/core\/widget\/screen_load_failure\.tsx$/;

/** The snack bars' view (Ionic's toast), fetched once the first frame is in. */
const SNACK_BARS = /\/src\/core\/widget\/snack_bar_view\.tsx$/;

/** The screen the splash hands over to when no member is signed in. */
const WELCOME_ROOTS = /\/src\/feature\/welcome\/view\/welcome_member_screen\.tsx$/;

/** What a signed-in member sees first: the main screen, its binding and the home tab. */
const SIGNED_IN_ROOTS =
  /\/src\/feature\/main\/view\/main_screen\.tsx$|\/src\/feature\/main\/binding\/main_binding\.ts$|\/src\/feature\/home\/view\/home_screen\.tsx$/;

/**
 * One chunk for what the start loads on demand before its first frame (START_ROOTS and what
 * they import, less what the entry holds already), instead of a chain of small chunks each
 * asked for only once the one before has run; one each for SERVICES_ROOTS, the helpers `ion-app`
 * loads and the snack bars' view. START_EXTRAS come in one chunk with what the two first
 * screens after the splash share, and each first screen in one of its own (welcome's, the
 * signed-in start's), instead of a dozen or thirty small files: on a phone's connection each
 * waits its turn for one of a few sockets, and shares the bandwidth with the back-end clients'
 * chunk the splash's first call waits for.
 */
function startChunk(): {
  plugin: Plugin;
  members: (id: string) => boolean;
  services: (id: string) => boolean;
  ionApp: (id: string) => boolean;
  entry: (id: string) => boolean;
  welcome: (id: string) => boolean;
  signedIn: (id: string) => boolean;
  snackBars: (id: string) => boolean;
  extras: (id: string) => boolean;
} {
  const members = new Set<string>();
  const services = new Set<string>();
  const ionApp = new Set<string>();
  const entryModules = new Set<string>();
  const welcome = new Set<string>();
  const signedIn = new Set<string>();
  const snackBars = new Set<string>();
  const extras = new Set<string>();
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
      const fill = (set: Set<string>, roots: string[], taken: Set<string>[]) => {
        set.clear();
        for (const id of closure(roots)) if (!taken.some((t) => t.has(id))) set.add(id);
      };
      fill(
        members,
        ids.filter((id) => START_ROOTS.test(id)),
        [entry],
      );
      fill(
        services,
        ids.filter((id) => SERVICES_ROOTS.test(id)),
        [entry, members],
      );
      fill(
        ionApp,
        ids
          .filter((id) => ION_APP.test(id))
          .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []),
        [entry, members, services],
      );
      fill(
        snackBars,
        ids.filter((id) => SNACK_BARS.test(id)),
        [entry, members, services, ionApp],
      );
      fill(
        extras,
        ids.filter((id) => START_EXTRAS.test(id)),
        [entry, members, services, ionApp, snackBars],
      );
      const before = [entry, members, services, ionApp, snackBars, extras];
      fill(
        welcome,
        ids.filter((id) => WELCOME_ROOTS.test(id)),
        before,
      );
      fill(
        signedIn,
        ids.filter((id) => SIGNED_IN_ROOTS.test(id)),
        before,
      );
      for (const id of welcome) {
        if (!signedIn.has(id)) continue;
        extras.add(id);
        welcome.delete(id);
        signedIn.delete(id);
      }
      // Their style sheets come in the start's, which the page asks for itself: one request
      // instead of one for each of these chunks.
      for (const set of [snackBars, extras, welcome, signedIn]) {
        for (const id of set) {
          if (!/\.css$/.test(id)) continue;
          set.delete(id);
          members.add(id);
        }
      }
    },
  };
  return {
    plugin,
    members: (id) => members.has(id),
    services: (id) => services.has(id),
    ionApp: (id) => ionApp.has(id),
    entry: (id) => entryModules.has(id),
    welcome: (id) => welcome.has(id),
    signedIn: (id) => signedIn.has(id),
    snackBars: (id) => snackBars.has(id),
    extras: (id) => extras.has(id),
  };
}

const start = startChunk();

/**
 * The start chunk, its style sheet and the environment file are asked for by the page itself,
 * beside the entry, instead of once the entry has run: the start's first frame waits for them.
 * The env file's preload is a fetch like the loader's own, so the loader's request takes its
 * answer.
 */
function startChunkPreload(): Plugin {
  let base = '/';
  return {
    name: 'start-chunk-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(page, ctx) {
        // The first frame is the page's own loader, drawn from its markup and style sheet: the
        // entry is not needed for it, so it is not asked for as if the first paint waited on it.
        const entryTag = /<script type="module" crossorigin src=/;
        if (!entryTag.test(page)) throw new Error('index.html: the entry script tag was not found');
        const html = page.replace(
          entryTag,
          '<script type="module" fetchpriority="low" crossorigin src=',
        );
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.name === 'start' && !c.isEntry,
        );
        const env = {
          tag: 'link',
          attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href: `${base}${ENV_PATH}` },
          injectTo: 'head' as const,
        };
        if (!chunk) return { html, tags: [env] };
        // Its style sheet too: the start chunk's import waits for it, and would ask only then.
        const styles = [...(chunk.viteMetadata?.importedCss ?? [])].map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
        return {
          html,
          tags: [
            env,
            {
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
              injectTo: 'head',
            },
            ...styles,
          ],
        };
      },
    },
  };
}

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
    startChunkPreload(),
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
            { name: 'services', test: start.services, includeDependenciesRecursively: false },
            { name: 'ion-app', test: start.ionApp, includeDependenciesRecursively: false },
            { name: 'start_extras', test: start.extras, includeDependenciesRecursively: false },
            {
              name: 'snack_bar_view',
              test: start.snackBars,
              includeDependenciesRecursively: false,
            },
            { name: 'welcome', test: start.welcome, includeDependenciesRecursively: false },
            { name: 'home_screen', test: start.signedIn, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
}));
