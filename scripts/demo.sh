#!/usr/bin/env bash
# Builds the web app against the stand-in backend and serves both from one address.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-4010}"
# The flows' build gives up on a request after 8 s and skips most of the splash; people trying the app
# get the phone's 15 s and its 1.5 s start.
CLIENT_TIMEOUT_MS=15000 STARTUP_READ_DELAY_MS=500 STATIC_SPLASH_MS=1000 npm run --silent build:web
echo
echo "Open http://127.0.0.1:${PORT}/ (Ctrl-C stops the stand-in)"
PORT="$PORT" WEB_DIST=dist/web exec npx tsx mock-server/src/index.ts
