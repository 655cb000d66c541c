#!/usr/bin/env bash
# Runs every check: lint, typecheck, unit and screen tests, stand-in backend tests, tests against the
# Auth emulator, the Android bundle, the web export and the browser tests.
source "$(dirname "$0")/lib.sh"
ensure_install
ensure_env
find_chromium

# Ports and project of their own, so the checks can run beside a running demo.
export DEVSERVER_PORT=8797 WEB_PORT=8090 AUTH_PORT=9199 FIREBASE_PROJECT_ID=demo-pelorastore-check
export BASE_URL_DEV="http://127.0.0.1:$DEVSERVER_PORT/" STANDIN_URL="http://127.0.0.1:$DEVSERVER_PORT/"
export EMAIL_CHECKER_URL="http://127.0.0.1:$DEVSERVER_PORT/email-checker"
export FIREBASE_AUTH_EMULATOR_HOST="http://127.0.0.1:$AUTH_PORT"
export FIREBASE_AUTH_DOMAIN="$FIREBASE_PROJECT_ID.firebaseapp.com"

WORK="$(mktemp -d)"
trap 'stop_services; rm -rf "$WORK"' EXIT

log "lint"
eslint . --max-warnings 0
log "typecheck"
tsc --noEmit
tsc -p devserver
log "unit and screen tests"
jest --ci
log "stand-in backend tests"
node --no-warnings --test 'devserver/**/*.test.ts'

log "tests against the Auth emulator"
start_auth_emulator "$WORK/auth-unit" "" "$WORK/auth-unit.log"
jest -c jest.emulator.config.js --ci
stop_services

log "Android bundle"
CI=1 EXPO_NO_TELEMETRY=1 expo export --clear --platform android --output-dir "$WORK/android" >/dev/null
export_web "$WORK/web"

log "browser tests"
start_devserver "$WORK/devserver" "$WORK/devserver.log"
start_auth_emulator "$WORK/auth" "" "$WORK/auth.log"
start_web "$WORK/web.log" "$WORK/web"
node --test --test-concurrency=1 'e2e/**/*.test.mjs'
