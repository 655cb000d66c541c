#!/usr/bin/env bash
# Runs every check: lint, typecheck, unit and screen tests, stand-in backend tests, tests against the
# Auth emulator, the Android bundle, the web export and the browser tests.
source "$(dirname "$0")/lib.sh"
ensure_install
ensure_env
find_chromium

WORK="$(mktemp -d)"
trap 'stop_services; rm -rf "$WORK"' EXIT

log "lint"
eslint . --max-warnings 0
log "typecheck"
tsc --noEmit
log "unit and screen tests"
jest --ci
log "stand-in backend tests"
node --no-warnings --test 'devserver/**/*.test.ts'

log "tests against the Auth emulator"
start_auth_emulator "$WORK/auth-unit" "" "$WORK/auth-unit.log"
jest -c jest.emulator.config.js --ci
stop_services

log "Android bundle"
CI=1 EXPO_NO_TELEMETRY=1 expo export --platform android --output-dir "$WORK/android" >/dev/null
export_web

log "browser tests"
start_devserver "$WORK/devserver" "$WORK/devserver.log"
start_auth_emulator "$WORK/auth" "" "$WORK/auth.log"
start_web "$WORK/web.log"
node --test --test-concurrency=1 'e2e/**/*.test.mjs'
