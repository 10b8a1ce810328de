// Keeps the locally built better-sqlite3 binary in prebuild-install's cache, so later
// installs on this machine unpack it instead of compiling SQLite again.
const { existsSync, mkdirSync } = require("node:fs");
const { dirname, join } = require("node:path");
const { execFileSync } = require("node:child_process");

try {
  const pkgDir = dirname(require.resolve("better-sqlite3/package.json"));
  const pkg = require(join(pkgDir, "package.json"));
  const from = { paths: [pkgDir] };
  const rc = require(require.resolve("prebuild-install/rc", from))(pkg);
  const util = require(require.resolve("prebuild-install/util", from));
  rc.pkg = pkg;
  const target = util.cachedPrebuild(util.getDownloadUrl(rc));
  const binary = join(pkgDir, "build/Release/better_sqlite3.node");
  if (!existsSync(target) && existsSync(binary)) {
    mkdirSync(dirname(target), { recursive: true });
    execFileSync("tar", ["-czf", target, "-C", pkgDir, "build/Release/better_sqlite3.node"]);
    console.log(`sqlite prebuild cached: ${target}`);
  }
} catch (e) {
  console.log(`sqlite prebuild not cached: ${e.message}`);
}
