#!/usr/bin/env bash
# Size and speed figures (see scripts/bench.mjs), built with the settings of settings.env.
source "$(dirname "$0")/lib.sh"
ensure_install
ensure_env
find_chromium
node scripts/bench.mjs
