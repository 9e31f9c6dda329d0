#!/usr/bin/env bash
# Installs what the tests need on a fresh machine, then runs every test:
# typecheck, lint, unit tests, the production build and the browser tests.
# Ends with one line "N passed, N failed" over all tests.
set -uo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  echo "Installing Chromium from Debian's packages..."
  sudo_cmd=""
  [ "$(id -u)" -ne 0 ] && sudo_cmd="sudo"
  $sudo_cmd apt-get update -qq && DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y -qq chromium >/dev/null ||
    { echo "Could not install chromium; set CHROMIUM_PATH to a Chromium binary." >&2; exit 1; }
fi

npm ci --no-audit --no-fund || exit 1

log=$(mktemp)
npm test 2>&1 | tee "$log"
status=${PIPESTATUS[0]}

# Add up the test counts of the unit and browser runs.
counts=$(sed -e 's/\x1b\[[0-9;]*m//g' "$log" | grep -E '^ +Tests +' || true)
passed=$(echo "$counts" | grep -oE '[0-9]+ passed' | awk '{s += $1} END {print s + 0}')
failed=$(echo "$counts" | grep -oE '[0-9]+ failed' | awk '{s += $1} END {print s + 0}')
rm -f "$log"
if [ "$status" -ne 0 ] && [ "$failed" -eq 0 ]; then
  echo "npm test failed before or outside the test runs (exit $status)" >&2
fi
echo "$passed passed, $failed failed"
exit "$status"
