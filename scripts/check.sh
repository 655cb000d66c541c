#!/usr/bin/env bash
# Runs every check: lint, typecheck, unit and screen tests, stand-in backend tests, tests against the
# Auth emulator, the Android bundle, the web export, its size budget and the browser tests.
source "$(dirname "$0")/lib.sh"
ensure_install
ensure_env
find_chromium

# Ports and project of their own, so the checks can run beside a running demo. CHECK_PORTS_BASE (a
# port number) moves all three, for two checks side by side on one machine.
if [ -n "${CHECK_PORTS_BASE:-}" ]; then
  export DEVSERVER_PORT=$CHECK_PORTS_BASE WEB_PORT=$((CHECK_PORTS_BASE + 1)) AUTH_PORT=$((CHECK_PORTS_BASE + 2))
  export FIREBASE_PROJECT_ID="demo-pelorastore-check-$CHECK_PORTS_BASE"
else
  export DEVSERVER_PORT=8797 WEB_PORT=8090 AUTH_PORT=9199 FIREBASE_PROJECT_ID=demo-pelorastore-check
fi
export BASE_URL_DEV="http://127.0.0.1:$DEVSERVER_PORT/" STANDIN_URL="http://127.0.0.1:$DEVSERVER_PORT/"
export EMAIL_CHECKER_URL="http://127.0.0.1:$DEVSERVER_PORT/email-checker"
export MIDTRANS_URL_SANDBOX="http://127.0.0.1:$DEVSERVER_PORT/midtrans/"
export FIREBASE_AUTH_EMULATOR_HOST="http://127.0.0.1:$AUTH_PORT"
export FIREBASE_AUTH_DOMAIN="$FIREBASE_PROJECT_ID.firebaseapp.com"

WORK="$(mktemp -d)"
trap 'stop_services; rm -rf "$WORK"' EXIT

log "lint"
eslint . --max-warnings 0
log "typecheck"
tsc --noEmit
tsc -p devserver
# Counts of every runner, summed into one closing line.
PASSED=0
count_jest() { PASSED=$((PASSED + $(node -p "require('$1').numPassedTests"))); }
# Node's test runner closes with "# pass N" (TAP) or, from Node 23 on, "ℹ pass N".
count_node() {
  local n
  n="$(sed -n 's/^\(# \|ℹ \)pass \([0-9]*\)$/\2/p' "$1" | tail -n 1)"
  if [ -z "$n" ]; then log "no pass count in $1"; exit 1; fi
  PASSED=$((PASSED + n))
}

log "unit and screen tests"
jest --ci --json --outputFile="$WORK/jest.json"
count_jest "$WORK/jest.json"
log "stand-in backend tests"
node --no-warnings --test 'devserver/**/*.test.ts' | tee "$WORK/devserver-tests.log"
count_node "$WORK/devserver-tests.log"

log "tests against the Auth emulator"
start_auth_emulator "$WORK/auth-unit" "" "$WORK/auth-unit.log"
jest -c jest.emulator.config.js --ci --json --outputFile="$WORK/jest-emulator.json"
count_jest "$WORK/jest-emulator.json"
stop_services

log "Android bundle"
CI=1 EXPO_NO_TELEMETRY=1 expo export --clear --platform android --output-dir "$WORK/android" >/dev/null
export_web "$WORK/web"

start_devserver "$WORK/devserver" "$WORK/devserver.log"
start_auth_emulator "$WORK/auth" "" "$WORK/auth.log"
start_web "$WORK/web.log" "$WORK/web"

# Budgets in scripts/budgets.json; `npm run bench` names what takes the bytes.
log "size budget"
node --no-warnings scripts/make-icons.mjs --check
node scripts/size-check.mjs "$WORK/web" "http://127.0.0.1:$WEB_PORT/"

log "browser tests"
node --test --test-concurrency=1 'e2e/**/*.test.mjs' | tee "$WORK/e2e.log"
count_node "$WORK/e2e.log"
echo "all checks: $PASSED passed, 0 failed"
