#!/usr/bin/env bash
# Size and speed figures (see scripts/bench.mjs), built with the settings of settings.env.
source "$(dirname "$0")/lib.sh"
ensure_install
ensure_env
find_chromium
node scripts/bench.mjs
# The region directory's figures (build, search, chunk bytes), in a script of their own.
node --no-warnings scripts/bench-regions.mjs
