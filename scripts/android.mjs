// Compiles the app's Android plug-ins with the machine's javac against our stand-ins of the Android,
// AndroidX and Capacitor classes (android/jvmtest/stubs, which Gradle never sees), then runs the JVM
// tests of the printer link (android/jvmtest/java) on them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, realpathSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ensureTool, isExecutable, onPath } from './debian.mjs';

const DEBIAN_JDK = '/usr/lib/jvm/java-17-openjdk-amd64/bin/javac';
const SOURCES = ['android/app/src/main/java', 'android/jvmtest/stubs', 'android/jvmtest/java'];
const MAIN = 'br.com.dorva2.app.JvmTests';

/**
 * JAVA_HOME wins over the PATH, and Debian's fixed path comes last; an unset JAVA_HOME leaves home
 * falsy, so it is skipped.
 */
export function findJavac() {
  const home = process.env.JAVA_HOME && join(process.env.JAVA_HOME, 'bin', 'javac');
  for (const file of [home, onPath('javac'), DEBIAN_JDK]) {
    if (file && isExecutable(file)) return file;
  }
  return undefined;
}

function javaFiles(dir) {
  // A recursive listing gives each entry its bare name, so parentPath is needed to rebuild the
  // path.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Answers an exit status: a failed compile ends it before the tests run, and a null status, as
 * when a process is killed by a signal, counts as 1.
 */
export function runAndroidChecks() {
  const javac = ensureTool({
    find: findJavac,
    pkg: 'openjdk-17-jdk-headless',
    hint:
      'Compiling the Android plug-ins needs a JDK. Install Debian\'s package "openjdk-17-jdk-headless" ' +
      '(apt-get install openjdk-17-jdk-headless) or set JAVA_HOME to a JDK 17 or later.',
  });
  // Links are followed first, so a javac linked from /usr/bin leads to its own JDK's java, not to
  // an older one that would refuse release 17 classes.
  const java = join(dirname(realpathSync(javac)), 'java');
  const out = mkdtempSync(join(tmpdir(), 'dorva-javac-'));
  try {
    const list = join(out, 'sources');
    writeFileSync(list, SOURCES.flatMap(javaFiles).join('\n'));
    const classes = join(out, 'classes');
    // -Werror turns any lint warning into a failed compile; the @ argument makes javac read the
    // source paths from the list.
    const compile = spawnSync(
      javac,
      ['--release', '17', '-proc:none', '-encoding', 'UTF-8', '-Xlint:all', '-Werror', '-d', classes, `@${list}`],
      { stdio: 'inherit' },
    );
    if (compile.status !== 0) return compile.status ?? 1;
    return spawnSync(java, ['-cp', classes, MAIN], { stdio: 'inherit' }).status ?? 1;
  } finally {
    // Runs on the early return too, so no temporary classes stay behind.
    rmSync(out, { recursive: true, force: true });
  }
}

// Holds only when started directly; an import runs nothing.
if (import.meta.url === `file://${process.argv[1]}`) process.exit(runAndroidChecks());
