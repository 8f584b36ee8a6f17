// npm nests a package under each of its dependents when another version holds the root slot, so
// one version can sit in node_modules twice (the HTML renderer's DOM helpers do), and Metro bundles
// every copy. This finds such copies whose own dependencies resolve to the same versions too, and
// names for each one copy to read instead: the code is the same, and so is what it requires.
const fs = require('fs');
const path = require('path');

function readPackage(dir) {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  } catch {
    return undefined;
  }
}

/** The package folders inside one node_modules folder, scoped ones included. */
function packagesIn(modulesDir) {
  if (!fs.existsSync(modulesDir)) return [];
  return fs.readdirSync(modulesDir, { withFileTypes: true }).flatMap((entry) => {
    if (!entry.isDirectory() || entry.name.startsWith('.')) return [];
    const full = path.join(modulesDir, entry.name);
    if (!entry.name.startsWith('@')) return [full];
    return fs
      .readdirSync(full, { withFileTypes: true })
      .filter((scoped) => scoped.isDirectory())
      .map((scoped) => path.join(full, scoped.name));
  });
}

/** Every package folder below the root's node_modules that sits in a package's own node_modules. */
function nestedPackages(modulesDir, nested = false) {
  return packagesIn(modulesDir).flatMap((dir) => [...(nested ? [dir] : []), ...nestedPackages(path.join(dir, 'node_modules'), true)]);
}

/** The version Node's lookup finds for `name` from a package folder, walking up its node_modules. */
function resolvedVersion(fromDir, name, rootDir) {
  for (let dir = fromDir; dir.startsWith(rootDir); dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    const found = readPackage(candidate);
    if (found) return found.version;
    if (dir === rootDir) break;
  }
  return undefined;
}

/** A map from each redundant copy's folder to the folder of the copy read in its place. */
function nestedCopies(rootDir) {
  const groups = new Map();
  for (const dir of nestedPackages(path.join(rootDir, 'node_modules'))) {
    const manifest = readPackage(dir);
    if (!manifest?.name || !manifest.version) continue;
    const dependencies = Object.keys({ ...manifest.dependencies, ...manifest.optionalDependencies, ...manifest.peerDependencies }).sort();
    const key = JSON.stringify([manifest.name, manifest.version, dependencies.map((name) => [name, resolvedVersion(dir, name, rootDir)])]);
    groups.set(key, [...(groups.get(key) ?? []), dir]);
  }
  const copies = new Map();
  for (const dirs of groups.values()) {
    const [kept, ...others] = [...dirs].sort();
    for (const other of others) copies.set(other, kept);
  }
  return copies;
}

/** The package folder that holds `filePath`: the innermost one under a node_modules folder. */
function packageDirOf(filePath) {
  const parts = filePath.split(path.sep);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length - 1) return undefined;
  return parts.slice(0, at + (parts[at + 1].startsWith('@') ? 3 : 2)).join(path.sep);
}

/** The file to read for `filePath`: the same file of the kept copy when it lies in a redundant one. */
function keptCopyOf(copies, filePath) {
  const dir = packageDirOf(filePath);
  const kept = dir && copies.get(dir);
  if (!kept) return filePath;
  const target = path.join(kept, path.relative(dir, filePath));
  return fs.existsSync(target) ? target : filePath;
}

module.exports = { nestedCopies, keptCopyOf };
