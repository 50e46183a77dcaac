// Builds the server to plain JavaScript in server/dist, which production runs with node alone:
//   dist/main.js     the server (npm start -w server)
//   dist/dataset.js  the publishing command (npm run dataset)
//   dist/index.js    startServer and its helpers, for scripts/start.mjs
// One esbuild bundle per entry. npm packages stay outside it (node loads them from node_modules);
// the server's own sources and the workspace packages it imports (plain TypeScript, linked into
// node_modules) are compiled into it. The build is redone only when one of the files it was made
// from changed, or package-lock.json, this script or the server's tsconfig: dist/ keeps a stamp
// listing them with their fingerprint, so a fresh build needs no esbuild (npm ci --omit=dev).
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, realpathSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const serverDir = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.dirname(serverDir);
export const serverDistDir = path.join(serverDir, 'dist');

const ENTRY_POINTS = {
  main: 'src/main.ts',
  dataset: 'src/cli/dataset.ts',
  index: 'src/index.ts',
};
const STAMP_NAME = '.build-stamp.json';
/** Read by every build besides the bundled sources themselves. */
const BUILD_INPUTS = [
  path.join(repoRoot, 'package-lock.json'),
  path.join(serverDir, 'package.json'),
  path.join(serverDir, 'tsconfig.json'),
  fileURLToPath(import.meta.url),
];

function fingerprint(files) {
  const hash = createHash('sha256');
  for (const file of [...BUILD_INPUTS, ...files].sort()) {
    hash.update(path.relative(repoRoot, file)).update('\0');
    hash.update(existsSync(file) ? readFileSync(file) : '(missing)').update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

function readStamp(outDir) {
  try {
    return JSON.parse(readFileSync(path.join(outDir, STAMP_NAME), 'utf8'));
  } catch {
    return null;
  }
}

/** Whether outDir holds a build of the current sources. */
export function isServerBuildFresh(outDir = serverDistDir) {
  const stamp = readStamp(outDir);
  if (!stamp || !Array.isArray(stamp.sources)) return false;
  const sources = stamp.sources.map((source) => path.join(repoRoot, source));
  return stamp.fingerprint === fingerprint(sources);
}

// Anything that resolves into node_modules (after following a workspace's link) stays an import.
const keepPackagesExternal = {
  name: 'keep-packages-external',
  setup(build) {
    build.onResolve({ filter: /^[^./]/ }, async (args) => {
      if (args.pluginData?.resolving) return undefined;
      const {
        path: resolved,
        external,
        errors,
      } = await build.resolve(args.path, {
        kind: args.kind,
        resolveDir: args.resolveDir,
        importer: args.importer,
        pluginData: { resolving: true },
      });
      if (errors.length > 0) return { errors };
      if (external) return { path: args.path, external: true };
      const real = realpathSync(resolved);
      if (real.split(path.sep).includes('node_modules')) return { path: args.path, external: true };
      return { path: real };
    });
  },
};

async function build(outDir) {
  let esbuild;
  try {
    esbuild = await import('esbuild');
  } catch {
    throw new Error(
      `${path.relative(process.cwd(), outDir) || outDir} is missing or older than the server's ` +
        'sources, and esbuild (a development dependency) is not installed: run npm ci with ' +
        'development dependencies, then npm run build -w server',
    );
  }
  const workDir = `${outDir}.tmp-${process.pid}`;
  rmSync(workDir, { recursive: true, force: true });
  try {
    const result = await esbuild.build({
      absWorkingDir: serverDir,
      entryPoints: ENTRY_POINTS,
      outdir: workDir,
      bundle: true,
      platform: 'node',
      target: 'node20',
      format: 'cjs',
      metafile: true,
      logLevel: 'error',
      plugins: [keepPackagesExternal],
    });
    const sources = Object.keys(result.metafile.inputs).map((input) =>
      path.relative(repoRoot, path.resolve(serverDir, input)),
    );
    const stamp = {
      fingerprint: fingerprint(sources.map((source) => path.join(repoRoot, source))),
      sources: sources.sort(),
    };
    writeFileSync(path.join(workDir, STAMP_NAME), `${JSON.stringify(stamp, null, 2)}\n`);
    rmSync(outDir, { recursive: true, force: true });
    try {
      renameSync(workDir, outDir);
    } catch (error) {
      // Another build of the same sources got there first.
      if (!isServerBuildFresh(outDir)) throw error;
    }
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

/** Builds the server into outDir unless it already holds a build of the current sources. */
export async function ensureServerBuild(outDir = serverDistDir) {
  if (isServerBuildFresh(outDir)) return false;
  console.error(`Building the server into ${path.relative(repoRoot, outDir)}`);
  await build(outDir);
  return true;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  ensureServerBuild().catch((error) => {
    console.error(`The server could not be built: ${error?.message ?? error}`);
    process.exit(1);
  });
}
