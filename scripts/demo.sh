#!/usr/bin/env bash
# Starts the demo: stand-in backend, Auth emulator and the web app. Data survives in .demo/. Ctrl+C,
# or SIGINT or SIGTERM sent to this process, stops them all (the emulator exporting its accounts).

# A shell started in the background of another script ignores SIGINT and cannot trap it; Node gives
# the processes it starts the default handling, so the demo then runs under a Node parent that passes
# both signals on.
if [ "$(trap -p INT)" = "trap -- '' SIGINT" ]; then
  exec node "$(dirname "$0")/forward-signals.mjs" bash "$0" "$@"
fi

source "$(dirname "$0")/lib.sh"
trap 'stop_services' EXIT
trap 'exit 0' INT TERM
ensure_install
ensure_env
mkdir -p .demo

export_web
log "starting the stand-in backend"
start_devserver .demo/devserver .demo/devserver.log
log "starting the Auth emulator (accounts kept in .demo/auth)"
start_auth_emulator .demo/auth keep .demo/auth-emulator.log
start_web .demo/web.log

log "demo accounts (password for all: see below)"
node --no-warnings devserver/seed/printAccounts.ts
log "the app: http://127.0.0.1:${WEB_PORT:-8080}/  (stand-in backend http://127.0.0.1:${DEVSERVER_PORT:-8787}/, Auth emulator http://127.0.0.1:${AUTH_PORT:-9099}/)"
log "press Ctrl+C to stop"
# Returns when a service ends by itself, or at once when a trapped signal arrives.
wait -n
log "a service stopped (see its log in .demo/); stopping the demo"
