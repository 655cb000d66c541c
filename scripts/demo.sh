#!/usr/bin/env bash
# Starts the demo: stand-in backend, Auth emulator and the web app. Data survives in .demo/.
source "$(dirname "$0")/lib.sh"
ensure_install
ensure_env
mkdir -p .demo
trap 'stop_services' EXIT
trap 'exit 0' INT TERM

export_web
log "starting the stand-in backend"
start_devserver .demo/devserver .demo/devserver.log
log "starting the Auth emulator (accounts kept in .demo/auth)"
start_auth_emulator .demo/auth keep .demo/auth-emulator.log
start_web .demo/web.log

log "demo accounts (password for all: see below)"
node --no-warnings devserver/seed/printAccounts.ts
log "the app: http://127.0.0.1:${WEB_PORT:-8080}/  (stand-in backend http://127.0.0.1:${DEVSERVER_PORT:-8787}/, Auth emulator http://127.0.0.1:9099/)"
log "press Ctrl+C to stop"
wait
