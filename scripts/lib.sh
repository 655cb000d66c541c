# Shared set-up of the demo and check scripts: run from the repo root.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"

log() { printf '\033[1m[pelorastore]\033[0m %s\n' "$*"; }

# Installs the dependencies when node_modules is missing or older than the lockfile.
ensure_install() {
  if [ ! -x node_modules/.bin/expo ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    log "installing dependencies (npm ci)"
    npm ci --no-audit --no-fund
  fi
  # The lockfile brings Node 24 as node_modules/.bin/node; put it first.
  export PATH="$ROOT/node_modules/.bin:$PATH"
  if ! node -e 'const [a, b] = process.versions.node.split(".").map(Number); process.exit(a > 24 || (a === 24 && b >= 12) ? 0 : 1)'; then
    log "Node.js 24.12 or newer is needed (found $(node -v)); install it and try again."
    exit 1
  fi
}

# The build settings: settings.env, made from the demo example when absent, loaded into the
# environment (the file wins: shells use a variable named ENV for their own ends).
ensure_env() {
  if [ ! -f settings.env ]; then
    cp settings.env.example settings.env
    log "made settings.env from settings.env.example (demo values)"
  fi
  local line key
  while IFS= read -r line || [ -n "$line" ]; do
    case "$line" in ''|'#'*) continue ;; esac
    key="${line%%=*}"
    export "$key=${line#*=}"
  done < settings.env
  # Expo would read .env files itself and refuses the key ENV there.
  export EXPO_NO_DOTENV=1
}

# Chromium for the browser tests: CHROMIUM_PATH, else chromium on PATH, else Debian's (as root only).
find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  local found
  for name in chromium chromium-browser google-chrome chrome; do
    if found="$(command -v "$name" 2>/dev/null)"; then export CHROMIUM_PATH="$found"; return 0; fi
  done
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    log "installing Debian's chromium for the browser tests"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    export CHROMIUM_PATH="$(command -v chromium)"
    return 0
  fi
  log "No Chromium found. Install one (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable."
  exit 1
}

# The services started in the background, as "pid:signal" with the signal that stops each: SIGINT
# for the Auth emulator (it exports its accounts on it), SIGTERM for the others.
PIDS=()
stop_services() {
  local entry pid deadline=$((SECONDS + 30))
  for entry in "${PIDS[@]:-}"; do
    [ -n "$entry" ] && kill -"${entry#*:}" "${entry%%:*}" 2>/dev/null || true
  done
  # Bounded, so a service that hangs cannot keep the others (or the caller) running.
  for entry in "${PIDS[@]:-}"; do
    [ -n "$entry" ] || continue
    pid="${entry%%:*}"
    while kill -0 "$pid" 2>/dev/null && [ "$SECONDS" -lt "$deadline" ]; do sleep 0.2; done
    kill -KILL "$pid" 2>/dev/null || true
    wait "$pid" 2>/dev/null || true
  done
  PIDS=()
}

# Waits until URL answers (any HTTP status), at most $2 seconds.
wait_for() {
  local url="$1" limit="${2:-60}" i=0
  until node -e "fetch(process.argv[1]).then(()=>process.exit(0),()=>process.exit(1))" "$url" 2>/dev/null; do
    i=$((i + 1))
    if [ "$i" -ge $((limit * 2)) ]; then log "gave up waiting for $url"; return 1; fi
    sleep 0.5
  done
}

# Starts the stand-in backend with data folder $1 (log in $2).
start_devserver() {
  DEVSERVER_DATA="$1" node --no-warnings devserver/main.ts >"$2" 2>&1 &
  PIDS+=("$!:TERM")
  wait_for "http://127.0.0.1:${DEVSERVER_PORT:-8787}/health" 60
}

# Starts the Auth emulator on AUTH_PORT importing from folder $1 (exporting back to it on exit when $2
# is "keep"); log in $3.
start_auth_emulator() {
  local dir="$1" keep="${2:-}" logfile="$3" port="${AUTH_PORT:-9099}"
  if [ ! -f "$dir/firebase-export-metadata.json" ]; then
    node --no-warnings devserver/seed/authImport.ts "$dir"
  fi
  local config="$dir.firebase.json"
  printf '{"emulators":{"auth":{"port":%s,"host":"127.0.0.1"},"ui":{"enabled":false},"singleProjectMode":true}}\n' \
    "$port" >"$config"
  local extra=()
  [ "$keep" = "keep" ] && extra=(--export-on-exit "$dir")
  firebase emulators:start --config "$config" --only auth --project "${FIREBASE_PROJECT_ID:-demo-pelorastore}" \
    --import "$dir" "${extra[@]}" >"$logfile" 2>&1 &
  PIDS+=("$!:INT")
  wait_for "http://127.0.0.1:$port/" 90
}

# Serves the web export in folder $2 (default dist/web); log in $1.
start_web() {
  node scripts/serve-web.mjs "${2:-dist/web}" >"$1" 2>&1 &
  PIDS+=("$!:TERM")
  wait_for "http://127.0.0.1:${WEB_PORT:-8080}/" 30
}

# Exports the web build of the project in folder $2 (default: the app) with the settings in the
# environment to folder $1 (default dist/web); further arguments go to `expo export`. The bundler cache
# is cleared, since it keeps settings read at an earlier build. Tree shaking drops the unused exports of
# the UI kit and the other packages from the production bundle.
export_web() {
  local out="${1:-dist/web}" project="${2:-.}"
  [ "$project" = "." ] && log "exporting the web app"
  mkdir -p "$out"
  out="$(cd "$out" && pwd)"
  local output
  # Its output only when it fails (it always announces the two flags).
  if ! output="$(cd "$project" && CI=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
    EXPO_UNSTABLE_TREE_SHAKING=1 expo export --clear --platform web --output-dir "$out" "${@:3}" 2>&1)"; then
    printf '%s\n' "$output" >&2
    log "the web export failed"
    return 1
  fi
}
