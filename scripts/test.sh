#!/usr/bin/env bash
# Everything CI checks, in order. The bundle sizes are the last figures printed.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step "type check"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings=0

step "route table"
node scripts/check-routes.mjs

step "unit tests"
npx jest --ci

step "android export"
rm -rf dist/android
npx expo export --clear --platform android --output-dir dist/android > dist-android.log 2>&1 || { cat dist-android.log; exit 1; }

step "web export"
npm run --silent build:web > dist-web.log 2>&1 || { cat dist-web.log; exit 1; }

step "end-to-end"
npx playwright test

step "bundle sizes"
node scripts/bundle-sizes.mjs
