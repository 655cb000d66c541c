#!/usr/bin/env bash
# Size and speed figures (see scripts/bench.mjs). Builds the web export (with source maps), the blank
# app of scripts/blank-app and the Android bundle into .bench/, then serves them with a stand-in
# backend and an Auth emulator of its own (so a member can sign in) on ports of its own.
source "$(dirname "$0")/lib.sh"
ensure_install
ensure_env
find_chromium

BASE="${BENCH_PORTS_BASE:-8770}"
export DEVSERVER_PORT=$BASE WEB_PORT=$((BASE + 1)) AUTH_PORT=$((BASE + 2)) BLANK_PORT=$((BASE + 3))
export FIREBASE_PROJECT_ID="demo-pelorastore-bench"
export BASE_URL_DEV="http://127.0.0.1:$DEVSERVER_PORT/" STANDIN_URL="http://127.0.0.1:$DEVSERVER_PORT/"
export EMAIL_CHECKER_URL="http://127.0.0.1:$DEVSERVER_PORT/email-checker"
export FIREBASE_AUTH_EMULATOR_HOST="http://127.0.0.1:$AUTH_PORT"
export FIREBASE_AUTH_DOMAIN="$FIREBASE_PROJECT_ID.firebaseapp.com"

OUT="$ROOT/.bench"
rm -rf "$OUT"
mkdir -p "$OUT"
trap 'stop_services' EXIT

export_web "$OUT/web" . --source-maps
log "exporting the blank app"
export_web "$OUT/blank" scripts/blank-app
log "exporting the Android bundle"
CI=1 EXPO_NO_TELEMETRY=1 expo export --clear --platform android --output-dir "$OUT/android" >/dev/null

log "starting the stand-in backend, the Auth emulator and the two web servers"
start_devserver "$OUT/devserver" "$OUT/devserver.log"
start_auth_emulator "$OUT/auth" "" "$OUT/auth.log"
start_web "$OUT/web.log" "$OUT/web"
WEB_PORT=$BLANK_PORT start_web "$OUT/blank.log" "$OUT/blank"

log "measuring (${BENCH_LOADS:-15} cold loads of each)"
BENCH_APP_URL="http://127.0.0.1:$WEB_PORT/" BENCH_BLANK_URL="http://127.0.0.1:$BLANK_PORT/" \
  BENCH_WEB_DIR="$OUT/web" BENCH_ANDROID_DIR="$OUT/android" node scripts/bench.mjs
log "figures also in .bench/bench.json"
# The region directory's figures (build, search, chunk bytes), in a script of their own.
BENCH_WEB_DIR="$OUT/web" node --no-warnings scripts/bench-regions.mjs
