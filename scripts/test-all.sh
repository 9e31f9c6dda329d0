#!/usr/bin/env bash
# Installs what the tests need on a fresh machine, then runs every test:
# typecheck, lint, unit tests, the production build and the browser tests in
# Chromium, Firefox and WebKit. Ends with one line "N passed, N failed" over all tests.
#
# Runs on the user land of Linux and of macOS. Where apt-get is found, the
# browsers, Xvfb, the locales and nginx come from Debian's packages; elsewhere they
# must be installed by hand.
set -uo pipefail
cd "$(dirname "$0")/.."

if ! command -v npm >/dev/null 2>&1; then
  echo "Node.js is not installed: install the Node that package.json's engines asks for." >&2
  exit 1
fi

# The dependencies first: they need no browser, and under a Node that package.json's
# engines does not allow, npm ci stops at once with the range it wants (.npmrc sets
# engine-strict). puppeteer-core drives the Debian Firefox; it must never fetch a
# browser of its own.
export PUPPETEER_SKIP_DOWNLOAD=true
npm ci --no-audit --no-fund || exit 1

# Chromium as the browser tests find it: test_helpers/programs.mjs, run with node, prints its
# path, or why there is none. A CHROMIUM_PATH that names no file stops the run.
chromium_found() {
  node test_helpers/programs.mjs chromium >/dev/null 2>&1 && return 0
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    node test_helpers/programs.mjs chromium >/dev/null
    exit 1
  fi
  return 1
}

sudo_cmd=""
[ "$(id -u)" -ne 0 ] && sudo_cmd="sudo"
if command -v apt-get >/dev/null 2>&1 && command -v dpkg >/dev/null 2>&1; then
  install_chromium=""
  chromium_found || install_chromium="chromium"
  missing=""
  for package in firefox-esr webkit2gtk-driver xvfb locales nginx; do
    dpkg -s "$package" >/dev/null 2>&1 || missing="$missing $package"
  done
  if [ -n "$install_chromium$missing" ]; then
    echo "Installing from Debian's packages: $install_chromium$missing"
    started=$SECONDS
    $sudo_cmd apt-get update -qq || { echo "apt-get update failed." >&2; exit 1; }
    if [ -n "$install_chromium" ]; then
      DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y -qq chromium >/dev/null ||
        { echo "Could not install chromium; set CHROMIUM_PATH to a Chromium binary." >&2; exit 1; }
    fi
    if [ -n "$missing" ]; then
      # shellcheck disable=SC2086 # one word per package
      DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y -qq --no-install-recommends $missing >/dev/null ||
        { echo "Could not install$missing." >&2; exit 1; }
    fi
    echo "Installed in $((SECONDS - started)) s."
  fi

  # Installing the locales package generates no locale.
  locales_wanted=""
  for locale in pt_BR en_US; do
    locale -a 2>/dev/null | grep -qiE "^$locale\.utf-?8\$" || locales_wanted="$locales_wanted $locale"
  done
  if [ -n "$locales_wanted" ]; then
    echo "Generating the locales:$locales_wanted"
    started=$SECONDS
    edited=$(mktemp)
    cp /etc/locale.gen "$edited"
    for locale in $locales_wanted; do
      line="$locale.UTF-8 UTF-8"
      if grep -qE "^# *$locale\.UTF-8 UTF-8" "$edited"; then
        sed -e "s/^# *\($locale\.UTF-8 UTF-8\)/\1/" "$edited" >"$edited.new" && mv "$edited.new" "$edited"
      elif ! grep -qxF "$line" "$edited"; then
        echo "$line" >>"$edited"
      fi
    done
    $sudo_cmd cp "$edited" /etc/locale.gen && rm -f "$edited" && $sudo_cmd locale-gen >/dev/null ||
      { echo "Could not generate the locales$locales_wanted." >&2; exit 1; }
    echo "Generated in $((SECONDS - started)) s."
  fi
else
  chromium_found || echo "No Chromium found: install it or set CHROMIUM_PATH." >&2
  echo "No apt-get here: Firefox, WebKitWebDriver, Xvfb and nginx must be installed by hand for the browser tests." >&2
fi

# npm test, with Vitest's JSON report of the unit and browser runs beside its usual
# output (TEST_REPORT_DIR), whose counts the last line adds up.
reports=$(mktemp -d)
trap 'rm -rf "$reports"' EXIT
TEST_REPORT_DIR=$reports npm test
status=$?

counts=$(node -e '
  const { readdirSync, readFileSync } = require("node:fs");
  const folder = process.argv[1];
  let passed = 0, failed = 0;
  for (const name of readdirSync(folder)) {
    const report = JSON.parse(readFileSync(`${folder}/${name}`, "utf8"));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  }
  console.log(`${passed} ${failed}`);
' "$reports") || counts="0 0"
read -r passed failed <<<"$counts"
if [ "$status" -ne 0 ] && [ "$failed" -eq 0 ]; then
  echo "The run failed before or outside the test runs (exit $status)." >&2
fi
echo "$passed passed, $failed failed"
exit "$status"
